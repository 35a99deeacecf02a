import { atom, type Getter } from 'jotai';

import { globalTimers, type Timers } from '@/platform/ports';
import { invalidateEventScopedMember } from '@/providers/event_scoped_reset';
import { realtimeServiceProvider, type EventTopicChange, type RealtimeStream } from '@/services/realtime_service';
import { SessionsService } from '@/services/sessions_service';
import { JitteredScheduler } from '@/utils/jitter';
import { log } from '@/platform/logger';

import { currentEventDepsAtom } from './current_event_deps';
import { currentEventNotifierProvider } from './current_event_notifier_atom';
import { currentEventOnlyProvider } from './current_event_state';
import { providerFamily, type ProviderRef } from './provider_family';

/**
 * The current event's realtime stream and what it starts: a refresh of the
 * event after its settings change, a dropped program after its sessions do.
 */

/** The event topic's one stream; the event-update and session-change wirings both listen to it. */
export const realtimeEventTopicProvider = providerFamily(
  (eventId: string) =>
    (get, ref): RealtimeStream<EventTopicChange> => {
      log(`🛠️ realtimeEventTopicProvider: builder run for eventId=${eventId}`);
      const stream = get(realtimeServiceProvider).subscribeToEventTopic(eventId);
      ref.onDispose(() => {
        log(`🛠️ realtimeEventTopicProvider: DISPOSED for eventId=${eventId}`);
        stream.cancel();
      });
      return stream;
    },
);

/** The current event's id; the wirings rebuild only when it changes, not for a new object of the same event. */
const currentEventIdProvider = atom((get) => get(currentEventOnlyProvider)?.id ?? null);

const REALTIME_REFRESH_MAX_MS = 30_000;

function timersOf(get: Getter): Timers {
  return get(currentEventDepsAtom)?.timers ?? globalTimers;
}

/**
 * Runs `run` 0 to 30 s after the last of a burst of the change on the event's
 * stream; disposing the wiring stops listening and drops a pending run.
 */
function onChangeOf(
  get: Getter,
  ref: ProviderRef,
  eventId: string,
  change: EventTopicChange,
  run: () => void,
): void {
  const scheduler = new JitteredScheduler(timersOf(get));
  const stop = get(realtimeEventTopicProvider(eventId)).listen((value) => {
    if (value === change) scheduler.schedule(REALTIME_REFRESH_MAX_MS, run);
  });
  ref.onDispose(() => {
    stop();
    scheduler.dispose();
  });
}

const eventUpdatesWiring = providerFamily((eventId: string) => (get, ref) => {
  const notifier = get(currentEventNotifierProvider);
  onChangeOf(get, ref, eventId, 'event_updated', () => {
    log('🔄 Realtime: event settings changed — refreshing (jittered)');
    void notifier.refreshEvent();
  });
});

const sessionsWiring = providerFamily((eventId: string) => (get, ref) => {
  log(`🛠️ sessionsRealtimeWiring: wiring for eventId=${eventId}`);
  const deps = get(currentEventDepsAtom);
  onChangeOf(get, ref, eventId, 'sessions_changed', () => {
    log('🔄 Realtime: sessions changed — invalidating cache (jittered)');
    void SessionsService.invalidate(eventId).then(() => {
      if (deps) invalidateEventScopedMember(deps.store, 'sessionsProvider', eventId);
    });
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
