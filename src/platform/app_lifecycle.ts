import { AppState, type AppStateStatus } from 'react-native';

/** The app going to the background and coming back, as the platform layer reports it. */
export type AppLifecycleState = 'resumed' | 'paused' | 'inactive' | 'hidden' | 'detached';
export type AppLifecycleSource = (listener: (state: AppLifecycleState) => void) => () => void;

function toLifecycle(status: AppStateStatus): AppLifecycleState | null {
  if (status === 'active') return 'resumed';
  if (status === 'background') return 'paused';
  if (status === 'inactive') return 'inactive';
  return null;
}

/** The app going to the background and back, from React Native's app state (page visibility on the web). */
export const appLifecycleSource: AppLifecycleSource = (listener) => {
  const subscription = AppState.addEventListener('change', (status) => {
    const state = toLifecycle(status);
    if (state !== null) listener(state);
  });
  return () => subscription.remove();
};
