/*
 * Checks how a provider family creates, shares, rebuilds and disposes its members, and how
 * keepAliveFor delays the disposal. A member counts as alive while something subscribes to it
 * through the store; reading it builds it without keeping it alive. Disposal follows the last
 * unsubscribe with a delay, so tests let a turn pass before looking. The first group does this
 * with flush on real timers, the second by advancing a fake clock.
 */
import { atom } from 'jotai';

import { keepAliveFor } from '@/providers/provider_cache';
import { providerFamily, stableKey } from '@/providers/provider_family';
import { createStore } from '@/providers/store';

/**
 * Waits one turn of the event loop. Taking setImmediate from the actual timers module keeps this
 * working even if the global one is faked.
 */
const flush = () => new Promise<void>((resolve) => jest.requireActual<typeof globalThis>('timers').setImmediate(resolve));

describe('providerFamily', () => {
  it('hands out one provider per parameter, compared by value', () => {
    const family = providerFamily((p: { eventId: string; userId: string }) => () => p.eventId);
    expect(family({ eventId: 'e', userId: 'u' })).toBe(family({ userId: 'u', eventId: 'e' }));
    expect(family({ eventId: 'e', userId: 'u' })).not.toBe(family({ eventId: 'e', userId: 'v' }));
    // Key order must not matter at any depth, or equal parameters would get separate members.
    expect(stableKey({ b: 1, a: { d: 2, c: 3 } })).toBe(stableKey({ a: { c: 3, d: 2 }, b: 1 }));
  });

  it('rebuilds on invalidate and follows its dependencies', () => {
    const store = createStore();
    const source = atom(1);
    let builds = 0;
    const family = providerFamily((id: string) => (get) => {
      builds++;
      return `${id}:${get(source)}`;
    });
    const unsub = store.sub(family('a'), () => undefined);
    expect(store.get(family('a'))).toBe('a:1');
    family.invalidate(store, 'a');
    expect(store.get(family('a'))).toBe('a:1');
    // The value is the same after the invalidation, so only the counter proves the rebuild: one
    // build for the first read, one after invalidate.
    expect(builds).toBe(2);
    store.set(source, 2);
    expect(store.get(family('a'))).toBe('a:2');
    unsub();
  });

  it('disposes a member when its last watcher leaves, running its clean-ups', async () => {
    const store = createStore();
    const disposed: string[] = [];
    const family = providerFamily((id: string) => (_get, ref) => {
      ref.onDispose(() => disposed.push(id));
      return id;
    });
    const first = family('a');
    const unsubA = store.sub(first, () => undefined);
    const unsubB = store.sub(first, () => undefined);
    unsubA();
    await flush();
    expect(family.isAlive('a')).toBe(true);
    unsubB();
    await flush();
    expect(disposed).toEqual(['a']);
    expect(family.params()).toEqual([]);
    // A disposed member is forgotten by the family, so the same parameter yields a new provider
    // and the old reference no longer belongs to it.
    expect(family('a')).not.toBe(first);
  });

  it('keeps a member that one view hands to the next in the same turn, so invalidation still reaches it', async () => {
    const store = createStore();
    let builds = 0;
    // The build number is part of the value, so reading it tells which build is shown.
    const family = providerFamily((id: string) => () => `${id}:${++builds}`);
    const shown = family('a');
    const stopOld = store.sub(shown, () => undefined);
    const next = family('a'); // the next view renders before the old one's clean-up
    // For a moment nobody watches. The member survives because the new subscription arrives before
    // the delayed disposal; otherwise next would be cut off from the family and still read 'a:1'
    // after the invalidation.
    stopOld();
    const stopNew = store.sub(next, () => undefined);
    await flush();
    expect(family.isAlive('a')).toBe(true);
    family.invalidate(store, 'a');
    expect(store.get(next)).toBe('a:2');
    expect(family('a')).toBe(shown);
    stopNew();
  });

  it('invalidateIfAlive touches only watched members', () => {
    const store = createStore();
    let builds = 0;
    const family = providerFamily((id: string) => () => {
      builds++;
      return id;
    });
    // This read builds the member but leaves it unwatched, so it exists without being alive.
    store.get(family('cold'));
    const unsub = store.sub(family('hot'), () => undefined);
    expect(family.invalidateIfAlive(store, 'cold')).toBe(false);
    expect(family.invalidateIfAlive(store, 'hot')).toBe(true);
    expect(family.invalidateIfAlive(store, 'never-built')).toBe(false);
    store.get(family('hot'));
    // One build for 'cold', one for 'hot' when subscribed, and one more for 'hot' after its
    // invalidation.
    expect(builds).toBe(3);
    unsub();
  });
});

describe('keepAliveFor', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function kept(disposed: string[]) {
    return providerFamily((id: string) => (_get, ref) => {
      keepAliveFor(ref, 30_000);
      ref.onDispose(() => disposed.push(id));
      return id;
    });
  }

  // The 30 seconds run from the build and not from the moment of leaving: after 10 seconds 20
  // remain, after 40 none do and disposal is immediate.
  it.each([
    // [left after ms, disposed how long after leaving]
    [10_000, 20_000],
    [40_000, 0],
  ])('kept 30 s and left after %p ms is disposed %p ms later', async (leftAfter, disposedAfter) => {
    const store = createStore();
    const disposed: string[] = [];
    const family = kept(disposed);
    const unsub = store.sub(family('quiz'), () => undefined);
    await jest.advanceTimersByTimeAsync(leftAfter);
    unsub();
    // Advancing by zero still runs whatever the unsubscribe has queued, without using up any of
    // the window.
    await jest.advanceTimersByTimeAsync(0);
    if (disposedAfter > 0) {
      expect(disposed).toEqual([]);
      // Stopping one millisecond short and then taking the last one pins the end of the window
      // exactly.
      await jest.advanceTimersByTimeAsync(disposedAfter - 1);
      expect(disposed).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
    }
    expect(disposed).toEqual(['quiz']);
    expect(family.isAlive('quiz')).toBe(false);
  });

  it('a watcher that returns within the window keeps the member', async () => {
    const store = createStore();
    const disposed: string[] = [];
    const family = kept(disposed);
    const first = family('quiz');
    const unsub = store.sub(first, () => undefined);
    unsub();
    await jest.advanceTimersByTimeAsync(5_000);
    const again = store.sub(family('quiz'), () => undefined);
    expect(family('quiz')).toBe(first);
    // The window ends during this minute while a watcher is present, which must not dispose the
    // member. Once that watcher leaves, no time is left and the clean-up runs at once.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(disposed).toEqual([]);
    again();
    await jest.advanceTimersByTimeAsync(0);
    expect(disposed).toEqual(['quiz']);
  });
});
