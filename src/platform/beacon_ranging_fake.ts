import type { BeaconRangingPort, RangedBeacon } from './beacon_ranging_port';

/**
 * A scanner that passes every check unless told otherwise; `hear` hands a
 * ranging pass to the open ranging, `isRanging` tells whether one is open.
 */
export function scriptedBeaconRanging(overrides: Partial<BeaconRangingPort> = {}) {
  let emit: ((beacons: readonly RangedBeacon[]) => void) | null = null;
  const ranging: BeaconRangingPort = {
    pinAuthorizationToWhenInUse: async () => true,
    locationAuthorization: async () => 'whenInUse',
    bluetoothScanPermission: async () => 'granted',
    requestBluetoothScanPermission: async () => 'granted',
    bluetoothServiceEnabled: async () => true,
    initializeAndCheckScanning: async () => true,
    locationServicesEnabled: async () => true,
    bluetoothAdapterOn: async () => true,
    range: async (_regions, onResult) => {
      emit = onResult;
      return () => {
        emit = null;
      };
    },
    ...overrides,
  };
  return {
    ranging,
    hear: (beacons: RangedBeacon[]) => emit?.(beacons),
    isRanging: () => emit !== null,
  };
}
