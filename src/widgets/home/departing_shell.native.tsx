import { useEffect } from 'react';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { DEPARTING_WIDTH, type DepartingShellProps } from './departing_shell_props';

/**
 * The fold on devices: Reanimated runs it on the UI thread, width included
 * (the neighbouring cards close the gap as it folds), so a busy JavaScript
 * thread does not stall it.
 */
export function DepartingShell({ departing, duration, children }: DepartingShellProps) {
  const value = useSharedValue(1);
  useEffect(() => {
    if (departing) value.value = withTiming(0, { duration, easing: Easing.in(Easing.cubic) });
  }, [departing, duration, value]);
  const style = useAnimatedStyle(() => ({
    opacity: value.value,
    width: value.value * DEPARTING_WIDTH,
    overflow: 'hidden',
  }));
  return <Animated.View style={style}>{children}</Animated.View>;
}
