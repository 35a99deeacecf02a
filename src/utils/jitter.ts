import { globalTimers, mathRandom, type RandomSource, type TimerHandle, type Timers } from '@/platform/ports';

/** Durations are milliseconds throughout. */
let _jitterRng: RandomSource = mathRandom;

/** Tests pin the random source; returns a restore function. */
export function setJitterRandomSource(rng: RandomSource): () => void {
  const previous = _jitterRng;
  _jitterRng = rng;
  return () => {
    _jitterRng = previous;
  };
}

/** A uniform integer from 0 to n inclusive. */
function drawUpTo(n: number): number {
  return Math.min(n, Math.floor(_jitterRng.next() * (n + 1)));
}

/** base ± spread, uniformly, in whole milliseconds, never negative. */
export function jitterAround(baseMs: number, spreadMs: number): number {
  const s = Math.trunc(spreadMs);
  const offset = s > 0 ? drawUpTo(2 * s) - s : 0;
  return Math.max(0, Math.trunc(baseMs) + offset);
}

/** 0 to max inclusive, uniformly, in whole milliseconds. */
export function jitterUpTo(maxMs: number): number {
  const m = Math.trunc(maxMs);
  if (m < 1) return 0;
  return drawUpTo(m);
}

/** One pending timer: of several requests in a row only the last fires, at a random moment in its window. */
export class JitteredScheduler {
  private pending: TimerHandle | null = null;

  constructor(private readonly timers: Timers = globalTimers) {}

  schedule(maxMs: number, callback: () => void): void {
    this.dispose();
    this.pending = this.timers.setTimeout(() => {
      this.pending = null;
      callback();
    }, jitterUpTo(maxMs));
  }

  get isPending(): boolean {
    return this.pending !== null;
  }

  dispose = (): void => {
    if (this.pending !== null) {
      this.timers.clearTimeout(this.pending);
      this.pending = null;
    }
  };
}
