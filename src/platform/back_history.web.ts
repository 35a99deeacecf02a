import { useEffect, useRef } from 'react';

/**
 * The browser's Back inside the app. A page opened on an address other than
 * home in a fresh tab gets home's address beneath it, so that Back there
 * opens home rather than leaving; and while an overlay (a sheet, a dialog)
 * that is not a route of its own is shown, Back closes it.
 */

/** Puts home's address beneath the first address of a fresh tab; call before the navigator reads the address. */
export function installHomeBeneath(): void {
  const { pathname, search, hash } = window.location;
  if (window.history.length !== 1 || pathname === '/' || pathname === '') return;
  window.history.replaceState(null, '', '/');
  window.history.pushState(null, '', `${pathname}${search}${hash}`);
}

const OVERLAY_KEY = 'sarvikOverlay';
let nextToken = 0;

function tokenOfEntry(): unknown {
  const state: unknown = window.history.state;
  return typeof state === 'object' && state !== null
    ? (state as Record<string, unknown>)[OVERLAY_KEY]
    : undefined;
}

/**
 * While mounted, the browser's Back calls `onBack` instead of moving the
 * screen: the overlay stands on a history entry of its own (same address,
 * the navigator's entry id kept, so the navigator sees no move). Closed in
 * the app, the overlay takes its entry away again unless a navigation has
 * already covered or replaced it.
 */
export function useBackCloses(onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    const token = `overlay-${++nextToken}`;
    const state: unknown = window.history.state;
    const base = typeof state === 'object' && state !== null ? state : {};
    window.history.pushState({ ...base, [OVERLAY_KEY]: token }, '', window.location.href);
    let popped = false;
    const onPop = () => {
      // Back from an overlay opened over this one lands on this one's entry.
      if (tokenOfEntry() === token) return;
      popped = true;
      window.removeEventListener('popstate', onPop);
      latest.current();
    };
    window.addEventListener('popstate', onPop);
    return () => {
      window.removeEventListener('popstate', onPop);
      if (popped) return;
      setTimeout(() => {
        if (tokenOfEntry() === token) window.history.back();
      }, 0);
    };
  }, []);
}
