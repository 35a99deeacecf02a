import { useAtomValue, useStore } from 'jotai';
import LocateFixed from 'lucide-react-native/icons/locate-fixed';
import MapPin from 'lucide-react-native/icons/map-pin';
import Square from 'lucide-react-native/icons/square';
import { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, Modal, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { analyticsClientAtom } from '@/analytics/analytics_provider';
import { useL10n } from '@/l10n';
import { ResolvedMapConfig } from '@/models/map_settings';
import { MapOverlays, type VenueLocation, type VenueZone, type Waypoint } from '@/models/venue_map';
import { currentEventOnlyProvider } from '@/providers/current_event_provider';
import { settingsProvider } from '@/providers/settings_provider';
import { useAsyncValue } from '@/providers/use_async_value';
import {
  eventMapOverlaysProvider,
  findPrimaryLocation,
  mapProviderConfigProvider,
  refreshVenueLocations,
  venueLocationsProvider,
} from '@/providers/venue_map_provider';
import { cssColor } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { useLayoutInsets } from '@/theme/use_layout_insets';
import { plainAttribution } from '@/models/map_app_links';
import { ShimmerBlock, ShimmerEffect } from '@/widgets/states/shimmer_effect';
import { TrackedRefreshIndicator } from '@/widgets/states/tracked_refresh_indicator';

import { EmbeddedMapWidget } from './geo_map';
import { GeoMapController } from './geo_map_controller';
import { hexToColor, zoneCentroid, type LatLng } from './geo_math';
import { VenueLocationActions, VenueLocationCard } from './location_cards';
import { pressedState } from '@/platform/toggle_state';
import { BackCloses } from '@/widgets/sheets/back_closes';
import { AfterFirstPaint } from '@/widgets/screen/use_painted';

/** The strip's accent for a colour text: six hex digits, else grey. */
export function stripAccent(text: string): string {
  return hexToColor(text) ?? '#6B7280';
}

/** The home point: the primary location, else the first located one, else the first waypoint. */
export function homePointOf(
  primary: VenueLocation | null,
  located: readonly VenueLocation[],
  waypoints: readonly Waypoint[],
): LatLng | null {
  if (primary && primary.latitude !== null && primary.longitude !== null) return { lat: primary.latitude, lng: primary.longitude };
  const first = located[0];
  if (first) return { lat: first.latitude!, lng: first.longitude! };
  const wp = waypoints[0];
  return wp ? { lat: wp.lat, lng: wp.lng } : null;
}

type StripItem =
  | { kind: 'venue'; key: string; location: VenueLocation }
  | { kind: 'waypoint'; key: string; waypoint: Waypoint }
  | { kind: 'zone'; key: string; zone: VenueZone; centroid: LatLng };

/** The locations tab: the geographic map with a strip of places, recentring and a details sheet per location. */
export function VenueLocationsView({ topInset }: { topInset: number }) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const store = useStore();
  const insets = useLayoutInsets();
  const { height: screenHeight } = useWindowDimensions();
  const { languageCode } = useAtomValue(settingsProvider);
  const event = useAtomValue(currentEventOnlyProvider);
  const locationsView = useAsyncValue(event ? venueLocationsProvider(event.id) : null);
  const configView = useAsyncValue(event ? mapProviderConfigProvider(event.id) : null);
  const overlaysView = useAsyncValue(event ? eventMapOverlaysProvider(event.id) : null);
  const controller = useMemo(() => new GeoMapController(), []);
  const home = useRef<LatLng | null>(null);
  const [selectedKey, setSelectedKey] = useState<string | null>(null);
  const [details, setDetails] = useState<VenueLocation | null>(null);

  const track = useCallback(
    (name: string, props: Record<string, string>) =>
      void store.get(analyticsClientAtom).track(name, props).catch(() => undefined),
    [store],
  );

  const loading = locationsView.status === 'loading' || configView.status === 'loading';
  if (loading) return <MapSkeleton topInset={topInset} />;
  if (locationsView.status === 'error') {
    return (
      <Text style={{ paddingTop: topInset + 16, paddingHorizontal: 16, color: cssColor(theme.colors.mutedForeground) }}>
        {String(locationsView.error instanceof Error ? locationsView.error.message : locationsView.error)}
      </Text>
    );
  }
  const locations = locationsView.value;
  const config = configView.status === 'data' ? configView.value : ResolvedMapConfig.defaults;
  const overlays = overlaysView.status === 'data' ? overlaysView.value : MapOverlays.empty;
  const primary = findPrimaryLocation(locations);
  const located = locations.filter((l) => l.latitude !== null && l.longitude !== null);
  home.current ??= homePointOf(primary, located, overlays.waypoints);

  if (located.length === 0 && overlays.waypoints.length === 0 && overlays.zones.length === 0) {
    return (
      <View style={{ paddingTop: topInset + 16, paddingHorizontal: 16, paddingBottom: 32 }}>
        <View style={[styles.empty, { borderColor: cssColor(theme.colors.border) }]} testID="locations-empty">
          <Text style={{ color: cssColor(theme.colors.mutedForeground), textAlign: 'center' }}>{l10n.mapNotAvailable}</Text>
        </View>
      </View>
    );
  }

  const offsetY = -0.12 * screenHeight;
  const openLocation = (location: VenueLocation) => {
    setSelectedKey(`venue:${location.id}`);
    track('map_location_opened', { location_id: location.id });
    if (location.latitude !== null && location.longitude !== null)
      controller.move({ lat: location.latitude, lng: location.longitude }, 16, offsetY);
    setDetails(location);
  };
  const items: StripItem[] = [
    ...located.map((location) => ({ kind: 'venue' as const, key: `venue:${location.id}`, location })),
    ...overlays.waypoints.map((waypoint) => ({ kind: 'waypoint' as const, key: `waypoint:${waypoint.id}`, waypoint })),
    ...overlays.zones.flatMap((zone) => {
      const centroid = zone.hideFromStrip ? null : zoneCentroid(zone);
      return centroid ? [{ kind: 'zone' as const, key: `zone:${zone.id}`, zone, centroid }] : [];
    }),
  ];
  const attribution = plainAttribution(config.attribution);

  return (
    <>
      <TrackedRefreshIndicator screenName="map" onRefresh={() => refreshVenueLocations(store)}>
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.grow}
          testID="venue-locations-refresh"
        >
          <View style={styles.fill} testID="venue-locations-view">
            <EmbeddedMapWidget
              config={config}
              languageCode={languageCode}
              primary={primary}
              locations={locations}
              overlays={overlays}
              onLocationTap={openLocation}
              controller={controller}
              initialZoom={14}
              minZoom={13}
              maxZoom={19}
              boundsMargin={0.015}
            />
            <Pressable
              onPress={() => {
                if (home.current) controller.move(home.current, 15);
              }}
              style={[styles.recenter, { bottom: insets.bottomNavTop + 32 + 64 + 16 }]}
              accessibilityRole="button"
              accessibilityLabel={l10n.mapRecenter}
              testID="venue-map-recenter"
            >
              <LocateFixed size={20} color="#111827" />
            </Pressable>
            {/* The strip of cards comes a frame after the map's first one, which need not wait for it. */}
            {items.length > 0 ? (
              <AfterFirstPaint>
                <View style={[styles.strip, { bottom: insets.bottomNavTop + 32 }]}>
                  <FlatList
                    horizontal
                    data={items}
                    keyExtractor={(item) => item.key}
                    extraData={selectedKey}
                    showsHorizontalScrollIndicator={false}
                    contentContainerStyle={styles.stripContent}
                    renderItem={({ item }) => {
                      const selected = selectedKey === item.key;
                      if (item.kind === 'venue') {
                        const primaryLook = item.location.id === primary?.id && (selectedKey === null || selected);
                        const address = item.location.formattedAddress(languageCode);
                        return (
                          <StripCard
                            name={item.location.localizedName(languageCode)}
                            subtitle={address === '' ? null : address}
                            accent={cssColor(theme.colors.primary)}
                            highlighted={selected || primaryLook}
                            selected={selected}
                            icon="pin"
                            onPress={() => openLocation(item.location)}
                            testID={`strip-${item.key}`}
                          />
                        );
                      }
                      const isWaypoint = item.kind === 'waypoint';
                      const name = isWaypoint ? item.waypoint.localizedName(languageCode) : item.zone.localizedName(languageCode);
                      return (
                        <StripCard
                          name={name}
                          subtitle={null}
                          accent={stripAccent(isWaypoint ? item.waypoint.iconColor : item.zone.color)}
                          highlighted={selected}
                          selected={selected}
                          icon={isWaypoint ? 'pin' : 'square'}
                          onPress={() => {
                            setSelectedKey(item.key);
                            track('map_marker_opened', { marker_id: isWaypoint ? item.waypoint.id : item.zone.id });
                            const point = isWaypoint ? { lat: item.waypoint.lat, lng: item.waypoint.lng } : item.centroid;
                            controller.move(point, 17, offsetY);
                          }}
                          testID={`strip-${item.key}`}
                        />
                      );
                    }}
                  />
                </View>
              </AfterFirstPaint>
            ) : null}
            {attribution !== '' ? (
              <View style={styles.attribution} pointerEvents="none">
                <Text numberOfLines={1} allowFontScaling={false} style={styles.attributionText}>
                  {attribution}
                </Text>
              </View>
            ) : null}
          </View>
        </ScrollView>
      </TrackedRefreshIndicator>
      <Modal visible={details !== null} transparent animationType="slide" onRequestClose={() => setDetails(null)}>
        {details !== null ? <BackCloses onBack={() => setDetails(null)} /> : null}
        <Pressable style={styles.backdrop} onPress={() => setDetails(null)} accessibilityLabel={l10n.mapClose} />
        <View
          style={[styles.sheet, { backgroundColor: cssColor(theme.colors.background), maxHeight: screenHeight * 0.85 }]}
          accessibilityViewIsModal
          testID="venue-details-sheet"
        >
          <View style={[styles.handle, { backgroundColor: cssColor(theme.colors.border) }]} />
          <ScrollView contentContainerStyle={{ paddingHorizontal: 16, paddingBottom: 24 }}>
            {details ? (
              <>
                <VenueLocationCard location={details} languageCode={languageCode} />
                {details.latitude !== null && details.longitude !== null ? (
                  <View style={{ marginTop: 12 }}>
                    <VenueLocationActions location={details} languageCode={languageCode} />
                  </View>
                ) : null}
              </>
            ) : null}
          </ScrollView>
        </View>
      </Modal>
    </>
  );
}

function StripCard({
  name,
  subtitle,
  accent,
  highlighted,
  selected,
  icon,
  onPress,
  testID,
}: {
  name: string;
  subtitle: string | null;
  accent: string;
  highlighted: boolean;
  selected: boolean;
  icon: 'pin' | 'square';
  onPress: () => void;
  testID: string;
}) {
  const theme = useAppTheme();
  const Icon = icon === 'pin' ? MapPin : Square;
  return (
    <Pressable
      onPress={onPress}
      style={[
        styles.card,
        { backgroundColor: cssColor(theme.colors.muted) },
        highlighted
          ? { borderColor: accent, borderWidth: 2 }
          : { borderColor: cssColor(theme.colors.border), borderWidth: 1 },
        selected ? { boxShadow: `0px 2px 8px ${accent}55` } : null,
      ]}
      accessibilityRole="button"
      {...pressedState(selected)}
      testID={testID}
    >
      <View style={[styles.badge, { backgroundColor: `${accent}22` }]}>
        <Icon size={13} color={highlighted ? accent : cssColor(theme.colors.mutedForeground)} />
      </View>
      <View style={{ maxWidth: 100 }}>
        <Text numberOfLines={2} style={{ fontSize: 11, fontWeight: '600', color: cssColor(theme.colors.foreground) }}>
          {name}
        </Text>
        {subtitle ? (
          <Text numberOfLines={1} style={{ fontSize: 9, color: cssColor(theme.colors.mutedForeground) }}>
            {subtitle}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

function MapSkeleton({ topInset }: { topInset: number }) {
  return (
    <ShimmerEffect style={{ flex: 1, paddingTop: topInset }}>
      <ShimmerBlock width="full" height={400} radius={0} />
      <View style={{ flexDirection: 'row', gap: 6, padding: 12, position: 'absolute', bottom: 110, left: 0, right: 0 }}>
        {[0, 1, 2, 3].map((i) => (
          <ShimmerBlock key={i} width={140} height={64} radius={12} />
        ))}
      </View>
    </ShimmerEffect>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  empty: { borderWidth: 1, borderRadius: 12, padding: 24 },
  recenter: {
    position: 'absolute',
    right: 16,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 6px rgba(0,0,0,0.2)',
  },
  strip: { position: 'absolute', left: 0, right: 0, height: 64 },
  stripContent: { paddingHorizontal: 12, paddingVertical: 4, gap: 6 },
  card: { flexDirection: 'row', alignItems: 'center', gap: 6, borderRadius: 12, paddingHorizontal: 8, height: 56 },
  badge: { width: 22, height: 22, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  attribution: {
    position: 'absolute',
    right: 12,
    bottom: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    backgroundColor: 'rgba(255,255,255,0.78)',
  },
  attributionText: { fontSize: 9, color: '#424242' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.35)' },
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingTop: 8 },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, marginBottom: 12 },
});
