import { clockFromOverride } from '../clock_override';

describe('clockFromOverride', () => {
  let real = 1_000;
  const base = { now: () => real };

  it('starts at the given instant and runs on at the base pace', () => {
    real = 1_000;
    const clock = clockFromOverride('2026-12-21T12:00:00+03:00', base);
    expect(clock.now()).toBe(Date.parse('2026-12-21T09:00:00Z'));
    real += 60_000;
    expect(clock.now()).toBe(Date.parse('2026-12-21T09:01:00Z'));
  });

  it.each([null, '', '   ', 'tomorrow'])('keeps the base clock for %p', (override) => {
    expect(clockFromOverride(override, base)).toBe(base);
  });
});
