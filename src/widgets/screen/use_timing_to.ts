import { useEffect, useRef } from 'react';
import type { Animated } from 'react-native';

import { timingToEnd } from './timing_to_end';

/**
 * Animates `value` to `target` whenever the target changes. The value is
 * created at its first target, so nothing runs on mount; a change mid-way
 * starts from wherever the value is.
 */
export function useTimingTo(
  value: Animated.Value,
  target: number,
  config: Omit<Animated.TimingAnimationConfig, 'toValue'>,
): void {
  const last = useRef(target);
  const latestConfig = useRef(config);
  useEffect(() => {
    latestConfig.current = config;
  });
  useEffect(() => {
    if (last.current === target) return undefined;
    last.current = target;
    return timingToEnd(value, { ...latestConfig.current, toValue: target });
  }, [value, target]);
}
