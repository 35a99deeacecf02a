import { BeaconPlatformMissing, type BeaconRangingPort } from './beacon_ranging_port';

const missing = async (): Promise<never> => {
  throw new BeaconPlatformMissing();
};

/** A browser cannot range iBeacons: the scanner is missing, and the scanning service settles on `unavailable`. */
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
