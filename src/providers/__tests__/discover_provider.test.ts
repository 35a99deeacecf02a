/*
 * Tests the Discover deck, the swipes on it and the live match lists without a server. The card
 * and swipe notifiers take their outside calls as a `deps` object, so the helpers here build fakes
 * that record calls and give scripted answers, and the tests read the outcome from `getSnapshot`.
 * The cards notifier starts loading when it is built, so its tests flush before they swipe or
 * look. The last group runs `followDiscoverMatches` on a real jotai store, with a fake realtime
 * client and a spied `DiscoverService`.
 */
import { DiscoverCard, DiscoverParticipant, DiscoverSettings, SwipeResult } from '@/models/discover';
import { Exhibitor } from '@/models/exhibitor';
import { Sponsor } from '@/models/sponsor';
import { createStore } from 'jotai';

import {
  DiscoverCardsNotifier,
  type DiscoverCardsDeps,
  discoverMatchesProvider,
  discoverSentLikesProvider,
  DiscoverSwipeNotifier,
  type DiscoverSwipeDeps,
  followDiscoverMatches,
  mergeNewCards,
} from '@/providers/discover_provider';
import { DiscoverService, type RefillResult } from '@/services/discover_service';
import { realtimePortsAtom } from '@/services/realtime_service';
import { captureLogs } from '@/platform/logger';

const participant = (id: string) => DiscoverCard.fromParticipant(DiscoverParticipant.fromJson({ id }, new Map()), 50);
/**
 * Ids are numbered from 0, so `people(3)` gives `p0`, `p1` and `p2`.
 */
const people = (count: number, prefix = 'p') => Array.from({ length: count }, (_, i) => participant(`${prefix}${i}`));
const enabled = DiscoverSettings.fromJson({ is_enabled: true });
/**
 * Waits for a timer turn, by which time the promise chains of fakes that resolve at once have run
 * to their end.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.stop());

/**
 * Builds a notifier whose refills follow a script: `getMore` takes the next entry, throws it if it
 * is an `Error`, and answers an empty last page once the script has run out. The excluded ids are
 * noted before the throw, so the length of `excluded` counts failed refills as well.
 */
function cardsNotifier(deck: DiscoverCard[], refills: (RefillResult | Error)[] = []) {
  const excluded: (readonly string[])[] = [];
  const deps: DiscoverCardsDeps = {
    event: () => ({ id: 'e', timezone: 'UTC' }),
    settings: async () => enabled,
    getCards: async () => deck,
    getMore: async (_id, exclude) => {
      excluded.push(exclude);
      const next = refills.shift() ?? { cards: [], hasMore: false };
      if (next instanceof Error) throw next;
      return next;
    },
  };
  return { notifier: new DiscoverCardsNotifier(deps), excluded };
}

describe('DiscoverCardsNotifier', () => {
  it('a first deck of 40: 15 visible, 25 after the ninth swipe, no refill yet', async () => {
    const { notifier, excluded } = cardsNotifier(people(40));
    await flush();
    expect(notifier.getSnapshot().visibleCards).toHaveLength(15);
    for (let index = 1; index <= 9; index++) await notifier.onCardSwiped(index);
    const state = notifier.getSnapshot();
    // Nine swipes widen the window by ten, from 15 to 25, while the total stays at 40: swiped
    // cards are not taken out of it.
    expect([state.visibleCards.length, state.totalCardsCount, state.allCardsVisible]).toEqual([25, 40, false]);
    expect(excluded).toEqual([]);
  });

  it('a deck of 12 refills from the first swipe until a refill adds nothing, repeats dropped', async () => {
    // In the first answer `p3` is already in the deck and `n1` comes twice, so one card is added
    // and 12 becomes 13.
    const { notifier, excluded } = cardsNotifier(people(12), [
      { cards: [participant('p3'), participant('n1'), participant('n1')], hasMore: true },
      { cards: [participant('n1')], hasMore: true },
    ]);
    await flush();
    // Twelve cards fit within the first 15, so nothing hidden is left to show and a refill is due
    // at the first swipe.
    expect(notifier.getSnapshot().allCardsVisible).toBe(true);
    await notifier.onCardSwiped(1);
    // The whole deck is excluded, the card just swiped included.
    expect(excluded[0]).toHaveLength(12);
    expect(notifier.getSnapshot().totalCardsCount).toBe(13);
    await notifier.onCardSwiped(2);
    // Both answers say `hasMore: true`, so it is the lack of a new card, not the flag, that ends
    // the refills.
    expect(excluded).toHaveLength(2);
    // The second answer added nothing: no refill is tried again.
    await notifier.onCardSwiped(3);
    expect(excluded).toHaveLength(2);
  });

  it('a refill with new people but nothing more stops refilling; a failed one is tried at the next swipe', async () => {
    const { notifier, excluded } = cardsNotifier(people(3), [new Error('offline'), { cards: [participant('n1')], hasMore: false }]);
    await flush();
    await notifier.onCardSwiped(1);
    // The error does not reach the caller: the swipe resolves and the deck stays at three.
    expect(notifier.getSnapshot().totalCardsCount).toBe(3);
    await notifier.onCardSwiped(1);
    expect(notifier.getSnapshot().totalCardsCount).toBe(4);
    await notifier.onCardSwiped(2);
    // The failed call and the good one make two. The third swipe adds none, because `hasMore` was
    // false even though a new card had come.
    expect(excluded).toHaveLength(2);
  });

  it('no event or Discover switched off: an empty deck, not loading', async () => {
    const notifier = new DiscoverCardsNotifier({
      event: () => null,
      settings: async () => enabled,
      getCards: async () => people(3),
      getMore: async () => ({ cards: [], hasMore: false }),
    });
    await flush();
    // `getCards` would answer three people, so the empty deck shows that no card is taken without
    // an event.
    expect(notifier.getSnapshot()).toMatchObject({ isLoading: false, visibleCards: [] });
  });

  it('merging keeps only new participants', () => {
    const company = DiscoverCard.fromExhibitor(Exhibitor.fromJson({ id: 'c' }));
    // The company card is dropped for its kind and `p1` for being in the deck already, while `x`
    // goes to the end.
    expect(mergeNewCards(people(2), [company, participant('p1'), participant('x')]).map((c) => c.targetId)).toEqual(['p0', 'p1', 'x']);
  });
});

/**
 * Overrides are spread last, so a replaced call no longer writes to `calls` unless the replacement
 * does so itself.
 */
function swipeNotifier(overrides: Partial<DiscoverSwipeDeps> = {}) {
  const calls: string[] = [];
  const deps: DiscoverSwipeDeps = {
    eventId: () => 'e',
    swipeParticipant: async (_e, liked, id) => {
      calls.push(`participant ${id} ${liked}`);
      return SwipeResult.success();
    },
    swipeSession: async (liked, id) => {
      calls.push(`session ${id} ${liked}`);
      return SwipeResult.success();
    },
    // `void` discards the new length that `push` returns, so the fake gives back undefined.
    markSessionFavorite: (id) => void calls.push(`favourite ${id}`),
    saveExhibitor: async (id) => {
      calls.push(`save ${id}`);
      return true;
    },
    onParticipantLiked: (_e, matched) => void calls.push(`liked ${matched}`),
    ...overrides,
  };
  return { notifier: new DiscoverSwipeNotifier(deps), calls };
}

describe('DiscoverSwipeNotifier', () => {
  it('calls per card kind and moves on after each recorded swipe', async () => {
    const { notifier, calls } = swipeNotifier();
    const sponsor = DiscoverCard.fromSponsor(Sponsor.fromJson({ id: 'k', name: 'K' }));
    const company = DiscoverCard.fromExhibitor(Exhibitor.fromJson({ id: 'c' }));
    await notifier.swipeRight(sponsor);
    await notifier.swipeLeft(company);
    await notifier.swipeRight(company);
    await notifier.swipeRight(participant('p'));
    // Four swipes leave three entries: neither the sponsor nor the company swiped left makes a
    // call, yet both move the index on. The plain success carries no match, hence `liked false`.
    expect(calls).toEqual(['save c', 'participant p true', 'liked false']);
    expect(notifier.getSnapshot().currentIndex).toBe(4);
  });

  it('a failed like keeps the card at the front and clears the last match', async () => {
    const { notifier } = swipeNotifier({ swipeParticipant: async () => SwipeResult.error() });
    const result = await notifier.swipeRight(participant('p'));
    expect(result.succeeded).toBe(false);
    // The whole snapshot is compared, so a processing flag left on after the failure would be
    // caught too.
    expect(notifier.getSnapshot()).toEqual({ currentIndex: 0, isProcessing: false, lastMatch: null });
  });

  it('a company that cannot be saved fails; a thrown error fails too', async () => {
    const { notifier } = swipeNotifier({
      // `null` plays the save that did not succeed, where the default fake answers `true`.
      saveExhibitor: async () => null,
      swipeSession: async () => {
        throw new Error('boom');
      },
    });
    expect((await notifier.swipeRight(DiscoverCard.fromExhibitor(Exhibitor.fromJson({ id: 'c' })))).succeeded).toBe(false);
    // The throw has to come back as a failed result; if it escaped, the `await` would reject and
    // end the test here.
    expect((await notifier.swipeRight(DiscoverCard.fromSession({ id: 's' } as never, 50))).succeeded).toBe(false);
    expect(notifier.getSnapshot().currentIndex).toBe(0);
  });
});

describe('followDiscoverMatches', () => {
  it('reads the matches and the sent likes again at every join of the topic, until stopped', async () => {
    // Gets one entry per join; running an entry plays the server's confirmation of it.
    const confirms: (() => void)[] = [];
    const store = createStore();
    store.set(realtimePortsAtom, {
      client: {
        channel: () => ({
          onBroadcast: () => undefined,
          join: (onJoined) => void confirms.push(() => onJoined?.()),
          leave: () => undefined,
        }),
        remove: () => undefined,
      },
    });
    const matches = jest.spyOn(DiscoverService, 'getMatches').mockResolvedValue([]);
    const likes = jest.spyOn(DiscoverService, 'getSentLikes').mockResolvedValue([]);
    // The store keeps a value once read, so reading again calls the service again if the provider
    // was reset in between. That is what the call counts below measure.
    const read = () => Promise.all([store.get(discoverMatchesProvider('e')), store.get(discoverSentLikesProvider('e'))]);
    try {
      await read();
      const stop = followDiscoverMatches(store, 'r1', 'e', () => undefined);
      // A match announced while the channel was away is in the lists read at the join.
      confirms.at(-1)!();
      await read();
      expect([matches.mock.calls.length, likes.mock.calls.length]).toEqual([2, 2]);
      stop();
      // A confirmation that arrives after the stop must change nothing, so the lists are served
      // from the store and the counts stay at two.
      confirms.at(-1)!();
      await read();
      expect([matches.mock.calls.length, likes.mock.calls.length]).toEqual([2, 2]);
    } finally {
      // The spies sit on the shared service object, so they are taken off even when an expectation
      // fails.
      matches.mockRestore();
      likes.mockRestore();
    }
  });
});
