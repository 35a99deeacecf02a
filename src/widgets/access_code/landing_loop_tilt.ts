/**
 * The landing's feature cards tilt further the further right they are: the
 * tilt of a card whose left edge is at `x` on screen. `loopTiltStops` gives
 * the same over one cycle of the strip, as the points where it bends.
 */
export const TILT_LEFT_RAD = -0.05;
export const TILT_RIGHT_RAD = -0.24;
/** Half a card: the tilt runs while the card's centre crosses the screen. */
const EDGE = 74;

export function cardTiltAt(x: number, screenWidth: number): number {
  const from = -EDGE;
  const to = Math.max(from + 1, screenWidth - EDGE);
  const f = Math.min(1, Math.max(0, (x - from) / (to - from)));
  return TILT_LEFT_RAD + f * (TILT_RIGHT_RAD - TILT_LEFT_RAD);
}

/** A point of a loop: `at` is the fraction of the cycle, `value` what holds there. */
export interface LoopStop {
  at: number;
  value: number;
}

/**
 * The tilt of a card at `left` in a strip of `stripWidth` that slides left by
 * its own width each cycle: piecewise linear in the cycle, so these stops
 * (the cycle's ends and where the card's edge meets either bound) are all of it.
 */
export function loopTiltStops(left: number, stripWidth: number, screenWidth: number): LoopStop[] {
  const at = (x: number) => (left - x) / stripWidth;
  const bends = [at(Math.max(-EDGE + 1, screenWidth - EDGE)), at(-EDGE)].filter(
    (p) => p > 0 && p < 1,
  );
  return [0, ...bends, 1].map((p) => ({
    at: p,
    value: cardTiltAt(left - p * stripWidth, screenWidth),
  }));
}
