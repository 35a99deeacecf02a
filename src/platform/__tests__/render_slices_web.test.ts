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

import { installRenderSlices, RENDER_PIECES_PER_SECOND } from '../render_slices.web';

/** How long a piece of work runs before the scheduler asks it to yield. */
function pieceLength(): Promise<number> {
  return new Promise((resolve) => {
    unstable_scheduleCallback(unstable_NormalPriority, () => {
      const start = performance.now();
      while (!unstable_shouldYield()) {
        // Work until asked to yield, as a render does.
      }
      resolve(performance.now() - start);
    });
  });
}

afterEach(() => unstable_forceFrameRate(0));

it('renders in pieces of a frame at the set rate before yielding to the browser', async () => {
  expect(await pieceLength()).toBeLessThan(1000 / RENDER_PIECES_PER_SECOND);
  installRenderSlices();
  expect(await pieceLength()).toBeGreaterThanOrEqual(Math.floor(1000 / RENDER_PIECES_PER_SECOND) - 1);
});
