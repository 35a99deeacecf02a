import Check from 'lucide-react-native/icons/check';
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import CircleAlert from 'lucide-react-native/icons/circle-alert';
import Layers from 'lucide-react-native/icons/layers';
import MapIcon from 'lucide-react-native/icons/map';
import Maximize from 'lucide-react-native/icons/maximize';
import Store from 'lucide-react-native/icons/store';
import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import { SvgXml } from 'react-native-svg';

import { useL10n } from '@/l10n';
import type { IconBank } from '@/models/event_settings';
import type { FloorPlan, FloorPlanMarker } from '@/models/venue_map';
import type { AsyncView } from '@/providers/use_async_value';
import { orderFloorPlans } from '@/providers/venue_map_provider';
import { useCachedSvg } from '@/widgets/common/icons/cached_network_svg';
import { cssColor, withAlpha, WHITE, type Color } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { useLayoutInsets } from '@/theme/use_layout_insets';
import { useTextScaleFactor } from '@/theme/use_text_scale';
import { isSvgUrl } from '@/utils/storage_url';
import { FriendlyErrorState } from '@/widgets/common/friendly_error_state';
import { NetworkPicture } from '@/widgets/common/network_picture';

import { FloorPinsLayer } from './floor_pins_layer';
import { MarkerIcon, MarkerPopover } from './marker_views';
import {
  calculateFloorPlanImageBounds,
  clampTranslation,
  transformedMarkerOffset,
  zoomAbout,
  type PlanTransform,
  type Rect,
  type Size,
  type TransformationController,
} from './plan_geometry';
import { currentState, pressedState } from '@/platform/toggle_state';

export interface FloorPlansContentProps {
  floorPlans: AsyncView<FloorPlan[]>;
  controller: TransformationController;
  onResetZoom: () => void;
  onMarkerTap: (marker: FloorPlanMarker) => void;
  onFocusMarker: (marker: FloorPlanMarker, viewport: Size, bounds: Rect) => void;
  selectedMarker: FloorPlanMarker | null;
  onDismiss: () => void;
  topInset: number;
  floorIndex: number;
  onFloorIndex: (index: number) => void;
  languageCode: string;
  iconBank: IconBank | null;
  onRetry: () => void;
  onOpenExhibitor: ((exhibitorId: string) => void) | null;
}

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

function Centered() {
  return (
    <View style={[styles.fill, styles.center]}>
      <ActivityIndicator />
    </View>
  );
}

function useTransform(controller: TransformationController): PlanTransform {
  return useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
}

interface InteractiveMapProps extends FloorPlansContentProps {
  plan: FloorPlan;
  markers: FloorPlanMarker[];
  size: Size;
  bounds: Rect;
}

function InteractiveMap({
  plan,
  markers,
  size,
  bounds,
  controller,
  onMarkerTap,
  selectedMarker,
  onDismiss,
  languageCode,
  iconBank,
  onOpenExhibitor,
}: InteractiveMapProps) {
  const l10n = useL10n();
  const transform = useTransform(controller);
  const areaRef = useRef<View>(null);

  // The mouse wheel zooms about the pointer (web only; devices pinch).
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = areaRef.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) return;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      const rect = node.getBoundingClientRect();
      const factor = Math.exp(-event.deltaY / 300);
      const next = zoomAbout(controller.current, factor, event.clientX - rect.left, event.clientY - rect.top);
      controller.set(clampTranslation(next, size));
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, [controller, size]);

  const gesture = useMemo(() => {
    const pan = Gesture.Pan()
      .runOnJS(true)
      .minDistance(4)
      .onStart(() => controller.beginGesture())
      .onUpdate((e) => {
        const base = controller.atGestureStart;
        controller.set(clampTranslation({ ...base, tx: base.tx + e.translationX, ty: base.ty + e.translationY }, size));
      });
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .onStart(() => controller.beginGesture())
      .onUpdate((e) => {
        controller.set(clampTranslation(zoomAbout(controller.atGestureStart, e.scale, e.focalX, e.focalY), size));
      });
    const tap = Gesture.Tap()
      .runOnJS(true)
      .onEnd((_e, success) => {
        if (success) onDismiss();
      });
    return Gesture.Simultaneous(pan, pinch, tap);
  }, [controller, size, onDismiss]);

  const selected = selectedMarker ? (markers.find((m) => m.id === selectedMarker.id) ?? null) : null;
  const imageWidth = bounds.right - bounds.left;
  const imageHeight = bounds.bottom - bounds.top;

  return (
    <GestureHandlerRootView style={StyleSheet.absoluteFill}>
      <GestureDetector gesture={gesture}>
        <View ref={areaRef} style={StyleSheet.absoluteFill} collapsable={false} testID="floor-plan-viewer">
          <View
            style={[
              styles.content,
              {
                width: size.width,
                height: size.height,
                transform: [{ translateX: transform.tx }, { translateY: transform.ty }, { scale: transform.scale }],
              },
            ]}
            testID="floor-plan-content"
            accessibilityLabel={`${l10n.mapFloorPlan}: ${plan.getLocalizedName(languageCode)}`}
            accessible
            accessibilityRole="image"
          >
            <View style={{ position: 'absolute', left: bounds.left, top: bounds.top, width: imageWidth, height: imageHeight }}>
              <PlanImage url={plan.imageUrl} width={imageWidth} height={imageHeight} />
            </View>
          </View>
        </View>
      </GestureDetector>
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <FloorPinsLayer
          markers={markers}
          bounds={bounds}
          transform={transform}
          selectedId={selected?.id ?? null}
          onTap={onMarkerTap}
          languageCode={languageCode}
          iconBank={iconBank}
        />
        {selected ? (
          <PopoverAt
            marker={selected}
            bounds={bounds}
            transform={transform}
            languageCode={languageCode}
            iconBank={iconBank}
            onClose={onDismiss}
            onOpenExhibitor={onOpenExhibitor}
          />
        ) : null}
      </View>
    </GestureHandlerRootView>
  );
}

function PopoverAt({
  marker,
  bounds,
  transform,
  languageCode,
  iconBank,
  onClose,
  onOpenExhibitor,
}: {
  marker: FloorPlanMarker;
  bounds: Rect;
  transform: PlanTransform;
  languageCode: string;
  iconBank: IconBank | null;
  onClose: () => void;
  onOpenExhibitor: ((exhibitorId: string) => void) | null;
}) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const [box, setBox] = useState<Size>({ width: 0, height: 0 });
  const { x, y } = transformedMarkerOffset(marker, bounds, transform);
  const exhibitorId = marker.exhibitorId;
  return (
    <View
      style={[styles.popoverSlot, { left: x - box.width / 2, top: y - 48 - box.height, opacity: box.width === 0 ? 0 : 1 }]}
      onLayout={(e) => setBox({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
    >
      <MarkerPopover
        title={marker.getLocalizedName(languageCode)}
        description={marker.getLocalizedDescription(languageCode)}
        accent={marker.iconColor}
        icon={<MarkerIcon marker={marker} size={16} color={WHITE} iconBank={iconBank} />}
        onClose={onClose}
        maxLines={3}
        closeLabel={l10n.mapClose}
        link={
          exhibitorId !== null && onOpenExhibitor !== null ? (
            <Pressable
              onPress={() => onOpenExhibitor(exhibitorId)}
              style={styles.linkRow}
              accessibilityRole="link"
            >
              <Text style={[styles.linkText, { color: cssColor(theme.colors.primary) }]}>{l10n.mapOpenCard}</Text>
              <ChevronRight size={14} color={cssColor(theme.colors.primary)} />
            </Pressable>
          ) : undefined
        }
      />
    </View>
  );
}

/** The plan picture: SVG plans through the SVG cache, rasters through the image cache. */
export function PlanImage({ url, width, height }: { url: string; width: number; height: number }) {
  const theme = useAppTheme();
  const svgPlan = isSvgUrl(url);
  const xml = useCachedSvg(svgPlan ? url : null);
  const errorIcon = (
    <View style={[styles.fill, styles.center]}>
      <CircleAlert size={48} color={cssColor(theme.colors.mutedForeground)} />
    </View>
  );
  if (!svgPlan) {
    return (
      <NetworkPicture
        url={url}
        style={{ width, height }}
        contentFit="contain"
        placeholder={<Centered />}
        fallback={errorIcon}
      />
    );
  }
  if (xml === undefined) return <Centered />;
  if (xml === null) return errorIcon;
  return <SvgXml xml={xml} width={width} height={height} preserveAspectRatio="xMidYMid meet" />;
}

function FloorSelector({
  plans,
  index,
  onChoose,
  languageCode,
  label,
  accent,
}: {
  plans: readonly FloorPlan[];
  index: number;
  onChoose: (index: number) => void;
  languageCode: string;
  label: string;
  accent: Color;
}) {
  const theme = useAppTheme();
  const [open, setOpen] = useState(false);
  const current = plans[index]!;
  const fg = cssColor(theme.colors.foreground);
  const muted = cssColor(theme.colors.mutedForeground);
  return (
    <View style={styles.selectorRow}>
      <Pressable
        onPress={() => setOpen(!open)}
        style={[styles.pill, { backgroundColor: cssColor(theme.colors.muted), borderColor: cssColor(theme.colors.border) }]}
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${current.getLocalizedName(languageCode)}`}
        aria-expanded={open}
        testID="floor-selector"
      >
        <FloorIcon kind={current.kind} color={cssColor(accent)} />
        <Text numberOfLines={1} style={[styles.pillText, { color: fg }]}>
          {current.getLocalizedName(languageCode)}
        </Text>
        <ChevronDown size={16} color={muted} />
      </Pressable>
      {open ? (
        <View
          style={[styles.menu, { backgroundColor: cssColor(theme.colors.background), borderColor: cssColor(theme.colors.border) }]}
          accessibilityRole="menu"
        >
          {plans.map((plan, i) => {
            const isCurrent = i === index;
            return (
              <Pressable
                key={plan.id}
                onPress={() => {
                  setOpen(false);
                  onChoose(i);
                }}
                style={styles.menuItem}
                accessibilityRole="menuitem"
                {...currentState(isCurrent)}
                testID={`floor-option-${i}`}
              >
                <FloorIcon kind={plan.kind} color={isCurrent ? cssColor(accent) : muted} />
                <Text style={[styles.menuText, { color: fg, fontWeight: isCurrent ? '600' : '400' }]}>
                  {plan.getLocalizedName(languageCode)}
                </Text>
                {isCurrent ? <Check size={16} color={cssColor(accent)} /> : null}
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

/** A floor's glyph: a store for an exhibition hall, layers for a venue floor. */
function FloorIcon({ kind, color }: { kind: string; color: string }) {
  return kind === 'exhibition' ? <Store size={16} color={color} /> : <Layers size={16} color={color} />;
}

function MarkerButtonsBar({
  markers,
  languageCode,
  selectedId,
  onSelect,
  iconBank,
}: {
  markers: readonly FloorPlanMarker[];
  languageCode: string;
  selectedId: string | null;
  onSelect: (marker: FloorPlanMarker) => void;
  iconBank: IconBank | null;
}) {
  const theme = useAppTheme();
  const scale = useTextScaleFactor();
  if (markers.length === 0) return null;
  return (
    <FlatList
      horizontal
      data={markers}
      keyExtractor={(m) => m.id}
      extraData={selectedId}
      initialNumToRender={8}
      windowSize={5}
      showsHorizontalScrollIndicator={false}
      style={{ height: 72 * scale }}
      contentContainerStyle={styles.barContent}
      testID="floor-marker-bar"
      renderItem={({ item }) => {
        const selected = item.id === selectedId;
        const onPrimary = theme.colors.primaryForeground;
        return (
          <Pressable
            onPress={() => onSelect(item)}
            style={[
              styles.chip,
              selected
                ? {
                    backgroundColor: cssColor(theme.colors.primary),
                    borderColor: cssColor(theme.colors.primary),
                    borderWidth: 2,
                    boxShadow: `0px 2px 8px ${cssColor(withAlpha(theme.colors.primary, 0.35))}`,
                  }
                : { backgroundColor: cssColor(theme.colors.secondary), borderColor: cssColor(theme.colors.border), borderWidth: 1 },
            ]}
            accessibilityRole="button"
            {...pressedState(selected)}
            testID={`floor-chip-${item.id}`}
          >
            <View
              style={[
                styles.chipIcon,
                { backgroundColor: cssColor(selected ? withAlpha(WHITE, 0.2) : withAlpha(item.iconColor, 0.15)) },
              ]}
            >
              <MarkerIcon marker={item} size={18} color={selected ? onPrimary : item.iconColor} iconBank={iconBank} />
            </View>
            <Text
              numberOfLines={2}
              style={[styles.chipText, { color: cssColor(selected ? onPrimary : theme.colors.secondaryForeground) }]}
            >
              {item.getLocalizedName(languageCode)}
            </Text>
          </Pressable>
        );
      }}
    />
  );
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
  content: { position: 'absolute', left: 0, top: 0, transformOrigin: 'left top' },
  popoverSlot: { position: 'absolute' },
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
  barContent: { paddingHorizontal: 16, paddingVertical: 8, gap: 8 },
  chip: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, paddingHorizontal: 8, gap: 8 },
  chipIcon: { width: 32, height: 32, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  chipText: { maxWidth: 100, fontSize: 12, fontWeight: '500' },
  selector: { position: 'absolute', left: 0, right: 0, height: 56, zIndex: 2 },
  selectorRow: { alignItems: 'center', paddingTop: 8 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 14,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
  },
  pillText: { maxWidth: 220, fontWeight: '600', fontSize: 14 },
  menu: { marginTop: 6, borderRadius: 12, borderWidth: 1, paddingVertical: 4, minWidth: 240, boxShadow: '0px 4px 12px rgba(0,0,0,0.15)' },
  menuItem: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 14, paddingVertical: 10 },
  menuText: { flex: 1, fontSize: 14 },
  linkRow: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  linkText: { fontWeight: '600', fontSize: 13 },
  emptyTitle: { marginTop: 16, fontSize: 18, fontWeight: '700', textAlign: 'center' },
  emptyText: { marginTop: 8, fontSize: 14, textAlign: 'center' },
});
