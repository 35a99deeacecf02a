import { atom } from 'jotai';

import type { Session } from '@/models/session';
import type { Color } from '@/theme/colors';
import { registerEventScopedProvider } from '@/providers/event_scoped_reset';
import type { EventService } from '@/services/event_service';
import { sortedByStart } from '@/models/program_grouping';
import { trackFallbackColorOf } from '@/models/track_colors';

import { currentEventOnlyProvider, eventServiceProvider } from './current_event_provider';
import { favoriteIdsOf, favoritesProvider } from './favorites_provider';
import { providerFamily } from './provider_family';
import { asyncViewOf } from './use_async_value';

const EMPTY_SESSIONS: readonly Session[] = Object.freeze([]);

/** What a session list is loaded with; a new value means the list must be loaded anew, not merely refreshed. */
interface SessionsSource {
  readonly service: EventService;
  readonly timezone: string | null;
}

/** Only a change of the zone name (or of the service) gives a new source, not a new object of the same event. */
const currentTimezoneProvider = atom((get) => get(currentEventOnlyProvider)?.timezone ?? null);

const sessionsSourceProvider = atom(
  (get): SessionsSource => ({ service: get(eventServiceProvider), timezone: get(currentTimezoneProvider) }),
);

/** The source each loaded list came from, so a list of an earlier source is never shown as current. */
const loadedFrom = new WeakMap<readonly Session[], SessionsSource>();

/**
 * The event's sessions, each carrying the current event's zone name so that
 * its times read in event time; kept alive. A failed load gives an empty list.
 * Invalidating it (realtime change, pull to refresh) fetches again.
 */
export const sessionsProvider = providerFamily((eventId: string) => (get, ref): Promise<Session[]> => {
  ref.keepAlive();
  const source = get(sessionsSourceProvider);
  return source.service.getSessions(eventId, source.timezone).then((sessions) => {
    loadedFrom.set(sessions, source);
    return sessions;
  });
});

/**
 * The current event's sessions, or an empty list without an event, while
 * they load and after a failure. During a refresh the previous list stays;
 * after a change of zone or service the list is empty until the new one arrives.
 * Read through the sessions' shared view, so a list that a reader before has
 * seen settle is here at once, not a step later.
 */
export const allSessionsProvider = atom((get): readonly Session[] => {
  const event = get(currentEventOnlyProvider);
  if (event === null) return EMPTY_SESSIONS;
  const view = get(asyncViewOf(sessionsProvider(event.id)));
  if (view.status !== 'data') return EMPTY_SESSIONS;
  const sessions = view.value;
  if (loadedFrom.get(sessions) !== get(sessionsSourceProvider)) return EMPTY_SESSIONS;
  return sessions;
});

/**
 * The favourite sessions of the current event in start order; empty while
 * the favourites load or failed. Favourites that are not in the program are left out.
 */
export const favoriteSessionsProvider = atom((get): readonly Session[] => {
  const state = get(favoritesProvider);
  if (state.status !== 'data') return EMPTY_SESSIONS;
  const ids = favoriteIdsOf(state);
  if (ids.size === 0) return EMPTY_SESSIONS;
  return sortedByStart(get(allSessionsProvider).filter((session) => ids.has(session.id)));
});

/** The current event's fallback track colour ("program.track_fallback_color", the accent, or the default). */
export const trackFallbackColorProvider = atom(
  (get): Color => trackFallbackColorOf(get(currentEventOnlyProvider)?.settings),
);

// The lists derived from it (all sessions, favourite sessions) follow it by themselves.
registerEventScopedProvider('sessionsProvider', sessionsProvider);
