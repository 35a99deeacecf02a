import type { LandscapeLock } from './landscape_lock_port';

interface LockableOrientation {
  lock?: (orientation: 'landscape') => Promise<void>;
  unlock?: () => void;
}

/**
 * A browser turns the screen only for a page in full screen: the page asks
 * for both (a refusal, as on desktops or without a user's tap, leaves the
 * page filling the window) and leaves full screen again on release.
 */
export const lockLandscape: LandscapeLock = () => {
  let entered = false;
  let released = false;
  const orientation = (typeof screen !== 'undefined' ? screen.orientation : undefined) as
    | LockableOrientation
    | undefined;
  const root = typeof document !== 'undefined' ? document.documentElement : null;
  void (async () => {
    try {
      if (root?.requestFullscreen && document.fullscreenElement === null) {
        await root.requestFullscreen();
        entered = true;
      }
      if (!released) await orientation?.lock?.('landscape');
    } catch {
      // Not allowed here: the page still fills the window.
    }
  })();
  return () => {
    if (released) return;
    released = true;
    try {
      orientation?.unlock?.();
      if (entered && document.fullscreenElement !== null) void document.exitFullscreen().catch(() => undefined);
    } catch {
      // Nothing to give back.
    }
  };
};
