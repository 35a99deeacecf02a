/**
 * Runs the work once the page is idle, and at the latest after `timeoutMs`
 * where one is given; where the platform has no idle callbacks, after the
 * timeout (or in the next task). The returned function cancels it.
 */
export function whenIdle(work: () => void, timeoutMs?: number): () => void {
  const idle = (globalThis as { requestIdleCallback?: typeof requestIdleCallback }).requestIdleCallback;
  if (typeof idle === 'function') {
    const handle = idle(work, timeoutMs === undefined ? undefined : { timeout: timeoutMs });
    return () => globalThis.cancelIdleCallback(handle);
  }
  const handle = setTimeout(work, timeoutMs ?? 0);
  return () => clearTimeout(handle);
}

/**
 * An idle period this long has no frame due within it: the page is not
 * drawing (a screen's first layout passes, a scroll, an animation).
 */
export const QUIET_PERIOD_MS = 40;

/**
 * Runs the work in the first idle period of `QUIET_PERIOD_MS` or more, so
 * that it does not fall between the frames of a screen that is still being
 * drawn, and at the latest after `timeoutMs`; where the platform has no idle
 * callbacks, as `whenIdle`. The returned function cancels it.
 */
export function whenQuiet(work: () => void, timeoutMs: number): () => void {
  const idle = (globalThis as { requestIdleCallback?: typeof requestIdleCallback }).requestIdleCallback;
  if (typeof idle !== 'function') return whenIdle(work, timeoutMs);
  const until = Date.now() + timeoutMs;
  let handle = 0;
  const ask = () => {
    handle = idle(
      (deadline) => {
        if (deadline.didTimeout || deadline.timeRemaining() >= QUIET_PERIOD_MS || Date.now() >= until)
          work();
        else ask();
      },
      { timeout: Math.max(0, until - Date.now()) },
    );
  };
  ask();
  return () => globalThis.cancelIdleCallback(handle);
}

/**
 * As `whenIdle` (`whenQuiet` with `quiet`), and at the latest when the page is left or hidden (a
 * reload, a closed tab, an app sent to the background in a browser), so
 * that work a busy page put off is not lost with it. Runs the work once.
 */
export function whenIdleOrLeaving(
  work: () => void,
  timeoutMs?: number,
  { quiet = false }: { quiet?: boolean } = {},
): () => void {
  const page = globalThis as {
    addEventListener?: (type: string, listener: () => void) => void;
    removeEventListener?: (type: string, listener: () => void) => void;
  };
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    cancel();
    work();
  };
  const hidden = () => {
    if (typeof document === 'undefined' || document.visibilityState === 'hidden') once();
  };
  const cancelIdle =
    quiet && timeoutMs !== undefined ? whenQuiet(once, timeoutMs) : whenIdle(once, timeoutMs);
  const cancel = () => {
    cancelIdle();
    page.removeEventListener?.('pagehide', once);
    page.removeEventListener?.('visibilitychange', hidden);
  };
  page.addEventListener?.('pagehide', once);
  page.addEventListener?.('visibilitychange', hidden);
  return () => {
    done = true;
    cancel();
  };
}
