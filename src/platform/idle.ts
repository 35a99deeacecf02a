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
