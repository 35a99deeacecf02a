import { Observable } from '@/platform/observable';

import type { LatLng, LatLngBounds } from './geo_math';

export interface GeoCamera {
  readonly center: LatLng;
  readonly zoom: number;
}

/** What the drawn map does for its controller. */
export interface GeoMapDriver {
  /** Moves so that the point shows `offsetY` pixels from the centre (negative: above). */
  moveTo(point: LatLng, zoom: number, offsetY: number): void;
  /** Fits the box with a margin in pixels, zooming in no further than `maxZoom`. */
  fit(bounds: LatLngBounds, padding: number, maxZoom: number): void;
}

/**
 * The camera of the geographic map, owned by the locations view: it moves
 * the drawn map and holds the camera the map last settled on. Moves before
 * the map is drawn (or after it is gone) do nothing.
 */
export class GeoMapController extends Observable<GeoCamera | null> {
  private driver: GeoMapDriver | null = null;
  private minZoom = 13;
  private maxZoom = 19;

  constructor() {
    super(null);
  }

  attach(driver: GeoMapDriver, camera: GeoCamera, minZoom: number, maxZoom: number): void {
    this.driver = driver;
    this.minZoom = minZoom;
    this.maxZoom = maxZoom;
    this.set(camera);
  }

  detach(driver: GeoMapDriver): void {
    if (this.driver !== driver) return;
    this.driver = null;
    this.set(null);
  }

  /** The map settled on a camera (after a gesture or a move). */
  settled(camera: GeoCamera): void {
    const current = this.getSnapshot();
    if (current && current.zoom === camera.zoom && current.center.lat === camera.center.lat && current.center.lng === camera.center.lng) return;
    this.set(camera);
  }

  get attached(): boolean {
    return this.driver !== null;
  }

  move(point: LatLng, zoom: number, offsetY = 0): void {
    this.driver?.moveTo(point, Math.min(this.maxZoom, Math.max(this.minZoom, zoom)), offsetY);
  }

  zoomBy(delta: number): void {
    const camera = this.getSnapshot();
    if (camera) this.move(camera.center, camera.zoom + delta);
  }

  fit(bounds: LatLngBounds, padding: number, maxZoom: number): void {
    this.driver?.fit(bounds, padding, Math.min(maxZoom, this.maxZoom));
  }
}
