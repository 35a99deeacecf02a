import { cardTiltAt, loopTiltStops, TILT_LEFT_RAD, TILT_RIGHT_RAD } from '../landing_loop_tilt';

/** The value of a piecewise linear loop at `at`, from its stops. */
function between(stops: { at: number; value: number }[], at: number): number {
  const next = stops.findIndex((stop) => stop.at >= at);
  if (next <= 0) return stops[0]!.value;
  const a = stops[next - 1]!;
  const b = stops[next]!;
  return a.value + ((at - a.at) / (b.at - a.at)) * (b.value - a.value);
}

describe('the feature cards tilt', () => {
  it('runs from the left bound to the right one as a card crosses the screen', () => {
    expect(cardTiltAt(-500, 412)).toBeCloseTo(TILT_LEFT_RAD);
    expect(cardTiltAt(-74, 412)).toBeCloseTo(TILT_LEFT_RAD);
    expect(cardTiltAt(412 - 74, 412)).toBeCloseTo(TILT_RIGHT_RAD);
    expect(cardTiltAt(2000, 412)).toBeCloseTo(TILT_RIGHT_RAD);
    expect(cardTiltAt(132, 412)).toBeCloseTo((TILT_LEFT_RAD + TILT_RIGHT_RAD) / 2);
  });

  // Cards of the first and the second copy of a six-card strip, on a narrow and a wide screen.
  it.each([
    [0, 708, 320],
    [236, 708, 412],
    [590, 708, 412],
    [708, 708, 412],
    [1298, 708, 1024],
  ])(
    'the stops of a card at %d (strip %d, screen %d) give its tilt all through the cycle',
    (left, strip, screen) => {
      const stops = loopTiltStops(left, strip, screen);
      expect(stops[0]!.at).toBe(0);
      expect(stops[stops.length - 1]!.at).toBe(1);
      for (let i = 0; i <= 200; i++) {
        const at = i / 200;
        expect(between(stops, at)).toBeCloseTo(cardTiltAt(left - at * strip, screen), 6);
      }
    },
  );
});
