import { appLifecycleSource } from '@/platform/app_lifecycle';
import { readPlatformAppVersion } from '@/platform/app_version';
import type { KeyValueStore } from '@/platform/ports';
import { platformPushPorts } from '@/platform/push_platform';
import { streamingFetch } from '@/platform/streaming_fetch';
import type { AppStore } from '@/providers/store';
import { ApiClient } from '@/services/api_client';
import { supabaseSession } from '@/services/backend_session';
import { configurePresenceService } from '@/services/presence_service';
import { fetchPushPicture } from '@/services/push_picture';
import {
  MessagingPushNotificationService,
  setPushNotificationFactory,
} from '@/services/push_notification_service';
import { AppErrors } from '@/utils/app_errors';
import { getDeviceModel } from '@/utils/device_model';
import { resolveStorageUrl } from '@/utils/storage_url';

import { installDevPushControl } from './dev_push_control';

/**
 * Opens a tapped push. Its routing, with the meetings it reaches, loads
 * with the first tap, so a start that never sees one never runs it.
 */
function openPushTap(store: AppStore, data: Readonly<Record<string, unknown>>): Promise<unknown> {
  return import('./push_tap_navigation')
    .then((tap) => tap.openPushTap(store, data))
    .catch((error: unknown) =>
      AppErrors.report(error, error instanceof Error ? error.stack : null, 'push tap'),
    );
}

async function versionWithBuild(): Promise<string | null> {
  const { version, build } = await readPlatformAppVersion();
  return version === null || build === null ? null : `${version}+${build}`;
}

/** Hands the platform's push client and the app's lifecycle to the push and presence services. */
export function installPushServices(store: AppStore, prefs: KeyValueStore): void {
  const session = supabaseSession();
  configurePresenceService({ lifecycle: appLifecycleSource });
  installDevPushControl((data) => openPushTap(store, data));

  setPushNotificationFactory(
    () =>
      new MessagingPushNotificationService({
        ...platformPushPorts(),
        prefs,
        currentUserId: async () => (await session.currentUser())?.id ?? null,
        deviceModel: getDeviceModel,
        appVersion: versionWithBuild,
        postToken: (body) => ApiClient.postJson('/api/mobile/fcm-tokens', { body }),
        deleteToken: (body) => ApiClient.deleteJson('/api/mobile/fcm-tokens', { body }),
        fetchImage: (url) => fetchPushPicture(streamingFetch, url),
        resolveImageUrl: (value) => resolveStorageUrl(value),
        onOpened: (data) => void openPushTap(store, data),
        report: (error, context) =>
          AppErrors.report(error, error instanceof Error ? error.stack : null, context),
      }),
  );
}
