import { createContext, useContext, useMemo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useReduceMotion } from '@/widgets/controls/live_pulse';

import type { SlidingRowProps, TiltingCardProps } from './landing_loop_props';
import { cardTiltAt, loopTiltStops } from './landing_loop_tilt';

// In the browser the loops are CSS animations: they run beside the page's
// script, which then neither draws a frame of them nor waits for one.

/** CSS keyframes, as react-native-web compiles them from a style sheet. */
type Keyframes = Record<string, { transform: string }>;

function looping(periodMs: number, keyframes: Keyframes): ViewStyle {
  return StyleSheet.create({
    loop: {
      animationKeyframes: [keyframes],
      animationDuration: `${periodMs}ms`,
      animationTimingFunction: 'linear',
      animationIterationCount: 'infinite',
    } as ViewStyle,
  }).loop;
}

const percent = (at: number) => `${(at * 100).toFixed(3)}%`;

/** Whether the row stands still; its cards read it from the row instead of asking each on their own. */
const RowStill = createContext(false);

/** A row sliding left by `distance` once per period, for ever; still while motion is reduced. */
export function SlidingRow({ periodMs, distance, scale = 1, style, children }: SlidingRowProps) {
  const reduce = useReduceMotion();
  const loop = useMemo(
    () =>
      looping(periodMs, {
        '0%': { transform: `translateX(0px) scale(${scale})` },
        '100%': { transform: `translateX(${-distance}px) scale(${scale})` },
      }),
    [periodMs, distance, scale],
  );
  return (
    <View style={[style, reduce ? { transform: [{ scale }] } : loop]}>
      <RowStill.Provider value={reduce}>{children}</RowStill.Provider>
    </View>
  );
}

/** A card of a sliding row, tilting with its place on screen as the row moves. */
export function TiltingCard({
  left,
  stripWidth,
  periodMs,
  screenWidth,
  style,
  children,
}: TiltingCardProps) {
  const reduce = useContext(RowStill);
  const loop = useMemo(() => {
    const keyframes: Keyframes = {};
    for (const stop of loopTiltStops(left, stripWidth, screenWidth))
      keyframes[percent(stop.at)] = { transform: `rotate(${stop.value.toFixed(4)}rad)` };
    return looping(periodMs, keyframes);
  }, [left, stripWidth, periodMs, screenWidth]);
  return (
    <View
      style={[
        style,
        { left },
        reduce ? { transform: [{ rotate: `${cardTiltAt(left, screenWidth)}rad` }] } : loop,
      ]}
    >
      {children}
    </View>
  );
}
