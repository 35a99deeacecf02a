import { PhotoAlbumNotifier, servicePorts } from '@/providers/photo_album_provider';
import { LIST_LOAD_BOUND_MS } from '@/services/list_load_bound';
import { PhotoAlbumService } from '@/services/photo_album_service';

import type { Fault as DevFault } from '../../../devserver/controls';
import { DEMO_EVENT_ID } from '../../../devserver/demo';
import { standInForEachTest } from '../../services/__tests__/stand_in_each_test';

/**
 * The album's reads of the user's own photos and of the consent against the
 * stand-in with the read failing: a failure, never "no photos" or "no
 * consent"; a refresh that fails keeps the album shown with the failure.
 */

type Fault = Omit<DevFault, 'path' | 'method' | 'times'>;
/**
 * The tests compare with this very object to decide on the fake clock, so the table must hold this
 * reference and not a copy.
 */
const STALL: Fault = { kind: 'delay', delayMs: 120_000 };
/**
 * outcome steps the clock by a quarter of the bound, so a timeout may be noticed up to one step
 * late; the slack is that one step.
 */
const BOUND_AND_A_STEP = LIST_LOAD_BOUND_MS + LIST_LOAD_BOUND_MS / 4;
const base = `/api/mobile/events/${DEMO_EVENT_ID}/photos`;

const { backend } = standInForEachTest();

/** Settles `work`, stepping a fake clock when one runs; what it settled to. */
async function outcome<T>(work: Promise<T>, fake: boolean): Promise<{ ok: T } | { error: unknown }> {
  let done: { ok: T } | { error: unknown } | null = null;
  // Both handlers are attached before any time passes, so a rejection becomes a value and is never
  // left unhandled.
  work.then(
    (ok) => (done = { ok }),
    (error: unknown) => (done = { error }),
  );
  // With real timers 400 turns of 10 ms give up after about 4 seconds; on the fake clock they
  // cover 100 times the bound.
  for (let i = 0; i < 400 && done === null; i++) {
    if (fake) await jest.advanceTimersByTimeAsync(LIST_LOAD_BOUND_MS / 4);
    else await new Promise((resolve) => setTimeout(resolve, 10));
  }
  // A hang is thrown and not returned as an error, otherwise it would pass for the failure the
  // tests expect.
  if (done === null) throw new Error('the read never settled');
  return done;
}

/**
 * Two of the faults answer with status 200, so the status alone cannot reveal them; the body has
 * to be parsed and found broken.
 */
const faults: [string, Fault][] = [
  ['a server error', { kind: 'status', status: 500 }],
  ['a body that is not JSON', { kind: 'status', status: 200, rawBody: '<html>maintenance</html>' }],
  ['a body cut in half', { kind: 'status', status: 200, rawBody: '{"data":{"photo_ids":["p' }],
  ['a stall past the list bound', STALL],
];
const reads: [string, string, () => Promise<unknown>][] = [
  ["the user's photos", `${base}/my`, () => PhotoAlbumService.myPhotos(DEMO_EVENT_ID)],
  ['the consent', `${base}/consent`, () => PhotoAlbumService.consentState(DEMO_EVENT_ID)],
];

describe.each(reads)('%s', (_name, path, read) => {
  it('reads through on a sound answer', async () => {
    expect(await outcome(read(), false)).toHaveProperty('ok');
  });

  it.each(faults)('on %s is a failure, not an empty answer', async (_fault, fault) => {
    backend.server.controls.add({ path, method: 'GET', times: 5, ...fault });
    const fake = fault === STALL;
    if (fake) jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    // Date is faked along with the timers, so the difference taken below measures stepped time and
    // not the real duration of the test.
    const started = Date.now();
    const settled = await outcome(read(), fake);
    expect(settled).toHaveProperty('error');
    if (fake) {
      expect((settled as { error: { code?: string } }).error.code).toBe('timeout');
      expect(Date.now() - started).toBeLessThanOrEqual(BOUND_AND_A_STEP);
    }
  });
});

describe('the album on a failed refresh', () => {
  it.each(
    faults.flatMap(([name, fault]) => [
      [`${name} on the user's photos`, `${base}/my`, fault] as const,
      [`${name} on the consent`, `${base}/consent`, fault] as const,
    ]),
  )('on %s keeps the album shown with the failure, and Retry clears it', async (_case, path, fault) => {
    const notifier = new PhotoAlbumNotifier(DEMO_EVENT_ID, servicePorts(() => null));
    await notifier.whenBuilt();
    const shown = notifier.value;
    if (shown === null) throw new Error('the first load failed');
    expect(shown.faceSearch.available).toBe(true);
    expect(shown.photos.length).toBeGreaterThan(0);

    backend.server.controls.add({ path, method: 'GET', times: 5, ...fault });
    const fake = fault === STALL;
    if (fake) jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    await outcome(notifier.refresh(), fake);
    // The failure is kept apart from the state: the state remains 'data' with the earlier value,
    // and only reloadFailure tells that the refresh went wrong.
    expect(notifier.state.getSnapshot()).toEqual({ status: 'data', value: shown });
    expect(notifier.reloadFailure.getSnapshot()).toEqual({ error: expect.anything() });

    // Real time must return first, because the next refresh is awaited directly and nothing would
    // step a fake clock for it.
    jest.useRealTimers();
    backend.server.controls.clear();
    await notifier.refresh();
    expect(notifier.reloadFailure.getSnapshot()).toBeNull();
    expect(notifier.value?.photos.map((p) => p.id)).toEqual(shown.photos.map((p) => p.id));
  });
});
