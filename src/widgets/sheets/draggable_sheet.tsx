import { type ReactNode, useMemo, useState } from 'react';
import {
  Animated,
  Modal,
  Pressable,
  type StyleProp,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from '@/platform/gesture_handler';

import { cssColor, withAlpha } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';

import { BackCloses } from './back_closes';
import { GrabDrag, SheetDrag, type SheetExtent } from './draggable_sheet_logic';

/**
 * A sheet at the bottom of the screen whose height follows a drag of its
 * handle, between the extent's smallest and largest share of the screen.
 * Its content scrolls on its own below the handle. With `onDragClose`, the
 * sheet also follows a drag down and closes when it is dragged far enough or
 * flung down. `grip` replaces the handle as what the drag takes hold of (a
 * header, say). Inside a modal it needs a gesture root view around it.
 */
export function DraggableSheet({
  extent,
  style,
  children,
  testID,
  grip,
  gestureTestID,
  onDragClose,
  dialogLabel,
}: {
  extent: SheetExtent;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
  grip?: ReactNode;
  /** The drag gesture's test id. */
  gestureTestID?: string;
  onDragClose?: () => void;
  /** The sheet is a modal dialog of this name. */
  dialogLabel?: string;
}) {
  const theme = useAppTheme();
  const { height } = useWindowDimensions();
  const [fraction] = useState(() => new Animated.Value(extent.initial));
  const [offset] = useState(() => new Animated.Value(0));
  const [sheetDrag] = useState(() => new SheetDrag(extent));
  const [closingDrag] = useState(() => new GrabDrag());
  const drag = useMemo(() => {
    let pan = Gesture.Pan().runOnJS(true);
    if (gestureTestID !== undefined) pan = pan.withTestId(gestureTestID);
    pan = pan
      .onBegin(() => {
        sheetDrag.begin();
        if (onDragClose) closingDrag.begin();
      })
      .onUpdate((event) => {
        fraction.setValue(sheetDrag.update(event.translationY, height));
        if (!onDragClose) return;
        // The sheet follows the finger down, so what was taken hold of stays under it.
        offset.setValue(Math.max(0, event.translationY));
        if (closingDrag.update(event.translationY)) onDragClose();
      });
    if (!onDragClose) return pan;
    return pan
      .onEnd((event) => {
        if (closingDrag.end(event.velocityY)) onDragClose();
      })
      .onFinalize(() => offset.setValue(0));
  }, [closingDrag, fraction, gestureTestID, height, offset, onDragClose, sheetDrag]);
  const dialog = dialogLabel === undefined ? null : { role: 'dialog' as const, 'aria-modal': true, 'aria-label': dialogLabel };
  return (
    <Animated.View
      style={[
        styles.sheet,
        style,
        { height: Animated.multiply(fraction, height) },
        onDragClose ? { transform: [{ translateY: offset }] } : null,
      ]}
      {...dialog}
      testID={testID}
    >
      <GestureDetector gesture={drag}>
        {grip ?? (
          <View style={styles.grip} testID={testID ? `${testID}-handle` : undefined}>
            <View style={[styles.handle, { backgroundColor: cssColor(withAlpha(theme.colors.foreground, 0.2)) }]} />
          </View>
        )}
      </GestureDetector>
      {children}
    </Animated.View>
  );
}

/**
 * The modal a sheet sits in: a dimmed barrier whose tap (a button named
 * `closeLabel`) closes, Back that closes too, and the gesture root the
 * sheet's drag needs.
 */
export function SheetModal({
  label,
  closeLabel,
  onClose,
  barrierTestID,
  children,
}: {
  /** The modal's name. */
  label: string;
  closeLabel: string;
  onClose: () => void;
  barrierTestID: string;
  children: ReactNode;
}) {
  return (
    <Modal transparent visible animationType="slide" onRequestClose={onClose} aria-label={label}>
      <BackCloses onBack={onClose} />
      <GestureHandlerRootView style={styles.fill}>
        <Pressable
          style={[styles.fill, styles.barrier]}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
          testID={barrierTestID}
        />
        {children}
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  barrier: { backgroundColor: 'rgba(0,0,0,0.4)' },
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
