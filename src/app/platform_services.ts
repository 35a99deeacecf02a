import { FirebaseAnalyticsClient } from '@/analytics/firebase_analytics_client';
import { HttpAnalyticsClient } from '@/analytics/http_analytics_client';
import { analyticsSinksAtom } from '@/analytics/analytics_provider';
import { AppEnv } from '@/config/app_env';
import { featuresDepsAtom } from '@/features/features_provider';
import { platformAnalyticsQueueFile } from '@/platform/analytics_queue_file';
import { appLifecycleSource } from '@/platform/app_lifecycle';
import { readPlatformAppVersion } from '@/platform/app_version';
import { platformDeviceAnalyticsPort } from '@/platform/device_analytics_platform';
import type { KeyValueStore } from '@/platform/ports';
import { globalTimers } from '@/platform/ports';
import { installedAppVersion, updatePlatform } from '@/platform/update_installer';
import type { AppStore } from '@/providers/store';
import { supabaseSession } from '@/services/backend_session';
import { LoginHelpService } from '@/services/login_help_service';
import { fetchAppVersion, VersionCheckService } from '@/services/version_check_service';
import { screenTimeLifecycleAtom } from '@/services/screen_time_tracker';
import { setErrorSnackPresenter } from '@/utils/app_errors';
import { showToast } from '@/widgets/states/toast';
import { Platform } from 'react-native';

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

/**
 * Hands the platform's analytics sinks, lifecycle, flag channel, update
 * check and login help to the app's services: what the first screen uses.
 * The push client joins with the event's services (`installPushServices`).
 */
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
  const firebase = new FirebaseAnalyticsClient(platformDeviceAnalyticsPort());
  store.set(analyticsSinksAtom, { firebase: () => firebase, http: () => http });
  store.set(screenTimeLifecycleAtom, () => appLifecycleSource);
  // A failure the user should hear of shows as a short snack bar on the error colour.
  setErrorSnackPresenter((message) => showToast(message, 4000, 'error'));
  store.set(featuresDepsAtom, { store, ports: { prefs } });
  VersionCheckService.configure({
    prefs,
    installed: installedAppVersion,
    fetchVersion: () => fetchAppVersion(updatePlatform),
    platform: updatePlatform,
  });
  LoginHelpService.configure({ prefs });
}
