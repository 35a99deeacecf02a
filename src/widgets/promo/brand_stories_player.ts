import { type Clock, globalTimers, systemClock, type TimerHandle, type Timers } from '@/platform/ports';

export const SLIDE_MS = 6_000;

export interface BrandStoriesSnapshot {
  readonly index: number;
  /** Progress of the current slide when it last stopped or started, 0 to 1. */
  readonly progress: number;
  /** Whether the current slide's bar is filling now (not paused, not the last slide). */
  readonly running: boolean;
}

/**
 * The stories viewer's timing: six seconds per slide with automatic advance,
 * back and forth, a hold that pauses; the last slide waits for the user.
 */
export class BrandStoriesPlayer {
  private index = 0;
  private progressAtStart = 0;
  private startedAt = 0;
  private running = false;
  private timer: TimerHandle | null = null;
  private snapshot: BrandStoriesSnapshot;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly count: number,
    private readonly timers: Timers = globalTimers,
    private readonly clock: Clock = systemClock,
  ) {
    this.snapshot = { index: 0, progress: this.isLast ? 1 : 0, running: false };
  }

  get isLast(): boolean {
    return this.index >= this.count - 1;
  }

  getSnapshot = (): BrandStoriesSnapshot => this.snapshot;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  start(): void {
    this.goTo(0);
  }

  dispose(): void {
    this.cancelTimer();
    this.running = false;
    this.listeners.clear();
  }

  next(): void {
    if (this.index < this.count - 1) this.goTo(this.index + 1);
  }

  previous(): void {
    this.goTo(this.index - 1);
  }

  /** A long press holds the current slide. */
  pause(): void {
    if (!this.running) return;
    this.progressAtStart = this.currentProgress();
    this.running = false;
    this.cancelTimer();
    this.publish();
  }

  resume(): void {
    if (this.running || this.isLast) return;
    this.run();
  }

  private currentProgress(): number {
    if (!this.running) return this.progressAtStart;
    return Math.min(1, this.progressAtStart + (this.clock.now() - this.startedAt) / SLIDE_MS);
  }

  private goTo(i: number): void {
    this.index = Math.max(0, Math.min(this.count - 1, i));
    this.cancelTimer();
    this.running = false;
    this.progressAtStart = 0;
    if (this.isLast) {
      this.publish();
      return;
    }
    this.run();
  }

  private run(): void {
    this.running = true;
    this.startedAt = this.clock.now();
    this.timer = this.timers.setTimeout(
      () => {
        this.timer = null;
        this.next();
      },
      Math.max(0, (1 - this.progressAtStart) * SLIDE_MS),
    );
    this.publish();
  }

  private cancelTimer(): void {
    if (this.timer !== null) this.timers.clearTimeout(this.timer);
    this.timer = null;
  }

  private publish(): void {
    this.snapshot = {
      index: this.index,
      progress: this.isLast ? 1 : this.progressAtStart,
      running: this.running,
    };
    for (const listener of [...this.listeners]) listener();
  }
}
