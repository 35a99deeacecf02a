/**
 * The two lines of a word-wrap-fade text: words are never broken; the first
 * line takes words while they fit, the second takes all the rest (and fades
 * out if it is too wide). `prefixWidths[i]` is the measured width of the
 * first i + 1 words joined by single spaces.
 */
export function wordsOf(text: string): string[] {
  return text
    .trim()
    .split(/\s+/)
    .filter((word) => word !== '');
}

/** Lines as word counts: [first] or [first, rest]; none for the plain fallback (no words, no usable width). */
export function splitWordWrapLines(
  wordCount: number,
  prefixWidths: readonly number[],
  maxWidth: number,
): number[] | null {
  if (!Number.isFinite(maxWidth) || maxWidth <= 0 || wordCount === 0) return null;
  let first = 1;
  while (first < wordCount && prefixWidths[first]! <= maxWidth) first++;
  return first === wordCount ? [wordCount] : [first, wordCount - first];
}
