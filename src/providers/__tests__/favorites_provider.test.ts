import { Event } from '@/models/event';
import { Session } from '@/models/session';
import { Haptics, RecordingHapticsDriver } from '@/platform/haptics';
import { eventServiceProvider } from '@/providers/current_event_provider';
import {
  favoriteIdsOf,
  favoritesNotifierProvider,
  favoritesProvider,
  type FavoritesNotifier,
} from '@/providers/favorites_provider';
import {
  allSessionsProvider,
  favoriteSessionsProvider,
  sessionsProvider,
} from '@/providers/sessions_provider';
import { invalidateEventScopedProviders } from '@/providers/event_scoped_reset';
import { captureLogs } from '@/platform/logger';

import { currentEventHarness, deferred, EVENT_ID, event, REG_ID, registration, settle, signInTo, signOutOf } from './current_event_support';

type Harness = Awaited<ReturnType<typeof currentEventHarness>>;

let h: Harness;
let logs: ReturnType<typeof captureLogs>;
let restoreHaptics: () => void;
let haptics: RecordingHapticsDriver;

beforeEach(async () => {
  logs = captureLogs();
  haptics = new RecordingHapticsDriver();
  restoreHaptics = Haptics.setDriver(haptics);
  h = await currentEventHarness();
  await h.notifier.restored;
});
afterEach(() => {
  h.restoreAuth();
  restoreHaptics();
  logs.stop();
  jest.restoreAllMocks();
});

function signIn(reg = registration(), ev: Event = event()) {
  signInTo(h.store, ev, reg);
}

function signOut() {
  signOutOf(h.store);
}

/** The store's event service with its favourite calls scripted. */
function scriptService(initial: string[] | Promise<string[]> = []) {
  const service = h.store.get(eventServiceProvider);
  return {
    getFavorites: jest.spyOn(service, 'getFavorites').mockImplementation(async () => initial),
    addFavorite: jest.spyOn(service, 'addFavorite'),
    removeFavorite: jest.spyOn(service, 'removeFavorite'),
    getSessions: jest.spyOn(service, 'getSessions'),
  };
}

async function startedNotifier(): Promise<FavoritesNotifier> {
  const notifier = h.store.get(favoritesNotifierProvider);
  await notifier.started;
  await settle();
  return notifier;
}

const ids = () => [...favoriteIdsOf(h.store.get(favoritesProvider))];
const tracked = (name: string) => h.analytics.tracked(name).map((c) => c.properties);

describe('FavoritesNotifier: load', () => {
  it('loads the favourites of the registration once it listens, joining a load in flight', async () => {
    signIn();
    const svc = scriptService(['a', 'b']);
    const notifier = await startedNotifier();
    expect(ids()).toEqual(['a', 'b']);
    expect(logs.lines).toContain('⭐ Loaded 2 favorites from server');

    const answer = deferred<string[]>();
    svc.getFavorites.mockImplementation(() => answer.promise);
    const first = notifier.loadFavorites();
    const second = notifier.loadFavorites();
    expect(h.store.get(favoritesProvider).status).toBe('loading');
    answer.resolve(['c']);
    await Promise.all([first, second]);
    expect(svc.getFavorites).toHaveBeenCalledTimes(2);
    expect(ids()).toEqual(['c']);
  });

  it('a failed load ends in the error state; without a registration nothing is asked', async () => {
    const svc = scriptService();
    const notifier = await startedNotifier();
    expect(svc.getFavorites).not.toHaveBeenCalled();
    expect(logs.lines).toContain('⭐ No registration ID, skipping favorites load');
    expect(await notifier.addFavorite('s')).toBe(false);
    await notifier.toggleFavorite('s');
    expect(logs.lines).toContain('⭐ No registration ID, cannot toggle favorite');
    expect(haptics.calls).toEqual([]);

    svc.getFavorites.mockRejectedValue(new Error('offline'));
    signIn();
    await notifier.loadFavorites();
    expect(h.store.get(favoritesProvider)).toMatchObject({ status: 'error' });
    expect(logs.lines).toContain('❌ Error loading favorites: Error: offline');
  });

  it('a new registration empties the set at once and reloads; the old registration’s late answer is dropped', async () => {
    signIn();
    const oldAnswer = deferred<string[]>();
    const svc = scriptService(oldAnswer.promise);
    await startedNotifier();

    svc.getFavorites.mockImplementation(async (regId) => (regId === 'r2' ? ['mine'] : ['stale']));
    signIn(registration('Bob', 'r2'));
    await settle();
    expect(ids()).toEqual(['mine']);
    oldAnswer.resolve(['from-r1']);
    await settle();
    expect(ids()).toEqual(['mine']);
    expect(svc.getFavorites).toHaveBeenLastCalledWith('r2');

    const calls = svc.getFavorites.mock.calls.length;
    signIn(registration('Bob again', 'r2'));
    await settle();
    expect(svc.getFavorites).toHaveBeenCalledTimes(calls);

    signOut();
    await settle();
    expect(ids()).toEqual([]);
  });

  it('the event-scoped reset builds a fresh notifier', async () => {
    signIn();
    scriptService(['a']);
    const first = await startedNotifier();
    invalidateEventScopedProviders(h.store);
    expect(h.store.get(favoritesNotifierProvider)).not.toBe(first);
  });
});

describe('FavoritesNotifier: optimistic changes and rollback', () => {
  async function withFavorites(initial: string[]) {
    signIn();
    const svc = scriptService(initial);
    const notifier = await startedNotifier();
    return { svc, notifier };
  }

  it.each([
    ['a failed add of S on {A}', ['A'], 'add', ['A']],
    ['a failed remove of A on {A, S}', ['A', 'S'], 'remove', ['A', 'S']],
  ] as const)('%s leaves the set as it was', async (_name, initial, op, expected) => {
    const { svc, notifier } = await withFavorites([...initial]);
    svc.addFavorite.mockResolvedValue(false);
    svc.removeFavorite.mockResolvedValue(false);
    const result = op === 'add' ? await notifier.addFavorite('S') : await notifier.removeFavorite('A');
    expect(result).toBe(false);
    expect(ids().sort()).toEqual([...expected].sort());
    expect(h.analytics.calls.filter((c) => c.op === 'track')).toEqual([]);
  });

  it('changes the set at once, before the server answers, and records the confirmed change', async () => {
    const { svc, notifier } = await withFavorites(['A']);
    const answer = deferred<boolean>();
    svc.addFavorite.mockReturnValue(answer.promise);
    const pending = notifier.toggleFavorite('S');
    await settle();
    expect(ids()).toEqual(['A', 'S']);
    expect(haptics.calls).toEqual(['selection']);
    answer.resolve(true);
    await pending;
    expect(svc.addFavorite).toHaveBeenCalledWith(REG_ID, 'S');
    expect(tracked('session_favorited')).toEqual([{ program_session_id: 'S', source: 'heart' }]);

    svc.removeFavorite.mockResolvedValue(true);
    await notifier.toggleFavorite('A');
    expect(ids()).toEqual(['S']);
    expect(tracked('session_unfavorited')).toEqual([{ program_session_id: 'A' }]);
  });

  it('a refused add undoes only its own session, not another change confirmed meanwhile', async () => {
    const { svc, notifier } = await withFavorites(['A']);
    const s1 = deferred<boolean>();
    const s2 = deferred<boolean>();
    const a = deferred<boolean>();
    svc.addFavorite.mockImplementation((_r, id) => (id === 'S1' ? s1.promise : s2.promise));
    svc.removeFavorite.mockReturnValue(a.promise);

    const add1 = notifier.addFavorite('S1');
    const add2 = notifier.addFavorite('S2');
    const removeA = notifier.removeFavorite('A');
    expect(ids()).toEqual(['S1', 'S2']);
    s2.resolve(true);
    a.resolve(true);
    await Promise.all([add2, removeA]);
    s1.resolve(false);
    expect(await add1).toBe(false);
    expect(ids()).toEqual(['S2']);
  });

  it('a thrown service error counts as a refusal and is undone', async () => {
    const { svc, notifier } = await withFavorites([]);
    svc.addFavorite.mockRejectedValue(new Error('boom'));
    expect(await notifier.addFavorite('S')).toBe(false);
    expect(ids()).toEqual([]);
    expect(logs.lines).toContain('❌ Error adding favorite: Error: boom');
  });

  // Toggling twice quickly: the heart follows each tap at once, one request per session is in
  // flight, and the second wish is sent only when it still differs from what the server holds.
  it.each([
    [true, true, false, 1],
    [true, false, true, 1],
    [false, true, false, 0],
    [false, false, false, 0],
  ])(
    'add answered %p, then remove answered %p: favourite afterwards %p, removes sent %p',
    async (addOk, removeOk, favouriteAfter, removes) => {
      const { svc, notifier } = await withFavorites([]);
      const add = deferred<boolean>();
      svc.addFavorite.mockReturnValue(add.promise);
      svc.removeFavorite.mockResolvedValue(removeOk);
      const first = notifier.toggleFavorite('S');
      const second = notifier.toggleFavorite('S');
      await settle();
      expect(svc.addFavorite).toHaveBeenCalledTimes(1);
      expect(svc.removeFavorite).not.toHaveBeenCalled();
      expect(ids()).toEqual([]);
      add.resolve(addOk);
      await Promise.all([first, second]);
      expect(svc.removeFavorite).toHaveBeenCalledTimes(removes);
      expect(ids().includes('S')).toBe(favouriteAfter);
    },
  );

  it('rapid taps keep one request per session in flight and the latest wish wins', async () => {
    const { svc, notifier } = await withFavorites([]);
    const answers: ReturnType<typeof deferred<boolean>>[] = [];
    const next = () => {
      const answer = deferred<boolean>();
      answers.push(answer);
      return answer.promise;
    };
    svc.addFavorite.mockImplementation(next);
    svc.removeFavorite.mockImplementation(next);
    const taps = [1, 2, 3, 4, 5].map(() => notifier.toggleFavorite('S'));
    await settle();
    // Five taps: on, off, on, off, on. Only the first is sent while it runs.
    expect(ids()).toEqual(['S']);
    expect(answers).toHaveLength(1);
    answers[0]!.resolve(true);
    await Promise.all(taps);
    // The server holds what the last tap asked for: nothing more is sent.
    expect(answers).toHaveLength(1);
    expect(svc.removeFavorite).not.toHaveBeenCalled();
    expect(ids()).toEqual(['S']);
  });

  it('a wish that changes while its request runs is sent after it, and the server’s answer decides', async () => {
    const { svc, notifier } = await withFavorites(['S']);
    const remove = deferred<boolean>();
    const add = deferred<boolean>();
    svc.removeFavorite.mockReturnValue(remove.promise);
    svc.addFavorite.mockReturnValue(add.promise);
    const off = notifier.toggleFavorite('S');
    await settle();
    const on = notifier.toggleFavorite('S');
    const offAgain = notifier.toggleFavorite('S');
    await settle();
    expect(ids()).toEqual([]);
    remove.resolve(false); // refused: the server still holds S, the latest wish is "off" again
    await settle();
    expect(svc.addFavorite).not.toHaveBeenCalled();
    await Promise.all([off, on, offAgain]);
    expect(ids()).toEqual(['S']);
    expect(svc.removeFavorite).toHaveBeenCalledTimes(1);
  });

  it('answers that come back out of order across sessions each settle their own session', async () => {
    const { svc, notifier } = await withFavorites([]);
    const pending = new Map<string, ReturnType<typeof deferred<boolean>>>();
    svc.addFavorite.mockImplementation((_r, id) => {
      const answer = deferred<boolean>();
      pending.set(id, answer);
      return answer.promise;
    });
    const a = notifier.toggleFavorite('A');
    const b = notifier.toggleFavorite('B');
    await settle();
    pending.get('B')!.resolve(false);
    pending.get('A')!.resolve(true);
    await Promise.all([a, b]);
    expect(ids()).toEqual(['A']);
  });

  it('a toggle while the favourites still load is an add and replaces the loading state', async () => {
    signIn();
    const load = deferred<string[]>();
    const svc = scriptService(load.promise);
    const notifier = await startedNotifier();
    expect(h.store.get(favoritesProvider).status).toBe('loading');
    svc.addFavorite.mockResolvedValue(true);
    await notifier.toggleFavorite('S');
    expect(svc.addFavorite).toHaveBeenCalledWith(REG_ID, 'S');
    expect(h.store.get(favoritesProvider)).toEqual({ status: 'data', value: new Set(['S']) });
  });

  it('an answer that arrives after the registration changed leaves the new registration’s set alone', async () => {
    const { svc, notifier } = await withFavorites(['A']);
    const answer = deferred<boolean>();
    svc.addFavorite.mockReturnValue(answer.promise);
    const pending = notifier.addFavorite('S');
    svc.getFavorites.mockResolvedValue(['B']);
    signIn(registration('Bob', 'r2'));
    await settle();
    answer.resolve(false);
    await pending;
    expect(ids()).toEqual(['B']);
  });

  it('markFavoritedExternally adds a new id locally and records it once', async () => {
    const { svc, notifier } = await withFavorites(['A']);
    notifier.markFavoritedExternally('A');
    notifier.markFavoritedExternally('S');
    expect(ids()).toEqual(['A', 'S']);
    expect(tracked('session_favorited')).toEqual([{ program_session_id: 'S', source: 'discover' }]);
    expect(svc.addFavorite).not.toHaveBeenCalled();
  });
});

const session = (id: string, start: string) =>
  Session.fromJson({ id, title: id, start_time: start, end_time: start });

describe('session lists', () => {
  it('favourite sessions are empty while the program loads, then in start order without unknown ids', async () => {
    signIn();
    const svc = scriptService(['late', 'early', 'gone']);
    const program = deferred<Session[]>();
    svc.getSessions.mockReturnValue(program.promise);
    const unsubscribe = h.store.sub(favoriteSessionsProvider, () => undefined);
    await startedNotifier();
    expect(h.store.get(favoriteSessionsProvider)).toEqual([]);
    program.resolve([
      session('late', '2026-12-20T12:00:00Z'),
      session('other', '2026-12-20T08:00:00Z'),
      session('early', '2026-12-20T09:00:00Z'),
    ]);
    await settle();
    expect(h.store.get(favoriteSessionsProvider).map((s) => s.id)).toEqual(['early', 'late']);
    unsubscribe();
  });

  it('sessions carry the event zone; a refresh keeps the list, a new zone empties it until loaded', async () => {
    signIn();
    const svc = scriptService();
    let answer = deferred<Session[]>();
    svc.getSessions.mockImplementation(() => answer.promise);
    const unsubscribe = h.store.sub(allSessionsProvider, () => undefined);
    const first = [session('a', '2026-12-20T09:00:00Z')];
    answer.resolve(first);
    await settle();
    expect(h.store.get(allSessionsProvider)).toBe(first);
    expect(svc.getSessions).toHaveBeenLastCalledWith(EVENT_ID, 'UTC');

    answer = deferred();
    sessionsProvider.invalidate(h.store, EVENT_ID);
    await settle();
    expect(h.store.get(allSessionsProvider)).toBe(first);
    const refreshed = [session('b', '2026-12-20T09:00:00Z')];
    answer.resolve(refreshed);
    await settle();
    expect(h.store.get(allSessionsProvider)).toBe(refreshed);

    answer = deferred();
    signIn(registration(), Event.fromJson({ ...event().toJson(), timezone: 'Asia/Tokyo' }));
    await settle();
    expect(svc.getSessions).toHaveBeenLastCalledWith(EVENT_ID, 'Asia/Tokyo');
    expect(h.store.get(allSessionsProvider)).toEqual([]);
    unsubscribe();

    signOut();
    expect(h.store.get(allSessionsProvider)).toEqual([]);
  });
});
