import type { StyleSpecification } from '@maplibre/maplibre-react-native';

import { AppEnv } from '@/config/app_env';
import type { ResolvedMapConfig } from '@/models/map_settings';
import type { MapOverlays } from '@/models/venue_map';

import { hexToColor, tileTemplates } from './geo_math';

/** Shown wherever a tile is missing or transparent. */
export const MAP_BACKGROUND = '#E0E0E0';
const OVERLAY_DEFAULT = '#5B4FA2';

/** Every tile request names the map and the application. */
export const TILE_USER_AGENT = `SarvikVenueMap/1.0 (${AppEnv.applicationId})`;
export const TILE_HEADERS: Readonly<Record<string, string>> = { 'User-Agent': TILE_USER_AGENT };

type Position = [number, number];

/** The zones with at least 3 points as filled polygons, in their colours. */
export function zoneFeatures(overlays: MapOverlays): GeoJSON.FeatureCollection<GeoJSON.Polygon> {
  const features = overlays.zones.flatMap((zone) => {
    if (zone.points.length < 3) return [];
    const fill = hexToColor(zone.color) ?? OVERLAY_DEFAULT;
    const ring: Position[] = zone.points.map(([lng, lat]) => [lng, lat]);
    return [
      {
        type: 'Feature' as const,
        id: zone.id,
        properties: {
          fill,
          fillOpacity: zone.fillOpacity,
          stroke: hexToColor(zone.strokeColor) ?? fill,
          strokeWidth: zone.strokeWidth,
        },
        geometry: { type: 'Polygon' as const, coordinates: [[...ring, ring[0]!]] },
      },
    ];
  });
  return { type: 'FeatureCollection', features };
}

/** The routes with at least 2 points as lines through their points. */
export function routeFeatures(overlays: MapOverlays): GeoJSON.FeatureCollection<GeoJSON.LineString> {
  const features = overlays.routes.flatMap((route) =>
    route.points.length < 2
      ? []
      : [
          {
            type: 'Feature' as const,
            id: route.id,
            properties: { color: hexToColor(route.color) ?? OVERLAY_DEFAULT, width: route.width },
            geometry: { type: 'LineString' as const, coordinates: route.points.map((p): Position => [p.lng, p.lat]) },
          },
        ],
  );
  return { type: 'FeatureCollection', features };
}

/**
 * The map's style, bottom to top: the background, the provider's raster
 * tiles, the zones (fill, then border) and the routes. `tilePrefix` routes
 * the tile requests through the app's tile store where the platform lets it.
 */
export function geoMapStyle(
  config: ResolvedMapConfig,
  overlays: MapOverlays,
  { retina, tilePrefix = '' }: { retina: boolean; tilePrefix?: string },
): StyleSpecification {
  return {
    version: 8,
    sources: {
      tiles: {
        type: 'raster',
        tiles: tileTemplates(config, retina).map((template) => tilePrefix + template),
        tileSize: 256,
      },
      zones: { type: 'geojson', data: zoneFeatures(overlays) },
      routes: { type: 'geojson', data: routeFeatures(overlays) },
    },
    layers: [
      { id: 'background', type: 'background', paint: { 'background-color': MAP_BACKGROUND } },
      { id: 'tiles', type: 'raster', source: 'tiles', paint: { 'raster-fade-duration': 0 } },
      {
        id: 'zone-fill',
        type: 'fill',
        source: 'zones',
        paint: { 'fill-color': ['get', 'fill'], 'fill-opacity': ['get', 'fillOpacity'] },
      },
      {
        id: 'zone-border',
        type: 'line',
        source: 'zones',
        paint: { 'line-color': ['get', 'stroke'], 'line-width': ['get', 'strokeWidth'] },
      },
      {
        id: 'routes',
        type: 'line',
        source: 'routes',
        layout: { 'line-cap': 'round', 'line-join': 'round' },
        paint: { 'line-color': ['get', 'color'], 'line-width': ['get', 'width'] },
      },
    ],
  };
}
