const RAMP_PX = 24;

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

/**
 * How much each edge of the suggestion row fades (0 sharp, 1 transparent),
 * from the row's largest and current scroll offsets: a fade grows over the
 * first 24 px of content hidden beyond its edge.
 */
export function suggestionEdgeFades(maxScroll: number, offset: number): { start: number; end: number } {
  if (maxScroll <= 0) return { start: 0, end: 0 };
  return { start: clamp01(offset / RAMP_PX), end: clamp01((maxScroll - offset) / RAMP_PX) };
}
