import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { whenFirstViewShown } from '@/platform/first_view_gate';
import { log } from '@/platform/logger';

/**
 * The system's last word on the network: `isConnected` is false only when the
 * device has no network interface up at all (null, not yet known, proves nothing).
 */
let offline = false;

function take(state: Pick<NetInfoState, 'isConnected'>): void {
  offline = state.isConnected === false;
}

// The system's first answer checks the internet: after a start's first frame, not in its way.
whenFirstViewShown(() => {
  try {
    NetInfo.addEventListener(take);
  } catch (error) {
    // No network-state module (a test runner): the device then never says offline.
    log(`⚠️ [network] network state unavailable: ${String(error)}`);
  }
});

/**
 * Whether the device says it has no network at all, so that a request made
 * now cannot leave it. False until the system has answered, and whenever it
 * cannot tell: a failed write is then looked up rather than taken as not sent.
 */
export function deviceSaysOffline(): boolean {
  return offline;
}
