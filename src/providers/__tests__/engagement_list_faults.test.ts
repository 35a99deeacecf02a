import { createStore } from 'jotai';

import type { ProviderFamily } from '@/providers/provider_family';
import { quizzesForEventProvider } from '@/providers/quiz_provider';
import { surveysForEventProvider } from '@/providers/survey_provider';
import { asyncViewOf, type AsyncView } from '@/providers/use_async_value';
import { LIST_LOAD_BOUND_MS } from '@/services/list_load_bound';

import type { Fault as DevFault } from '../../../devserver/controls';
import { DEMO_EVENT_ID } from '../../../devserver/demo';
import { standInForEachTest } from '../../services/__tests__/stand_in_each_test';

/**
 * The quizzes' and surveys' lists as their screens read them (the event's
 * provider through the view the screen watches), against the stand-in with
 * the list's read failing: never an empty list, the list held after a failed
 * reload, the failure alone when nothing was held.
 */

type Fault = Omit<DevFault, 'path' | 'method' | 'times'>;
const STALL: Fault = { kind: 'delay', delayMs: 120_000 };
/** The bound, and one step of the fake clock past it. */
const BOUND_AND_A_STEP = LIST_LOAD_BOUND_MS + LIST_LOAD_BOUND_MS / 4;

const { backend } = standInForEachTest();

/** Waits, on real or fake time, until the view of the list has settled. */
async function settled<T>(
  store: ReturnType<typeof createStore>,
  view: ReturnType<typeof asyncViewOf<T>>,
  fake: boolean,
) {
  for (let i = 0; i < 200; i++) {
    const now = store.get(view);
    if (now.status === 'error' || (now.status === 'data' && !now.reloading)) return now;
    if (fake) await jest.advanceTimersByTimeAsync(LIST_LOAD_BOUND_MS / 4);
    else await new Promise((resolve) => setTimeout(resolve, 20));
  }
  throw new Error('the list never settled');
}

const lists: [string, string, ProviderFamily<string, Promise<{ id: string }[]>>][] = [
  ['quizzes', `/api/mobile/events/${DEMO_EVENT_ID}/quizzes`, quizzesForEventProvider],
  ['surveys', `/api/mobile/events/${DEMO_EVENT_ID}/surveys`, surveysForEventProvider],
];
const faults: [string, Fault][] = [
  ['a server error', { kind: 'status', status: 500 }],
  ['a body that is not JSON', { kind: 'status', status: 200, rawBody: '<html>maintenance</html>' }],
  ['a body cut in half', { kind: 'status', status: 200, rawBody: '[{"id":"q' }],
  ['a stall past the list bound', STALL],
];

describe.each(lists)('the %s list', (_name, path, family) => {
  it.each(faults)(
    'on %s with nothing held, is the failure, not an empty list',
    async (_fault, fault) => {
      backend.server.controls.add({ path, method: 'GET', times: 5, ...fault });
      const fake = fault === STALL;
      if (fake) jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
      const store = createStore();
      const view = asyncViewOf(family(DEMO_EVENT_ID));
      const stop = store.sub(view, () => undefined);
      const started = Date.now();
      const shown: AsyncView<{ id: string }[]> = await settled(store, view, fake);
      stop();
      expect(shown).toEqual({ status: 'error', error: expect.anything() });
      if (fake) {
        expect((shown as { error: { code?: string } }).error.code).toBe('timeout');
        expect(Date.now() - started).toBeLessThanOrEqual(BOUND_AND_A_STEP);
      }
    },
  );

  it.each(faults)(
    'on %s over a list shown, holds that list with the failure',
    async (_fault, fault) => {
      const store = createStore();
      const view = asyncViewOf(family(DEMO_EVENT_ID));
      const stop = store.sub(view, () => undefined);
      const first = await settled(store, view, false);
      if (first.status !== 'data') throw new Error('the first load failed');
      expect(first.value.length).toBeGreaterThan(0);
      backend.server.controls.add({ path, method: 'GET', times: 5, ...fault });
      const fake = fault === STALL;
      if (fake) jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
      const started = Date.now();
      family.invalidate(store, DEMO_EVENT_ID);
      const shown = await settled(store, view, fake);
      stop();
      expect(shown).toEqual({ status: 'error', error: expect.anything(), held: first.value });
      if (fake) expect(Date.now() - started).toBeLessThanOrEqual(BOUND_AND_A_STEP);
    },
  );
});
