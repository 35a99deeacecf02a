import { DeviceEventEmitter, NativeModules } from 'react-native';
import { startScanning, stopScanning } from 'react-native-beacon-radar';

import { foregroundLocationAuthorization, locationServicesEnabled } from './beacon_location';
import type { BeaconRangingPort, RangedBeacon } from './beacon_ranging_port';
import { normalizedProximityUuid } from './ibeacon_advertisement';

/**
 * iOS: Core Location's iBeacon ranging through react-native-beacon-radar,
 * the location side through expo-location. Core Location ranges without the
 * Bluetooth permission, and reading Bluetooth's state would itself ask for
 * it, so both count as given; with Bluetooth off the windows stay silent.
 * The module, as patched (patches/react-native-beacon-radar+*.patch), asks
 * for when-in-use location as ranging starts and monitors no region, which
 * would need "always".
 */
interface RadarBeacon {
  readonly uuid?: string;
  readonly major?: number;
  readonly minor?: number;
  readonly rssi?: number;
}

export const iosBeaconRanging: BeaconRangingPort = {
  pinAuthorizationToWhenInUse: async () => true,
  locationAuthorization: foregroundLocationAuthorization,
  bluetoothScanPermission: async () => 'granted',
  requestBluetoothScanPermission: async () => 'granted',
  bluetoothServiceEnabled: async () => true,
  initializeAndCheckScanning: async () => NativeModules.BeaconRadar != null,
  locationServicesEnabled,
  bluetoothAdapterOn: async () => true,
  range: async (regions, onResult, onError) => {
    const uuid = normalizedProximityUuid(regions[0]?.proximityUuid ?? '');
    const subscription = DeviceEventEmitter.addListener('onBeaconsDetected', (beacons: unknown) => {
      if (!Array.isArray(beacons)) return onError(new Error('beacon ranging sent no list'));
      const heard: RangedBeacon[] = (beacons as RadarBeacon[])
        .filter((beacon) => beacon.uuid?.toLowerCase() === uuid)
        .map((beacon) => ({
          major: beacon.major ?? 0,
          minor: beacon.minor ?? 0,
          rssi: beacon.rssi ?? 0,
        }));
      onResult(heard);
    });
    try {
      await startScanning(uuid, { useBackgroundScanning: false });
    } catch (error) {
      subscription.remove();
      throw error;
    }
    return async () => {
      subscription.remove();
      await stopScanning();
    };
  },
};
