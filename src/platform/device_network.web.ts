/**
 * Whether the browser says it has no network at all, so that a request made
 * now cannot leave it (`navigator.onLine` is false only then; true proves nothing).
 */
export function deviceSaysOffline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}
