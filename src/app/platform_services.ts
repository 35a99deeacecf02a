import { FirebaseAnalyticsClient } from '@/analytics/firebase_analytics_client';
import { HttpAnalyticsClient } from '@/analytics/http_analytics_client';
import { analyticsSinksAtom } from '@/analytics/analytics_provider';
import { AppEnv } from '@/config/app_env';
import { featuresDepsAtom } from '@/features/features_provider';
import { platformAnalyticsQueueFile } from '@/platform/analytics_queue_file';
import { appLifecycleSource } from '@/platform/app_lifecycle';
import { readPlatformAppVersion } from '@/platform/app_version';
import { RecordingDeviceAnalyticsPort } from '@/platform/device_analytics';
import type { KeyValueStore } from '@/platform/ports';
import { globalTimers } from '@/platform/ports';
import { platformPushPorts } from '@/platform/push_platform';
import { installedAppVersion, updatePlatform } from '@/platform/update_installer';
import type { AppStore } from '@/providers/store';
import { ApiClient } from '@/services/api_client';
import { supabaseSession } from '@/services/backend_session';
import { LoginHelpService } from '@/services/login_help_service';
import { configurePresenceService } from '@/services/presence_service';
import { fetchAppVersion, VersionCheckService } from '@/services/version_check_service';
import {
  MessagingPushNotificationService,
  setPushNotificationFactory,
} from '@/services/push_notification_service';
import { screenTimeLifecycleAtom } from '@/services/screen_time_tracker';
import { AppErrors } from '@/utils/app_errors';
import { getDeviceModel } from '@/utils/device_model';
import { resolveStorageUrl } from '@/utils/storage_url';
import { Platform } from 'react-native';

import { installDevPushControl } from './dev_push_control';

async function postBytes(
  url: string,
  body: Uint8Array,
  headers: Record<string, string>,
  timeoutMs: number,
) {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(new Error('timed out')), timeoutMs);
  try {
    const response = await fetch(url, {
      method: 'POST',
      body: body as BodyInit,
      headers,
      signal: controller.signal,
    });
    return { status: response.status, body: await response.text() };
  } finally {
    clearTimeout(timer);
  }
}

async function fetchImage(url: string): Promise<Uint8Array | null> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(new Error('timed out')), 5_000);
  try {
    const response = await fetch(url, { signal: controller.signal });
    return response.status === 200 ? new Uint8Array(await response.arrayBuffer()) : null;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Opens a tapped push. Its routing, with the meetings it reaches, loads
 * with the first tap, so a start that never sees one never runs it.
 */
function openPushTap(store: AppStore, data: Readonly<Record<string, unknown>>): Promise<unknown> {
  return import('./push_tap_navigation')
    .then((tap) => tap.openPushTap(store, data))
    .catch((error: unknown) => AppErrors.report(error, error instanceof Error ? error.stack : null, 'push tap'));
}

async function versionWithBuild(): Promise<string | null> {
  const { version, build } = await readPlatformAppVersion();
  return version === null || build === null ? null : `${version}+${build}`;
}

/** Hands the platform's analytics sinks, push client, lifecycle and flag channel to the app's services. */
export function installPlatformServices(store: AppStore, prefs: KeyValueStore): void {
  const session = supabaseSession();
  const http = new HttpAnalyticsClient({
    ingestUrl: AppEnv.ingestUrl,
    accessToken: () => session.accessToken(),
    post: postBytes,
    queueFile: platformAnalyticsQueueFile(),
    appVersion: async () => (await readPlatformAppVersion()).version ?? '',
    platform: Platform.OS,
    lifecycle: appLifecycleSource,
    timers: globalTimers,
    uuid: () => globalThis.crypto.randomUUID(),
  });
  const firebase = new FirebaseAnalyticsClient(new RecordingDeviceAnalyticsPort());
  store.set(analyticsSinksAtom, { firebase: () => firebase, http: () => http });
  store.set(screenTimeLifecycleAtom, () => appLifecycleSource);
  store.set(featuresDepsAtom, { store, ports: { prefs } });
  configurePresenceService({ lifecycle: appLifecycleSource });
  VersionCheckService.configure({
    prefs,
    installed: installedAppVersion,
    fetchVersion: () => fetchAppVersion(updatePlatform),
    platform: updatePlatform,
  });
  LoginHelpService.configure({ prefs });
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
        fetchImage,
        resolveImageUrl: (value) => resolveStorageUrl(value),
        onOpened: (data) => void openPushTap(store, data),
        report: (error, context) =>
          AppErrors.report(error, error instanceof Error ? error.stack : null, context),
      }),
  );
}
