import { analyticsClientAtom } from '@/analytics/analytics_provider';
import { deviceLanguageTag } from '@/platform/device_language';
import type { KeyValueStore } from '@/platform/ports';
import { settingsDepsAtom, type SettingsDeps } from '@/providers/settings_provider';
import type { AppStore } from '@/providers/store';
import { ApiClient } from '@/services/api_client';
import { supabaseSession } from '@/services/backend_session';

/** Wires the settings notifier of one store, which the first screen reads, to the app's services. */
export function installSettingsServices(
  store: AppStore,
  prefs: KeyValueStore,
  overrides: Partial<SettingsDeps> = {},
): void {
  const session = supabaseSession();
  store.set(settingsDepsAtom, {
    store,
    prefs,
    hasSession: () => session.hasSession(),
    getJson: (path) => ApiClient.getJson(path),
    postJson: (path, body) => ApiClient.postJson(path, { body: body as Record<string, unknown> }),
    analytics: () => store.get(analyticsClientAtom),
    deviceLanguage: deviceLanguageTag,
    ...overrides,
  });
}
