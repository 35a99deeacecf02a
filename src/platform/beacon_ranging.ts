import { BeaconPlatformMissing, type BeaconRangingPort } from './beacon_ranging_port';

const missing = async (): Promise<never> => {
  throw new BeaconPlatformMissing();
};

/**
 * iBeacon ranging has no Expo module, and this repository builds no native
 * module of its own: every platform reports the scanner as missing, so the
 * scanning service settles on `unavailable`.
 */
export const platformBeaconRanging: BeaconRangingPort = {
  pinAuthorizationToWhenInUse: missing,
  locationAuthorization: missing,
  bluetoothScanPermission: missing,
  requestBluetoothScanPermission: missing,
  bluetoothServiceEnabled: missing,
  initializeAndCheckScanning: missing,
  locationServicesEnabled: missing,
  bluetoothAdapterOn: missing,
  range: missing,
};
