import { globalTimers, type TimerHandle, type Timers } from '@/platform/ports';

export const TELEPORT_FALLBACK_MS = 5000;
export const TELEPORT_FADE_MS = 600;
const MIN_VIDEO_FADE_AT_MS = 800;
const MAX_VIDEO_MS = 5000;

/**
 * When the sign-in transition fades out: 5 s after it starts whatever the
 * intro video does, or earlier once the video is playing (its length less
 * the fade, between 800 ms and the length; a video under 800 ms keeps the
 * 5 s). The first fade-out wins; `onFinished` runs once, after the fade, and
 * never after `dispose`.
 */
export class TeleportTimeline {
  private readonly handles = new Set<TimerHandle>();
  private fading = false;
  private disposed = false;

  constructor(
    private readonly onFadeOut: () => void,
    private readonly onFinished: () => void,
    private readonly timers: Timers = globalTimers,
  ) {
    this.after(TELEPORT_FALLBACK_MS, () => this.startFadeOut());
  }

  /** The intro video started playing; its length in ms (unknown or negative counts as 0). */
  videoStarted(durationMs: number | null): void {
    const d = Math.min(
      MAX_VIDEO_MS,
      Math.max(0, Number.isFinite(durationMs) ? (durationMs as number) : 0),
    );
    if (d < MIN_VIDEO_FADE_AT_MS) return;
    this.after(Math.min(d, Math.max(MIN_VIDEO_FADE_AT_MS, d - TELEPORT_FADE_MS)), () =>
      this.startFadeOut(),
    );
  }

  get isFading(): boolean {
    return this.fading;
  }

  dispose(): void {
    this.disposed = true;
    for (const handle of this.handles) this.timers.clearTimeout(handle);
    this.handles.clear();
  }

  private startFadeOut(): void {
    if (this.fading || this.disposed) return;
    this.fading = true;
    this.onFadeOut();
    this.after(TELEPORT_FADE_MS, () => {
      if (!this.disposed) this.onFinished();
    });
  }

  private after(ms: number, run: () => void): void {
    const handle = this.timers.setTimeout(() => {
      this.handles.delete(handle);
      run();
    }, ms);
    this.handles.add(handle);
  }
}
