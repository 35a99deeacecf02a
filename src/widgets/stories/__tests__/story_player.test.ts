/*
 * Pins down how the story player spends time on each story and what it reports, along with how
 * settings and button links are read. The player tests run on the harness's manual clock, where an
 * image lasts 5,000 ms, so each expected dwell, depth and remaining time follows from the
 * `advance` calls before it. The other groups are tables of input and expected result for plain
 * functions.
 */
import { harness, story } from './story_player_harness';
import { storyButtonAction } from '../story_button';
import { imageDurationSeconds } from '../story_player';
import { storyReactionsEnabled } from '../story_reactions';

describe('StoryPlayer', () => {
  // Numbers are held between 1 and 20 and lose their fraction, so 7.9 gives 7; a numeric string or
  // missing settings give 5.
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
    // Disposing after the close must not report b again: the list holds one entry for each story.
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
    // The dwell ends at the step back: 2,000 of 5,000 ms is a depth of 40 percent.
    expect(h.tracked).toEqual([{ story_id: 'a', dwell_ms: 2000, position: 0, story_count: 2, depth_percent: 40 }]);
  });

  it('holds the progress while paused and advances after the remaining time only', () => {
    const h = harness([story('a'), story('b')]);
    h.advance(2000);
    expect(h.player.remainingMs()).toBe(3000);
    h.player.pause();
    h.advance(10_000);
    expect(h.player.getSnapshot().index).toBe(0);
    expect(h.player.progress()).toBeCloseTo(0.4);
    // While paused there is no running time, so this reads 0; the 3,000 ms still owed come back on
    // resume.
    expect(h.player.remainingMs()).toBe(0);
    h.player.resume();
    expect(h.player.remainingMs()).toBe(3000);
    // One millisecond short of the remaining 3,000 shows that the ten paused seconds were not
    // counted.
    h.advance(2999);
    expect(h.player.getSnapshot().index).toBe(0);
    h.advance(1);
    expect(h.player.getSnapshot().index).toBe(1);
  });

  it('runs a video for its duration, skips a failed one after 2 s, and ignores a late answer', () => {
    const h = harness([story('v', 'video'), story('w', 'video'), story('c')]);
    expect(h.player.getSnapshot().video).toBe('loading');
    // A loading video has no timer at all; its run starts when `videoReady` brings the length.
    expect(h.pending()).toBe(0);
    h.player.videoReady('v', 8000);
    h.advance(8000);
    expect(h.player.getSnapshot().index).toBe(1);
    // Story v is already over and w is current, so the answer is dropped by its id and w stays
    // loading.
    h.player.videoReady('v', 1000);
    expect(h.player.getSnapshot().video).toBe('loading');
    h.player.videoFailed('w');
    h.advance(1999);
    expect(h.player.getSnapshot().index).toBe(1);
    h.advance(1);
    expect(h.player.getSnapshot().index).toBe(2);
  });
});

// Only a boolean true in `on_stories` turns reactions on. `enabled` blocks them when it is false,
// but may be absent or, as with 'yes', another value.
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
