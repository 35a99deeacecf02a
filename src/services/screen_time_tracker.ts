import { atom } from 'jotai';

import type { AnalyticsClient } from '@/analytics/analytics_client';
import { analyticsClientAtom } from '@/analytics/analytics_provider';
import type { AppLifecycleSource, AppLifecycleState } from '@/platform/app_lifecycle';
import { systemClock, type Clock } from '@/platform/ports';

/** Elapsed whole milliseconds over an injected clock. */
class Stopwatch {
  private startedAt: number | null = null;
  private accumulated = 0;

  constructor(private readonly clock: Clock) {}

  start(): void {
    if (this.startedAt === null) this.startedAt = this.clock.now();
  }

  stop(): void {
    if (this.startedAt === null) return;
    this.accumulated += this.clock.now() - this.startedAt;
    this.startedAt = null;
  }

  reset(): void {
    this.accumulated = 0;
    if (this.startedAt !== null) this.startedAt = this.clock.now();
  }

  get elapsedMs(): number {
    const running = this.startedAt === null ? 0 : this.clock.now() - this.startedAt;
    return Math.max(0, Math.trunc(this.accumulated + running));
  }
}

/**
 * How long each screen is visible: one base screen (the section the bottom
 * navigation shows) and a stack of overlays above it. Whenever what is
 * visible changes, or the app goes to the background, the time of the
 * screen that was visible is recorded as a screen record with "dwell_ms"
 * and "reason" ("leave" or "background").
 */
export class ScreenTimeTracker {
  private readonly stopwatch: Stopwatch;
  private base: string | null = null;
  private readonly overlays: string[] = [];
  private observing = false;

  constructor(
    private readonly analytics: AnalyticsClient,
    private readonly lifecycle: AppLifecycleSource | null = null,
    clock: Clock = systemClock,
  ) {
    this.stopwatch = new Stopwatch(clock);
  }

  private get visible(): string | null {
    return this.overlays.length > 0 ? this.overlays[this.overlays.length - 1]! : this.base;
  }

  private restart(): void {
    this.stopwatch.reset();
    this.stopwatch.start();
  }

  private emitSegment(reason: 'leave' | 'background', skipIfZero = false): void {
    const visible = this.visible;
    if (visible === null) return;
    const ms = this.stopwatch.elapsedMs;
    if (skipIfZero && ms === 0) return;
    void this.analytics.screen(visible, { dwell_ms: ms, reason });
  }

  private ensureObserving(): void {
    if (this.observing) return;
    this.observing = true;
    this.lifecycle?.((state) => this.onLifecycle(state));
  }

  enter(name: string): void {
    this.ensureObserving();
    if (this.overlays.length > 0) {
      this.base = name;
      return;
    }
    if (name === this.base) return;
    this.emitSegment('leave');
    this.base = name;
    this.restart();
  }

  pushOverlay(name: string): void {
    this.ensureObserving();
    if (this.overlays.length > 0 && this.overlays[this.overlays.length - 1] === name) return;
    this.emitSegment('leave');
    this.overlays.push(name);
    this.restart();
  }

  popOverlay(name: string): void {
    const index = this.overlays.lastIndexOf(name);
    if (index < 0) return;
    const wasTop = index === this.overlays.length - 1;
    if (wasTop) this.emitSegment('leave');
    this.overlays.splice(index, 1);
    if (!wasTop) return;
    if (this.visible === null) {
      this.stopwatch.stop();
      this.stopwatch.reset();
    } else {
      this.restart();
    }
  }

  /** Ends tracking and forgets all screens (sign-out, exit). */
  stop(): void {
    this.emitSegment('leave');
    this.base = null;
    this.overlays.length = 0;
    this.stopwatch.stop();
    this.stopwatch.reset();
  }

  onLifecycle(state: AppLifecycleState): void {
    if (state === 'paused') {
      this.stopwatch.stop();
      this.emitSegment('background', true);
      this.stopwatch.reset();
    } else if (state === 'resumed') {
      if (this.visible !== null) this.stopwatch.start();
    }
  }
}

/** The platform layer hands its lifecycle source in at start-up. */
export const screenTimeLifecycleAtom = atom<AppLifecycleSource | null>(null);

export const screenTimeTrackerProvider = atom(
  (get) => new ScreenTimeTracker(get(analyticsClientAtom), get(screenTimeLifecycleAtom)),
);
