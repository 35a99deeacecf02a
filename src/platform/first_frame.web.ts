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
