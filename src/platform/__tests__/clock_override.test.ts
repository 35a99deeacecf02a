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

describe('the web build reading its test clock', () => {
  const NOW = '2026-12-21T12:00:00+03:00';
  const page = (search: string, stored: string | null) => ({
    location: { search },
    localStorage: { getItem: () => stored },
  });

  function webClockOf(build: { dev: boolean; devControls?: string }, window: unknown) {
    const saved = { dev: (globalThis as { __DEV__?: unknown }).__DEV__, env: process.env.EXPO_PUBLIC_DEV_CONTROLS };
    Object.assign(globalThis, { __DEV__: build.dev, window });
    if (build.devControls === undefined) delete process.env.EXPO_PUBLIC_DEV_CONTROLS;
    else process.env.EXPO_PUBLIC_DEV_CONTROLS = build.devControls;
    try {
      let clock: { now(): number } | undefined;
      jest.isolateModules(() => {
        clock = (jest.requireActual('../clock.web') as typeof import('../clock.web')).appClock;
      });
      return clock!;
    } finally {
      Object.assign(globalThis, { __DEV__: saved.dev });
      delete (globalThis as { window?: unknown }).window;
      if (saved.env === undefined) delete process.env.EXPO_PUBLIC_DEV_CONTROLS;
      else process.env.EXPO_PUBLIC_DEV_CONTROLS = saved.env;
    }
  }

  const moved = (clock: { now(): number }) => Math.abs(clock.now() - Date.parse(NOW)) < 60_000;

  it.each([
    ['a release ignores the link', { dev: false }, page(`?now=${encodeURIComponent(NOW)}`, null), false],
    ['a release ignores the stored value', { dev: false }, page('', NOW), false],
    ['a release with a stray flag still ignores it', { dev: false, devControls: 'yes' }, page(`?now=${encodeURIComponent(NOW)}`, null), false],
    ['the end-to-end build follows the link', { dev: false, devControls: '1' }, page(`?now=${encodeURIComponent(NOW)}`, null), true],
    ['a development build follows the stored value', { dev: true }, page('', NOW), true],
  ])('%s', (_case, build, window, follows) => {
    expect(moved(webClockOf(build, window))).toBe(follows);
  });
});
