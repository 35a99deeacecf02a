import { Image } from 'expo-image';
import MapPin from 'lucide-react-native/icons/map-pin';
import Minus from 'lucide-react-native/icons/minus';
import Plus from 'lucide-react-native/icons/plus';
import { memo, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { PixelRatio, Platform, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Svg, { Polygon, Polyline } from 'react-native-svg';

import { AppEnv } from '@/config/app_env';
import { useL10n } from '@/l10n';
import type { ResolvedMapConfig } from '@/models/map_settings';
import type { MapOverlays, VenueLocation, Waypoint } from '@/models/venue_map';
import { platformGeolocation } from '@/platform/geolocation';
import type { GeoPosition } from '@/platform/geolocation_port';
import { VenueGeolocationService } from '@/services/venue_geolocation_service';
import { cssColor, WHITE } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { useCachedImageSource } from '@/widgets/common/cached_image_source';
import { LucideIconWidget } from '@/widgets/common/icons/lucide_icon_widget';
import { Observable } from '@/utils/observable';

import {
  clampToBounds,
  clusterByPixels,
  computeCameraBounds,
  computeCenter,
  hexToColor,
  project,
  TILE_SIZE,
  tileUrl,
  unproject,
  zoneCentroid,
  type LatLng,
  type LatLngBounds,
} from './geo_math';
import { MarkerPin, MarkerPopover } from './marker_views';

export interface GeoCamera {
  readonly center: LatLng;
  readonly zoom: number;
}

/** The camera of the geographic map, owned by the locations view; moves are clamped to the map's bounds. */
export class GeoMapController extends Observable<GeoCamera | null> {
  private bounds: LatLngBounds | null = null;
  private minZoom = 13;
  private maxZoom = 19;
  private dragOrigin: { x: number; y: number } | null = null;

  constructor() {
    super(null);
  }

  /** The limits of the map the controller is attached to. */
  configure(bounds: LatLngBounds, minZoom: number, maxZoom: number): void {
    this.bounds = bounds;
    this.minZoom = minZoom;
    this.maxZoom = maxZoom;
  }

  detach(): void {
    this.set(null);
  }

  /** A drag begins: the camera's centre in world pixels. */
  beginDrag(): void {
    const cam = this.getSnapshot();
    this.dragOrigin = cam ? project(cam.center, cam.zoom) : null;
  }

  /** The drag moved by (dx, dy) screen pixels since it began. */
  dragBy(dx: number, dy: number): void {
    const cam = this.getSnapshot();
    const origin = this.dragOrigin;
    if (!cam || !origin) return;
    const next = unproject(origin.x - dx, origin.y - dy, cam.zoom);
    this.set({ center: this.bounds ? clampToBounds(next, this.bounds) : next, zoom: cam.zoom });
  }

  get attached(): boolean {
    return this.getSnapshot() !== null;
  }

  /** Moves to a point at a zoom, with the target `offsetY` pixels from the centre (negative: above). */
  move(point: LatLng, zoom: number, offsetY = 0): void {
    const z = Math.round(Math.min(this.maxZoom, Math.max(this.minZoom, zoom)));
    const p = project(point, z);
    const centre = unproject(p.x, p.y - offsetY, z);
    this.set({ center: this.bounds ? clampToBounds(centre, this.bounds) : centre, zoom: z });
  }

  zoomBy(delta: number): void {
    const camera = this.getSnapshot();
    if (camera) this.move(camera.center, camera.zoom + delta);
  }
}

const USER_AGENT = `SarvikVenueMap/1.0 (${AppEnv.applicationId})`;
const RETINA = PixelRatio.get() > 1.5;
const TILE_HEADERS = { 'User-Agent': USER_AGENT };

/** One raster tile through the tile store; missing or failing, it stays transparent over the background. */
export const GeoTile = memo(function GeoTile({ url, left, top }: { url: string; left: number; top: number }) {
  const source = useCachedImageSource(url, 'tiles', TILE_HEADERS);
  if (source.uri === null) return null;
  return (
    <Image
      source={{ uri: source.uri }}
      style={{ position: 'absolute', left, top, width: TILE_SIZE, height: TILE_SIZE }}
      cachePolicy="memory"
      onError={source.onError}
      accessibilityLabel=""
      testID="geo-tile"
    />
  );
});

export interface EmbeddedMapProps {
  config: ResolvedMapConfig;
  languageCode: string;
  primary: VenueLocation | null;
  locations: readonly VenueLocation[];
  overlays: MapOverlays;
  onLocationTap: (location: VenueLocation) => void;
  controller: GeoMapController;
  initialZoom?: number;
  minZoom?: number;
  maxZoom?: number;
  boundsMargin?: number;
}

/**
 * The event's venue on raster tiles from the event's provider: zones, routes,
 * clustered waypoints with a popover, one card per location and the user's
 * dot while at the venue. Draws nothing without a usable provider or a centre.
 */
export function EmbeddedMapWidget({
  config,
  languageCode,
  primary,
  locations,
  overlays,
  onLocationTap,
  controller,
  initialZoom = 14,
  minZoom = 13,
  maxZoom = 19,
  boundsMargin = 0.015,
}: EmbeddedMapProps) {
  const l10n = useL10n();
  const center = useMemo(() => computeCenter(primary, locations), [primary, locations]);
  const draws = config.drawsTiles && center !== null;
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const [selectedWaypoint, setSelectedWaypoint] = useState<string | null>(null);
  const [user, setUser] = useState<GeoPosition | null>(null);
  const camera = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const areaRef = useRef<View>(null);

  // Attach the controller with the camera limits once a centre is known.
  useEffect(() => {
    if (!draws || center === null) return;
    controller.configure(computeCameraBounds(locations, overlays, center, boundsMargin), minZoom, maxZoom);
    if (!controller.attached) controller.move(center, initialZoom);
    return () => controller.detach();
  }, [draws, center, locations, overlays, controller, boundsMargin, minZoom, maxZoom, initialZoom]);

  // The user's dot, when the permission is granted.
  useEffect(() => {
    if (!config.isImplemented || primary?.latitude == null || primary.longitude == null) return;
    let live = true;
    let stop: (() => void) | null = null;
    const service = new VenueGeolocationService(platformGeolocation);
    service.ensurePermission().then(
      (status) => {
        if (!live || status !== 'granted') return;
        stop = platformGeolocation.watchPosition(
          (position) => live && setUser(position),
          () => live && setUser(null),
        );
      },
      () => undefined,
    );
    return () => {
      live = false;
      stop?.();
    };
  }, [config.isImplemented, primary]);

  // The wheel zooms one level at a time on the web.
  useEffect(() => {
    if (Platform.OS !== 'web' || !draws) return;
    const node = areaRef.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) return;
    let last = 0;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      const now = Date.now();
      if (now - last < 250) return;
      last = now;
      controller.zoomBy(event.deltaY < 0 ? 1 : -1);
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, [controller, draws, size]);

  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .minDistance(4)
        .onStart(() => controller.beginDrag())
        .onUpdate((e) => controller.dragBy(e.translationX, e.translationY)),
    [controller],
  );

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (size?.width !== width || size?.height !== height) setSize({ width, height });
  };

  if (!draws) return <View style={styles.fill} onLayout={onLayout} />;
  if (!size || !camera) return <View style={[styles.fill, styles.background]} onLayout={onLayout} />;

  const z = camera.zoom;
  const c = project(camera.center, z);
  const originX = c.x - size.width / 2;
  const originY = c.y - size.height / 2;
  const toScreen = (p: LatLng) => {
    const w = project(p, z);
    return { x: w.x - originX, y: w.y - originY };
  };
  const tiles: { key: string; url: string; left: number; top: number }[] = [];
  const n = 2 ** z;
  for (let tx = Math.floor(originX / TILE_SIZE); tx * TILE_SIZE < originX + size.width; tx++) {
    for (let ty = Math.floor(originY / TILE_SIZE); ty * TILE_SIZE < originY + size.height; ty++) {
      if (ty < 0 || ty >= n) continue;
      const wx = ((tx % n) + n) % n;
      tiles.push({
        key: `${z}/${tx}/${ty}`,
        url: tileUrl(config, z, wx, ty, RETINA),
        left: tx * TILE_SIZE - originX,
        top: ty * TILE_SIZE - originY,
      });
    }
  }

  const waypointPoints = overlays.waypoints.map((w) => ({ item: w, ...toScreen({ lat: w.lat, lng: w.lng }) }));
  const clusters = clusterByPixels(waypointPoints, z);
  const selected = overlays.waypoints.find((w) => w.id === selectedWaypoint) ?? null;
  const showLabels = z >= 16;
  const userInside =
    user !== null &&
    primary?.latitude != null &&
    primary.longitude != null &&
    VenueGeolocationService.isInsideVenueBbox(user.latitude, user.longitude, primary.latitude, primary.longitude);

  return (
    <GestureHandlerRootView style={styles.fill}>
      <GestureDetector gesture={gesture}>
        <View ref={areaRef} style={[styles.fill, styles.background, styles.clip]} onLayout={onLayout} testID="geo-map" collapsable={false}>
          {tiles.map((tile) => (
            <GeoTile key={tile.key} url={tile.url} left={tile.left} top={tile.top} />
          ))}
          <Svg style={StyleSheet.absoluteFill} width={size.width} height={size.height} pointerEvents="none">
            {overlays.zones.map((zone) => {
              if (zone.points.length < 3) return null;
              const fill = hexToColor(zone.color) ?? '#5B4FA2';
              const stroke = hexToColor(zone.strokeColor) ?? fill;
              const pts = zone.points.map(([lng, lat]) => toScreen({ lat, lng })).map((p) => `${p.x},${p.y}`).join(' ');
              return (
                <Polygon
                  key={zone.id}
                  points={pts}
                  fill={fill}
                  fillOpacity={zone.fillOpacity}
                  stroke={stroke}
                  strokeWidth={zone.strokeWidth}
                />
              );
            })}
            {overlays.routes.map((route) =>
              route.points.length < 2 ? null : (
                <Polyline
                  key={route.id}
                  points={route.points.map((p) => toScreen(p)).map((p) => `${p.x},${p.y}`).join(' ')}
                  fill="none"
                  stroke={hexToColor(route.color) ?? '#5B4FA2'}
                  strokeWidth={route.width}
                  strokeLinecap="round"
                  strokeLinejoin="round"
                />
              ),
            )}
          </Svg>
          {clusters.map((cluster) =>
            cluster.items.length > 1 ? (
              <Pressable
                key={`cluster-${cluster.items[0]!.id}`}
                onPress={() => controller.move(unproject(cluster.x + originX, cluster.y + originY, z), Math.min(17, z + 1))}
                style={[styles.cluster, { left: cluster.x - 20, top: cluster.y - 20 }]}
                accessibilityRole="button"
                accessibilityLabel={String(cluster.items.length)}
              >
                <Text style={styles.clusterText}>{cluster.items.length}</Text>
              </Pressable>
            ) : (
              <View key={cluster.items[0]!.id} style={{ position: 'absolute', left: cluster.x - 16, top: cluster.y - 40 }}>
                <MarkerPin
                  color={parseOr(cluster.items[0]!.iconColor, 0xff10b981)}
                  selected={selectedWaypoint === cluster.items[0]!.id}
                  onPress={() => setSelectedWaypoint((id) => (id === cluster.items[0]!.id ? null : cluster.items[0]!.id))}
                  icon={<WaypointIcon waypoint={cluster.items[0]!} size={18} />}
                  label={cluster.items[0]!.localizedName(languageCode)}
                  testID={`waypoint-${cluster.items[0]!.id}`}
                />
              </View>
            ),
          )}
          {locations.map((location) => {
            if (location.latitude === null || location.longitude === null) return null;
            const p = toScreen({ lat: location.latitude, lng: location.longitude });
            return (
              <View key={location.id} style={{ position: 'absolute', left: p.x - 100, top: p.y - 80, width: 200, height: 80 }} pointerEvents="box-none">
                <VenueMiniCard
                  location={location}
                  languageCode={languageCode}
                  primary={location.id === primary?.id}
                  onPress={() => onLocationTap(location)}
                />
              </View>
            );
          })}
          {showLabels
            ? overlays.zones.map((zone) => {
                const centroid = zoneCentroid(zone);
                if (!centroid) return null;
                const p = toScreen(centroid);
                return (
                  <View key={`label-${zone.id}`} style={[styles.zoneLabel, { left: p.x - 60, top: p.y - 12 }]} pointerEvents="none">
                    <Text numberOfLines={1} style={styles.zoneLabelText}>
                      {zone.localizedName(languageCode)}
                    </Text>
                  </View>
                );
              })
            : null}
          {userInside ? (
            <View
              style={[styles.userDot, { left: toScreen({ lat: user!.latitude, lng: user!.longitude }).x - 10, top: toScreen({ lat: user!.latitude, lng: user!.longitude }).y - 10 }]}
              accessibilityRole="image"
              accessibilityLabel={l10n.mapYouAreHere}
              testID="geo-user-dot"
            />
          ) : null}
          {selected ? (
            <View style={{ position: 'absolute', left: toScreen(selected).x - 110, top: toScreen(selected).y - 48 - 120, width: 220, height: 120, justifyContent: 'flex-end', alignItems: 'center' }} pointerEvents="box-none">
              <MarkerPopover
                title={selected.localizedName(languageCode)}
                description={selected.localizedDescription(languageCode)}
                accent={parseOr(selected.iconColor, 0xff10b981)}
                icon={<WaypointIcon waypoint={selected} size={16} />}
                onClose={() => setSelectedWaypoint(null)}
                maxLines={4}
                closeLabel={l10n.mapClose}
              />
            </View>
          ) : null}
          <View style={styles.zoomButtons}>
            <Pressable onPress={() => controller.zoomBy(1)} style={styles.zoomButton} accessibilityRole="button" accessibilityLabel={l10n.mapZoomIn}>
              <Plus size={18} color="#111827" />
            </Pressable>
            <Pressable onPress={() => controller.zoomBy(-1)} style={styles.zoomButton} accessibilityRole="button" accessibilityLabel={l10n.mapZoomOut}>
              <Minus size={18} color="#111827" />
            </Pressable>
          </View>
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

function parseOr(text: string, fallback: number): number {
  const css = hexToColor(text);
  return css === null ? fallback : (0xff000000 | parseInt(css.slice(1), 16)) >>> 0;
}

function WaypointIcon({ waypoint, size }: { waypoint: Waypoint; size: number }) {
  if (!waypoint.iconName) return <MapPin size={size} color="#FFFFFF" />;
  return <LucideIconWidget name={waypoint.iconName} size={size} color={cssColor(WHITE)} />;
}

/** The card that marks one location on the map, with a pointer and a dot under it. */
export function VenueMiniCard({
  location,
  languageCode,
  primary,
  onPress,
}: {
  location: VenueLocation;
  languageCode: string;
  primary: boolean;
  onPress: () => void;
}) {
  const theme = useAppTheme();
  const accent = primary ? '#5B4FA2' : '#3B82F6';
  return (
    <Pressable onPress={onPress} style={styles.mini} accessibilityRole="button" testID={`venue-mini-${location.id}`}>
      <View
        style={[
          styles.miniCard,
          { backgroundColor: cssColor(theme.colors.background), borderColor: accent, borderWidth: primary ? 1.5 : 1 },
        ]}
      >
        <View style={[styles.thumb, { width: primary ? 28 : 24, height: primary ? 28 : 24, backgroundColor: `${accent}26` }]}>
          <MapPin size={primary ? 18 : 16} color={accent} />
        </View>
        {/* Two lines: a long name wraps above its pin (the card grows upwards) rather than being cut. */}
        <Text
          numberOfLines={2}
          style={{ color: cssColor(theme.colors.foreground), fontSize: primary ? 13 : 12, fontWeight: primary ? '700' : '600', flexShrink: 1 }}
        >
          {location.localizedName(languageCode)}
        </Text>
      </View>
      <View style={[styles.pointer, { borderTopColor: accent }]} />
      <View style={[styles.dot, { backgroundColor: accent }]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  background: { backgroundColor: '#E0E0E0' },
  clip: { overflow: 'hidden' },
  cluster: {
    position: 'absolute',
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#5B4FA2',
    borderWidth: 2,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 4px rgba(0,0,0,0.25)',
  },
  clusterText: { color: '#FFFFFF', fontWeight: '700', fontSize: 14 },
  zoneLabel: {
    position: 'absolute',
    width: 120,
    height: 24,
    borderRadius: 4,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  zoneLabelText: { color: '#FFFFFF', fontSize: 11, fontWeight: '500' },
  userDot: {
    position: 'absolute',
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#1E88E5',
    borderWidth: 3,
    borderColor: '#FFFFFF',
    boxShadow: '0px 0px 8px rgba(30,136,229,0.6)',
  },
  zoomButtons: { position: 'absolute', right: 16, top: '40%', gap: 8 },
  zoomButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 6px rgba(0,0,0,0.2)',
  },
  mini: { position: 'absolute', bottom: 0, alignSelf: 'center', alignItems: 'center', left: 10, right: 10 },
  miniCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minWidth: 80,
    maxWidth: 180,
    paddingHorizontal: 8,
    paddingVertical: 6,
    borderRadius: 12,
    boxShadow: '0px 2px 6px rgba(0,0,0,0.15)',
  },
  thumb: { borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  pointer: {
    width: 0,
    height: 0,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderTopWidth: 8,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  dot: { width: 8, height: 8, borderRadius: 4, borderWidth: 1.5, borderColor: '#FFFFFF' },
});
