import {
  afterFirstView,
  FIRST_VIEW_HOLD_BOUND_MS,
  holdUntilFirstView,
  whenFirstViewShown,
} from '@/platform/first_view_gate';
import { deferred, ManualTimers } from '@/providers/__tests__/current_event_support';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the first view gate', () => {
  it('runs work at once when no start holds it', async () => {
    const ran: string[] = [];
    whenFirstViewShown(() => ran.push('now'));
    expect(ran).toEqual(['now']);
    await expect(afterFirstView()).resolves.toBeUndefined();
  });

  it.each([
    ['is painted', (painted: ReturnType<typeof deferred<void>>) => painted.resolve()],
    ['fails to tell (the page gave up on it)', (painted: ReturnType<typeof deferred<void>>) => painted.reject(new Error('gone'))],
  ])('holds work until the first frame %s, and drops work cancelled meanwhile', async (_, end) => {
    const painted = deferred<void>();
    const timers = new ManualTimers();
    holdUntilFirstView(painted.promise, timers);
    const ran: string[] = [];
    whenFirstViewShown(() => ran.push('refresh'));
    const cancel = whenFirstViewShown(() => ran.push('left before the frame'));
    void afterFirstView().then(() => ran.push('async'));
    cancel();
    await settle();
    expect(ran).toEqual([]);

    end(painted);
    await settle();
    expect(ran).toEqual(['refresh', 'async']);
    // The bound was dropped with the hold.
    expect(timers.size).toBe(0);
  });

  it('lets the work go at its bound when no frame comes', async () => {
    const timers = new ManualTimers();
    holdUntilFirstView(new Promise<void>(() => undefined), timers);
    const ran: string[] = [];
    whenFirstViewShown(() => ran.push('refresh'));
    await timers.advance(FIRST_VIEW_HOLD_BOUND_MS - 1);
    expect(ran).toEqual([]);
    await timers.advance(1);
    expect(ran).toEqual(['refresh']);
  });
});
