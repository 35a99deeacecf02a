import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { useNativeDriver } from './animation_driver';
import { timingToEnd } from './timing_to_end';

export type EntranceConfig = Omit<Animated.TimingAnimationConfig, 'toValue' | 'useNativeDriver'>;

/**
 * A value that runs from 0 to 1 once, from the view's first draw: a view's
 * fade, pop or slide in. It runs on the app's animation driver and arrives
 * at 1 even when something other than the view stops it half-way (see
 * `timingToEnd`); the view's unmount ends it. The first config is the one
 * used.
 */
export function useEntrance(config: EntranceConfig): Animated.Value {
  const [value] = useState(() => new Animated.Value(0));
  const first = useRef(config);
  useEffect(() => timingToEnd(value, { ...first.current, toValue: 1, useNativeDriver }), [value]);
  return value;
}
