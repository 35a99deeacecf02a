import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { Event } from '@/models/event';
import type { Session } from '@/models/session';
import { SideEvent } from '@/models/side_event';
import type { Track } from '@/models/track';
import {
  eventServiceProvider,
  currentRegistrationProvider,
} from '@/providers/current_event_provider';
import { favoritesNotifierProvider } from '@/providers/favorites_provider';
import { sessionsProvider } from '@/providers/sessions_provider';
import { storedCopyRevisionProvider } from '@/providers/stored_copy_revision';
import { BootstrapService } from '@/services/bootstrap_service';
import { getUserParticipantGroupIds } from '@/services/participant_groups';
import { isVisibleToUser } from '@/utils/group_visibility';
import { log } from '@/platform/logger';

import { sameProgramForDisplay } from './program_state';

export interface ProgramData {
  readonly sessions: readonly Session[];
  readonly tracks: readonly Track[];
  readonly sideEvents: readonly SideEvent[];
  readonly isLoading: boolean;
  /** The last load failed (with nothing cached to serve): shown with Retry, never as an empty program. */
  readonly loadError: unknown;
  /** Pull to refresh: drops the event's cached program and loads it anew. */
  readonly reload: () => Promise<void>;
  /** The Retry of a failed load: the program is asked for again. */
  readonly retry: () => Promise<void>;
}

const NONE: readonly never[] = Object.freeze([]);

/** The list the sessions provider already holds, without waiting; none while it loads. */
async function settledOrNull<T>(promise: Promise<T>): Promise<T | null> {
  const pending = Symbol('pending');
  const first = await Promise.race([promise, Promise.resolve(pending)]);
  return first === pending ? null : (first as T);
}

/** The event's side events visible to the user, from the bootstrap document, in the event's zone. */
async function loadSideEvents(event: Event, registrationId: string | null): Promise<SideEvent[]> {
  try {
    const document = await BootstrapService.get(event.id);
    const sideEvents: SideEvent[] = [];
    for (const json of BootstrapService.collection(document, 'side_events')) {
      try {
        const sideEvent = SideEvent.fromJson(json);
        sideEvent.timezone = event.timezone;
        sideEvents.push(sideEvent);
      } catch {
        // An unreadable side event is left out rather than emptying the list.
      }
    }
    if (!sideEvents.some((sideEvent) => sideEvent.visibleToGroups.length > 0)) return sideEvents;
    const groups =
      registrationId === null
        ? new Set<string>()
        : await getUserParticipantGroupIds(registrationId);
    return sideEvents.filter((sideEvent) => isVisibleToUser(sideEvent.visibleToGroups, groups));
  } catch (error) {
    log(`⚠️ ProgramScreen: side events not loaded: ${String(error)}`);
    return [];
  }
}

/**
 * The program screen's data: the sessions (the cached list at once, the
 * network answer when it arrives, and every later list of the live feed that
 * shows something new), the tracks and the side events.
 */
export function useProgramData(event: Event): ProgramData {
  const store = useStore();
  const eventService = useAtomValue(eventServiceProvider);
  const registrationId = useAtomValue(currentRegistrationProvider)?.id ?? null;
  const [sessions, setSessions] = useState<readonly Session[]>(NONE);
  const [tracks, setTracks] = useState<readonly Track[]>(NONE);
  const [sideEvents, setSideEvents] = useState<readonly SideEvent[]>(NONE);
  const [isLoading, setLoading] = useState(true);
  const [loadError, setLoadError] = useState<unknown>(null);
  const mounted = useRef(true);
  const shown = useRef<readonly Session[]>(NONE);
  const eventId = event.id;

  const show = useCallback((next: readonly Session[]) => {
    shown.current = next;
    setSessions(next);
  }, []);

  const load = useCallback(
    async (forceRefresh: boolean) => {
      if (!forceRefresh) {
        // A failed list is not held: it is asked for again.
        const held = await settledOrNull(store.get(sessionsProvider(eventId))).catch(() => {
          sessionsProvider.invalidate(store, eventId);
          return null;
        });
        if (!mounted.current) return;
        if (held !== null) {
          show(held);
          setLoading(false);
        } else if (shown.current.length === 0) setLoading(true);
      } else if (shown.current.length === 0) setLoading(true);
      if (forceRefresh) {
        await eventService.invalidateEventCache(eventId);
        sessionsProvider.invalidate(store, eventId);
      }
      const [loaded, loadedTracks] = await Promise.allSettled([
        store.get(sessionsProvider(eventId)),
        eventService.getTracks(eventId, { forceRefresh }),
      ]);
      if (!mounted.current) return;
      // What is shown stays where its part failed; the failure shows with Retry, never as an empty program.
      if (loaded.status === 'fulfilled') show(loaded.value);
      if (loadedTracks.status === 'fulfilled') setTracks(loadedTracks.value);
      const failed = [loaded, loadedTracks].find((part) => part.status === 'rejected');
      setLoadError(failed === undefined ? null : (failed.reason as unknown));
      setLoading(false);
      if (loaded.status === 'fulfilled') void store.get(favoritesNotifierProvider)._loadFavorites();
    },
    [store, eventService, eventId, show],
  );

  useEffect(() => {
    mounted.current = true;
    // Every state change of the load comes after its first await, not within this effect.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load(false);
    return () => {
      mounted.current = false;
    };
  }, [load]);

  // The live feed: every new list of the sessions provider, shown only when it shows something new.
  useEffect(() => {
    let latest = 0;
    return store.sub(sessionsProvider(eventId), () => {
      const ticket = ++latest;
      void store.get(sessionsProvider(eventId)).then(
        (next) => {
          if (!mounted.current || ticket !== latest || sameProgramForDisplay(shown.current, next))
            return;
          log(`🔁 ProgramScreen: realtime updated _sessions (${next.length})`);
          show(next);
        },
        () => undefined,
      ); // A failed reload keeps what is shown.
    });
  }, [store, eventId, show]);

  // Side events for some groups only are filtered again when the start's stored groups were out of date.
  const groupsRevision = useAtomValue(storedCopyRevisionProvider);
  useEffect(() => {
    let alive = true;
    void loadSideEvents(event, registrationId).then((list) => {
      if (alive) setSideEvents(list);
    });
    return () => {
      alive = false;
    };
  }, [event, registrationId, groupsRevision]);

  const reload = useCallback(() => load(true), [load]);
  const retry = useCallback(() => load(false), [load]);
  return { sessions, tracks, sideEvents, isLoading, loadError, reload, retry };
}
