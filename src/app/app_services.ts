import { asyncStoragePreferences } from '@/platform/preferences';
import type { KeyValueStore } from '@/platform/ports';
import {
  createCurrentEventDeps,
  currentEventDepsAtom,
  currentEventNotifierProvider,
  currentEventOnlyProvider,
  type CurrentEventDeps,
} from '@/providers/current_event_provider';
import { rereadEventState } from '@/providers/current_event_state';
import { settingsProvider, type SettingsDeps } from '@/providers/settings_provider';
import type { AppStore } from '@/providers/store';
import { installStoredCopyRevision } from '@/providers/stored_copy_revision';
import { AuthService } from '@/services/auth_service';

import { createCredentialsRejectedHandler } from './credentials_rejected';
import { installSettingsServices } from './settings_services';
import { whenSignedInScreensLoad } from './signed_in_chunk';

export interface AppServiceOverrides {
  prefs?: KeyValueStore;
  settings?: Partial<SettingsDeps>;
  currentEvent?: Partial<CurrentEventDeps>;
  /** What the shell does once a refused code has signed the user out. */
  onSignedOutByServer?: () => void;
}

/** Wires the application-wide notifiers of one store to the app's services. */
export function installAppServices(store: AppStore, overrides: AppServiceOverrides = {}): void {
  installSettingsServices(store, overrides.prefs ?? asyncStoragePreferences, overrides.settings);
  installEventServices(store, overrides);
}

/**
 * Wires the current-event notifier of a store whose settings are wired. On a
 * signed-out start this runs after the access-code screen's first frame,
 * once the event's code has loaded.
 */
export function installEventServices(store: AppStore, overrides: AppServiceOverrides = {}): void {
  const prefs = overrides.prefs ?? asyncStoragePreferences;
  store.set(
    currentEventDepsAtom,
    createCurrentEventDeps(store, prefs, {
      languageCode: () => store.get(settingsProvider).languageCode,
      ...overrides.currentEvent,
    }),
  );
  // What a start drew from stored copies (the user's groups, side-event places) reads again where the backend differs.
  installStoredCopyRevision(store);
  // What only the signed-in screens read is wired when their code arrives.
  whenSignedInScreensLoad((screens) => screens.installSignedInServices(store, prefs));
  AuthService.onCredentialsRejected = createCredentialsRejectedHandler({
    hasEvent: () => store.get(currentEventOnlyProvider) !== null,
    clearEvent: () => store.get(currentEventNotifierProvider).clearEvent(),
    // The router shows the access-code screen as soon as the event is gone.
    resetToAccessCode: () => undefined,
    showMessage: () => overrides.onSignedOutByServer?.(),
  });
  rereadEventState(store);
}
