import ChevronRight from 'lucide-react-native/icons/chevron-right';
import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type ViewInstance } from 'react-native';
import { Gesture, GestureDetector } from '@/platform/gesture_handler';

import { useL10n } from '@/l10n';
import type { IconBank } from '@/models/event_settings';
import type { FloorPlan, FloorPlanMarker } from '@/models/venue_map';
import { cssColor, WHITE } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';

import { FloorPinsLayer } from '../floor_pins_layer';
import { MarkerIcon, MarkerPopover } from '../marker_views';
import {
  clampTranslation,
  transformedMarkerOffset,
  zoomAbout,
  type PlanTransform,
  type Rect,
  type Size,
  type TransformationController,
} from '../plan_geometry';
import type { FloorPlansContentProps } from './floor_plans_props';
import { PlanImage } from './plan_image';

function useTransform(controller: TransformationController): PlanTransform {
  return useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
}

interface InteractiveMapProps extends FloorPlansContentProps {
  plan: FloorPlan;
  markers: FloorPlanMarker[];
  size: Size;
  bounds: Rect;
}

/**
 * The warm-up's gestures, a new set on each call (a gesture belongs to one
 * detector). The first call runs the gesture library's builders' modules: in
 * a task of its own before the warm-up is drawn, it keeps the two apart.
 */
export function preparePlanGestures(): ReturnType<typeof Gesture.Simultaneous> {
  return Gesture.Simultaneous(
    Gesture.Pan().runOnJS(true),
    Gesture.Pinch().runOnJS(true),
    Gesture.Tap().runOnJS(true),
  );
}

/**
 * A detector on an empty view, drawn while the page is idle before a plan is
 * first opened. The gesture code (the gesture library's web handlers and the
 * animation library it reaches for) runs a module at a time on its first use;
 * after this the plan's first frame does not wait for it.
 */
export function PlanGesturesWarmUp() {
  const [gesture] = useState(preparePlanGestures);
  return (
    <View style={styles.warmUp} pointerEvents="none" aria-hidden>
      <GestureDetector gesture={gesture}>
        <View style={styles.warmUp} collapsable={false} />
      </GestureDetector>
    </View>
  );
}

export function InteractiveMap({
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
  const areaRef = useRef<ViewInstance>(null);

  // The mouse wheel zooms about the pointer (web only; devices pinch).
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = areaRef.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) return;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      const rect = node.getBoundingClientRect();
      const factor = Math.exp(-event.deltaY / 300);
      const next = zoomAbout(
        controller.current,
        factor,
        event.clientX - rect.left,
        event.clientY - rect.top,
      );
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
        controller.set(
          clampTranslation(
            { ...base, tx: base.tx + e.translationX, ty: base.ty + e.translationY },
            size,
          ),
        );
      });
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .onStart(() => controller.beginGesture())
      .onUpdate((e) => {
        controller.set(
          clampTranslation(zoomAbout(controller.atGestureStart, e.scale, e.focalX, e.focalY), size),
        );
      });
    const tap = Gesture.Tap()
      .runOnJS(true)
      .onEnd((_e, success) => {
        if (success) onDismiss();
      });
    return Gesture.Simultaneous(pan, pinch, tap);
  }, [controller, size, onDismiss]);

  const selected = selectedMarker
    ? (markers.find((m) => m.id === selectedMarker.id) ?? null)
    : null;
  const imageWidth = bounds.right - bounds.left;
  const imageHeight = bounds.bottom - bounds.top;

  return (
    <View style={StyleSheet.absoluteFill}>
      <GestureDetector gesture={gesture}>
        <View
          ref={areaRef}
          style={StyleSheet.absoluteFill}
          collapsable={false}
          testID="floor-plan-viewer"
        >
          <View
            style={[
              styles.content,
              {
                width: size.width,
                height: size.height,
                transform: [
                  { translateX: transform.tx },
                  { translateY: transform.ty },
                  { scale: transform.scale },
                ],
              },
            ]}
            testID="floor-plan-content"
            accessibilityLabel={`${l10n.mapFloorPlan}: ${plan.getLocalizedName(languageCode)}`}
            accessible
            accessibilityRole="image"
          >
            <View
              style={{
                position: 'absolute',
                left: bounds.left,
                top: bounds.top,
                width: imageWidth,
                height: imageHeight,
              }}
            >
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
    </View>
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
      style={[
        styles.popoverSlot,
        { left: x - box.width / 2, top: y - 48 - box.height, opacity: box.width === 0 ? 0 : 1 },
      ]}
      onLayout={(e) =>
        setBox({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })
      }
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
              <Text style={[styles.linkText, { color: cssColor(theme.colors.primary) }]}>
                {l10n.mapOpenCard}
              </Text>
              <ChevronRight size={14} color={cssColor(theme.colors.primary)} />
            </Pressable>
          ) : undefined
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { position: 'absolute', left: 0, top: 0, transformOrigin: 'left top' },
  popoverSlot: { position: 'absolute' },
  linkRow: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  linkText: { fontWeight: '600', fontSize: 13 },
  warmUp: { position: 'absolute', left: 0, top: 0, width: 0, height: 0, overflow: 'hidden' },
});
