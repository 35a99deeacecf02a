import {
  Curves,
  estimatedMarkAbove,
  glideDurationMs,
  glideToNow,
  nowFraction,
  type NowScrollPort,
  snapToNow,
} from '../now_scroll';
import type { DayGroup } from '../program_state';

/**
 * A lazy list on a frame clock of 16 ms: the marker at `marker` in content
 * coordinates is built only while the viewport lies within `buildReach` of it,
 * and known only `measureFrames` frames after the viewport got there (a list
 * that draws its rows first and measures them after). With `shift`, the rows
 * above it turn out taller once `shiftFrames` frames in reach have measured
 * them, and the marker moves down by that much.
 */
function fakeList({
  content = 20_000,
  viewport = 800,
  marker = 12_000,
  buildReach = 1_500,
  offset = 0,
  measureFrames = 0,
  shift = 0,
  shiftFrames = Infinity,
} = {}) {
  const state = { offset, clock: 0, frames: 0, mounted: true, jumps: [] as number[] };
  const inReach = () =>
    marker >= state.offset - buildReach && marker <= state.offset + viewport + buildReach;
  let framesInReach = 0;
  const port: NowScrollPort = {
    mounted: () => state.mounted,
    hasPosition: () => true,
    offset: () => state.offset,
    maxOffset: () => content - viewport,
    viewportHeight: () => viewport,
    markerTop: () =>
      inReach() && framesInReach >= measureFrames ? marker + (framesInReach >= shiftFrames ? shift : 0) : null,
    jumpTo: (to) => {
      state.offset = to;
      state.jumps.push(to);
    },
    nextFrame: async () => {
      state.frames++;
      state.clock += 16;
      framesInReach = inReach() ? framesInReach + 1 : 0;
    },
    now: () => state.clock,
  };
  return { port, state };
}

const days = (...counts: number[]): DayGroup[] =>
  counts.map((count, index) => ({
    dayKey: `2026-12-2${index}`,
    sessions: Array.from({ length: count }) as DayGroup['sessions'],
  }));

describe('glide timing', () => {
  it.each([
    [0, 280],
    [100, 280],
    [160, 280],
    [400, 340],
    [-400, 340],
    [1001, 490],
    [2_640, 900],
    [50_000, 900],
  ])('a glide over %d px lasts %d ms', (distance, ms) => {
    expect(glideDurationMs(distance)).toBe(ms);
  });

  it('rounds to the nearest whole millisecond', () => {
    expect(glideDurationMs(1_002)).toBe(491); // 490.5
    expect(glideDurationMs(1_001.9)).toBe(490); // 490.475
  });

  it('curves start at 0 and end at 1, ease-in slow first, ease-out fast first', () => {
    for (const curve of Object.values(Curves)) {
      expect(curve(0)).toBe(0);
      expect(curve(1)).toBe(1);
    }
    expect(Curves.easeIn(0.25)).toBeLessThan(0.25);
    expect(Curves.easeOut(0.25)).toBeGreaterThan(0.25);
    expect(Curves.easeInOutCubic(0.25)).toBeLessThan(0.25);
    expect(Curves.easeInOutCubic(0.75)).toBeGreaterThan(0.75);
  });
});

describe('now fraction', () => {
  it.each([
    ['first session of the first day', days(4, 6), { dayIndex: 0, sessionIndex: 0 }, 0],
    ['third session of the second day', days(4, 6), { dayIndex: 1, sessionIndex: 2 }, 0.6],
    ['last session', days(4, 6), { dayIndex: 1, sessionIndex: 5 }, 0.9],
  ])('%s', (_name, groups, position, expected) => {
    expect(nowFraction(groups, { ...position, started: true })).toBeCloseTo(expected, 10);
  });

  it('is none without a now position or without sessions', () => {
    expect(nowFraction(days(3), null)).toBeNull();
    expect(nowFraction(days(0), { dayIndex: 0, sessionIndex: 0, started: false })).toBeNull();
  });

  it('judges the unbuilt mark above or below by the fraction of the scroll range', () => {
    const { port } = fakeList({ offset: 5_000 });
    expect(estimatedMarkAbove(port, 0.2)).toBe(true); // 0.2 × 19 200 = 3 840 < 5 000
    expect(estimatedMarkAbove(port, 0.5)).toBe(false);
  });
});

describe('moving to now', () => {
  it.each([
    ['known as soon as the view reaches it', 0],
    ['built by the frame after the jump', 1],
    ['drawn on the frame after the jump and measured on the next, as on the web', 2],
  ])(
    'snaps without animation: the estimate first, then the marker (%s) at 30 %% of the view',
    async (_when, measureFrames) => {
      const { port, state } = fakeList({ measureFrames });
      await snapToNow(port, 12_000 / 19_200);
      expect(state.jumps).toEqual([12_000, 12_000 - 240]);
      expect(state.offset).toBe(11_760);
    },
  );

  it('waits on the estimate for at most five frames when the marker never gets built', async () => {
    const { port, state } = fakeList({ buildReach: -1_000 });
    await snapToNow(port, 12_000 / 19_200);
    expect(state.jumps).toEqual([12_000]);
    expect(state.frames).toBe(5);
  });

  it('glides towards a far unbuilt marker: 0.6 of a view short with ease-in, then settles on it', async () => {
    const { port, state } = fakeList();
    const fraction = 12_000 / 19_200;
    await glideToNow(port, fraction);
    // Phase one ends 0.6 × 800 short of the estimate of 12 000 ...
    const phaseOneEnd = state.jumps.indexOf(12_000 - 480);
    expect(phaseOneEnd).toBeGreaterThan(0);
    // ... slowly at first (ease-in) ...
    expect(state.jumps[0]!).toBeLessThan(11_520 * 0.05);
    // ... and the second phase lands exactly where the marker sits at 30 % of the view.
    expect(state.offset).toBe(11_760);
    // Phase one lasted 900 ms (11 520 px), phase two 280 ms (240 px), at 16 ms a frame.
    expect(state.clock).toBeGreaterThanOrEqual(900 + 16 + 280);
    expect(state.clock).toBeLessThan(900 + 280 + 5 * 16);
  });

  it('settles on the marker where it ends up once the rows the glide built are measured', async () => {
    // From far up: the rows above the marker measure taller than estimated only as the glide ends.
    const { port, state } = fakeList({ shift: 180, shiftFrames: 20 });
    await glideToNow(port, 12_000 / 19_200);
    expect(state.offset).toBe(12_180 - 240);
  });

  it('with the marker built glides straight to it, ease-in-out', async () => {
    const { port, state } = fakeList({ offset: 11_000 });
    await glideToNow(port, 0.6);
    expect(state.offset).toBe(11_760);
    // 760 px: 430 ms, in about 27 frames.
    expect(state.frames).toBeGreaterThanOrEqual(27);
    expect(state.frames).toBeLessThanOrEqual(29);
  });

  it('stops when the screen goes away mid-glide', async () => {
    const { port, state } = fakeList();
    const frame = port.nextFrame;
    port.nextFrame = async () => {
      await frame();
      if (state.frames === 5) state.mounted = false;
    };
    await glideToNow(port, 0.6);
    expect(state.jumps).toHaveLength(4);
  });

  it('does nothing without a fraction when the marker is not built', async () => {
    const { port, state } = fakeList();
    await glideToNow(port, null);
    await snapToNow(port, null);
    expect(state.jumps).toEqual([]);
  });
});
