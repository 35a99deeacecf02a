import { useCallback, useEffect, useRef, useState } from 'react';

import { type OverlayEntry, OverlayHistory } from './overlay_history';

/**
 * The browser's Back inside the app. A page opened on an address other than
 * home in a fresh tab gets home's address beneath it, so that Back there
 * opens home rather than leaving; and while an overlay (a sheet, a dialog, a
 * view opened in place) that is not a route of its own is shown, Back
 * closes it.
 */

/**
 * Call before the navigator reads the address and listens to it. Puts home's
 * address beneath the first address of a fresh tab, and starts listening for
 * Back first: listeners of the page hear a move in the order they were added,
 * so a move that closes an overlay stops before the navigator hears it.
 */
export function installBackHistory(): void {
  const { pathname, search, hash } = window.location;
  if (window.history.length === 1 && pathname !== '/' && pathname !== '') {
    window.history.replaceState(null, '', '/');
    window.history.pushState(null, '', `${pathname}${search}${hash}`);
  }
  overlays();
}

let shared: OverlayHistory | null = null;

function overlays(): OverlayHistory {
  shared ??= new OverlayHistory({
    state: () => window.history.state as unknown,
    url: () => window.location.href,
    push: (state) => window.history.pushState(state, '', window.location.href),
    replace: (state, url) => window.history.replaceState(state, '', url),
    back: () => window.history.back(),
    listen: (listener) =>
      window.addEventListener('popstate', (event) => {
        if (listener()) event.stopImmediatePropagation();
      }),
    later: (run) => void setTimeout(run, 0),
  });
  return shared;
}

/**
 * While mounted and `active`, the browser's Back calls `onBack` instead of
 * moving the screen. Returns the overlay's own way out for the app's close
 * buttons: it goes through the same Back, so the history keeps no step of it.
 */
export function useBackCloses(onBack: () => void, active = true): () => void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  const [entry] = useState<OverlayEntry>(() => ({ onBack: () => latest.current() }));
  useEffect(() => (active ? overlays().add(entry) : undefined), [active, entry]);
  return useCallback(() => overlays().close(entry), [entry]);
}
