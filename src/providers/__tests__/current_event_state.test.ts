/**
 * A signed-out start draws the access-code screen from the current event's
 * state before the notifier's code has loaded. Each case runs in a module
 * registry of its own, so that code is loaded only where the case loads it.
 */
type StateModule = typeof import('@/providers/current_event_state');

/** Runs a case in a module registry of its own: what it requires inside loads there, once. */
function isolated(run: (state: StateModule) => Promise<void>): Promise<void> {
  return jest.isolateModulesAsync(() =>
    run(jest.requireActual<StateModule>('@/providers/current_event_state')),
  );
}

function deferred() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('the current event before its notifier has loaded', () => {
  it('reads the start state, holds a sign-in until the wiring, then follows the notifier', () =>
    isolated(async (state) => {
      const { createStore } =
        jest.requireActual<typeof import('@/providers/store')>('@/providers/store');
      const { MemoryKeyValueStore } = jest.requireActual<typeof import('@/platform/memory_stores')>(
        '@/platform/memory_stores',
      );
      const store = createStore();
      store.set(state.eventStartStateAtom, { status: 'data', value: state.EventState.empty });
      expect(store.get(state.currentEventProvider)).toEqual({
        status: 'data',
        value: state.EventState.empty,
      });
      const seen: (string | null)[] = [];
      store.sub(state.currentEventOnlyProvider, () =>
        seen.push(store.get(state.currentEventOnlyProvider)?.title ?? null),
      );

      // Each ask for the notifier asks for its code (the start-up's loader fetches it once); both wait.
      const wiring = deferred();
      const load = jest.fn(() => wiring.promise);
      state.setNotifierCodeLoader(load);
      const first = state.currentEventNotifierOf(store);
      const second = state.currentEventNotifierOf(store);
      expect(load).toHaveBeenCalledTimes(2);

      // What the start-up's wiring does once the code is here.
      const provider = jest.requireActual<typeof import('@/providers/current_event_provider')>(
        '@/providers/current_event_provider',
      );
      store.set(
        provider.currentEventDepsAtom,
        provider.createCurrentEventDeps(store, new MemoryKeyValueStore()),
      );
      state.rereadEventState(store);
      wiring.resolve();
      const notifier = await first;
      expect(await second).toBe(notifier);
      expect(notifier).toBe(store.get(provider.currentEventNotifierProvider));
      // Ready now: no wait and no load.
      expect(await state.currentEventNotifierOf(store)).toBe(notifier);
      expect(load).toHaveBeenCalledTimes(2);

      // The screens' atoms now read what the notifier publishes.
      const { Event } = jest.requireActual<typeof import('@/models/event')>('@/models/event');
      const event = Event.fromJson({
        id: 'e1',
        slug: 'forum',
        title: 'Forum',
        start_date: '2026-12-20T05:00:00Z',
      });
      store.set(notifier.state, { status: 'data', value: new state.EventState(event) });
      expect(store.get(state.currentEventOnlyProvider)?.id).toBe('e1');
      expect(seen).toEqual(['Forum']);
    }));

  it('fails a sign-in whose code could not be fetched, and one with no way to fetch it', () =>
    isolated(async (state) => {
      const { createStore } =
        jest.requireActual<typeof import('@/providers/store')>('@/providers/store');
      const store = createStore();
      await expect(state.currentEventNotifierOf(store)).rejects.toThrow('not wired');
      state.setNotifierCodeLoader(() => Promise.reject(new Error('chunk failed')));
      await expect(state.currentEventNotifierOf(store)).rejects.toThrow('chunk failed');
      // The screens go on reading the start state.
      expect(store.get(state.currentEventProvider)).toEqual({ status: 'loading', previous: null });
    }));
});
