import NetInfo from '@react-native-community/netinfo';
import { AppState, type AppStateStatus } from 'react-native';

import { whenFirstViewShown } from '@/platform/first_view_gate';
import { log } from '@/platform/logger';

/** The app's pause and resume and the system's network changes, as the connectivity notifier takes them. */
export interface ConnectivitySignals {
  onLifecycle(listener: (state: 'resumed' | 'paused') => void): () => void;
  onNetworkChange(listener: () => void): () => void;
}

/**
 * The app's pause and resume (background and foreground; a passing
 * "inactive", such as the app switcher, is neither) and the system's
 * network-change events, for the connectivity notifier
 * (`providers/platform_connectivity` hands them over).
 */
export const platformConnectivitySignals: ConnectivitySignals = {
  onLifecycle(listener) {
    let last: AppStateStatus | string | null | undefined = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === last) return;
      const wasBackground = last === 'background';
      last = next;
      if (next === 'background') listener('paused');
      else if (next === 'active' && wasBackground) listener('resumed');
    });
    return () => subscription.remove();
  },
  onNetworkChange(listener) {
    let previous: boolean | null | undefined;
    let first = true;
    let unsubscribe: (() => void) | null = null;
    // The system's first answer checks the internet: after a start's first frame, not in its way.
    const cancel = whenFirstViewShown(() => {
      unsubscribe = listen();
    });
    return () => {
      cancel();
      unsubscribe?.();
    };

    function listen(): () => void {
      try {
        return NetInfo.addEventListener((state) => {
          // The first event only tells the current state.
          if (first) {
            first = false;
            previous = state.isConnected;
            return;
          }
          if (state.isConnected === previous) return;
          previous = state.isConnected;
          listener();
        });
      } catch (error) {
        // No network-state module on this platform (or in a test runner): the probes alone decide.
        log(`⚠️ [connectivity] network-change events unavailable: ${String(error)}`);
        return () => undefined;
      }
    }
  },
};
