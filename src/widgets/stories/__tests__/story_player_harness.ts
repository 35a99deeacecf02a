/*
 * Builds a `StoryPlayer` whose clock, timers and callbacks belong to the test. The player reads
 * `now` and sets its timers in a map; `advance` moves both on, while views, refreshes and tracked
 * properties collect in arrays to compare.
 */
import { Story } from '@/models/story';

import { StoryPlayer } from '../story_player';

const stamp = { created_at: '2026-12-01T10:00:00Z', updated_at: '2026-12-01T10:00:00Z' };
export const story = (id: string, type = 'image') =>
  Story.fromJson({ id, event_id: 'e', media_url: `https://cdn/${id}`, media_type: type, ...stamp });

/** A manual clock and timers that fire when the clock passes them. */
export function harness(stories: Story[], initialIndex = 0) {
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
  // Fires due timers earliest first, setting the clock to each one's time before running it. A
  // timer set by a callback also fires if it falls within the target: from the start,
  // `advance(10_000)` takes two 5,000 ms images to their end.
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

