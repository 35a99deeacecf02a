import { unstable_forceFrameRate } from 'scheduler';

/**
 * How many pieces of a render the browser gets per second, at most: React
 * renders a transition for about 1000 / this milliseconds before it yields.
 * Its own 5 ms pieces leave a large tree (home's first render, a long list)
 * built in twice as many tasks, each with the browser's work between them:
 * with them a signed-in reload was ready about a tenth later. Longer pieces
 * would gain more on a fast CPU, but a piece takes four times as long on a
 * phone four times slower (as Lighthouse's simulated phone counts it), and
 * a task over 50 ms holds back input: 10 ms stays under that.
 */
export const RENDER_PIECES_PER_SECOND = 100;

/** Sets the browser's render pieces; before the first render. */
export function installRenderSlices(): void {
  unstable_forceFrameRate(RENDER_PIECES_PER_SECOND);
}
