import { AppState } from 'react-native';

import type { AppPauseSource } from './dwell_stopwatch';

/** The app going to the background and coming back, for the dwell stopwatches of the detail views. */
export const appPauses: AppPauseSource = (listener) => {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'background') listener('paused');
    else if (state === 'active') listener('resumed');
  });
  return () => subscription.remove();
};
