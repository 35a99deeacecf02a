/**
 * The one run at a time of a value a view owns (a slide, a rise): a new run
 * stops the one before it, so two never move the value at once, and `stop`
 * ends the one going, for a drag or another animation to take the value
 * over.
 */
export class OneRun {
  private stopCurrent: (() => void) | null = null;

  /** Starts `run` (it returns what stops it, as `timingToEnd` does) in place of the run before. */
  start(run: () => () => void): void {
    this.stop();
    this.stopCurrent = run();
  }

  stop(): void {
    const stop = this.stopCurrent;
    this.stopCurrent = null;
    stop?.();
  }
}
