import * as Location from 'expo-location';

import type { LocationAuthorization } from './beacon_ranging_port';

/**
 * The location side of beacon ranging on devices, through expo-location:
 * foreground authorisation only (the app never asks for background location)
 * and whether the device's location services are on.
 */
export async function foregroundLocationAuthorization(): Promise<LocationAuthorization> {
  const answer = await Location.getForegroundPermissionsAsync();
  if (answer.granted) return answer.ios?.scope === 'always' ? 'always' : 'whenInUse';
  if (answer.status === Location.PermissionStatus.UNDETERMINED) return 'notDetermined';
  return 'denied';
}

export const locationServicesEnabled = (): Promise<boolean> => Location.hasServicesEnabledAsync();
