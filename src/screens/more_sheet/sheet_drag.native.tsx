import { useMemo } from 'react';
import { View } from 'react-native';

import { Gesture, GestureDetector } from '@/platform/gesture_handler';

import type { SheetDragProps, SheetRootProps } from './sheet_drag_props';
import { releaseSheetDrag } from './sheet_drag_release';

/**
 * The More sheet's drag on devices: Gesture Handler recognises it on the UI
 * thread once the finger has moved 6 points down (a sideways move first
 * leaves it to the content); its speed comes in points per second.
 */
export function SheetDrag({ offset, onClose, onGrab, children }: SheetDragProps) {
  const drag = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .withTestId('more-sheet-drag')
        .activeOffsetY([-Number.MAX_SAFE_INTEGER, 6])
        .failOffsetX([-6, 6])
        .onStart(() => onGrab())
        .onUpdate((event) => offset.setValue(Math.max(0, event.translationY)))
        .onEnd((event) =>
          releaseSheetDrag(offset, onClose, event.translationY, event.velocityY / 1000),
        ),
    [offset, onClose, onGrab],
  );
  return <GestureDetector gesture={drag}>{children}</GestureDetector>;
}

/** The sheet's frame (the app's gesture root is above it). */
export function SheetRoot({ style, children }: SheetRootProps) {
  return <View style={style}>{children}</View>;
}
