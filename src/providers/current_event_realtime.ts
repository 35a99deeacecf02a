import { atom } from 'jotai';

import { globalTimers, type Timers } from '@/platform/ports';
import { invalidateEventScopedMember } from '@/providers/event_scoped_reset';
import { realtimeServiceProvider, type RealtimeStream } from '@/services/realtime_service';
import { SessionsService } from '@/services/sessions_service';
import { JitteredScheduler } from '@/utils/jitter';
import { log } from '@/platform/logger';

import { currentEventDepsAtom, type CurrentEventDeps } from './current_event_deps';
import { currentEventNotifierProvider } from './current_event_notifier_atom';
import { currentEventOnlyProvider } from './current_event_state';
import { providerFamily } from './provider_family';

/**
 * The current event's realtime streams and what they start: a refresh of the
 * event after its settings change, a dropped program after its sessions do.
 */

export const realtimeEventUpdatesProvider = providerFamily(
  (eventId: string) =>
    (get, ref): RealtimeStream<Date> => {
      const stream = get(realtimeServiceProvider).subscribeToEventUpdates(eventId);
      ref.onDispose(() => stream.cancel());
      return stream;
    },
);

export const realtimeSessionsUpdatesProvider = providerFamily(
  (eventId: string) =>
    (get, ref): RealtimeStream<Date> => {
      log(`🛠️ realtimeSessionsUpdatesProvider: builder run for eventId=${eventId}`);
      const stream = get(realtimeServiceProvider).subscribeToSessions(eventId);
      ref.onDispose(() => {
        log(`🛠️ realtimeSessionsUpdatesProvider: DISPOSED for eventId=${eventId}`);
        stream.cancel();
      });
      return stream;
    },
);

/** The current event's id; the wirings rebuild only when it changes, not for a new object of the same event. */
const currentEventIdProvider = atom((get) => get(currentEventOnlyProvider)?.id ?? null);

const REALTIME_REFRESH_MAX_MS = 30_000;

function timersOf(get: (a: typeof currentEventDepsAtom) => CurrentEventDeps | null): Timers {
  return get(currentEventDepsAtom)?.timers ?? globalTimers;
}

const eventUpdatesWiring = providerFamily((eventId: string) => (get, ref) => {
  const notifier = get(currentEventNotifierProvider);
  const scheduler = new JitteredScheduler(timersOf(get));
  const stop = get(realtimeEventUpdatesProvider(eventId)).listen(() =>
    scheduler.schedule(REALTIME_REFRESH_MAX_MS, () => {
      log('🔄 Realtime: event settings changed — refreshing (jittered)');
      void notifier.refreshEvent();
    }),
  );
  ref.onDispose(() => {
    stop();
    scheduler.dispose();
  });
});

const sessionsWiring = providerFamily((eventId: string) => (get, ref) => {
  log(`🛠️ sessionsRealtimeWiring: wiring for eventId=${eventId}`);
  const deps = get(currentEventDepsAtom);
  const scheduler = new JitteredScheduler(timersOf(get));
  const stop = get(realtimeSessionsUpdatesProvider(eventId)).listen(() =>
    scheduler.schedule(REALTIME_REFRESH_MAX_MS, () => {
      log('🔄 Realtime: sessions changed — invalidating cache (jittered)');
      void SessionsService.invalidate(eventId).then(() => {
        if (deps) invalidateEventScopedMember(deps.store, 'sessionsProvider', eventId);
      });
    }),
  );
  ref.onDispose(() => {
    stop();
    scheduler.dispose();
  });
});

/** Refreshes the event 0 to 30 s after the last of a burst of event-update broadcasts. */
export const eventUpdatesRealtimeWiringProvider = atom((get) => {
  const eventId = get(currentEventIdProvider);
  if (eventId !== null) get(eventUpdatesWiring(eventId));
});

/** Drops the cached program 0 to 30 s after the last of a burst of session-change broadcasts. */
export const sessionsRealtimeWiringProvider = atom((get) => {
  const eventId = get(currentEventIdProvider);
  if (eventId === null) {
    log('🛠️ sessionsRealtimeWiring: no event yet, skipping');
    return;
  }
  get(sessionsWiring(eventId));
});
