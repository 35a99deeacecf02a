import {
  Camera,
  Map,
  Marker,
  OfflineManager,
  TransformRequestManager,
  type CameraRef,
  type ViewStateChangeEvent,
} from '@maplibre/maplibre-react-native';
import { useEffect, useRef } from 'react';
import { StyleSheet, type NativeSyntheticEvent } from 'react-native';

import type { GeoMapCanvasProps } from './geo_map_canvas_props';
import type { GeoMapDriver } from './geo_map_controller';
import { zoomToFit } from './geo_math';
import { TILE_USER_AGENT } from './geo_map_style';

/** Devices load tiles through MapLibre's own cache: the style names the provider's URLs as they are. */
export const TILE_PREFIX = '';

/**
 * MapLibre Native's ambient cache holds the tiles; it is sized in bytes, so
 * the tile store's 800 files become 800 tiles of a generous 64 KB.
 */
const AMBIENT_CACHE_BYTES = 800 * 64 * 1024;

let tilesConfigured = false;
const userAgentHosts = new Set<string>();

/** The tile cache's size once, and the map's user agent on requests to the tile hosts. */
function configureTiles(templates: readonly string[]): void {
  if (!tilesConfigured) {
    tilesConfigured = true;
    void OfflineManager.setMaximumAmbientCacheSize(AMBIENT_CACHE_BYTES).catch(() => undefined);
  }
  for (const template of templates) {
    const host = /^[a-z]+:\/\/[^/]+/i.exec(template)?.[0];
    if (!host || userAgentHosts.has(host)) continue;
    userAgentHosts.add(host);
    TransformRequestManager.addHeader({ name: 'User-Agent', value: TILE_USER_AGENT, match: `${host}/` });
  }
}

/** The map drawn by MapLibre Native; markers are the app's own views over it. */
export function GeoMapCanvas({
  mapStyle,
  tileTemplates,
  center,
  initialZoom,
  minZoom,
  maxZoom,
  bounds,
  markers,
  controller,
  label,
}: GeoMapCanvasProps) {
  const camera = useRef<CameraRef>(null);
  const size = useRef({ width: 0, height: 0 });

  useEffect(() => configureTiles(tileTemplates), [tileTemplates]);

  useEffect(() => {
    const driver: GeoMapDriver = {
      moveTo: (point, zoom, offsetY) =>
        camera.current?.easeTo({
          center: [point.lng, point.lat],
          zoom,
          // Padding on one side moves the centre by half of it.
          padding: offsetY < 0 ? { bottom: -2 * offsetY } : { top: 2 * offsetY },
          duration: 300,
        }),
      fit: (box, padding, fitMaxZoom) => {
        const { width, height } = size.current;
        if (width === 0 || height === 0) return;
        camera.current?.easeTo({
          center: [(box.west + box.east) / 2, (box.south + box.north) / 2],
          zoom: zoomToFit(box, width, height, padding, fitMaxZoom),
          duration: 500,
        });
      },
    };
    controller.attach(driver, { center, zoom: initialZoom }, minZoom, maxZoom);
    return () => controller.detach(driver);
    // The first camera only: later moves come through the controller.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  const onRegionDidChange = (event: NativeSyntheticEvent<ViewStateChangeEvent>) => {
    const { center: [lng, lat], zoom, bearing } = event.nativeEvent;
    if (bearing !== 0) camera.current?.easeTo({ center: [lng, lat], zoom, bearing: 0, duration: 0 });
    controller.settled({ center: { lat, lng }, zoom });
  };

  return (
    <Map
      style={styles.fill}
      mapStyle={mapStyle}
      dragPan
      touchZoom
      doubleTapZoom={false}
      doubleTapHoldZoom={false}
      touchRotate={false}
      touchPitch={false}
      attribution={false}
      logo={false}
      compass={false}
      onRegionDidChange={onRegionDidChange}
      onLayout={(e) => {
        size.current = e.nativeEvent.layout;
      }}
      accessibilityLabel={label}
      testID="geo-map"
    >
      <Camera
        ref={camera}
        initialViewState={{ center: [center.lng, center.lat], zoom: initialZoom, bearing: 0 }}
        minZoom={minZoom}
        maxZoom={maxZoom}
        maxBounds={[bounds.west, bounds.south, bounds.east, bounds.north]}
      />
      {markers.map((marker) => (
        <Marker
          key={marker.key}
          id={marker.key}
          lngLat={[marker.point.lng, marker.point.lat]}
          anchor={marker.anchor}
          offset={[0, marker.offsetY ?? 0]}
        >
          {marker.view}
        </Marker>
      ))}
    </Map>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
