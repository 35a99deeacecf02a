import * as Location from 'expo-location';

import type { GeolocationPort, LocationPermission } from './geolocation_port';

function mapPermission(response: Location.LocationPermissionResponse): LocationPermission {
  if (response.granted) return 'whileInUse';
  if (response.status === Location.PermissionStatus.UNDETERMINED) return 'undetermined';
  return response.canAskAgain ? 'denied' : 'deniedForever';
}

/** expo-location: foreground permission only; the venue map never asks for background location. */
export const platformGeolocation: GeolocationPort = {
  servicesEnabled: () => Location.hasServicesEnabledAsync(),
  checkPermission: async () => mapPermission(await Location.getForegroundPermissionsAsync()),
  requestPermission: async () => mapPermission(await Location.requestForegroundPermissionsAsync()),
  watchPosition: (onPosition, onError) => {
    let subscription: Location.LocationSubscription | null = null;
    let stopped = false;
    Location.watchPositionAsync({ accuracy: Location.Accuracy.Balanced }, (location) =>
      onPosition({ latitude: location.coords.latitude, longitude: location.coords.longitude }),
    ).then(
      (sub) => {
        if (stopped) sub.remove();
        else subscription = sub;
      },
      onError,
    );
    return () => {
      stopped = true;
      subscription?.remove();
    };
  },
};
