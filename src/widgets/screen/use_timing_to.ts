import { useEffect, useRef } from 'react';
import { Animated } from 'react-native';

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
    const animation = Animated.timing(value, { ...latestConfig.current, toValue: target });
    animation.start();
    return () => animation.stop();
  }, [value, target]);
}
