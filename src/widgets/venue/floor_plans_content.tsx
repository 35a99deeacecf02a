import MapIcon from 'lucide-react-native/icons/map';
import Maximize from 'lucide-react-native/icons/maximize';
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View, Pressable, type LayoutChangeEvent } from 'react-native';

import { useL10n } from '@/l10n';
import type { FloorPlan, FloorPlanMarker } from '@/models/venue_map';
import { orderFloorPlans } from '@/providers/venue_map_provider';
import { cssColor } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { useLayoutInsets } from '@/theme/use_layout_insets';
import { FriendlyErrorState } from '@/widgets/states/friendly_error_state';

import { FloorSelector } from './floor_plans/floor_selector';
import type { FloorPlansContentProps } from './floor_plans/floor_plans_props';
import { InteractiveMap } from './floor_plans/interactive_plan';
import { MarkerButtonsBar } from './floor_plans/marker_buttons_bar';
import { Centered } from './floor_plans/plan_image';
import { calculateFloorPlanImageBounds, type Size } from './plan_geometry';

export type { FloorPlansContentProps } from './floor_plans/floor_plans_props';
export { Centered, PlanImage } from './floor_plans/plan_image';
export { PlanGesturesWarmUp, preparePlanGestures } from './floor_plans/interactive_plan';

/** The floor plans tab: a floor selector, the plan with its pins and popover, zoom reset and the marker bar. */
export function FloorPlansContent(props: FloorPlansContentProps) {
  const { floorPlans, topInset } = props;
  const insets = useLayoutInsets();
  const l10n = useL10n();
  const theme = useAppTheme();
  const [size, setSize] = useState<Size | null>(null);
  const ordered = useMemo(() => (floorPlans.status === 'data' ? orderFloorPlans(floorPlans.value) : []), [floorPlans]);

  if (floorPlans.status === 'loading') return <Centered />;
  if (floorPlans.status === 'error') {
    return (
      <View style={{ paddingTop: topInset + 24, paddingHorizontal: 16 }}>
        <FriendlyErrorState error={floorPlans.error} contextLabel="VenueMapScreen.floorPlans" onRetry={props.onRetry} />
      </View>
    );
  }
  if (ordered.length === 0) return <MapEmptyState />;
  const index = Math.min(Math.max(props.floorIndex, 0), ordered.length - 1);
  const plan = ordered[index]!;
  const markers = activeMarkersOf(plan);
  const withSelector = ordered.length >= 2;
  const bounds = size ? calculateFloorPlanImageBounds(plan, size) : null;
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (width > 0 && height > 0 && (size?.width !== width || size?.height !== height)) setSize({ width, height });
  };
  return (
    <View style={styles.fill} testID="floor-plans-content">
      <View style={[styles.planArea, { top: topInset + (withSelector ? 56 : 0) }]} onLayout={onLayout}>
        {size && bounds ? (
          <InteractiveMap
            key={plan.id}
            plan={plan}
            markers={markers}
            size={size}
            bounds={bounds}
            {...props}
          />
        ) : null}
        <Pressable
          onPress={props.onResetZoom}
          accessibilityRole="button"
          accessibilityLabel={l10n.mapResetZoom}
          style={[styles.zoomReset, { bottom: insets.bottomNavTop + 32 + 72 + 16 }]}
          testID="floor-plan-reset-zoom"
        >
          <Maximize size={20} color="#111827" />
        </Pressable>
        {size && bounds ? (
          <View style={[styles.bar, { bottom: insets.bottomNavTop + 32 }]}>
            <MarkerButtonsBar
              markers={markers}
              languageCode={props.languageCode}
              selectedId={props.selectedMarker?.id ?? null}
              onSelect={(marker) => props.onFocusMarker(marker, size, bounds)}
              iconBank={props.iconBank}
            />
          </View>
        ) : null}
      </View>
      {withSelector ? (
        <View style={[styles.selector, { top: topInset }]}>
          <FloorSelector
            plans={ordered}
            index={index}
            onChoose={props.onFloorIndex}
            languageCode={props.languageCode}
            label={l10n.mapChooseFloor}
            accent={theme.colors.primary}
          />
        </View>
      ) : null}
    </View>
  );
}

/** The plan's active markers, one list per plan (the pin layer draws from it once). */
const activeMarkers = new WeakMap<FloorPlan, FloorPlanMarker[]>();

function activeMarkersOf(plan: FloorPlan): FloorPlanMarker[] {
  let markers = activeMarkers.get(plan);
  if (markers === undefined) {
    markers = plan.floorPlanMarkers.filter((marker) => marker.isActive);
    activeMarkers.set(plan, markers);
  }
  return markers;
}

/** The venue map without anything to show. */
export function MapEmptyState() {
  const l10n = useL10n();
  const theme = useAppTheme();
  const muted = cssColor(theme.colors.mutedForeground);
  return (
    <View style={[styles.fill, styles.center, { padding: 32 }]} testID="map-empty-state">
      <MapIcon size={64} color={muted} />
      <Text style={[styles.emptyTitle, { color: cssColor(theme.colors.foreground) }]} accessibilityRole="header">
        {l10n.mapNotAvailable}
      </Text>
      <Text style={[styles.emptyText, { color: muted }]}>{l10n.mapNotAddedYet}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  planArea: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  zoomReset: {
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
  bar: { position: 'absolute', left: 0, right: 0 },
  selector: { position: 'absolute', left: 0, right: 0, height: 56, zIndex: 2 },
  emptyTitle: { marginTop: 16, fontSize: 18, fontWeight: '700', textAlign: 'center' },
  emptyText: { marginTop: 8, fontSize: 14, textAlign: 'center' },
});
