import { whenIdleOrLeaving } from '../idle';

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
