import MapPin from 'lucide-react-native/icons/map-pin';
import Minus from 'lucide-react-native/icons/minus';
import Plus from 'lucide-react-native/icons/plus';
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { PixelRatio, Pressable, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@/l10n';
import type { ResolvedMapConfig } from '@/models/map_settings';
import type { MapOverlays, VenueLocation, Waypoint } from '@/models/venue_map';
import { platformGeolocation } from '@/platform/geolocation';
import type { GeoPosition } from '@/platform/geolocation_port';
import { VenueGeolocationService } from '@/services/venue_geolocation_service';
import { cssColor, WHITE } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { LucideIconWidget } from '@/widgets/icons/lucide_icon_widget';

import { GeoMapCanvas, TILE_PREFIX } from './geo_map_canvas';
import type { GeoMapMarker } from './geo_map_canvas_props';
import type { GeoMapController } from './geo_map_controller';
import {
  clusterByPixels,
  computeCameraBounds,
  computeCenter,
  project,
  tileTemplates,
  unproject,
  zoneCentroid,
  hexToColor,
} from './geo_math';
import { geoMapStyle } from './geo_map_style';
import { MarkerPin, MarkerPopover } from './marker_views';

const RETINA = PixelRatio.get() > 1.5;
/** Waypoints gather into bubbles up to this zoom. */
const CLUSTER_MAX_ZOOM = 17;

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
 * The event's venue on raster tiles from the event's provider (MapLibre):
 * zones and routes as layers of the map, clustered waypoints with a popover,
 * one card per location and the user's dot while at the venue as views
 * pinned to their points. Draws nothing without a usable provider or a centre.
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
  const [selectedWaypoint, setSelectedWaypoint] = useState<string | null>(null);
  const [user, setUser] = useState<GeoPosition | null>(null);
  const zoom = useSyncExternalStore(
    controller.subscribe,
    () => controller.getSnapshot()?.zoom ?? initialZoom,
    () => initialZoom,
  );
  const mapStyle = useMemo(() => geoMapStyle(config, overlays, { retina: RETINA, tilePrefix: TILE_PREFIX }), [config, overlays]);
  const templates = useMemo(() => tileTemplates(config, RETINA), [config]);
  const bounds = useMemo(
    () => (center === null ? null : computeCameraBounds(locations, overlays, center, boundsMargin)),
    [locations, overlays, center, boundsMargin],
  );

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

  if (!draws || center === null || bounds === null) return <View style={styles.fill} />;

  const markers: GeoMapMarker[] = [];
  // Waypoints: single pins, or bubbles of those within 55 px of each other up to zoom 17.
  const waypointPoints = overlays.waypoints.map((w) => ({ item: w, ...project({ lat: w.lat, lng: w.lng }, zoom) }));
  for (const cluster of clusterByPixels(waypointPoints, zoom, 55, CLUSTER_MAX_ZOOM)) {
    const first = cluster.items[0]!;
    if (cluster.items.length > 1) {
      const members = cluster.items;
      markers.push({
        key: `cluster-${first.id}`,
        point: unproject(cluster.x, cluster.y, zoom),
        anchor: 'center',
        view: (
          <Pressable
            onPress={() =>
              controller.fit(
                {
                  south: Math.min(...members.map((w) => w.lat)),
                  north: Math.max(...members.map((w) => w.lat)),
                  west: Math.min(...members.map((w) => w.lng)),
                  east: Math.max(...members.map((w) => w.lng)),
                },
                50,
                CLUSTER_MAX_ZOOM,
              )
            }
            style={styles.cluster}
            accessibilityRole="button"
            accessibilityLabel={String(members.length)}
          >
            <Text style={styles.clusterText}>{members.length}</Text>
          </Pressable>
        ),
      });
    } else {
      markers.push({
        key: `waypoint-${first.id}`,
        point: { lat: first.lat, lng: first.lng },
        anchor: 'bottom',
        view: (
          <View style={styles.pinBox}>
            <MarkerPin
              color={parseOr(first.iconColor, 0xff10b981)}
              selected={selectedWaypoint === first.id}
              onPress={() => setSelectedWaypoint((id) => (id === first.id ? null : first.id))}
              icon={<WaypointIcon waypoint={first} size={18} />}
              label={first.localizedName(languageCode)}
              testID={`waypoint-${first.id}`}
            />
          </View>
        ),
      });
    }
  }
  // The location cards stand wholly above their points.
  for (const location of locations) {
    if (location.latitude === null || location.longitude === null) continue;
    markers.push({
      key: `location-${location.id}`,
      point: { lat: location.latitude, lng: location.longitude },
      anchor: 'bottom',
      view: (
        <View style={styles.cardBox} pointerEvents="box-none">
          <VenueMiniCard
            location={location}
            languageCode={languageCode}
            primary={location.id === primary?.id}
            onPress={() => onLocationTap(location)}
          />
        </View>
      ),
    });
  }
  if (zoom >= 16) {
    for (const zone of overlays.zones) {
      const centroid = zoneCentroid(zone);
      if (!centroid) continue;
      markers.push({
        key: `label-${zone.id}`,
        point: centroid,
        anchor: 'center',
        view: (
          <View style={styles.zoneLabel} pointerEvents="none">
            <Text numberOfLines={1} style={styles.zoneLabelText}>
              {zone.localizedName(languageCode)}
            </Text>
          </View>
        ),
      });
    }
  }
  if (
    user !== null &&
    primary?.latitude != null &&
    primary.longitude != null &&
    VenueGeolocationService.isInsideVenueBbox(user.latitude, user.longitude, primary.latitude, primary.longitude)
  ) {
    markers.push({
      key: 'user',
      point: { lat: user.latitude, lng: user.longitude },
      anchor: 'center',
      view: (
        <View style={styles.userDot} accessibilityRole="image" accessibilityLabel={l10n.mapYouAreHere} testID="geo-user-dot" />
      ),
    });
  }
  const selected = overlays.waypoints.find((w) => w.id === selectedWaypoint) ?? null;
  if (selected) {
    // Its bottom edge 48 px above the point: the 40-px pin and 8 px.
    markers.push({
      key: `popover-${selected.id}`,
      point: { lat: selected.lat, lng: selected.lng },
      anchor: 'bottom',
      offsetY: -48,
      view: (
        <View style={styles.popoverBox} pointerEvents="box-none">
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
      ),
    });
  }

  return (
    <View style={[styles.fill, styles.background, styles.clip]}>
      <GeoMapCanvas
        mapStyle={mapStyle}
        tileTemplates={templates}
        center={center}
        initialZoom={initialZoom}
        minZoom={minZoom}
        maxZoom={maxZoom}
        bounds={bounds}
        markers={markers}
        controller={controller}
        label={l10n.map}
      />
      <View style={styles.zoomButtons} pointerEvents="box-none">
        <Pressable onPress={() => controller.zoomBy(1)} style={styles.zoomButton} accessibilityRole="button" accessibilityLabel={l10n.mapZoomIn}>
          <Plus size={18} color="#111827" />
        </Pressable>
        <Pressable onPress={() => controller.zoomBy(-1)} style={styles.zoomButton} accessibilityRole="button" accessibilityLabel={l10n.mapZoomOut}>
          <Minus size={18} color="#111827" />
        </Pressable>
      </View>
    </View>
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
  pinBox: { width: 32, height: 40 },
  cardBox: { width: 200, height: 80 },
  popoverBox: { width: 220, alignItems: 'center' },
  cluster: {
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
    width: 120,
    height: 24,
    borderRadius: 4,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  zoneLabelText: { color: '#FFFFFF', fontSize: 11, fontWeight: '500' },
  userDot: {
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
