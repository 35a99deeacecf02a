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
 * As `whenIdle`, and at the latest when the page is left or hidden (a
 * reload, a closed tab, an app sent to the background in a browser), so
 * that work a busy page put off is not lost with it. Runs the work once.
 */
export function whenIdleOrLeaving(work: () => void, timeoutMs?: number): () => void {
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
  const cancelIdle = whenIdle(once, timeoutMs);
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
