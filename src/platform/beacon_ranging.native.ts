import { Platform } from 'react-native';

import { androidBeaconRanging } from './beacon_ranging_android';
import { iosBeaconRanging } from './beacon_ranging_ios';
import type { BeaconRangingPort } from './beacon_ranging_port';

/** iBeacon ranging on devices: Core Location on iOS, a Bluetooth LE scan on Android. */
export const platformBeaconRanging: BeaconRangingPort =
  Platform.OS === 'ios' ? iosBeaconRanging : androidBeaconRanging;
