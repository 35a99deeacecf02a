import * as ScreenOrientation from 'expo-screen-orientation';

import { SystemBars } from './system_bars_core';
import type { LandscapeLock } from './landscape_lock_port';

/** Landscape (either side) with the navigation bar hidden, then the free orientation and the bar again. */
export const lockLandscape: LandscapeLock = () => {
  const showBar = SystemBars.hideNavigationBar();
  void ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE).catch(() => undefined);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    showBar();
    void ScreenOrientation.unlockAsync().catch(() => undefined);
  };
};
