import { createStore } from 'jotai';

import { faqsProvider, newsListProvider } from '@/providers/content_providers';
import { gamificationProvider } from '@/providers/gamification_provider';
import type { Provider, ProviderFamily } from '@/providers/provider_family';
import { quizzesForEventProvider } from '@/providers/quiz_provider';
import { mySessionQuestionsProvider } from '@/providers/session_qa_provider';
import { surveysForEventProvider } from '@/providers/survey_provider';
import { asyncViewOf, type AsyncView } from '@/providers/use_async_value';
import { bodyOf, LivePollController } from '@/screens/live_poll/live_poll_controller';
import { FaqService } from '@/services/faq_service';
import { LIST_LOAD_BOUND_MS } from '@/services/list_load_bound';
import { livePollService } from '@/services/live_poll_service';
import { ManualTimers } from '@/providers/__tests__/current_event_support';

import type { Fault as DevFault } from '../../../devserver/controls';
import { DEMO_EVENT_ID } from '../../../devserver/demo';
import { standInForEachTest } from '../../services/__tests__/stand_in_each_test';

/**
 * The engagement and content reads as their screens take them (the provider through the
 * view the screen watches; the live poll's controller), against the stand-in
 * with the read failing: never an empty list, "no game" or a poll that is not
 * running; what was shown held after a failed reload, the failure alone when
 * nothing was held.
 */

type Fault = Omit<DevFault, 'path' | 'method' | 'times'>;
/**
 * Tests tell the stall by identity (`fault === STALL`) and then switch to fake time, so this very
 * object has to be passed on; a copy would run in real time.
 */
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
  // Two hundred rounds are about 4 s of real time at 20 ms each, or 50 list bounds of fake time at
  // a quarter bound each.
  for (let i = 0; i < 200; i++) {
    const now = store.get(view);
    // Data that is still reloading is not the end: after an invalidation the view goes on showing
    // the old list until the new answer or the failure is in.
    if (now.status === 'error' || (now.status === 'data' && !now.reloading)) return now;
    if (fake) await jest.advanceTimersByTimeAsync(LIST_LOAD_BOUND_MS / 4);
    else await new Promise((resolve) => setTimeout(resolve, 20));
  }
  throw new Error('the list never settled');
}

/**
 * The path has to be the one the family requests, because the fault is set by path; with another
 * one the load would succeed and the test would fail.
 */
const lists: [string, string, ProviderFamily<string, Promise<{ id: string }[]>>][] = [
  ['quizzes', `/api/mobile/events/${DEMO_EVENT_ID}/quizzes`, quizzesForEventProvider],
  ['surveys', `/api/mobile/events/${DEMO_EVENT_ID}/surveys`, surveysForEventProvider],
];
/**
 * Two of these answer 200 with a body that does not parse, so the status alone cannot tell a good
 * answer from a bad one.
 */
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
      // Added before the subscription, because subscribing is what starts the read.
      backend.server.controls.add({ path, method: 'GET', times: 5, ...fault });
      const fake = fault === STALL;
      // The fake clock covers `Date` too, so `Date.now()` moves with it. The three functions named
      // stay real, so that promise chains and Node's own work can go on while the timers stand
      // still. It must be in place before the read sets its timeout.
      if (fake) jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
      const store = createStore();
      const view = asyncViewOf(family(DEMO_EVENT_ID));
      const stop = store.sub(view, () => undefined);
      const started = Date.now();
      const shown: AsyncView<{ id: string }[]> = await settled(store, view, fake);
      stop();
      // `toEqual` passes over undefined properties, so `held` may be absent or undefined here, but
      // a held list, even an empty one, would fail.
      expect(shown).toEqual({ status: 'error', error: expect.anything() });
      if (fake) {
        // The stall must come out as a timeout, and within the bound plus the quarter step by
        // which `settled` moves the clock.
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
      // The first load runs without a fault and in real time, even in the stall's case, since the
      // fake clock comes in further down.
      const first = await settled(store, view, false);
      if (first.status !== 'data') throw new Error('the first load failed');
      // With an empty first list, holding the list could not be told from showing an empty one.
      expect(first.value.length).toBeGreaterThan(0);
      backend.server.controls.add({ path, method: 'GET', times: 5, ...fault });
      const fake = fault === STALL;
      if (fake) jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
      const started = Date.now();
      // The view is still subscribed, so dropping the value brings on the reload, which meets the
      // fault added above.
      family.invalidate(store, DEMO_EVENT_ID);
      const shown = await settled(store, view, fake);
      stop();
      expect(shown).toEqual({ status: 'error', error: expect.anything(), held: first.value });
      if (fake) expect(Date.now() - started).toBeLessThanOrEqual(BOUND_AND_A_STEP);
    },
  );
});

/** A session of the demo event that takes questions. */
const QA_SESSION = '12515da5-4c67-5c7b-ad5a-0d44a06d488f';
const EVENT = DEMO_EVENT_ID;

/** Each read, the provider its screen watches, and an answer of JSON in the wrong shape. */
const reads: [string, string, () => Provider<Promise<unknown>>, string][] = [
  ['the FAQ', `/api/mobile/events/${EVENT}/faqs`, () => faqsProvider(EVENT), '{"data":{"faqs":[]}}'],
  ['the points game', `/api/mobile/events/${EVENT}/gamification`, () => gamificationProvider(EVENT), '{"data":[]}'],
  ['the news', `/api/mobile/events/${EVENT}/news`, () => newsListProvider(EVENT), '{"data":{"news":[]}}'],
  [
    'the news, of which no item reads',
    `/api/mobile/events/${EVENT}/news`,
    () => newsListProvider(EVENT),
    '{"data":[{"id":"n1","title":{"en":"No event, no time"}}]}',
  ],
  [
    "the user's questions to a session",
    `/api/mobile/sessions/${QA_SESSION}/qa`,
    () => mySessionQuestionsProvider(QA_SESSION),
    '{"data":{"questions":[]}}',
  ],
];
/**
 * The shared faults are passed on as the same objects, so the stall is still recognised. The added
 * row parses as JSON with status 200, so the read has to refuse it by its shape.
 */
const withWrongShape = (wrong: string): [string, Fault][] => [
  ...faults,
  ['JSON of the wrong shape', { kind: 'status', status: 200, rawBody: wrong }],
];

describe.each(reads)('%s', (_name, path, provider, wrong) => {
  it.each(withWrongShape(wrong))('on %s with nothing held, is the failure', async (_fault, fault) => {
    backend.server.controls.add({ path, method: 'GET', times: 5, ...fault });
    const fake = fault === STALL;
    if (fake) jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const store = createStore();
    const view = asyncViewOf(provider());
    const stop = store.sub(view, () => undefined);
    const started = Date.now();
    const shown = await settled(store, view, fake);
    stop();
    // For the news, one wrong body is a proper list whose single item cannot be read; that too
    // must be the failure and not an empty list.
    expect(shown).toEqual({ status: 'error', error: expect.anything() });
    if (fake) expect(Date.now() - started).toBeLessThanOrEqual(BOUND_AND_A_STEP);
  });
});

describe('a reload of the points game', () => {
  it.each(withWrongShape('{"data":[]}'))('on %s holds the document shown with the failure', async (_fault, fault) => {
    const store = createStore();
    const view = asyncViewOf(gamificationProvider(EVENT));
    const stop = store.sub(view, () => undefined);
    const first = await settled(store, view, false);
    // A null value is a load without a document, which would leave nothing to hold, so the test
    // stops there instead of comparing against it.
    if (first.status !== 'data' || first.value === null) throw new Error('the first load failed');
    backend.server.controls.add({ path: `/api/mobile/events/${EVENT}/gamification`, method: 'GET', times: 5, ...fault });
    const fake = fault === STALL;
    if (fake) jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const started = Date.now();
    gamificationProvider.invalidate(store, EVENT);
    const shown = await settled(store, view, fake);
    stop();
    expect(shown).toEqual({ status: 'error', error: expect.anything(), held: first.value });
    if (fake) expect(Date.now() - started).toBeLessThanOrEqual(BOUND_AND_A_STEP);
  });
});

describe('the FAQ held in the cache', () => {
  it.each(withWrongShape('{"data":{"faqs":[]}}'))('on %s, a pulled reload keeps the entries', async (_fault, fault) => {
    // This first call fills the cache that the reload has to fall back on, so it runs before the
    // fault is added.
    const kept = (await FaqService.getFaqs(EVENT)).map((faq) => faq.id);
    expect(kept.length).toBeGreaterThan(0);
    backend.server.controls.add({ path: `/api/mobile/events/${EVENT}/faqs`, method: 'GET', times: 5, ...fault });
    const fake = fault === STALL;
    if (fake) jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    // The promise is kept and awaited later: awaiting it here under the fake clock would wait on a
    // timer that nothing moves.
    const reloaded = FaqService.getFaqs(EVENT, true);
    if (fake) await jest.advanceTimersByTimeAsync(BOUND_AND_A_STEP);
    // Unlike the views above, the service call resolves: the failure is not passed on, and the
    // same entries come back in the same order.
    expect((await reloaded).map((faq) => faq.id)).toEqual(kept);
  });
});

describe("a live poll's first read", () => {
  it.each(withWrongShape('{"data":{"poll":"nope"}}'))(
    'on %s shows the failure with Retry, not a poll that is not running; Retry brings the poll',
    async (_fault, fault) => {
      backend.server.controls.add({ path: `/api/mobile/events/${EVENT}/live-polls/keynote`, method: 'GET', times: 5, ...fault });
      const fake = fault === STALL;
      if (fake) jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
      // Reading and voting go to the real service, so the fault passes through its real handling
      // of the answer, while the other effects do nothing.
      const controller = new LivePollController(EVENT, 'keynote', {
        fetchState: (e, p, tick) => livePollService.fetchState(e, p, tick),
        vote: (e, p, q, value, interest) => livePollService.vote(e, p, q, value, interest),
        attention: () => undefined,
        track: () => undefined,
        showFailure: () => undefined,
        lifecycle: () => () => undefined,
        // The poll's own timer stays still: only the first read runs.
        timers: new ManualTimers(),
        random: { next: () => 0.5 },
      });
      const started = Date.now();
      controller.start();
      // Polls as `settled` does, but on the controller's own `loading` flag. If that is still set
      // after 200 rounds, the check below fails.
      for (let i = 0; i < 200 && controller.getSnapshot().loading; i++) {
        if (fake) await jest.advanceTimersByTimeAsync(LIST_LOAD_BOUND_MS / 4);
        else await new Promise((resolve) => setTimeout(resolve, 20));
      }
      expect(bodyOf(controller.getSnapshot())).toBe('failed');
      if (fake) expect(Date.now() - started).toBeLessThanOrEqual(BOUND_AND_A_STEP);
      // Real time is back before the retry, whose request has to finish without a clock being
      // advanced for it.
      jest.useRealTimers();
      // The fault was added for several requests and may have some left, so it is cleared for the
      // retry to get a good answer.
      backend.server.controls.clear();
      await controller.retry();
      // Rules out the failed, unavailable and loading bodies without naming the one expected, so
      // the check does not depend on the stage the demo poll is in.
      expect(bodyOf(controller.getSnapshot())).not.toMatch(/failed|unavailable|loading/);
      controller.dispose();
    },
  );
});
