/** The sizes a hall label tries, largest first: 13 down to 9 in steps of 0.5. */
export const TRACK_LABEL_SIZES: readonly number[] = Object.freeze(
  Array.from({ length: 9 }, (_, i) => 13 - i * 0.5),
);
export const TRACK_LABEL_MIN_SIZE = 9;
export const TRACK_LABEL_MAX_LINES = 2;
/** Line height as a share of the font size in the measuring layout. */
export const TRACK_LABEL_LINE_HEIGHT = 1.2;

export interface MeasuredLabel {
  /** Height of the text laid out without a line limit within the available width. */
  readonly height: number;
  readonly lineHeight: number;
  /** Width of the label's longest word on one line; a size where it is wider than the box would break it. */
  readonly longestWordWidth?: number;
}

/** The word of a label that needs the widest line (the longest run without a space). */
export function longestWord(text: string): string {
  return text.split(/\s+/).reduce((longest, word) => (word.length > longest.length ? word : longest), '');
}

/** Lines a measured layout took; a sub-pixel overrun is not another line. */
export function measuredLines(measured: MeasuredLabel): number {
  return Math.max(1, Math.round(measured.height / measured.lineHeight));
}

/**
 * The first size whose layout needs at most two lines, is no taller than the
 * space and breaks no word (its longest word fits the width); 9 when none fits
 * (the text is then cut after the second line).
 */
export function chooseTrackLabelSize(
  measure: (size: number) => MeasuredLabel | undefined,
  availableHeight: number,
  availableWidth: number = Number.POSITIVE_INFINITY,
): number {
  for (const size of TRACK_LABEL_SIZES) {
    const measured = measure(size);
    if (measured === undefined) continue;
    const lines = measuredLines(measured);
    const height = Math.min(lines, TRACK_LABEL_MAX_LINES) * measured.lineHeight;
    const wordFits = (measured.longestWordWidth ?? 0) <= availableWidth + 0.5;
    if (lines <= TRACK_LABEL_MAX_LINES && height <= availableHeight && wordFits) return size;
  }
  return TRACK_LABEL_MIN_SIZE;
}
