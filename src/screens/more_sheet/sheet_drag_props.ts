import type { ReactNode } from 'react';
import type { Animated, StyleProp, ViewStyle } from 'react-native';

/** A drag down moves the sheet by `offset`; past 80 points or faster than 1 point a millisecond it closes. */
export interface SheetDragProps {
  offset: Animated.Value;
  onClose: () => void;
  /** A drag takes the sheet over: what was moving it stops. */
  onGrab: () => void;
  children: ReactNode;
}

export interface SheetRootProps {
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}

export const DISMISS_DRAG = 80;
/** Points per millisecond. */
export const DISMISS_SPEED = 1;
