import { TeleportTimeline } from '../teleport_timeline';

describe('TeleportTimeline', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function timeline() {
    const events: string[] = [];
    const start = Date.now();
    const line = new TeleportTimeline(
      () => events.push(`fade ${Date.now() - start}`),
      () => events.push(`done ${Date.now() - start}`),
    );
    return { line, events };
  }

  it.each([
    ['a video of 5 s or more fades 4.4 s after it started', 7000, ['fade 4400', 'done 5000']],
    ['a 1 s video fades after 800 ms', 1000, ['fade 800', 'done 1400']],
    ['a video under 800 ms keeps the 5 s fade', 500, ['fade 5000', 'done 5600']],
    ['an unknown length keeps the 5 s fade', null, ['fade 5000', 'done 5600']],
  ])('%s', (_name, duration, expected) => {
    const { line, events } = timeline();
    line.videoStarted(duration);
    jest.advanceTimersByTime(10_000);
    expect(events).toEqual(expected);
  });

  it('without a video it ends after 5.6 s, and never twice', () => {
    const { line, events } = timeline();
    jest.advanceTimersByTime(4400);
    line.videoStarted(5000);
    jest.advanceTimersByTime(10_000);
    expect(events).toEqual(['fade 5000', 'done 5600']);
  });

  it('leaving before the fade ends runs no callback', () => {
    const { line, events } = timeline();
    jest.advanceTimersByTime(5200);
    line.dispose();
    jest.advanceTimersByTime(10_000);
    expect(events).toEqual(['fade 5000']);
  });
});
