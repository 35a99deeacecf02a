import { type ReactNode, useMemo, useState } from 'react';
import { Animated, type StyleProp, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { cssColor, withAlpha } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';

import { SheetDrag, type SheetExtent } from './draggable_sheet_logic';

/**
 * A sheet at the bottom of the screen whose height follows a drag of its
 * handle, between the extent's smallest and largest share of the screen.
 * Its content scrolls on its own below the handle. Inside a modal it needs
 * a gesture root view around it.
 */
export function DraggableSheet({
  extent,
  style,
  children,
  testID,
}: {
  extent: SheetExtent;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
}) {
  const theme = useAppTheme();
  const { height } = useWindowDimensions();
  const [fraction] = useState(() => new Animated.Value(extent.initial));
  const [sheetDrag] = useState(() => new SheetDrag(extent));
  const drag = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .onBegin(() => sheetDrag.begin())
        .onUpdate((event) => fraction.setValue(sheetDrag.update(event.translationY, height))),
    [fraction, height, sheetDrag],
  );
  return (
    <Animated.View style={[styles.sheet, style, { height: Animated.multiply(fraction, height) }]} testID={testID}>
      <GestureDetector gesture={drag}>
        <View style={styles.grip} testID={testID ? `${testID}-handle` : undefined}>
          <View style={[styles.handle, { backgroundColor: cssColor(withAlpha(theme.colors.foreground, 0.2)) }]} />
        </View>
      </GestureDetector>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  // Taller than the handle itself, so that it is easy to take hold of.
  grip: { paddingTop: 12, paddingBottom: 8, alignItems: 'center' },
  handle: { width: 40, height: 4, borderRadius: 2 },
});
