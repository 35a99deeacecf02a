// What the browser's kept records (the first view's styles, the icons drawn
// lately) are written to, and when.

/** The page's local storage; none where the browser refuses it. */
export function browserStorage(): Storage | null {
  try {
    return window.localStorage;
  } catch {
    return null;
  }
}

/** Runs `work` once the page is idle, at the latest `boundMs` from now. */
export function whenPageIdle(work: () => void, boundMs: number): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: boundMs });
  else setTimeout(work, 0);
}
