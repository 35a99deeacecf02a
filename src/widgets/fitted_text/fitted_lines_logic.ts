/**
 * How many lines of a text fit the height a view is given: lines are counted
 * while their running height stays within the height plus 0.5 px, at most
 * `maxLines`, at least 1. An unbounded, unknown or empty height, or an empty
 * text, gives `maxLines`.
 */
export function fittedLineCount(
  lineHeights: readonly number[],
  availableHeight: number | null | undefined,
  maxLines: number,
  textIsEmpty = false,
): number {
  const max = Math.max(1, Math.trunc(maxLines));
  if (textIsEmpty || availableHeight === null || availableHeight === undefined) return max;
  if (!Number.isFinite(availableHeight) || availableHeight <= 0) return max;
  let total = 0;
  let count = 0;
  for (const height of lineHeights.slice(0, max)) {
    if (total + height > availableHeight + 0.5) break;
    total += height;
    count += 1;
  }
  return Math.max(1, Math.min(count, max));
}
