import { useAtomValue, useSetAtom, useStore } from 'jotai';
import Layers from 'lucide-react-native/icons/layers';
import MapPin from 'lucide-react-native/icons/map-pin';
import { startTransition, useCallback, useDeferredValue, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { analyticsClientAtom } from '@/analytics/analytics_provider';
import { pushDestination } from '@/services/navigation/navigation_utils';
import { useL10n } from '@/l10n';
import type { FloorPlan, FloorPlanMarker, VenueLocation } from '@/models/venue_map';
import { currentEventOnlyProvider } from '@/providers/current_event_provider';
import { settingsProvider } from '@/providers/settings_provider';
import { useAsyncValue } from '@/providers/use_async_value';
import {
  findMarker,
  findMarkerByPlace,
  floorPlansProvider,
  mapSettingsProvider,
  selectedFloorIndexProvider,
  venueLocationsProvider,
  venueMapSettingsProvider,
} from '@/providers/venue_map_provider';
import { MapService } from '@/services/map_service';
import { isDarkTheme } from '@/theme/app_theme';
import { cssColor } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { useLayoutInsets } from '@/theme/use_layout_insets';
import { pickLocalized } from '@/utils/localized';
import { AppGlassHeader } from '@/widgets/glass/app_glass_header';
import { SarvikBottomNavigation, useNavigationTitle } from '@/widgets/bottom_navigation';
import { ConnectionBanner } from '@/widgets/states/connection_banner';
import { GlassTabs } from '@/widgets/glass/glass_tabs';
import { HeaderGradientOverlay } from '@/widgets/glass/header_gradient_overlay';
import { ScreenBanner, ScreenMain } from '@/widgets/screen/screen_landmark';
import { BeaconConsentCard } from '@/widgets/venue/beacon_consent_card';
import { DirectionsContent } from '@/widgets/venue/location_cards';
import {
  Centered,
  FloorPlansContent,
  MapEmptyState,
  PlanGesturesWarmUp,
  preparePlanGestures,
} from '@/widgets/venue/floor_plans_content';
import { whenIdle } from '@/platform/idle';
import { focusTransform, TransformationController, type Rect, type Size } from '@/widgets/venue/plan_geometry';
import { mapSections, targetTabIndex, type MapSection } from '@/widgets/venue/venue_map_sections';
import { VenueLocationsView } from '@/widgets/venue/venue_locations_view';

const NO_PLANS: readonly FloorPlan[] = [];
const NO_LOCATIONS: readonly VenueLocation[] = [];
/** Set once the plan's gesture code has run in this page (the warm-up was drawn). */
let gesturesWarmed = false;
/** Where the warm-up of the plan's gestures is: their code to run, their detector to draw, done. */
type WarmUpStep = 'code' | 'detector' | 'done';

/**
 * The venue map ("/map"): the event's sites on the geographic map and its
 * floor plans, as tabs when both exist. Opened with a marker id it switches
 * to that marker's floor and opens its popover.
 */
export function VenueMapScreen({
  initialMarkerId = null,
  initialPlace = null,
  view = null,
  onViewChange,
}: {
  initialMarkerId?: string | null;
  initialPlace?: string | null;
  /** The section shown, kept in the address, so that a reload or Back returns to it. */
  view?: MapSection | null;
  onViewChange?: (view: MapSection) => void;
}) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const store = useStore();
  const insets = useLayoutInsets();
  const title = useNavigationTitle('map');
  const { languageCode } = useAtomValue(settingsProvider);
  const event = useAtomValue(currentEventOnlyProvider);
  const plansView = useAsyncValue(event ? floorPlansProvider(event.id) : null);
  const locationsView = useAsyncValue(event ? venueLocationsProvider(event.id) : null);
  const venueSettings = useAtomValue(venueMapSettingsProvider);
  const mapSettings = useAtomValue(mapSettingsProvider);
  const floorIndex = useAtomValue(selectedFloorIndexProvider);
  const setFloorIndex = useSetAtom(selectedFloorIndexProvider);

  const [chosen, setChosen] = useState<MapSection | null>(view);
  const choose = useCallback(
    (section: MapSection) => {
      setChosen(section);
      onViewChange?.(section);
    },
    [onViewChange],
  );
  const [selectedMarker, setSelectedMarker] = useState<FloorPlanMarker | null>(null);
  // The marker to open once the plans arrive, looked for once in the order the floor selector shows.
  const [pendingMarker, setPendingMarker] = useState<{ id: string } | { place: string } | null>(
    initialMarkerId !== null ? { id: initialMarkerId } : initialPlace !== null ? { place: initialPlace } : null,
  );
  const [controller] = useState(() => new TransformationController());
  const openExhibitor = useCallback(
    (exhibitorId: string) => pushDestination([{ name: 'ExhibitorDetail', params: { exhibitorId } }]),
    [],
  );

  // Each opening starts on the first floor.
  useEffect(() => {
    setFloorIndex(0);
  }, [setFloorIndex]);

  const plans = plansView.status === 'data' ? plansView.value : NO_PLANS;
  const locations = locationsView.status === 'data' ? locationsView.value : NO_LOCATIONS;
  const sections = mapSections(plans, locations, venueSettings);

  useEffect(() => {
    if (pendingMarker === null || plans.length === 0) return;
    const found =
      'id' in pendingMarker ? findMarker(plans, pendingMarker.id) : findMarkerByPlace(plans, pendingMarker.place);
    const frame = requestAnimationFrame(() => {
      setPendingMarker(null);
      if (found === null) return;
      setFloorIndex(found.floorIndex);
      choose('floorPlans');
      setSelectedMarker(found.marker);
    });
    return () => cancelAnimationFrame(frame);
  }, [pendingMarker, plans, setFloorIndex, choose]);

  const tabIndex = chosen === null ? 0 : Math.max(0, sections.indexOf(chosen));
  // A tab index that no longer points into the sections shows the first one.
  const shownTab = targetTabIndex(sections, tabIndex, false);
  // The tab bar shows a tap at once; the section it opens (a floor plan of a
  // thousand pins) draws after it, in pieces, so no frame waits for all of it.
  const openedIndex = useDeferredValue(tabIndex);
  const openTab = targetTabIndex(sections, openedIndex, false);
  const section: MapSection | null = sections.length === 0 ? null : sections[openTab]!;
  const withTabs = sections.length === 2;
  // A floor plan behind a tab has its gesture code made ready while the page is idle.
  const plansBehindTab = section !== 'floorPlans' && sections.includes('floorPlans');
  const [idle, setIdle] = useState(false);
  useEffect(() => (plansBehindTab && !idle ? whenIdle(() => setIdle(true)) : undefined), [plansBehindTab, idle]);
  // A plan opened before then waits for the warm-up, which runs in tasks of its own: the
  // gestures' code, then the detector drawn, and the plan with its pins after them, so that
  // no frame waits for all of it.
  const [warmUp, setWarmUp] = useState<WarmUpStep>(gesturesWarmed ? 'done' : 'code');
  const gesturesReady = warmUp === 'done';
  const warmingUp = !gesturesReady && (section === 'floorPlans' || (plansBehindTab && idle));
  useEffect(() => {
    if (!warmingUp) return;
    const next = setTimeout(() => {
      if (warmUp === 'code') void preparePlanGestures();
      else gesturesWarmed = true;
      startTransition(() => setWarmUp(warmUp === 'code' ? 'detector' : 'done'));
    }, 0);
    return () => clearTimeout(next);
  }, [warmingUp, warmUp]);
  const headerBottom = insets.glassHeaderTopInset + 60;
  const topInset = withTabs ? headerBottom + 52 : headerBottom;

  const onMarkerTap = useCallback(
    (marker: FloorPlanMarker) => {
      setSelectedMarker((current) => {
        if (current?.id === marker.id) return null;
        void store
          .get(analyticsClientAtom)
          .track('map_marker_opened', { marker_id: marker.id, floor_id: marker.floorPlanId })
          .catch(() => undefined);
        return marker;
      });
    },
    [store],
  );
  const resetZoom = useCallback(() => {
    controller.reset();
    setSelectedMarker(null);
  }, [controller]);
  const focusOnMarker = useCallback(
    (marker: FloorPlanMarker, viewport: Size, bounds: Rect) => {
      if (selectedMarker?.id === marker.id) {
        resetZoom();
        return;
      }
      controller.set(focusTransform(marker, viewport, bounds));
      setSelectedMarker(marker);
    },
    [controller, resetZoom, selectedMarker],
  );
  const dismiss = useCallback(() => setSelectedMarker(null), []);
  const retryPlans = useCallback(async () => {
    if (!event) return;
    await MapService.invalidateCache(event.id);
    floorPlansProvider.invalidate(store, event.id);
  }, [event, store]);

  const floorPlansLabel =
    pickLocalized(mapSettings.floorPlansLabel ?? null, languageCode) ?? l10n.mapTabFloorPlans;
  const tabItems = sections.map((s) =>
    s === 'floorPlans' ? { icon: Layers, label: floorPlansLabel } : { icon: MapPin, label: l10n.mapTabLocations },
  );

  let body;
  if (section === 'floorPlans' && !gesturesReady) {
    body = <Centered />;
  } else if (section === 'floorPlans') {
    body = (
      <FloorPlansContent
        floorPlans={plansView}
        controller={controller}
        onResetZoom={resetZoom}
        onMarkerTap={onMarkerTap}
        onFocusMarker={focusOnMarker}
        selectedMarker={selectedMarker}
        onDismiss={dismiss}
        topInset={topInset}
        floorIndex={floorIndex}
        onFloorIndex={setFloorIndex}
        languageCode={languageCode}
        iconBank={event?.settings.iconBank ?? null}
        onRetry={() => void retryPlans()}
        onOpenExhibitor={openExhibitor}
      />
    );
  } else if (section === 'locations') {
    body =
      locations.length === 0 && venueSettings !== null && venueSettings.latitude !== null && venueSettings.longitude !== null ? (
        <View style={{ paddingTop: topInset }}>
          <DirectionsContent settings={venueSettings} />
        </View>
      ) : (
        <VenueLocationsView topInset={topInset} />
      );
  } else {
    body = <MapEmptyState />;
  }

  const dark = isDarkTheme(theme);
  return (
    <View style={[styles.root, { backgroundColor: cssColor(theme.colors.background) }]} testID="venue-map-screen">
      <ScreenMain>
        {body}
        {warmingUp && warmUp === 'detector' ? <PlanGesturesWarmUp /> : null}
        {/* The fade lies over the map and under the tabs, as on the other screens with tabs. */}
        <HeaderGradientOverlay height={withTabs ? headerBottom + 60 : headerBottom + 30} />
        {withTabs ? (
          <View style={[styles.tabs, { top: headerBottom }]}>
            <GlassTabs
              // The map's tiles are light in either theme; the floor plans lie on the page's colour.
              overLightMap={section === 'locations' || !dark}
              selectedIndex={shownTab}
              onChanged={(index) => choose(sections[index]!)}
              items={tabItems}
            />
          </View>
        ) : null}
        <ConnectionBanner top={withTabs ? headerBottom + 58 : headerBottom + 8} />
        <BeaconConsentCard bottom={insets.bottomNavTop} />
        {dark ? (
          <View
            pointerEvents="none"
            style={[styles.navBackdrop, { bottom: insets.bottomNavBottomPadding }]}
          />
        ) : null}
      </ScreenMain>
      <ScreenBanner style={[styles.header, { top: insets.glassHeaderTopInset }]}>
        <AppGlassHeader title={title} showAssistantButton showQrButton showNotifications />
      </ScreenBanner>
      <SarvikBottomNavigation currentKey="map" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  header: { position: 'absolute', left: 0, right: 0 },
  tabs: { position: 'absolute', left: 16, right: 16 },
  navBackdrop: {
    position: 'absolute',
    left: 12,
    right: 12,
    height: 56,
    borderRadius: 28,
    backgroundColor: 'rgba(28,28,31,0.9)',
  },
});
