import { PermissionsAndroid, Platform } from 'react-native';
import { BleManager, ScanMode, State } from 'react-native-ble-plx';

import { foregroundLocationAuthorization, locationServicesEnabled } from './beacon_location';
import type { BeaconRangingPort, RangedBeacon, RuntimePermission } from './beacon_ranging_port';
import { normalizedProximityUuid, readIBeaconFrame } from './ibeacon_advertisement';

/**
 * Android: iBeacon frames from react-native-ble-plx's Bluetooth LE scan (with
 * their signal strength), the Bluetooth-scan runtime permission (Android 12
 * and later) through React Native's permission requests, the location side
 * through expo-location.
 */
let manager: BleManager | null = null;
/** Created at the first use, so that a start that never scans opens no Bluetooth client. */
const ble = (): BleManager => (manager ??= new BleManager());

const SCAN = PermissionsAndroid.PERMISSIONS.BLUETOOTH_SCAN;
/** Android 12 made Bluetooth scanning a runtime permission; before, it is granted at install. */
const scanIsRuntime = (): boolean => Number(Platform.Version) >= 31;
/** A refusal with "don't ask again" is only told by the request; checks see a plain refusal. */
let refusedForGood = false;

async function scanPermission(): Promise<RuntimePermission> {
  if (!scanIsRuntime()) return 'granted';
  if (await PermissionsAndroid.check(SCAN)) {
    refusedForGood = false;
    return 'granted';
  }
  return refusedForGood ? 'permanentlyDenied' : 'denied';
}

async function requestScanPermission(): Promise<RuntimePermission> {
  if (!scanIsRuntime()) return 'granted';
  const answer = await PermissionsAndroid.request(SCAN);
  refusedForGood = answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN;
  if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  return refusedForGood ? 'permanentlyDenied' : 'denied';
}

export const androidBeaconRanging: BeaconRangingPort = {
  // Only the foreground location permission is declared and asked for.
  pinAuthorizationToWhenInUse: async () => true,
  locationAuthorization: foregroundLocationAuthorization,
  bluetoothScanPermission: scanPermission,
  requestBluetoothScanPermission: requestScanPermission,
  bluetoothServiceEnabled: async () => (await ble().state()) !== State.PoweredOff,
  initializeAndCheckScanning: async () => (await ble().state()) !== State.Unsupported,
  locationServicesEnabled,
  bluetoothAdapterOn: async () => (await ble().state()) === State.PoweredOn,
  range: async (regions, onResult, onError) => {
    const wanted = new Set(regions.map((region) => normalizedProximityUuid(region.proximityUuid)));
    await ble().startDeviceScan(
      null,
      { allowDuplicates: true, scanMode: ScanMode.LowLatency },
      (error, device) => {
        if (error) return onError(error);
        const frame = readIBeaconFrame(device?.manufacturerData);
        if (frame === null || !wanted.has(frame.proximityUuid)) return;
        const beacon: RangedBeacon = {
          major: frame.major,
          minor: frame.minor,
          rssi: device?.rssi ?? 0,
        };
        onResult([beacon]);
      },
    );
    return () => ble().stopDeviceScan();
  },
};
