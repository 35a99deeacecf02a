import { atom } from 'jotai';

import type { AnalyticsClient } from '@/analytics/analytics_client';
import { Haptics } from '@/platform/haptics';
import { registerEventScopedProvider } from '@/providers/event_scoped_reset';
import type { EventService } from '@/services/event_service';
import { log } from '@/platform/logger';

import {
  currentEventDepsAtom,
  currentRegistrationProvider,
  eventServiceProvider,
} from './current_event_provider';
import { providerFamily } from './provider_family';
import type { AppStore } from './store';

/** The favourite session ids as an asynchronous value. */
export type FavoritesState =
  | { readonly status: 'loading' }
  | { readonly status: 'data'; readonly value: ReadonlySet<string> }
  | { readonly status: 'error'; readonly error: unknown; readonly stack: string | null };

const EMPTY_IDS: ReadonlySet<string> = new Set<string>();

export function favoritesData(ids: ReadonlySet<string>): FavoritesState {
  return { status: 'data', value: ids };
}

/** The set of a data state; empty while loading or after an error. */
export function favoriteIdsOf(state: FavoritesState): ReadonlySet<string> {
  return state.status === 'data' ? state.value : EMPTY_IDS;
}

export interface FavoritesDeps {
  readonly store: AppStore;
  readonly eventService: Pick<EventService, 'getFavorites' | 'addFavorite' | 'removeFavorite'>;
  readonly analytics: () => AnalyticsClient;
}

interface InFlightLoad {
  readonly generation: number;
  readonly done: Promise<void>;
}

function stackOf(error: unknown): string | null {
  return error instanceof Error ? (error.stack ?? null) : null;
}

/**
 * The user's favourite sessions, changed optimistically: a heart fills at
 * once and empties again when the server refuses.
 *
 * Each session has at most one request in flight. A tap while it runs only
 * records the newest wish (the heart follows it at once); when the answer
 * comes, the wish is sent next if it still differs from what the server
 * holds, else the session is settled. A settled session shows what the
 * server holds: an accepted change, or the last confirmed state after a
 * refusal. Sessions never wait for each other, so a refusal never undoes
 * another session's change. Everything is keyed to the registration the call
 * started under: a change of registration starts over, and late answers for
 * the previous one are dropped.
 */
export class FavoritesNotifier {
  readonly state = atom<FavoritesState>(favoritesData(EMPTY_IDS));
  private inFlight: InFlightLoad | null = null;
  /** Bumped when the registration changes; work begun under an older value lands nowhere. */
  private generation = 0;
  /** What the server last confirmed, by load or by an accepted add or remove. */
  private confirmed = new Set<string>();
  /** The newest wish per session with a request in flight: true for a favourite. */
  private readonly wished = new Map<string, boolean>();
  /** The running request chain per session; it settles with what the server holds, or null when dropped. */
  private readonly syncing = new Map<string, Promise<boolean | null>>();
  private lastRegistrationId: string | null = null;
  private unsubscribe: (() => void) | null = null;
  private disposed = false;
  /** Settles once the notifier listens to the registration and its first load has begun. */
  readonly started: Promise<void>;

  constructor(private readonly deps: FavoritesDeps) {
    // Built while the state container computes a value: listening and the
    // first write wait for that to finish.
    this.started = Promise.resolve().then(() => this.start());
  }

  private start(): void {
    if (this.disposed) return;
    const { store } = this.deps;
    this.lastRegistrationId = this._registrationId;
    this.unsubscribe = store.sub(currentRegistrationProvider, () => this.onRegistrationChanged());
    void this._loadFavorites();
  }

  dispose(): void {
    this.disposed = true;
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  get value(): FavoritesState {
    return this.deps.store.get(this.state);
  }

  /** The current registration id, read at the moment of each operation. */
  get _registrationId(): string | null {
    return this.deps.store.get(currentRegistrationProvider)?.id ?? null;
  }

  private publish(next: FavoritesState): void {
    if (!this.disposed) this.deps.store.set(this.state, next);
  }

  private currentIds(): ReadonlySet<string> {
    return favoriteIdsOf(this.value);
  }

  private onRegistrationChanged(): void {
    const id = this._registrationId;
    if (id === this.lastRegistrationId) return;
    this.lastRegistrationId = id;
    this.generation++;
    this.confirmed = new Set();
    this.wished.clear();
    this.syncing.clear();
    this.publish(favoritesData(EMPTY_IDS));
    void this._loadFavorites();
  }

  // ---- loading ----

  /** Joins a load in flight for the same registration; at most one runs per registration. */
  _loadFavorites(): Promise<void> {
    if (this.inFlight !== null && this.inFlight.generation === this.generation) {
      return this.inFlight.done;
    }
    const generation = this.generation;
    const done = this._doLoadFavorites().finally(() => {
      if (this.inFlight?.done === done) this.inFlight = null;
    });
    this.inFlight = { generation, done };
    return done;
  }

  loadFavorites(): Promise<void> {
    return this._loadFavorites();
  }

  async _doLoadFavorites(): Promise<void> {
    const registrationId = this._registrationId;
    if (registrationId === null) {
      log('⭐ No registration ID, skipping favorites load');
      return;
    }
    const generation = this.generation;
    this.publish({ status: 'loading' });
    try {
      const ids = await this.deps.eventService.getFavorites(registrationId);
      if (generation !== this.generation) return;
      this.confirmed = new Set(ids);
      this.publish(favoritesData(new Set(ids)));
      log(`⭐ Loaded ${ids.length} favorites from server`);
    } catch (error) {
      if (generation !== this.generation) return;
      log(`❌ Error loading favorites: ${String(error)}`);
      this.publish({ status: 'error', error, stack: stackOf(error) });
    }
  }

  // ---- changes ----

  async toggleFavorite(sessionId: string): Promise<void> {
    if (this._registrationId === null) {
      log('⭐ No registration ID, cannot toggle favorite');
      return;
    }
    void Haptics.selection();
    if (this.currentIds().has(sessionId)) await this.removeFavorite(sessionId);
    else await this.addFavorite(sessionId);
  }

  addFavorite(sessionId: string): Promise<boolean> {
    return this.change(sessionId, true);
  }

  /** Removing an id that is not in the set still asks the server. */
  removeFavorite(sessionId: string): Promise<boolean> {
    return this.change(sessionId, false);
  }

  /** Shows the wish at once and settles when the session does: true when the server holds the wish. */
  private async change(sessionId: string, add: boolean): Promise<boolean> {
    const registrationId = this._registrationId;
    if (registrationId === null) return false;
    this.wished.set(sessionId, add);
    this.publish(favoritesData(withMembership(this.currentIds(), sessionId, add)));
    let run = this.syncing.get(sessionId);
    if (run === undefined) {
      const started = this.sync(sessionId, registrationId, this.generation).finally(() => {
        if (this.syncing.get(sessionId) === started) this.syncing.delete(sessionId);
      });
      this.syncing.set(sessionId, started);
      run = started;
    }
    return (await run) === add;
  }

  /** Sends the session's wish, and then any newer one, until the server holds the last wish or refused it. */
  private async sync(sessionId: string, registrationId: string, generation: number): Promise<boolean | null> {
    const { eventService } = this.deps;
    for (;;) {
      const add = this.wished.get(sessionId) ?? false;
      let accepted: boolean;
      try {
        accepted = add
          ? await eventService.addFavorite(registrationId, sessionId)
          : await eventService.removeFavorite(registrationId, sessionId);
      } catch (error) {
        log(`❌ Error ${add ? 'adding' : 'removing'} favorite: ${String(error)}`);
        accepted = false;
      }
      if (generation !== this.generation || this.disposed) return null;
      if (accepted) {
        if (add) this.confirmed.add(sessionId);
        else this.confirmed.delete(sessionId);
        log(`⭐ ${add ? 'Added to' : 'Removed from'} favorites: ${sessionId}`);
        this.record(
          add ? 'session_favorited' : 'session_unfavorited',
          add ? { program_session_id: sessionId, source: 'heart' } : { program_session_id: sessionId },
        );
      }
      const held = this.confirmed.has(sessionId);
      const latest = this.wished.get(sessionId) ?? add;
      // A newer wish that the server does not hold yet goes next; a refused one is not sent again.
      if (latest !== add && latest !== held) continue;
      this.wished.delete(sessionId);
      // A load under way brings the server's truth itself.
      if (this.value.status === 'data') {
        const ids = this.currentIds();
        if (ids.has(sessionId) !== held) this.publish(favoritesData(withMembership(ids, sessionId, held)));
      }
      return held;
    }
  }

  /** A session the server already stored as a favourite (liked in Discover): local only. */
  markFavoritedExternally(sessionId: string): void {
    const ids = this.currentIds();
    if (ids.has(sessionId)) return;
    this.confirmed.add(sessionId);
    this.publish(favoritesData(withMembership(ids, sessionId, true)));
    this.record('session_favorited', { program_session_id: sessionId, source: 'discover' });
  }

  private record(name: string, properties: Record<string, string>): void {
    try {
      void this.deps.analytics().track(name, properties).catch(() => undefined);
    } catch {
      // Analytics never stands in the way of a favourite.
    }
  }
}

function withMembership(ids: ReadonlySet<string>, id: string, member: boolean): ReadonlySet<string> {
  const next = new Set(ids);
  if (member) next.add(id);
  else next.delete(id);
  return next;
}

// ---- providers ----

const favoritesNotifierFamily = providerFamily((_scope: 'app') => (get, ref) => {
  const deps = get(currentEventDepsAtom);
  if (deps === null) throw new Error('currentEventDepsAtom is not set');
  ref.keepAlive();
  const notifier = new FavoritesNotifier({
    store: deps.store,
    eventService: get(eventServiceProvider),
    analytics: deps.analytics,
  });
  ref.onDispose(() => notifier.dispose());
  return notifier;
});

/** The one favourites notifier; rebuilt (with an empty set) when the event service changes or on reset. */
export const favoritesNotifierProvider = favoritesNotifierFamily('app');

/** The state of `FavoritesNotifier`. */
export const favoritesProvider = atom((get) => get(get(favoritesNotifierProvider).state));

registerEventScopedProvider('favoritesProvider', favoritesNotifierProvider);
