import type { GeolocationPort, LocationPermission } from './geolocation_port';

/**
 * The browser's geolocation: the Permissions API tells the state where it
 * exists; asking is a first position request, which makes the browser prompt.
 */
async function queryState(): Promise<LocationPermission> {
  try {
    const status = await navigator.permissions?.query({ name: 'geolocation' });
    if (status?.state === 'granted') return 'whileInUse';
    if (status?.state === 'denied') return 'deniedForever';
  } catch {
    // Browsers without the Permissions API: treat as not asked yet.
  }
  return 'undetermined';
}

export const platformGeolocation: GeolocationPort = {
  servicesEnabled: async () => typeof navigator !== 'undefined' && 'geolocation' in navigator,
  checkPermission: queryState,
  requestPermission: () =>
    new Promise<LocationPermission>((resolve) => {
      navigator.geolocation.getCurrentPosition(
        () => resolve('whileInUse'),
        (error) => resolve(error.code === error.PERMISSION_DENIED ? 'deniedForever' : 'denied'),
        { timeout: 15_000 },
      );
    }),
  watchPosition: (onPosition, onError) => {
    const id = navigator.geolocation.watchPosition(
      (position) => onPosition({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
      onError,
    );
    return () => navigator.geolocation.clearWatch(id);
  },
};
