/**
 * In the browser a render yields after a piece of about a frame at the set
 * rate, not after the scheduler's own 5 ms: measured on React's scheduler
 * itself, the one the web renderer yields through.
 */
import {
  unstable_forceFrameRate,
  unstable_NormalPriority,
  unstable_scheduleCallback,
  unstable_shouldYield,
} from 'scheduler';

import { createRequire } from 'node:module';

import { installRenderSlices, RENDER_PIECES_PER_SECOND } from '../render_slices.web';

/** The scheduler's clock, moved by hand: a busy machine then cannot cut a piece short or stretch it. */
let clock = 0;
beforeEach(() => {
  jest.spyOn(performance, 'now').mockImplementation(() => clock);
});

/** How many milliseconds a piece of work runs before the scheduler asks it to yield. */
function pieceLength(): Promise<number> {
  return new Promise((resolve) => {
    unstable_scheduleCallback(unstable_NormalPriority, () => {
      const start = clock;
      // Work until asked to yield, as a render does, a millisecond at a time.
      while (!unstable_shouldYield() && clock - start < 1_000) clock += 1;
      resolve(clock - start);
    });
  });
}

afterEach(() => {
  unstable_forceFrameRate(0);
  jest.restoreAllMocks();
});

it('renders in pieces of a frame at the set rate before yielding to the browser', async () => {
  expect(await pieceLength()).toBeLessThan(1000 / RENDER_PIECES_PER_SECOND);
  installRenderSlices();
  expect(await pieceLength()).toBe(Math.floor(1000 / RENDER_PIECES_PER_SECOND));
});

it('sets the scheduler the web renderer itself yields through', () => {
  // A copy of its own (a pin of the app's older than React DOM's) would take the rate while the
  // renderer went on yielding every 5 ms.
  const rendererRequire = createRequire(require.resolve('react-dom/client'));
  expect(rendererRequire.resolve('scheduler')).toBe(require.resolve('scheduler'));
});
