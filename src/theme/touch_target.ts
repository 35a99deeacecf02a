/** The least touch target of a control on devices, in points. */
export const MIN_TOUCH_TARGET = 44;

/**
 * The hit slop on every side that gives a control drawn `size` points across
 * the least touch target (the web ignores it; there controls are at least
 * 24 px by their own size).
 */
export function touchSlop(size: number): number {
  return Math.max(0, Math.ceil((MIN_TOUCH_TARGET - size) / 2));
}
