import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { useNativeDriver } from './animation_driver';
import { OneRun } from './one_run';
import { timingToEnd } from './timing_to_end';

export type EntranceConfig = Omit<Animated.TimingAnimationConfig, 'toValue' | 'useNativeDriver'>;

/**
 * Runs `value` once, from the view's first draw, to `toValue`: a view's
 * fade, pop, slide or rise in. It runs on the app's animation driver and
 * arrives even when something other than the view stops it half-way (see
 * `timingToEnd`); the view's unmount ends it, and so does the function
 * returned, which hands the value over to what moves it next (a drag, a
 * close). The first config is the one used.
 */
export function useOpeningRun(value: Animated.Value, toValue: number, config: EntranceConfig): () => void {
  const [run] = useState(() => new OneRun());
  const first = useRef({ ...config, toValue });
  useEffect(() => {
    run.start(() => timingToEnd(value, { ...first.current, useNativeDriver }));
    return () => run.stop();
  }, [run, value]);
  return useCallback(() => run.stop(), [run]);
}

/** A value that runs from 0 to 1 once, from the view's first draw (see `useOpeningRun`). */
export function useEntrance(config: EntranceConfig): Animated.Value {
  const [value] = useState(() => new Animated.Value(0));
  useOpeningRun(value, 1, config);
  return value;
}
