/** Room kept above the sheet for the top row. */
export const TOP_ROW_HEIGHT = 54;
/** Room kept for the feature strip below the top row. */
export const FEATURE_STRIP_ROOM = 202;
const SHEET_TOP_GAP = 12;

/** A downward fling faster than this (logical pixels per second) closes the sheet. */
export const SHEET_FLING_CLOSE_SPEED = 400;

/** Durations of the sheet's motions, in milliseconds. */
export const SHEET_SLIDE_MS = 380;
export const SHEET_RESIZE_MS = 220;
export const SCRIM_OPACITY = 0.35;

/**
 * The login sheet's height. With the keyboard up it takes all but the top safe
 * inset; with it down it leaves the top row and the feature strip uncovered.
 */
export function loginSheetHeight(
  availableHeight: number,
  topInset: number,
  keyboardUp: boolean,
): number {
  const kept = keyboardUp
    ? topInset + SHEET_TOP_GAP
    : topInset + TOP_ROW_HEIGHT + FEATURE_STRIP_ROOM + SHEET_TOP_GAP;
  return Math.max(0, availableHeight - kept);
}

/** Whether a release with this vertical speed (pixels per second, downward positive) closes the sheet. */
export function isClosingFling(velocityY: number): boolean {
  return velocityY > SHEET_FLING_CLOSE_SPEED;
}
