import { AppState } from 'react-native';

/** Pauses and resumes with the app: "paused" when it goes to the background, "resumed" when it comes back. */
export type AppPauseSource = (listener: (state: 'paused' | 'resumed') => void) => () => void;

/** The app's own pauses: going to the background and coming back. */
export const appPauses: AppPauseSource = (listener) => {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'background') listener('paused');
    else if (state === 'active') listener('resumed');
  });
  return () => subscription.remove();
};
