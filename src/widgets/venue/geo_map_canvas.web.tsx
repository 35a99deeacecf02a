import type * as MapLibre from 'maplibre-gl';
import { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View, type ViewInstance } from 'react-native';

import { browserModuleLoader } from '@/platform/browser_module';
import { whenIdle, whenQuiet } from '@/platform/idle';

import { loadTileBytes } from './cached_tiles';
import type { GeoMapCanvasProps, GeoMapMarker } from './geo_map_canvas_props';
import type { GeoCamera, GeoMapDriver } from './geo_map_controller';

type MapLibreModule = typeof MapLibre;

/** Tile requests of the style go through the app's tile store under this scheme. */
const TILE_SCHEME = 'sarvik-tile';
export const TILE_PREFIX = `${TILE_SCHEME}://`;

/**
 * MapLibre comes with the web build as its own files (public/maplibre; its
 * worker loads from beside it), with its style sheet, when a map is first drawn.
 */
const loadMapLibre = browserModuleLoader<MapLibreModule>(
  '/maplibre/maplibre-gl.mjs',
  (maplibre) => {
    const sheet = document.createElement('link');
    sheet.rel = 'stylesheet';
    sheet.href = '/maplibre/maplibre-gl.css';
    document.head.appendChild(sheet);
    // Its workers start now, while the module's own host is surely reachable.
    maplibre.prewarm();
    maplibre.addProtocol(TILE_SCHEME, async (params) => ({
      data: await loadTileBytes(params.url.slice(TILE_PREFIX.length)),
    }));
    return maplibre;
  },
);

/** How long the making of the map waits at most for a quiet moment. */
const MAP_CREATE_LATEST_MS = 1_000;
/** When a map left behind is torn down: this long after, at the next idle moment, or at the latest after the second. */
const MAP_REMOVAL_DELAY_MS = 1_000;
const MAP_REMOVAL_LATEST_MS = 1_000;

function cameraOf(map: MapLibre.Map): GeoCamera {
  const { lat, lng } = map.getCenter();
  return { center: { lat, lng }, zoom: map.getZoom() };
}

/** The map drawn by MapLibre GL on a WebGL canvas; markers are the app's own views over it. */
export function GeoMapCanvas({
  mapStyle,
  center,
  initialZoom,
  minZoom,
  maxZoom,
  bounds,
  markers,
  controller,
  label,
}: GeoMapCanvasProps) {
  const container = useRef<ViewInstance>(null);
  const [drawn, setDrawn] = useState<{ maplibre: MapLibreModule; map: MapLibre.Map } | null>(null);
  const initial = useRef({ mapStyle, center, initialZoom, minZoom, maxZoom, bounds, label });

  useEffect(() => {
    let live = true;
    let created: MapLibre.Map | null = null;
    let driver: GeoMapDriver | null = null;
    let cancelCreate: (() => void) | null = null;
    const create = (maplibre: MapLibreModule) => {
      const element = container.current as unknown as HTMLElement | null;
      if (!live || !element) return;
      const start = initial.current;
      const map = new maplibre.Map({
        container: element,
        style: start.mapStyle,
        center: [start.center.lng, start.center.lat],
        zoom: start.initialZoom,
        bearing: 0,
        minZoom: start.minZoom,
        maxZoom: start.maxZoom,
        maxBounds: [
          [start.bounds.west, start.bounds.south],
          [start.bounds.east, start.bounds.north],
        ],
        renderWorldCopies: false,
        attributionControl: false,
        // One-finger dragging and pinch zoom only.
        dragRotate: false,
        pitchWithRotate: false,
        touchPitch: false,
        doubleClickZoom: false,
        scrollZoom: false,
        boxZoom: false,
        keyboard: false,
        dragPan: { maxSpeed: 0 },
        locale: { 'Map.Title': start.label },
      });
      map.touchZoomRotate.disableRotation();
      // A tile that fails shows the background; nothing is reported.
      map.on('error', () => undefined);
      map.on('rotate', () => {
        if (map.getBearing() !== 0) map.setBearing(0);
      });
      map.on('moveend', () => controller.settled(cameraOf(map)));
      driver = {
        moveTo: (point, zoom, offsetY) =>
          map.easeTo({
            center: [point.lng, point.lat],
            zoom,
            offset: [0, offsetY],
            duration: 300,
          }),
        fit: (box, padding, fitMaxZoom) =>
          map.fitBounds(
            [
              [box.west, box.south],
              [box.east, box.north],
            ],
            { padding, maxZoom: fitMaxZoom, duration: 500 },
          ),
      };
      controller.attach(driver, cameraOf(map), start.minZoom, start.maxZoom);
      created = map;
      setDrawn({ maplibre, map });
    };
    // Making the map (its GL context, painter and first style) and its first
    // frame hold the page for a while: they wait for a quiet moment after the
    // screen has drawn, so a tap meanwhile (another tab, Back) is taken first
    // and a map left at once is never made.
    void loadMapLibre().then(
      (maplibre) => {
        if (live) cancelCreate = whenQuiet(() => create(maplibre), MAP_CREATE_LATEST_MS);
      },
      () => undefined,
    );
    return () => {
      live = false;
      cancelCreate?.();
      if (driver) controller.detach(driver);
      // Tearing the map down takes a while (its GL context, workers and
      // listeners); it waits until the view that replaces it has drawn, and
      // then for an idle moment.
      const map = created;
      if (map)
        setTimeout(() => whenIdle(() => map.remove(), MAP_REMOVAL_LATEST_MS), MAP_REMOVAL_DELAY_MS);
    };
  }, [controller]);

  useEffect(() => {
    if (drawn && mapStyle !== initial.current.mapStyle) drawn.map.setStyle(mapStyle);
  }, [drawn, mapStyle]);

  return (
    <View ref={container} style={styles.fill} testID="geo-map">
      {drawn
        ? markers.map((marker) => (
            <WebMarker key={marker.key} maplibre={drawn.maplibre} map={drawn.map} marker={marker} />
          ))
        : null}
    </View>
  );
}

/** One of the app's views, held at its point by a MapLibre marker. */
function WebMarker({
  maplibre,
  map,
  marker,
}: {
  maplibre: MapLibreModule;
  map: MapLibre.Map;
  marker: GeoMapMarker;
}) {
  const [element] = useState(() => document.createElement('div'));
  const pinned = useRef<MapLibre.Marker | null>(null);
  const { lat, lng } = marker.point;
  const offsetY = marker.offsetY ?? 0;

  useEffect(() => {
    const pin = new maplibre.Marker({ element, anchor: marker.anchor, offset: [0, offsetY] })
      .setLngLat([lng, lat])
      .addTo(map);
    // The view inside names itself; the marker box is only its holder.
    element.removeAttribute('aria-label');
    pinned.current = pin;
    return () => {
      pin.remove();
      pinned.current = null;
    };
    // The point moves the marker below, without a new one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [maplibre, map, element, marker.anchor, offsetY]);

  useEffect(() => {
    pinned.current?.setLngLat([lng, lat]);
  }, [lat, lng]);

  return createPortal(marker.view, element);
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
