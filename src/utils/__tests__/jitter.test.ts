import { JitteredScheduler, jitterAround, jitterUpTo, setJitterRandomSource } from '@/utils/jitter';

/** A seeded generator, so the distribution checks are repeatable. */
function seeded(seed: number) {
  let s = seed >>> 0;
  return {
    next: () => {
      s = (s * 1664525 + 1013904223) >>> 0;
      return s / 2 ** 32;
    },
  };
}

describe('jitter', () => {
  let restore: () => void;
  beforeEach(() => {
    restore = setJitterRandomSource(seeded(42));
  });
  afterEach(() => restore());

  it('jitterAround(100 ms, ±500 ms) is never negative and is 0 about 40 % of the time', () => {
    const n = 20000;
    let zeros = 0;
    let min = Infinity;
    let max = -Infinity;
    for (let i = 0; i < n; i++) {
      const v = jitterAround(100, 500);
      min = Math.min(min, v);
      max = Math.max(max, v);
      if (v === 0) zeros++;
    }
    expect(min).toBe(0);
    expect(max).toBeLessThanOrEqual(600);
    // 401 of the 1001 offsets (−500..−100) land at or below zero.
    expect(zeros / n).toBeGreaterThan(0.37);
    expect(zeros / n).toBeLessThan(0.43);
  });

  it.each([
    [1234.9, 0, 1234],
    [0.7, 0, 0],
    [300_000, 0, 300_000],
  ])('jitterAround(%p, spread 0) returns the base cut to whole ms', (base, spread, expected) => {
    expect(jitterAround(base, spread)).toBe(expected);
  });

  it('jitterAround covers both ends of its window', () => {
    restore();
    restore = setJitterRandomSource({ next: () => 0 });
    expect(jitterAround(1000, 200)).toBe(800);
    restore();
    restore = setJitterRandomSource({ next: () => 0.999999 });
    expect(jitterAround(1000, 200)).toBe(1200);
  });

  it('jitterUpTo below 1 ms is zero; of 1 ms is 0 or 1', () => {
    expect(jitterUpTo(0.5)).toBe(0);
    expect(jitterUpTo(0)).toBe(0);
    expect(jitterUpTo(-5)).toBe(0);
    const seen = new Set<number>();
    for (let i = 0; i < 200; i++) seen.add(jitterUpTo(1));
    expect([...seen].sort()).toEqual([0, 1]);
  });
});

describe('JitteredScheduler', () => {
  // Seeded like the checks above: with the process's own random source a first moment under
  // 400 ms fired before the second request in about one run of forty.
  let restore: () => void;
  beforeEach(() => {
    restore = setJitterRandomSource(seeded(7));
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
    restore();
  });

  it('fires once for three requests within a second, at a moment inside the last window', () => {
    const scheduler = new JitteredScheduler();
    const callback = jest.fn();
    scheduler.schedule(30_000, callback);
    jest.advanceTimersByTime(400);
    scheduler.schedule(30_000, callback);
    jest.advanceTimersByTime(400);
    scheduler.schedule(30_000, callback);
    jest.advanceTimersByTime(30_000);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(scheduler.isPending).toBe(false);
  });

  it('dispose cancels the pending timer and the scheduler can be used again', () => {
    const scheduler = new JitteredScheduler();
    const first = jest.fn();
    const second = jest.fn();
    scheduler.schedule(1000, first);
    scheduler.dispose();
    jest.advanceTimersByTime(2000);
    expect(first).not.toHaveBeenCalled();
    scheduler.schedule(1000, second);
    jest.advanceTimersByTime(1000);
    expect(second).toHaveBeenCalledTimes(1);
  });
});
