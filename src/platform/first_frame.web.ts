/**
 * The export writes a copy of the signed-out landing into index.html, shown
 * before any script runs (scripts/first_frame.ts). Once the landing has been
 * drawn itself, under the copy, the copy and its styles go.
 */
export function handOverFirstFrame(): void {
  if (typeof document === 'undefined') return;
  document.getElementById('first-frame')?.remove();
  document.getElementById('first-frame-style')?.remove();
  for (const template of document.querySelectorAll('template[data-first-frame]')) template.remove();
}

/** Whether the page's exported copy of the landing is on screen (a signed-out start of a built page). */
export function showsFirstFrameCopy(): boolean {
  return typeof document !== 'undefined' && !!document.getElementById('first-frame')?.firstChild;
}
