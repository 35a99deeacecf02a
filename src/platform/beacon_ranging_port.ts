/**
 * What beacon scanning needs of the device: location authorisation, the
 * Bluetooth-scan runtime permission, the Bluetooth and location service
 * states, and iBeacon ranging. Every call may fail with a platform error or
 * with `BeaconPlatformMissing` where the platform has no scanner.
 */
export type LocationAuthorization = 'notDetermined' | 'restricted' | 'denied' | 'allowed' | 'whenInUse' | 'always';
export type RuntimePermission = 'granted' | 'limited' | 'denied' | 'restricted' | 'permanentlyDenied';

export interface RangedBeacon {
  readonly major: number;
  readonly minor: number;
  readonly rssi: number;
}

export interface BeaconRegion {
  readonly identifier: string;
  readonly proximityUuid: string;
}

export interface BeaconRangingPort {
  pinAuthorizationToWhenInUse(): Promise<boolean>;
  locationAuthorization(): Promise<LocationAuthorization>;
  bluetoothScanPermission(): Promise<RuntimePermission>;
  requestBluetoothScanPermission(): Promise<RuntimePermission>;
  bluetoothServiceEnabled(): Promise<boolean>;
  initializeAndCheckScanning(): Promise<boolean>;
  locationServicesEnabled(): Promise<boolean>;
  bluetoothAdapterOn(): Promise<boolean>;
  /** Starts ranging; results and errors arrive through the callbacks until the returned stop is called. */
  range(
    regions: readonly BeaconRegion[],
    onResult: (beacons: readonly RangedBeacon[]) => void,
    onError: (error: unknown) => void,
  ): Promise<() => Promise<void> | void>;
}

/** Thrown by a platform that has no beacon scanner. */
export class BeaconPlatformMissing extends Error {
  constructor() {
    super('beacon ranging is not implemented on this platform');
    this.name = 'BeaconPlatformMissing';
  }
}
