import type { FirstFrameSignIn } from './first_frame_types';

export type { FirstFrameSignIn };

/**
 * The export writes a copy of the signed-out landing into index.html, shown
 * before any script runs (scripts/first_frame.ts). Until the app's landing is
 * drawn, the copy takes a tap on "Enter Event", which shows the copy's
 * sign-in sheet, and typing into that sheet's code field. The landing takes
 * over in its first commit (`takeOverFirstFrame`); once it has been drawn
 * itself, under the copy, the copy and its styles go.
 */
/**
 * The marks the page's copy carries (written by scripts/first_frame.ts): on
 * its two live controls, by what they do; on the copy once its sheet is
 * open; and on the copy once an Enter was pressed in that sheet.
 */
export const COPY_MARKS = {
  live: 'data-first-frame-live',
  sheet: 'data-first-frame-sheet',
  submit: 'data-first-frame-submit',
} as const;

export function handOverFirstFrame(): void {
  if (typeof document === 'undefined') return;
  document.getElementById('first-frame')?.remove();
  document.getElementById('first-frame-landmark')?.remove();
  document.getElementById('first-frame-style')?.remove();
  for (const copy of document.querySelectorAll('script[data-first-frame]')) copy.remove();
}

/** Whether the page's exported copy of the landing is on screen (a signed-out start of a built page). */
export function showsFirstFrameCopy(): boolean {
  return typeof document !== 'undefined' && !!document.getElementById('first-frame')?.firstChild;
}

function copyFrame(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById('first-frame');
}

/** The copy's sign-in sheet as it stands, or null when the copy did not open it. */
function readSheet(frame: HTMLElement | null): FirstFrameSignIn | null {
  if (frame === null || !frame.hasAttribute(COPY_MARKS.sheet)) return null;
  const field = frame.querySelector<HTMLInputElement>(`[${COPY_MARKS.live}="field"]`);
  return { code: field?.value ?? '', submitted: frame.hasAttribute(COPY_MARKS.submit) };
}

/** The copy's sign-in sheet, read while the landing draws, so that it draws its own sheet open. */
export function peekFirstFrameSignIn(): FirstFrameSignIn | null {
  return readSheet(copyFrame());
}

/**
 * Called in the landing's first commit. The copy's controls take nothing more
 * from then on, and their test ids go with them, so that only the app's own
 * carry them. A sheet the copy opened goes with the copy, in the same task in
 * which the app's field takes the focus, so that no key falls between the two;
 * what it held is returned.
 */
export function takeOverFirstFrame(): FirstFrameSignIn | null {
  const frame = copyFrame();
  if (frame === null) return null;
  const sheet = readSheet(frame);
  for (const control of frame.querySelectorAll(`[${COPY_MARKS.live}]`)) {
    control.removeAttribute(COPY_MARKS.live);
    control.removeAttribute('data-testid');
  }
  if (sheet !== null) handOverFirstFrame();
  return sheet;
}
