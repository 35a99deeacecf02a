import { becomesTrue, Observable, whenTrue } from './observable';
import { globalTimers, type Timers } from './ports';

/** A start whose first frame never comes (a page out of sight) lets the waiting work go this long after it began holding. */
export const FIRST_VIEW_HOLD_BOUND_MS = 10_000;

/**
 * Work that a start's first frame does not need (refreshing what was drawn
 * from the caches, syncing settings, live channels) waits for that frame:
 * on a slow phone its requests, and the answers they bring, would otherwise
 * run between the pieces of the first render and put off the frame. Open
 * unless a start holds it.
 */
const shown = new Observable(true);

/** Holds the waiting work until `painted` settles, at the latest `FIRST_VIEW_HOLD_BOUND_MS` from now. */
export function holdUntilFirstView(painted: Promise<unknown>, timers: Timers = globalTimers): void {
  shown.set(false);
  const open = () => {
    timers.clearTimeout(bound);
    shown.set(true);
  };
  const bound = timers.setTimeout(open, FIRST_VIEW_HOLD_BOUND_MS);
  void painted.then(open, open);
}

/** Runs `run` once the start's first frame has been painted: at once when it has been or no start holds it. Returns a cancel. */
export function whenFirstViewShown(run: () => void): () => void {
  return whenTrue(shown, run);
}

/** Settles once the start's first frame has been painted, at once when it has been or no start holds it. */
export function afterFirstView(): Promise<void> {
  return becomesTrue(shown);
}
