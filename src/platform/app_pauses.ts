import { AppState } from 'react-native';

import type { AppPauseSource } from '@/screens/session_detail/dwell_stopwatch';

/** The app's own pauses: going to the background and coming back. */
export const appPauses: AppPauseSource = (listener) => {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'background') listener('paused');
    else if (state === 'active') listener('resumed');
  });
  return () => subscription.remove();
};
