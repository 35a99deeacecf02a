import { cloneElement, isValidElement, useState } from 'react';
import { Animated, PanResponder, View } from 'react-native';

import { useNativeDriver } from '@/widgets/common/animation_driver';

import {
  DISMISS_DRAG,
  DISMISS_SPEED,
  type SheetDragProps,
  type SheetRootProps,
} from './sheet_drag_props';

/**
 * The web's drag of the More sheet, through React Native's responder: the
 * sheet loads with home, and Gesture Handler stays out of home's scripts
 * there (devices: sheet_drag.native.tsx).
 */
export function SheetDrag({ offset, onClose, children }: SheetDragProps) {
  const [pan] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_, gesture) =>
        gesture.dy > 6 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
      onPanResponderMove: (_, gesture) => offset.setValue(Math.max(0, gesture.dy)),
      onPanResponderRelease: (_, gesture) => {
        if (gesture.dy > DISMISS_DRAG || gesture.vy > DISMISS_SPEED) onClose();
        else Animated.spring(offset, { toValue: 0, useNativeDriver }).start();
      },
    }),
  );
  return isValidElement(children) ? cloneElement(children, pan.panHandlers) : children;
}

export function SheetRoot({ style, children }: SheetRootProps) {
  return <View style={style}>{children}</View>;
}
