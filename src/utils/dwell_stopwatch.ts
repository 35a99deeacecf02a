import type { AppPauseSource } from '@/platform/app_pauses';
import { type Clock, systemClock } from '@/platform/ports';

/**
 * Dwell time of one item, reported per segment: when the app is paused, and
 * the last segment when disposed. Segments of 0 ms are not reported.
 */
export class DwellStopwatch {
  private startedAt: number | null;
  private readonly stopListening: () => void;
  private disposed = false;

  constructor(
    private readonly report: (ms: number) => void,
    pauses: AppPauseSource | null = null,
    private readonly clock: Clock = systemClock,
  ) {
    this.startedAt = clock.now();
    this.stopListening =
      pauses?.((state) => (state === 'paused' ? this.stop() : this.resume())) ?? (() => undefined);
  }

  private stop(): void {
    if (this.startedAt === null) return;
    const elapsed = this.clock.now() - this.startedAt;
    this.startedAt = null;
    if (elapsed > 0) this.report(elapsed);
  }

  private resume(): void {
    if (!this.disposed && this.startedAt === null) this.startedAt = this.clock.now();
  }

  /** Reports the time counted so far and starts counting again. */
  lap(): void {
    if (this.disposed) return;
    this.stop();
    this.resume();
  }

  dispose(): void {
    if (this.disposed) return;
    this.stop();
    this.disposed = true;
    this.stopListening();
  }
}
