/** Pictures asked for before any view draws them, kept until they settle so the request is not dropped. */
const pending = new Set<HTMLImageElement>();
const asked = new Set<string>();

/**
 * Starts loading a picture the first view will show, so the browser has it
 * (or has it on the way) when the view's own image element asks.
 */
export function preloadPicture(url: string): void {
  if (url === '' || asked.has(url) || typeof Image === 'undefined') return;
  asked.add(url);
  const image = new Image();
  image.fetchPriority = 'high';
  image.decoding = 'async';
  const settle = () => pending.delete(image);
  image.onload = settle;
  image.onerror = settle;
  pending.add(image);
  image.src = url;
}
