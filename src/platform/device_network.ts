/**
 * Whether the device says it has no network at all, so that a request made
 * now cannot leave it. False when the platform cannot tell: a failed write is
 * then looked up rather than taken as not sent.
 */
export function deviceSaysOffline(): boolean {
  return false;
}
