import ZoomIn from 'lucide-react-native/icons/zoom-in';
import ZoomOut from 'lucide-react-native/icons/zoom-out';
import { forwardRef, useImperativeHandle, useState } from 'react';
import { Image, type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from '@/platform/gesture_handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import Svg, { Path } from 'react-native-svg';

import { clampOffsets, type CropView as CropState, viewScale } from '@/utils/avatar_geometry';
import { type Color, cssColor, withAlpha } from '@/theme/colors';

export interface CropViewHandle {
  /** The view's side and the current zoom and shift, for cutting the square. */
  current(): { side: number; view: CropState } | null;
}

/**
 * A square crop area over the picture with a round mask outside the inscribed
 * circle. The picture is dragged (touch or mouse) and zoomed by pinching or
 * with the zoom buttons; it always covers the square.
 */
export const CropView = forwardRef<
  CropViewHandle,
  {
    uri: string;
    image: { width: number; height: number };
    maskColor: Color;
    labels: { zoomIn: string; zoomOut: string; area: string };
  }
>(function CropView({ uri, image, maskColor, labels }, ref) {
  const [side, setSide] = useState(0);
  const zoom = useSharedValue(1);
  const offsetX = useSharedValue(0);
  const offsetY = useSharedValue(0);
  const startZoom = useSharedValue(1);
  const sideValue = useSharedValue(0);

  useImperativeHandle(ref, () => ({
    current: () =>
      side > 0 ? { side, view: { zoom: zoom.value, offsetX: offsetX.value, offsetY: offsetY.value } } : null,
  }));

  const apply = (next: CropState) => {
    'worklet';
    const held = clampOffsets(image, sideValue.value, next);
    zoom.value = held.zoom;
    offsetX.value = held.offsetX;
    offsetY.value = held.offsetY;
  };

  const pan = Gesture.Pan()
    .minDistance(0)
    .onChange((event) => {
      apply({ zoom: zoom.value, offsetX: offsetX.value + event.changeX, offsetY: offsetY.value + event.changeY });
    });
  const pinch = Gesture.Pinch()
    .onStart(() => {
      startZoom.value = zoom.value;
    })
    .onUpdate((event) => {
      apply({ zoom: startZoom.value * event.scale, offsetX: offsetX.value, offsetY: offsetY.value });
    });
  const gesture = Gesture.Simultaneous(pan, pinch);

  const base = side > 0 ? viewScale(image, side, 1) : 0;
  const width = image.width * base;
  const height = image.height * base;
  const pictureStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: offsetX.value }, { translateY: offsetY.value }, { scale: zoom.value }],
  }));

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = Math.floor(event.nativeEvent.layout.width);
    setSide(measured);
    sideValue.value = measured;
  };
  const zoomBy = (factor: number) => apply({ zoom: zoom.value * factor, offsetX: offsetX.value, offsetY: offsetY.value });
  const r = side / 2;
  const mask = `M0 0H${side}V${side}H0Z M${r} 0A${r} ${r} 0 1 0 ${r} ${side}A${r} ${r} 0 1 0 ${r} 0Z`;

  return (
    <GestureHandlerRootView style={styles.root}>
      <GestureDetector gesture={gesture}>
        <View style={styles.square} onLayout={onLayout} aria-label={labels.area} role="img" testID="avatar-crop-area">
          {side > 0 ? (
            <Animated.View
              style={[
                { position: 'absolute', width, height, left: (side - width) / 2, top: (side - height) / 2 },
                pictureStyle,
              ]}
            >
              <Image source={{ uri }} style={{ width, height }} resizeMode="stretch" />
            </Animated.View>
          ) : null}
          {side > 0 ? (
            <Svg width={side} height={side} style={StyleSheet.absoluteFill} pointerEvents="none">
              <Path d={mask} fill={cssColor(withAlpha(maskColor, 0.7))} fillRule="evenodd" />
            </Svg>
          ) : null}
        </View>
      </GestureDetector>
      <View style={styles.zoomRow}>
        <Pressable role="button" aria-label={labels.zoomOut} onPress={() => zoomBy(1 / 1.25)} style={styles.zoomButton}>
          <ZoomOut size={20} color={cssColor(withAlpha(0xffffffff, 1))} />
        </Pressable>
        <Pressable role="button" aria-label={labels.zoomIn} onPress={() => zoomBy(1.25)} style={styles.zoomButton} testID="avatar-zoom-in">
          <ZoomIn size={20} color={cssColor(withAlpha(0xffffffff, 1))} />
        </Pressable>
      </View>
    </GestureHandlerRootView>
  );
});

const styles = StyleSheet.create({
  root: { width: '100%', alignItems: 'center', gap: 12 },
  square: { width: '100%', maxWidth: 360, aspectRatio: 1, overflow: 'hidden', borderRadius: 16, backgroundColor: '#000' },
  zoomRow: { flexDirection: 'row', gap: 16 },
  zoomButton: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', backgroundColor: '#3F3F46' },
});
