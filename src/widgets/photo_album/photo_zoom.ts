/** The largest shift of a page zoomed by `scale` along a side of `size`: the zoomed page never leaves its frame. */
export function panLimit(scale: number, size: number): number {
  'worklet';
  return Math.max(0, (size * scale - size) / 2);
}

/** An offset kept within the zoomed page's bounds along one side. */
export function clampPan(offset: number, scale: number, size: number): number {
  'worklet';
  const limit = panLimit(scale, size);
  return Math.min(limit, Math.max(-limit, offset));
}
