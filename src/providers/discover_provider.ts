import { atom } from 'jotai';

import {
  type DiscoverCard,
  DiscoverCardType,
  type DiscoverMatch,
  type DiscoverSentLike,
  DiscoverSettings,
  SwipeResult,
} from '@/models/discover';
import { DiscoverService, type RefillResult } from '@/services/discover_service';
import { registerEventScopedProvider } from '@/providers/event_scoped_reset';
import { realtimeServiceProvider } from '@/services/realtime_service';
import { log } from '@/platform/logger';

import { asyncValueOf, type AsyncValue } from './async_value';
import { currentEventOnlyProvider, currentRegistrationProvider } from './current_event_provider';
import { exhibitorFavoritesProvider } from './exhibitors_provider';
import { favoritesNotifierProvider } from './favorites_provider';
import { providerFamily } from './provider_family';
import type { AppStore } from './store';

/**
 * The Discover state: the organizer's settings, the user's matches and sent
 * likes per event, whether Discover is open to the user, and the two
 * notifiers a Discover screen owns for as long as it is shown: the card pool
 * with its visible window and refills, and the swipe position.
 */

export const FIRST_WINDOW = 15;
export const WINDOW_STEP = 10;
const EXTEND_WHEN_LEFT = 5;
const REFILL_WHEN_LEFT = 15;

/** The event's Discover settings; a failure gives the switched-off settings. */
export const discoverSettingsProvider = providerFamily((eventId: string | null) => async () => {
  if (eventId === null) return DiscoverSettings.disabled();
  try {
    return await DiscoverService.getSettings(eventId);
  } catch {
    return DiscoverSettings.disabled();
  }
});

/** Drops the event's cached settings; the provider reads them anew at its next read. */
export async function reloadDiscoverSettings(store: AppStore, eventId: string): Promise<void> {
  await DiscoverService.invalidateSettingsCache(eventId);
  discoverSettingsProvider.invalidate(store, eventId);
}

export const discoverSentLikesProvider = providerFamily(
  (eventId: string | null) => (): Promise<DiscoverSentLike[]> =>
    eventId === null ? Promise.resolve([]) : DiscoverService.getSentLikes(eventId),
);

export const discoverMatchesProvider = providerFamily(
  (eventId: string | null) => (): Promise<DiscoverMatch[]> =>
    eventId === null ? Promise.resolve([]) : DiscoverService.getMatches(eventId),
);

/** Whether the user's registration lets them network; true without one. */
export const discoverOpenForMeProvider = atom((get) => get(currentRegistrationProvider)?.networkingEnabled ?? true);

const currentEventIdProvider = atom((get) => get(currentEventOnlyProvider)?.id ?? null);

/** Discover switched on by the organizer and open to the user; loading while the settings load. */
export const isDiscoverAvailableProvider = atom((get): AsyncValue<boolean> => {
  const settings = get(asyncValueOf(discoverSettingsProvider(get(currentEventIdProvider))));
  if (settings.status === 'loading') return { status: 'loading', value: null };
  if (settings.status === 'error') return { status: 'data', value: false };
  return { status: 'data', value: settings.value.isEnabled && get(discoverOpenForMeProvider) };
});

registerEventScopedProvider('discoverSettingsProvider', discoverSettingsProvider);
registerEventScopedProvider('discoverSentLikesProvider', discoverSentLikesProvider);
registerEventScopedProvider('discoverMatchesProvider', discoverMatchesProvider);

// ---- the card pool ----

export interface DiscoverCardsState {
  readonly visibleCards: readonly DiscoverCard[];
  readonly isLoading: boolean;
  readonly error: unknown;
  readonly allCardsVisible: boolean;
  readonly totalCardsCount: number;
}

const INITIAL_CARDS: DiscoverCardsState = Object.freeze({
  visibleCards: [],
  isLoading: true,
  error: null,
  allCardsVisible: false,
  totalCardsCount: 0,
});

/** New participant cards appended to the pool; repeats and other kinds are dropped. */
export function mergeNewCards(pool: readonly DiscoverCard[], cards: readonly DiscoverCard[]): DiscoverCard[] {
  const merged = [...pool];
  const ids = new Set(pool.flatMap((card) => (card.participant ? [card.participant.id] : [])));
  for (const card of cards) {
    const id = card.participant?.id;
    if (card.type !== DiscoverCardType.participant || id === undefined || ids.has(id)) continue;
    ids.add(id);
    merged.push(card);
  }
  return merged;
}

class Listenable<S> {
  private readonly listeners = new Set<() => void>();
  constructor(protected state: S) {}
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  readonly getSnapshot = (): S => this.state;
  protected publish(state: S): void {
    this.state = state;
    for (const listener of [...this.listeners]) listener();
  }
}

export interface DiscoverCardsDeps {
  /** The current event's id and zone, read once per load. */
  event(): { id: string; timezone: string } | null;
  settings(eventId: string): Promise<DiscoverSettings>;
  getCards(eventId: string, timezone: string): Promise<DiscoverCard[]>;
  getMore(eventId: string, excludeIds: readonly string[]): Promise<RefillResult>;
}

export class DiscoverCardsNotifier extends Listenable<DiscoverCardsState> {
  private pool: readonly DiscoverCard[] = [];
  private refilling = false;
  private exhausted = false;
  private generation = 0;

  constructor(private readonly deps: DiscoverCardsDeps) {
    super(INITIAL_CARDS);
    void this.load();
  }

  get poolSize(): number {
    return this.pool.length;
  }

  reload(): Promise<void> {
    this.pool = [];
    this.refilling = false;
    this.exhausted = false;
    this.publish(INITIAL_CARDS);
    return this.load();
  }

  private async load(): Promise<void> {
    const generation = ++this.generation;
    try {
      const event = this.deps.event();
      if (event === null) {
        this.publish({ ...INITIAL_CARDS, isLoading: false });
        return;
      }
      const settings = await this.deps.settings(event.id);
      if (!settings.isEnabled) {
        if (generation === this.generation) this.publish({ ...INITIAL_CARDS, isLoading: false });
        return;
      }
      const cards = await this.deps.getCards(event.id, event.timezone);
      if (generation !== this.generation) return;
      this.pool = Object.freeze([...cards]);
      const visible = this.pool.slice(0, FIRST_WINDOW);
      this.publish({
        visibleCards: visible,
        isLoading: false,
        error: null,
        allCardsVisible: visible.length === this.pool.length,
        totalCardsCount: this.pool.length,
      });
      log(`✅ DiscoverCards: Loaded ${this.pool.length} cards, ${visible.length} visible`);
    } catch (error) {
      log(`❌ DiscoverCards: Error loading cards: ${String(error)}`);
      if (generation === this.generation) this.publish({ ...INITIAL_CARDS, isLoading: false, error });
    }
  }

  /** After a recorded swipe, with the swipe position it left. */
  onCardSwiped(index: number): Promise<void> {
    const window = this.state.visibleCards.length;
    if (!this.state.allCardsVisible && window - index - 1 <= EXTEND_WHEN_LEFT) {
      const size = Math.min(window + WINDOW_STEP, this.pool.length);
      if (size > window) {
        this.publish({
          ...this.state,
          error: null,
          visibleCards: this.pool.slice(0, size),
          allCardsVisible: size >= this.pool.length,
        });
      }
    }
    return this.refill(index);
  }

  private async refill(index: number): Promise<void> {
    if (this.exhausted || this.refilling) return;
    const window = this.state.visibleCards.length;
    const left = Math.max(0, Math.min(window, window - index - 1)) + (this.pool.length - window);
    if (left > REFILL_WHEN_LEFT) return;
    const event = this.deps.event();
    if (event === null) return;
    this.refilling = true;
    const generation = this.generation;
    try {
      const ids = this.pool.flatMap((card) => (card.participant ? [card.participant.id] : []));
      log(`📱 DiscoverCards: Refilling — ${left} cards left, excluding ${ids.length}`);
      const answer = await this.deps.getMore(event.id, ids);
      // A refill that outlived a reload is dropped; a later swipe starts another.
      if (generation !== this.generation) return;
      const before = this.pool.length;
      this.pool = Object.freeze(mergeNewCards(this.pool, answer.cards));
      const grown = this.pool.length > before;
      if (!answer.hasMore || !grown) this.exhausted = true;
      if (grown) {
        this.publish({
          ...this.state,
          error: null,
          allCardsVisible: this.state.visibleCards.length >= this.pool.length,
          totalCardsCount: this.pool.length,
        });
        log(`✅ DiscoverCards: Refilled ${this.pool.length - before} cards`);
      }
    } catch (error) {
      log(`❌ DiscoverCards: Error refilling cards: ${String(error)}`);
    } finally {
      if (generation === this.generation) this.refilling = false;
    }
  }
}

// ---- swipes ----

export interface DiscoverSwipeState {
  readonly currentIndex: number;
  readonly isProcessing: boolean;
  readonly lastMatch: DiscoverMatch | null;
}

const INITIAL_SWIPE: DiscoverSwipeState = Object.freeze({ currentIndex: 0, isProcessing: false, lastMatch: null });

export interface DiscoverSwipeDeps {
  eventId(): string | null;
  swipeParticipant(eventId: string, isLiked: boolean, registrationId: string): Promise<SwipeResult>;
  swipeSession(isLiked: boolean, sessionId: string): Promise<SwipeResult>;
  markSessionFavorite(sessionId: string): void;
  saveExhibitor(exhibitorId: string): Promise<boolean | null>;
  /** After a recorded like on a participant; `matched` when it made a match. */
  onParticipantLiked(eventId: string, matched: boolean): void;
}

export class DiscoverSwipeNotifier extends Listenable<DiscoverSwipeState> {
  constructor(private readonly deps: DiscoverSwipeDeps) {
    super(INITIAL_SWIPE);
  }

  clearLastMatch(): void {
    this.publish({ ...this.state, lastMatch: null });
  }

  reset(): void {
    this.publish(INITIAL_SWIPE);
  }

  async swipeLeft(card: DiscoverCard): Promise<void> {
    await this.swipe(card, false);
  }

  swipeRight(card: DiscoverCard): Promise<SwipeResult> {
    return this.swipe(card, true);
  }

  private async swipe(card: DiscoverCard, like: boolean): Promise<SwipeResult> {
    this.publish({ ...this.state, isProcessing: true, lastMatch: null });
    const eventId = this.deps.eventId();
    if (eventId === null) {
      this.publish({ ...this.state, isProcessing: false });
      return SwipeResult.error();
    }
    try {
      const result = await this.call(card, like, eventId);
      if (!result.succeeded) {
        this.publish({ ...this.state, isProcessing: false });
        return result;
      }
      this.publish({
        currentIndex: this.state.currentIndex + 1,
        isProcessing: false,
        lastMatch: like ? result.match : null,
      });
      if (like && card.type === DiscoverCardType.participant) this.deps.onParticipantLiked(eventId, result.match !== null);
      return result;
    } catch (error) {
      log(`❌ Error swiping ${like ? 'right' : 'left'}: ${String(error)}`);
      this.publish({ ...this.state, isProcessing: false });
      return SwipeResult.error();
    }
  }

  private async call(card: DiscoverCard, like: boolean, eventId: string): Promise<SwipeResult> {
    switch (card.type) {
      case DiscoverCardType.participant:
        return this.deps.swipeParticipant(eventId, like, card.participant?.id ?? '');
      case DiscoverCardType.session: {
        const sessionId = card.session?.id ?? '';
        const result = await this.deps.swipeSession(like, sessionId);
        if (like && result.succeeded) this.deps.markSessionFavorite(sessionId);
        return result;
      }
      case DiscoverCardType.company: {
        if (!like) return SwipeResult.success();
        const exhibitorId = card.exhibitor?.id;
        if (!exhibitorId) return SwipeResult.error();
        return (await this.deps.saveExhibitor(exhibitorId)) === null ? SwipeResult.error() : SwipeResult.success();
      }
      case DiscoverCardType.sponsor:
        return SwipeResult.success();
    }
  }
}

/** The notifiers of one Discover screen, wired to the app's services. */
export function createDiscoverNotifiers(store: AppStore): {
  cards: DiscoverCardsNotifier;
  swipe: DiscoverSwipeNotifier;
} {
  const eventId = () => store.get(currentEventOnlyProvider)?.id ?? null;
  const cards = new DiscoverCardsNotifier({
    event: () => {
      const event = store.get(currentEventOnlyProvider);
      return event === null ? null : { id: event.id, timezone: event.timezone };
    },
    settings: (id) => store.get(discoverSettingsProvider(id)),
    getCards: (id, zone) => DiscoverService.getCards(id, zone),
    getMore: (id, exclude) => DiscoverService.getMoreParticipantCards(id, exclude),
  });
  const swipe = new DiscoverSwipeNotifier({
    eventId,
    swipeParticipant: (id, liked, to) => DiscoverService.swipeParticipant(id, liked, to),
    swipeSession: (liked, sessionId) => DiscoverService.swipeSession(liked, sessionId),
    markSessionFavorite: (sessionId) => store.get(favoritesNotifierProvider).markFavoritedExternally(sessionId),
    saveExhibitor: (exhibitorId) => store.get(exhibitorFavoritesProvider).toggleOn(exhibitorId),
    onParticipantLiked: (id, matched) => {
      discoverSentLikesProvider.invalidate(store, id);
      if (matched) discoverMatchesProvider.invalidate(store, id);
    },
  });
  return { cards, swipe };
}

/**
 * Mutual matches the backend announces on the registration's own topic (the
 * other person liked back): the match is loaded from the connections and
 * handed on; the lists refresh. Returns the stop.
 */
export function followDiscoverMatches(
  store: AppStore,
  registrationId: string,
  eventId: string,
  onMatch: (match: DiscoverMatch) => void,
): () => void {
  let stopped = false;
  const detach = store.get(realtimeServiceProvider)._attachBroadcast(
    'match',
    (payload) => {
      const matchId = payload.match_id;
      if (typeof matchId !== 'string') return;
      discoverMatchesProvider.invalidate(store, eventId);
      discoverSentLikesProvider.invalidate(store, eventId);
      void DiscoverService.loadMatch(eventId, matchId).then((match) => {
        if (!stopped && match !== null) onMatch(match);
      });
    },
    `discover:${registrationId}`,
    {
      ambient: false,
      // A match announced while the channel was away is in the lists read again at each join.
      onJoined: () => {
        if (stopped) return;
        discoverMatchesProvider.invalidate(store, eventId);
        discoverSentLikesProvider.invalidate(store, eventId);
      },
    },
  );
  return () => {
    stopped = true;
    detach();
  };
}
