import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { DEPARTING_WIDTH, type DepartingShellProps } from './departing_shell_props';

/**
 * The web's fold, animated from script (the browser has no native driver,
 * and home does not load Reanimated there); devices fold on the UI thread
 * (departing_shell.native.tsx).
 */
export function DepartingShell({ departing, duration, children }: DepartingShellProps) {
  const [value] = useState(() => new Animated.Value(1));
  useEffect(() => {
    if (!departing) return;
    Animated.timing(value, {
      toValue: 0,
      duration,
      easing: Easing.in(Easing.cubic),
      useNativeDriver: false,
    }).start();
  }, [departing, duration, value]);
  return (
    <Animated.View
      style={{
        opacity: value,
        width: value.interpolate({ inputRange: [0, 1], outputRange: [0, DEPARTING_WIDTH] }),
        overflow: 'hidden',
      }}
    >
      {children}
    </Animated.View>
  );
}
