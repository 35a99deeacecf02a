import { Animated } from 'react-native';

import { useNativeDriver } from '@/widgets/screen/animation_driver';

import { DISMISS_DRAG, DISMISS_SPEED } from './sheet_drag_props';

/**
 * A drag of the More sheet let go, `dy` points down at `pointsPerMs`: past the
 * distance or the speed it closes the sheet, else the sheet springs back.
 */
export function releaseSheetDrag(
  offset: Animated.Value,
  onClose: () => void,
  dy: number,
  pointsPerMs: number,
): void {
  if (dy > DISMISS_DRAG || pointsPerMs > DISMISS_SPEED) onClose();
  else Animated.spring(offset, { toValue: 0, useNativeDriver }).start();
}
