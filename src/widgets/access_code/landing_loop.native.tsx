import { createContext, useContext, useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { useReduceMotion } from '@/widgets/controls/live_pulse';

import type { SlidingRowProps, TiltingCardProps } from './landing_loop_props';
import { cardTiltAt, TILT_LEFT_RAD, TILT_RIGHT_RAD } from './landing_loop_tilt';

/** Cycles one run covers; far beyond any time the screen stays open. */
const CYCLES = 10_000;

/**
 * A value running 0 → 1 over the period and restarting (one long linear run
 * taken modulo 1, which the native driver also computes); it stands still
 * while motion is reduced.
 */
function useLoop(periodMs: number): Animated.AnimatedInterpolation<number> {
  const reduce = useReduceMotion();
  const [value] = useState(() => new Animated.Value(0));
  const [cycle] = useState(() => Animated.modulo(value, 1));
  useEffect(() => {
    if (reduce) return;
    let from = 0;
    value.stopAnimation((at) => (from = at));
    const run = Animated.timing(value, {
      toValue: CYCLES,
      duration: (CYCLES - from) * periodMs,
      easing: Easing.linear,
      useNativeDriver: true,
    });
    run.start();
    return () => run.stop();
  }, [reduce, value, periodMs]);
  return cycle as unknown as Animated.AnimatedInterpolation<number>;
}

const RowOffset = createContext<Animated.AnimatedInterpolation<number> | null>(null);

/** A row sliding left by `distance` once per period, for ever; still while motion is reduced. */
export function SlidingRow({ periodMs, distance, scale = 1, style, children }: SlidingRowProps) {
  const t = useLoop(periodMs);
  const translateX = t.interpolate({ inputRange: [0, 1], outputRange: [0, -distance] });
  return (
    <Animated.View style={[style, { transform: [{ translateX }, { scale }] }]}>
      <RowOffset.Provider value={translateX}>{children}</RowOffset.Provider>
    </Animated.View>
  );
}

/** A card of a sliding row, tilting with its place on screen as the row moves. */
export function TiltingCard({ left, screenWidth, style, children }: TiltingCardProps) {
  const translateX = useContext(RowOffset);
  const rotate =
    translateX === null
      ? `${cardTiltAt(left, screenWidth)}rad`
      : Animated.add(translateX, left).interpolate({
          inputRange: [-74, screenWidth - 74],
          outputRange: [`${TILT_LEFT_RAD}rad`, `${TILT_RIGHT_RAD}rad`],
          extrapolate: 'clamp',
        });
  return (
    <Animated.View style={[style, { left, transform: [{ rotate }] }]}>{children}</Animated.View>
  );
}
