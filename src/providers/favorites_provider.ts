import { atom } from 'jotai';

import type { AnalyticsClient } from '@/analytics/analytics_client';
import { Haptics } from '@/platform/haptics';
import { registerEventScopedProvider } from '@/services/event_scoped_reset';
import type { EventService } from '@/services/event_service';
import { log } from '@/utils/logger';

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
 * Several toggles may be in flight at once. A refused call puts back only its
 * own session, to what the server last confirmed for it, and only when no
 * later toggle of that same session has taken over; so a refusal never undoes
 * another session's change, nor a newer toggle of its own session.
 * Everything is keyed to the registration the call started under: a change of
 * registration starts over, and late answers for the previous one are dropped.
 */
export class FavoritesNotifier {
  readonly state = atom<FavoritesState>(favoritesData(EMPTY_IDS));
  private inFlight: InFlightLoad | null = null;
  /** Bumped when the registration changes; work begun under an older value lands nowhere. */
  private generation = 0;
  /** What the server last confirmed, by load or by an accepted add or remove. */
  private confirmed = new Set<string>();
  /** The newest pending call per session id. */
  private readonly latestCall = new Map<string, number>();
  private callSeq = 0;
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
    this.latestCall.clear();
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

  private async change(sessionId: string, add: boolean): Promise<boolean> {
    const registrationId = this._registrationId;
    if (registrationId === null) return false;
    const generation = this.generation;
    const call = ++this.callSeq;
    this.latestCall.set(sessionId, call);
    this.publish(favoritesData(withMembership(this.currentIds(), sessionId, add)));

    let accepted: boolean;
    try {
      const { eventService } = this.deps;
      accepted = add
        ? await eventService.addFavorite(registrationId, sessionId)
        : await eventService.removeFavorite(registrationId, sessionId);
    } catch (error) {
      log(`❌ Error ${add ? 'adding' : 'removing'} favorite: ${String(error)}`);
      accepted = false;
    }
    if (generation !== this.generation || this.disposed) return accepted;

    const newest = this.latestCall.get(sessionId) === call;
    if (newest) this.latestCall.delete(sessionId);
    if (accepted) {
      if (add) this.confirmed.add(sessionId);
      else this.confirmed.delete(sessionId);
      log(`⭐ ${add ? 'Added to' : 'Removed from'} favorites: ${sessionId}`);
      this.record(
        add ? 'session_favorited' : 'session_unfavorited',
        add ? { program_session_id: sessionId, source: 'heart' } : { program_session_id: sessionId },
      );
      return true;
    }
    // A newer toggle of this session decides its state; a load under way brings the server's truth.
    if (newest && this.value.status === 'data') {
      const ids = this.currentIds();
      const wanted = this.confirmed.has(sessionId);
      if (ids.has(sessionId) !== wanted) {
        this.publish(favoritesData(withMembership(ids, sessionId, wanted)));
      }
    }
    return false;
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
