/** The questions the venue map asks of the device's geolocation. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'undetermined';

export interface GeoPosition {
  readonly latitude: number;
  readonly longitude: number;
}

export interface GeolocationPort {
  servicesEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** Follows the device position; returns the function that stops following. */
  watchPosition(onPosition: (position: GeoPosition) => void, onError: (error: unknown) => void): () => void;
}
