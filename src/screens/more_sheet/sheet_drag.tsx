import { cloneElement, isValidElement, useState } from 'react';
import { PanResponder, View } from 'react-native';

import type { SheetDragProps, SheetRootProps } from './sheet_drag_props';
import { releaseSheetDrag } from './sheet_drag_release';

/**
 * The web's drag of the More sheet, through React Native's responder: the
 * sheet loads with home, and Gesture Handler stays out of home's scripts
 * there (devices: sheet_drag.native.tsx).
 */
export function SheetDrag({ offset, onClose, onGrab, children }: SheetDragProps) {
  const [pan] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_, gesture) =>
        gesture.dy > 6 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
      onPanResponderGrant: () => onGrab(),
      onPanResponderMove: (_, gesture) => offset.setValue(Math.max(0, gesture.dy)),
      onPanResponderRelease: (_, gesture) =>
        releaseSheetDrag(offset, onClose, gesture.dy, gesture.vy),
    }),
  );
  return isValidElement(children) ? cloneElement(children, pan.panHandlers) : children;
}

export function SheetRoot({ style, children }: SheetRootProps) {
  return <View style={style}>{children}</View>;
}
