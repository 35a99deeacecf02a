import { useStore } from 'jotai';
import { useEffect } from 'react';

import { type ScreenTimeTracker, screenTimeTrackerProvider } from '@/services/screen_time_tracker';

/**
 * Times a screen opened above the bar's sections: its overlay name goes on
 * the screen-time tracker while it is shown. A tracker that cannot be had
 * leaves the screen untimed; a null name times nothing.
 */
export function useScreenTimeOverlay(name: string | null): void {
  const store = useStore();
  useEffect(() => {
    if (name === null) return undefined;
    let tracker: ScreenTimeTracker | null = null;
    try {
      tracker = store.get(screenTimeTrackerProvider);
      tracker.pushOverlay(name);
    } catch {
      tracker = null;
    }
    return () => tracker?.popOverlay(name);
  }, [store, name]);
}
