import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

/** The group's sweep, 0 → 1 once a period, run by the native driver. */
export type SweepClock = Animated.Value;

/** The band moves by the block's measured width. */
export const SWEEP_NEEDS_WIDTH = true;

export function useSweepClock(periodMs: number): SweepClock {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: periodMs,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress, periodMs]);
  return progress;
}

/** The highlight band of one block, crossing it from left to right once a period. */
export function ShimmerSweep({
  clock,
  span,
  children,
}: {
  clock: SweepClock;
  periodMs: number;
  span: number;
  children: ReactNode;
}) {
  return (
    <Animated.View
      style={[
        StyleSheet.absoluteFill,
        {
          transform: [
            { translateX: clock.interpolate({ inputRange: [0, 1], outputRange: [-span, span] }) },
          ],
        },
      ]}
    >
      {children}
    </Animated.View>
  );
}
