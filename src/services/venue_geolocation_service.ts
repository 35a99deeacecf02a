import { platformBoxStore } from '@/platform/box_store';
import type { GeolocationPort, LocationPermission } from '@/platform/geolocation_port';
import type { Box, BoxStore } from '@/platform/ports';

export type VenueGeoStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'servicesDisabled';

export const VENUE_MAP_PREFS_BOX = 'venue_map_prefs';
export const PERM_ASKED_KEY = 'venue_map_perm_asked';

const KM_PER_DEGREE = 111.3;
const HALF_SIZE_KM = 2;
const LEAST_COSINE = 0.000001;

function mapAnswer(answer: LocationPermission): VenueGeoStatus {
  if (answer === 'deniedForever') return 'permanentlyDenied';
  if (answer === 'whileInUse' || answer === 'always') return 'granted';
  return 'denied';
}

/**
 * Whether the geographic map may follow the device: the system is asked at
 * most once per installation (the flag lives in the map's preferences box).
 */
export class VenueGeolocationService {
  private box: Promise<Box> | null = null;

  constructor(
    private readonly geo: GeolocationPort,
    private readonly boxStore: BoxStore = platformBoxStore,
  ) {}

  private _openBox(): Promise<Box> {
    this.box ??= this.boxStore.open(VENUE_MAP_PREFS_BOX);
    return this.box;
  }

  async ensurePermission(): Promise<VenueGeoStatus> {
    if (!(await this.geo.servicesEnabled())) return 'servicesDisabled';
    const current = await this.geo.checkPermission();
    if (current === 'deniedForever') return 'permanentlyDenied';
    if (current === 'always' || current === 'whileInUse') return 'granted';
    const box = await this._openBox();
    if ((await box.get(PERM_ASKED_KEY)) === 'true') return 'denied';
    const answer = await this.geo.requestPermission();
    await box.put(PERM_ASKED_KEY, 'true');
    return mapAnswer(answer);
  }

  /** A box of about 4 km a side centred on the venue; both bounds inclusive. */
  static isInsideVenueBbox(userLat: number, userLng: number, venueLat: number, venueLng: number): boolean {
    let c = Math.cos((venueLat * Math.PI) / 180);
    if (Math.abs(c) < LEAST_COSINE) c = LEAST_COSINE;
    return (
      Math.abs(userLat - venueLat) <= HALF_SIZE_KM / KM_PER_DEGREE &&
      Math.abs(userLng - venueLng) <= HALF_SIZE_KM / (c * KM_PER_DEGREE)
    );
  }
}
