import { atom } from 'jotai';

import type { SessionFan } from '@/models/session';
import { registerEventScopedProvider } from '@/providers/event_scoped_reset';
import type { EventService } from '@/services/event_service';
import { log } from '@/platform/logger';

import { currentEventDepsAtom, currentRegistrationProvider, eventServiceProvider } from './current_event_provider';
import { providerFamily } from './provider_family';
import type { AppStore } from './store';

export type InterestedUsersMap = ReadonlyMap<string, readonly SessionFan[]>;

const EMPTY_FANS: readonly SessionFan[] = Object.freeze([]);

export interface InterestedUsersDeps {
  readonly store: AppStore;
  readonly eventService: Pick<EventService, 'getSessionsInterestedUsers'>;
}

/**
 * Other attendees interested in sessions, per session id. The map only grows;
 * each fetch replaces the lists of the sessions it asked for, so a session
 * whose fetch came back without entries shows an empty list.
 */
export class SessionInterestedUsersNotifier {
  readonly state = atom<InterestedUsersMap>(new Map());

  constructor(private readonly deps: InterestedUsersDeps) {}

  get value(): InterestedUsersMap {
    return this.deps.store.get(this.state);
  }

  get _registrationId(): string | null {
    return this.deps.store.get(currentRegistrationProvider)?.id ?? null;
  }

  fetchForSession(sessionId: string): Promise<void> {
    return this.fetchForSessions([sessionId]);
  }

  async fetchForSessions(sessionIds: readonly string[]): Promise<void> {
    const registrationId = this._registrationId;
    if (registrationId === null || sessionIds.length === 0) return;
    try {
      const answer = await this.deps.eventService.getSessionsInterestedUsers(sessionIds, registrationId);
      const next = new Map(this.value);
      for (const id of sessionIds) next.set(id, answer.get(id) ?? EMPTY_FANS);
      this.deps.store.set(this.state, next);
    } catch (error) {
      log(`Error fetching interested users: ${String(error)}`);
    }
  }
}

const interestedUsersNotifierFamily = providerFamily((_scope: 'app') => (get, ref) => {
  const deps = get(currentEventDepsAtom);
  if (deps === null) throw new Error('currentEventDepsAtom is not set');
  ref.keepAlive();
  return new SessionInterestedUsersNotifier({ store: deps.store, eventService: get(eventServiceProvider) });
});

/** The one interested-users notifier, kept alive; emptied by the event-scoped reset. */
export const sessionInterestedUsersNotifierProvider = interestedUsersNotifierFamily('app');

/** The map session id → interested attendees. */
export const sessionInterestedUsersProvider = atom((get) => get(get(sessionInterestedUsersNotifierProvider).state));

/**
 * The list of one session (empty when not fetched): its value changes only
 * when that session's list does, so a strip does not redraw for other sessions.
 */
export const interestedUsersOfSessionProvider = providerFamily(
  (sessionId: string) =>
    (get): readonly SessionFan[] =>
      get(sessionInterestedUsersProvider).get(sessionId) ?? EMPTY_FANS,
);

registerEventScopedProvider('sessionInterestedUsersProvider', sessionInterestedUsersNotifierProvider);
