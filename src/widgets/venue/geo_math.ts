import type { ResolvedMapConfig } from '@/models/map_settings';
import type { MapOverlays, VenueLocation, VenueZone } from '@/models/venue_map';

/** Web Mercator with 256-pixel tiles: world pixels at a zoom level, and back. */
export const TILE_SIZE = 256;

export interface LatLng {
  readonly lat: number;
  readonly lng: number;
}

export function project(point: LatLng, zoom: number): { x: number; y: number } {
  const scale = TILE_SIZE * 2 ** zoom;
  const sin = Math.sin((point.lat * Math.PI) / 180);
  return {
    x: ((point.lng + 180) / 360) * scale,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale,
  };
}

export function unproject(x: number, y: number, zoom: number): LatLng {
  const scale = TILE_SIZE * 2 ** zoom;
  const lng = (x / scale) * 360 - 180;
  const n = Math.PI - (2 * Math.PI * y) / scale;
  return { lat: (180 / Math.PI) * Math.atan(0.5 * (Math.exp(n) - Math.exp(-n))), lng };
}

/** The template's placeholders filled the way tiled map views do: {z} {x} {y}, {s} from the subdomains, {r} for retina. */
export function tileUrl(config: ResolvedMapConfig, z: number, x: number, y: number, retina: boolean): string {
  const subdomains = config.subdomains;
  const s = subdomains.length === 0 ? '' : subdomains[Math.abs(x + y) % subdomains.length]!;
  return config.tileUrlTemplate
    .replaceAll('{z}', String(z))
    .replaceAll('{x}', String(x))
    .replaceAll('{y}', String(y))
    .replaceAll('{s}', s)
    .replaceAll('{r}', retina ? '@2x' : '');
}

/** The primary location's point, else the mean of the located ones; none without any. */
export function computeCenter(primary: VenueLocation | null, locations: readonly VenueLocation[]): LatLng | null {
  if (primary && primary.latitude !== null && primary.longitude !== null)
    return { lat: primary.latitude, lng: primary.longitude };
  const located = locations.filter((l) => l.latitude !== null && l.longitude !== null);
  if (located.length === 0) return null;
  return {
    lat: located.reduce((sum, l) => sum + l.latitude!, 0) / located.length,
    lng: located.reduce((sum, l) => sum + l.longitude!, 0) / located.length,
  };
}

export interface LatLngBounds {
  readonly south: number;
  readonly north: number;
  readonly west: number;
  readonly east: number;
}

/** The box the camera stays in: the locations, zone points and waypoints (not routes), widened by the margin. */
export function computeCameraBounds(
  locations: readonly VenueLocation[],
  overlays: MapOverlays,
  center: LatLng,
  margin = 0.015,
): LatLngBounds {
  const points: LatLng[] = [];
  for (const l of locations) if (l.latitude !== null && l.longitude !== null) points.push({ lat: l.latitude, lng: l.longitude });
  for (const zone of overlays.zones) for (const [lng, lat] of zone.points) points.push({ lat, lng });
  for (const w of overlays.waypoints) points.push({ lat: w.lat, lng: w.lng });
  if (points.length === 0) points.push(center);
  // A loop, not Math.min(...points): a spread of many points overflows the stack.
  let south = Infinity;
  let north = -Infinity;
  let west = Infinity;
  let east = -Infinity;
  for (const p of points) {
    south = Math.min(south, p.lat);
    north = Math.max(north, p.lat);
    west = Math.min(west, p.lng);
    east = Math.max(east, p.lng);
  }
  return { south: south - margin, north: north + margin, west: west - margin, east: east + margin };
}

export function clampToBounds(point: LatLng, bounds: LatLngBounds): LatLng {
  return {
    lat: Math.min(bounds.north, Math.max(bounds.south, point.lat)),
    lng: Math.min(bounds.east, Math.max(bounds.west, point.lng)),
  };
}

/** A zone's mean point (latitude from the second numbers), none with fewer than 3 points. */
export function zoneCentroid(zone: VenueZone): LatLng | null {
  if (zone.points.length < 3) return null;
  return {
    lat: zone.points.reduce((s, p) => s + p[1], 0) / zone.points.length,
    lng: zone.points.reduce((s, p) => s + p[0], 0) / zone.points.length,
  };
}

/** Six hex digits with an optional "#" as an opaque CSS colour; anything else none. */
export function hexToColor(text: string | null | undefined): string | null {
  if (!text) return null;
  const digits = text.startsWith('#') ? text.slice(1) : text;
  return /^[0-9a-fA-F]{6}$/.test(digits) ? `#${digits.toUpperCase()}` : null;
}

export interface Cluster<T> {
  readonly items: T[];
  readonly x: number;
  readonly y: number;
}

/**
 * Greedy clustering in screen pixels: each item joins the first cluster
 * whose centre lies within the radius, up to the last clustered zoom level
 * (the zoom rounded up); above it every item stands alone.
 */
export function clusterByPixels<T>(
  items: readonly { item: T; x: number; y: number }[],
  zoom: number,
  radius = 55,
  maxClusterZoom = 17,
): Cluster<T>[] {
  if (Math.ceil(zoom) > maxClusterZoom) return items.map(({ item, x, y }) => ({ items: [item], x, y }));
  const clusters: { items: T[]; x: number; y: number; sx: number; sy: number }[] = [];
  for (const { item, x, y } of items) {
    const near = clusters.find((c) => Math.hypot(c.x - x, c.y - y) <= radius);
    if (near) {
      near.items.push(item);
      near.sx += x;
      near.sy += y;
      near.x = near.sx / near.items.length;
      near.y = near.sy / near.items.length;
    } else {
      clusters.push({ items: [item], x, y, sx: x, sy: y });
    }
  }
  return clusters.map(({ items: members, x, y }) => ({ items: members, x, y }));
}

/**
 * The template as the map library takes it: one URL per subdomain (the
 * library picks the one at (x + y) modulo their count, as `tileUrl` does) and
 * {r} already filled; {z} {x} {y} stay for the library.
 */
export function tileTemplates(config: ResolvedMapConfig, retina: boolean): string[] {
  const template = config.tileUrlTemplate.replaceAll('{r}', retina ? '@2x' : '');
  const subdomains = config.subdomains.length === 0 ? [''] : config.subdomains;
  if (!template.includes('{s}')) return [template];
  return subdomains.map((s) => template.replaceAll('{s}', s));
}

/** The zoom at which the box fits a view of the size with the margin on each side, no further in than `maxZoom`. */
export function zoomToFit(bounds: LatLngBounds, width: number, height: number, padding: number, maxZoom: number): number {
  const nw = project({ lat: bounds.north, lng: bounds.west }, 0);
  const se = project({ lat: bounds.south, lng: bounds.east }, 0);
  const spanX = Math.max(se.x - nw.x, 1e-9);
  const spanY = Math.max(se.y - nw.y, 1e-9);
  const fit = Math.log2(Math.min((width - 2 * padding) / spanX, (height - 2 * padding) / spanY));
  return Math.min(maxZoom, Number.isFinite(fit) ? fit : maxZoom);
}
