import type { Story } from '@/models/story';
import type { Clock } from '@/platform/ports';
import type { AppPauseSource } from '@/platform/app_pauses';
import { DwellStopwatch } from '@/utils/dwell_stopwatch';
import { Observable } from '@/platform/observable';

/** The display time of an image story from the event settings: whole seconds from 1 to 20, 5 by default. */
export function imageDurationSeconds(settings: Readonly<Record<string, unknown>> | null | undefined): number {
  const block = settings?.stories_settings;
  const raw =
    typeof block === 'object' && block !== null && !Array.isArray(block)
      ? (block as Record<string, unknown>).default_duration
      : undefined;
  const seconds = typeof raw === 'number' && Number.isFinite(raw) ? Math.trunc(raw) : 5;
  return Math.min(20, Math.max(1, seconds));
}

export type VideoState = 'none' | 'loading' | 'ready' | 'failed';

export interface StoryPlayerSnapshot {
  readonly index: number;
  readonly paused: boolean;
  readonly video: VideoState;
}

export interface StoryPlayerDeps {
  readonly stories: readonly Story[];
  readonly initialIndex: number;
  readonly languageCode: string;
  readonly clock: Clock;
  /** Read at every use: the event's settings may change while the viewer is open. */
  readonly imageDurationMs: () => number;
  readonly onStoryViewed: (storyId: string) => void;
  /** Marks the story as viewed on the server; called only with a registration. */
  readonly recordView: ((story: Story) => void) | null;
  /** Asks for the story's reaction summaries; none when stories carry no reactions. */
  readonly refreshReactions?: ((story: Story) => void) | null;
  readonly track: (name: string, properties: Record<string, unknown>) => void;
  readonly close: () => void;
  readonly pauses?: AppPauseSource | null;
  readonly setTimer?: (run: () => void, ms: number) => unknown;
  readonly clearTimer?: (handle: unknown) => void;
}

/**
 * The story player: which story shows, how far its progress has run, one
 * advance timer at a time, and the dwell reports ("story_view") of every
 * story the user leaves. The view draws `progress()` and tells the player
 * what the video did; everything else happens here.
 */
export class StoryPlayer {
  private readonly state: Observable<StoryPlayerSnapshot>;
  private readonly dwell: DwellStopwatch;
  private timer: unknown = null;
  private durationMs = 0;
  /** Progress run before the current running stretch, in ms. */
  private elapsedMs = 0;
  private runningSince: number | null = null;
  private reported: { id: string; position: number } | null = null;
  private disposed = false;
  private readonly setTimer: (run: () => void, ms: number) => unknown;
  private readonly clearTimer: (handle: unknown) => void;

  constructor(private readonly deps: StoryPlayerDeps) {
    this.setTimer = deps.setTimer ?? ((run, ms) => setTimeout(run, ms));
    this.clearTimer = deps.clearTimer ?? ((handle) => clearTimeout(handle as ReturnType<typeof setTimeout>));
    this.state = new Observable<StoryPlayerSnapshot>({ index: deps.initialIndex, paused: false, video: 'none' });
    this.dwell = new DwellStopwatch((ms) => this.emitStoryView(ms), deps.pauses ?? null, deps.clock);
    this.startStory();
  }

  readonly subscribe = (listener: () => void) => this.state.subscribe(listener);
  readonly getSnapshot = () => this.state.getSnapshot();

  get story(): Story {
    return this.deps.stories[this.getSnapshot().index]!;
  }

  /** The current story's progress, 0 to 1. */
  progress(): number {
    if (this.durationMs <= 0) return 0;
    const running = this.runningSince === null ? 0 : this.deps.clock.now() - this.runningSince;
    return Math.min(1, Math.max(0, (this.elapsedMs + running) / this.durationMs));
  }

  /**
   * How long the current story's progress still runs to full, in ms: 0 while it
   * stands still (paused, a video still loading, or no duration yet).
   */
  remainingMs(): number {
    if (this.durationMs <= 0 || this.runningSince === null) return 0;
    return Math.max(0, this.durationMs - this.elapsedMs - (this.deps.clock.now() - this.runningSince));
  }

  private patch(next: Partial<StoryPlayerSnapshot>): void {
    this.state.set({ ...this.getSnapshot(), ...next });
  }

  private startStory(): void {
    this.dwell.lap();
    const story = this.story;
    this.reported = { id: story.id, position: this.getSnapshot().index };
    this.cancelTimer();
    this.durationMs = 0;
    this.elapsedMs = 0;
    this.runningSince = null;
    this.deps.onStoryViewed(story.id);
    this.deps.recordView?.(story);
    this.deps.refreshReactions?.(story);
    if (story.isVideoForLang(this.deps.languageCode)) {
      this.patch({ video: 'loading' });
      return;
    }
    this.patch({ video: 'none' });
    this.run(this.deps.imageDurationMs());
  }

  /** Runs the progress from 0 over `durationMs` (unless paused) and arms the advance. */
  private run(durationMs: number): void {
    this.durationMs = durationMs;
    this.elapsedMs = 0;
    if (this.getSnapshot().paused) return;
    this.runningSince = this.deps.clock.now();
    this.arm(durationMs);
  }

  private arm(ms: number): void {
    this.cancelTimer();
    this.timer = this.setTimer(() => {
      this.timer = null;
      if (!this.disposed && !this.getSnapshot().paused) this.next();
    }, Math.max(0, ms));
  }

  private cancelTimer(): void {
    if (this.timer !== null) this.clearTimer(this.timer);
    this.timer = null;
  }

  /** The video of the current story is ready; `storyId` guards against a late answer. */
  videoReady(storyId: string, durationMs: number): void {
    if (this.disposed || storyId !== this.story.id) return;
    this.patch({ video: 'ready' });
    this.run(durationMs);
  }

  /** The video could not start: the story is skipped after 2 s. */
  videoFailed(storyId: string): void {
    if (this.disposed || storyId !== this.story.id) return;
    this.patch({ video: 'failed' });
    this.cancelTimer();
    this.timer = this.setTimer(() => {
      this.timer = null;
      if (!this.disposed) this.next();
    }, 2000);
  }

  next(): void {
    if (this.disposed) return;
    const { index } = this.getSnapshot();
    if (index < this.deps.stories.length - 1) {
      this.patch({ index: index + 1 });
      this.startStory();
    } else {
      this.deps.close();
    }
  }

  previous(): void {
    if (this.disposed) return;
    const { index } = this.getSnapshot();
    if (index > 0) this.patch({ index: index - 1 });
    this.startStory();
  }

  pause(): void {
    if (this.disposed || this.getSnapshot().paused) return;
    if (this.runningSince !== null) this.elapsedMs += this.deps.clock.now() - this.runningSince;
    this.runningSince = null;
    this.cancelTimer();
    this.patch({ paused: true });
  }

  resume(): void {
    if (this.disposed || !this.getSnapshot().paused) return;
    this.patch({ paused: false });
    if (this.durationMs <= 0) return;
    this.runningSince = this.deps.clock.now();
    this.arm(this.durationMs - this.elapsedMs);
  }

  private emitStoryView(dwellMs: number): void {
    if (this.reported === null) return;
    this.deps.track('story_view', {
      story_id: this.reported.id,
      dwell_ms: dwellMs,
      position: this.reported.position,
      story_count: this.deps.stories.length,
      depth_percent: Math.round(this.progress() * 100),
    });
  }

  dispose(): void {
    if (this.disposed) return;
    this.dwell.dispose();
    this.disposed = true;
    this.cancelTimer();
  }
}
