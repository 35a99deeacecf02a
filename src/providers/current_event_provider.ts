import { registerEventScopedProvider } from '@/providers/event_scoped_reset';

import { currentEventDepsAtom, eventServiceProvider } from './current_event_deps';
import { currentEventNotifierProvider, notifierEpoch } from './current_event_notifier_atom';
import { realtimeEventTopicProvider } from './current_event_realtime';
import { bindEventState } from './current_event_state';
import { providerFamily } from './provider_family';

/**
 * The one event the user is signed in to: its notifier (restore, sign-in,
 * refreshes, sign-out), the providers over it and its realtime wirings. The
 * parts live in the `current_event_*` modules beside this one; callers find
 * all of them here.
 */

// The state and the atoms the screens read live in the state's module, which
// the entry holds; this module's callers find them here too.
export * from './current_event_state';
export * from './current_event_deps';
export { CurrentEventNotifier } from './current_event_notifier';
export { currentEventNotifierProvider };
export {
  eventUpdatesRealtimeWiringProvider,
  realtimeEventTopicProvider,
  sessionsRealtimeWiringProvider,
} from './current_event_realtime';

// Called here, as this module loads (imports load when first used), so the
// state reads the notifier from the moment its dependencies are set.
bindEventState({
  read: (get) =>
    get(currentEventDepsAtom) === null ? null : get(get(currentEventNotifierProvider).state),
  restart: (get, set) => {
    get(currentEventNotifierProvider).dispose();
    set(notifierEpoch, (n) => n + 1);
  },
  notifierOf: (store) =>
    store.get(currentEventDepsAtom) === null ? null : store.get(currentEventNotifierProvider),
});

export const registrationProvider = providerFamily(
  (registrationId: string) => (get) => get(eventServiceProvider).getRegistration(registrationId),
);

registerEventScopedProvider('registrationProvider', registrationProvider);
registerEventScopedProvider('realtimeEventTopicProvider', realtimeEventTopicProvider);
