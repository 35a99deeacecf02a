import { QUIET_PERIOD_MS, whenIdleOrLeaving, whenQuiet } from '../idle';

type Page = {
  addEventListener?: EventTarget['addEventListener'];
  removeEventListener?: EventTarget['removeEventListener'];
  requestIdleCallback?: (work: () => void) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/** A page whose idle callbacks run only when told, and that can be left. */
function fakePage() {
  const page = globalThis as unknown as Page;
  const target = new EventTarget();
  const idle = new Map<number, () => void>();
  let next = 1;
  page.addEventListener = target.addEventListener.bind(target);
  page.removeEventListener = target.removeEventListener.bind(target);
  page.requestIdleCallback = (work) => {
    idle.set(next, work);
    return next++;
  };
  page.cancelIdleCallback = (handle) => void idle.delete(handle);
  return {
    runIdle: () => [...idle.values()].forEach((work) => work()),
    leave: () => target.dispatchEvent(new Event('pagehide')),
    pending: () => idle.size,
    restore: () => {
      delete page.addEventListener;
      delete page.removeEventListener;
      delete page.requestIdleCallback;
      delete page.cancelIdleCallback;
    },
  };
}

describe('whenIdleOrLeaving', () => {
  let page: ReturnType<typeof fakePage>;
  beforeEach(() => {
    page = fakePage();
  });
  afterEach(() => page.restore());

  it.each([
    ['the page is idle', () => page.runIdle()],
    ['the page is left first', () => page.leave()],
  ])('runs the work once when %s', (_, happen) => {
    const work = jest.fn();
    whenIdleOrLeaving(work, 2_000);
    happen();
    expect(work).toHaveBeenCalledTimes(1);
    page.runIdle();
    page.leave();
    expect(work).toHaveBeenCalledTimes(1);
    expect(page.pending()).toBe(0);
  });

  it('runs nothing once cancelled, idle or left', () => {
    const work = jest.fn();
    whenIdleOrLeaving(work, 2_000)();
    page.runIdle();
    page.leave();
    expect(work).not.toHaveBeenCalled();
  });
});

describe('whenQuiet', () => {
  type Deadline = { didTimeout: boolean; timeRemaining: () => number };
  const page = globalThis as unknown as {
    requestIdleCallback?: (work: (deadline: Deadline) => void, options?: { timeout?: number }) => number;
    cancelIdleCallback?: (handle: number) => void;
  };
  let waiting: Map<number, (deadline: Deadline) => void>;
  let timeouts: number[];
  let next: number;
  beforeEach(() => {
    waiting = new Map();
    timeouts = [];
    next = 1;
    page.requestIdleCallback = (work, options) => {
      timeouts.push(options?.timeout ?? -1);
      waiting.set(next, work);
      return next++;
    };
    page.cancelIdleCallback = (handle) => void waiting.delete(handle);
  });
  afterEach(() => {
    delete page.requestIdleCallback;
    delete page.cancelIdleCallback;
  });
  /** One idle period of `ms` (a frame due at its end), or the bound passing. */
  const idlePeriod = (ms: number, didTimeout = false) => {
    const due = [...waiting.values()];
    waiting.clear();
    due.forEach((work) => work({ didTimeout, timeRemaining: () => ms }));
  };

  it.each([
    ['a period with no frame due', [QUIET_PERIOD_MS], 1],
    ['short periods between frames', [4, 12, QUIET_PERIOD_MS - 1], 0],
    ['short periods, then a quiet one', [8, 15, 50], 1],
  ])('waits for the page to draw nothing: %s', (_, periods, runs) => {
    const work = jest.fn();
    whenQuiet(work, 1_500);
    for (const ms of periods) idlePeriod(ms);
    expect(work).toHaveBeenCalledTimes(runs);
    expect(waiting.size).toBe(1 - runs);
  });

  it('runs when the bound passes on a page that never falls quiet, never later than it', () => {
    const work = jest.fn();
    whenQuiet(work, 1_500);
    idlePeriod(5);
    // Each new ask keeps the first one's end, not a fresh bound.
    expect(timeouts[1]).toBeLessThanOrEqual(timeouts[0]!);
    idlePeriod(5, true);
    expect(work).toHaveBeenCalledTimes(1);
    expect(waiting.size).toBe(0);
  });

  it('runs nothing once cancelled, also after it was asked again', () => {
    const work = jest.fn();
    const cancel = whenQuiet(work, 1_500);
    idlePeriod(5);
    cancel();
    idlePeriod(50);
    expect(work).not.toHaveBeenCalled();
  });
});
