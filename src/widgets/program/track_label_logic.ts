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
}

/** Lines a measured layout took; a sub-pixel overrun is not another line. */
export function measuredLines(measured: MeasuredLabel): number {
  return Math.max(1, Math.round(measured.height / measured.lineHeight));
}

/**
 * The first size whose layout needs at most two lines and is no taller than
 * the space; 9 when none fits (the text is then cut after the second line).
 */
export function chooseTrackLabelSize(
  measure: (size: number) => MeasuredLabel | undefined,
  availableHeight: number,
): number {
  for (const size of TRACK_LABEL_SIZES) {
    const measured = measure(size);
    if (measured === undefined) continue;
    const lines = measuredLines(measured);
    const height = Math.min(lines, TRACK_LABEL_MAX_LINES) * measured.lineHeight;
    if (lines <= TRACK_LABEL_MAX_LINES && height <= availableHeight) return size;
  }
  return TRACK_LABEL_MIN_SIZE;
}
