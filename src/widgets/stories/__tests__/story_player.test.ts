import { Story } from '@/models/story';

import { storyButtonAction } from '../story_button';
import { imageDurationSeconds, StoryPlayer } from '../story_player';
import { storyReactionsEnabled } from '../story_reactions';

const stamp = { created_at: '2026-12-01T10:00:00Z', updated_at: '2026-12-01T10:00:00Z' };
const story = (id: string, type = 'image') =>
  Story.fromJson({ id, event_id: 'e', media_url: `https://cdn/${id}`, media_type: type, ...stamp });

/** A manual clock and timers that fire when the clock passes them. */
function harness(stories: Story[], initialIndex = 0) {
  let now = 0;
  const timers = new Map<number, { at: number; run: () => void }>();
  let nextId = 1;
  const tracked: Record<string, unknown>[] = [];
  const views: string[] = [];
  const refreshed: string[] = [];
  const close = jest.fn();
  const player = new StoryPlayer({
    stories,
    initialIndex,
    languageCode: 'en',
    clock: { now: () => now },
    imageDurationMs: () => 5000,
    onStoryViewed: () => undefined,
    recordView: (s) => views.push(s.id),
    refreshReactions: (s) => refreshed.push(s.id),
    track: (_name, properties) => tracked.push(properties),
    close,
    setTimer: (run, ms) => {
      const id = nextId++;
      timers.set(id, { at: now + ms, run });
      return id;
    },
    clearTimer: (id) => timers.delete(id as number),
  });
  const advance = (ms: number) => {
    const target = now + ms;
    for (;;) {
      const due = [...timers.entries()].filter(([, t]) => t.at <= target).sort((a, b) => a[1].at - b[1].at)[0];
      if (!due) break;
      now = due[1].at;
      timers.delete(due[0]);
      due[1].run();
    }
    now = target;
  };
  return { player, advance, tracked, views, refreshed, close, pending: () => timers.size };
}

describe('StoryPlayer', () => {
  it.each([
    [{ stories_settings: { default_duration: 0 } }, 1],
    [{ stories_settings: { default_duration: 45 } }, 20],
    [{ stories_settings: { default_duration: 7.9 } }, 7],
    [{ stories_settings: { default_duration: '9' } }, 5],
    [null, 5],
  ])('reads the image duration of %j as %i s', (settings, seconds) => {
    expect(imageDurationSeconds(settings)).toBe(seconds);
  });

  it('advances images by itself and closes after the last, reporting each dwell', () => {
    const h = harness([story('a'), story('b')]);
    h.advance(5000);
    expect(h.player.getSnapshot().index).toBe(1);
    expect(h.tracked).toEqual([{ story_id: 'a', dwell_ms: 5000, position: 0, story_count: 2, depth_percent: 100 }]);
    h.advance(5000);
    expect(h.close).toHaveBeenCalledTimes(1);
    h.player.dispose();
    expect(h.tracked.map((t) => t.story_id)).toEqual(['a', 'b']);
    expect(h.views).toEqual(['a', 'b']);
  });

  it('restarts the first story on a step back, with a new view mark and a report', () => {
    const h = harness([story('a'), story('b')]);
    h.advance(2000);
    h.player.previous();
    expect(h.player.getSnapshot().index).toBe(0);
    expect(h.player.progress()).toBe(0);
    expect(h.views).toEqual(['a', 'a']);
    expect(h.refreshed).toEqual(['a', 'a']);
    expect(h.tracked).toEqual([{ story_id: 'a', dwell_ms: 2000, position: 0, story_count: 2, depth_percent: 40 }]);
  });

  it('holds the progress while paused and advances after the remaining time only', () => {
    const h = harness([story('a'), story('b')]);
    h.advance(2000);
    h.player.pause();
    h.advance(10_000);
    expect(h.player.getSnapshot().index).toBe(0);
    expect(h.player.progress()).toBeCloseTo(0.4);
    h.player.resume();
    h.advance(2999);
    expect(h.player.getSnapshot().index).toBe(0);
    h.advance(1);
    expect(h.player.getSnapshot().index).toBe(1);
  });

  it('runs a video for its duration, skips a failed one after 2 s, and ignores a late answer', () => {
    const h = harness([story('v', 'video'), story('w', 'video'), story('c')]);
    expect(h.player.getSnapshot().video).toBe('loading');
    expect(h.pending()).toBe(0);
    h.player.videoReady('v', 8000);
    h.advance(8000);
    expect(h.player.getSnapshot().index).toBe(1);
    h.player.videoReady('v', 1000);
    expect(h.player.getSnapshot().video).toBe('loading');
    h.player.videoFailed('w');
    h.advance(1999);
    expect(h.player.getSnapshot().index).toBe(1);
    h.advance(1);
    expect(h.player.getSnapshot().index).toBe(2);
  });
});

describe('story reactions', () => {
  it.each([
    [undefined, false],
    ['on', false],
    [{}, false],
    [{ on_stories: true }, true],
    [{ enabled: 'yes', on_stories: true }, true],
    [{ enabled: false, on_stories: true }, false],
    [{ enabled: true, on_stories: 'true' }, false],
    [{ enabled: true, on_stories: false }, false],
  ])('"reactions" %j offers reactions on stories: %p', (reactions, on) => {
    expect(storyReactionsEnabled(reactions)).toBe(on);
  });
});

describe('story button', () => {
  it.each([
    ['example.org/a', { kind: 'web', url: 'https://example.org/a' }],
    ['HTTPS://Example.org', { kind: 'unsupported', url: 'HTTPS://Example.org' }],
    ['tel:+123', { kind: 'unsupported', url: 'tel:+123' }],
    ['mailto:a@b.c', { kind: 'unsupported', url: 'mailto:a@b.c' }],
    ['   ', { kind: 'none' }],
    ['sarvik://nowhere', { kind: 'unknownPath', path: 'nowhere' }],
  ])('reads %p', (url, action) => {
    expect(storyButtonAction(url)).toEqual(action);
  });

  it('opens the screen of an app link with a known path', () => {
    const action = storyButtonAction('SARVIK://program');
    expect(action.kind).toBe('screen');
  });
});
