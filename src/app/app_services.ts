import { analyticsClientAtom } from '@/analytics/analytics_provider';
import { deviceLanguageTag } from '@/platform/device_language';
import { asyncStoragePreferences } from '@/platform/preferences';
import type { KeyValueStore } from '@/platform/ports';
import {
  createCurrentEventDeps,
  currentEventDepsAtom,
  currentEventNotifierProvider,
  currentEventOnlyProvider,
  type CurrentEventDeps,
} from '@/providers/current_event_provider';
import { withMeetingsBadge } from '@/providers/meetings_live';
import { meetingMessagingPortAtom } from '@/providers/meetings_provider';
import { meetingMessagingPort } from '@/providers/messaging_provider';
import { settingsDepsAtom, settingsProvider, type SettingsDeps } from '@/providers/settings_provider';
import { onboardingDepsAtom } from '@/providers/onboarding_provider';
import type { AppStore } from '@/providers/store';
import { ApiClient } from '@/services/api_client';
import { AuthService } from '@/services/auth_service';
import { supabaseSession } from '@/services/backend_session';
import { discoverEntryPort } from '@/widgets/common/bottom_navigation/nav_actions';
import { discoverOpenForMeAtom, navBadgePortAtom } from '@/widgets/common/bottom_navigation/nav_providers';
import { discoverOpenForMeProvider } from '@/providers/discover_provider';
import { navigateToDiscover } from '@/widgets/discover/navigate_to_discover';

import { createCredentialsRejectedHandler } from './credentials_rejected';
import { summaryLanguageDepsAtom } from '@/services/summary_language_service';

export interface AppServiceOverrides {
  prefs?: KeyValueStore;
  settings?: Partial<SettingsDeps>;
  currentEvent?: Partial<CurrentEventDeps>;
  /** What the shell does once a refused code has signed the user out. */
  onSignedOutByServer?: () => void;
}

/** Wires the application-wide notifiers of one store to the app's services. */
export function installAppServices(store: AppStore, overrides: AppServiceOverrides = {}): void {
  const prefs = overrides.prefs ?? asyncStoragePreferences;
  const session = supabaseSession();
  store.set(settingsDepsAtom, {
    store,
    prefs,
    hasSession: () => session.hasSession(),
    getJson: (path) => ApiClient.getJson(path),
    postJson: (path, body) => ApiClient.postJson(path, { body: body as Record<string, unknown> }),
    analytics: () => store.get(analyticsClientAtom),
    deviceLanguage: deviceLanguageTag,
    ...overrides.settings,
  });
  store.set(summaryLanguageDepsAtom, { store, prefs });
  store.set(onboardingDepsAtom, { store, prefs });
  store.set(
    currentEventDepsAtom,
    createCurrentEventDeps(store, prefs, {
      languageCode: () => store.get(settingsProvider).languageCode,
      ...overrides.currentEvent,
    }),
  );
  store.set(navBadgePortAtom, withMeetingsBadge(store, store.get(navBadgePortAtom)));
  store.set(meetingMessagingPortAtom, meetingMessagingPort(store));
  // Discover: the bar's entry shows for users who network, and opens through the interests check.
  store.set(discoverOpenForMeAtom, discoverOpenForMeProvider);
  discoverEntryPort.current = (isMounted) => navigateToDiscover(store, isMounted);
  AuthService.onCredentialsRejected = createCredentialsRejectedHandler({
    hasEvent: () => store.get(currentEventOnlyProvider) !== null,
    clearEvent: () => store.get(currentEventNotifierProvider).clearEvent(),
    // The router shows the access-code screen as soon as the event is gone.
    resetToAccessCode: () => undefined,
    showMessage: () => overrides.onSignedOutByServer?.(),
  });
}
