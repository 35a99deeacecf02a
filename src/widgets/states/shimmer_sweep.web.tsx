import { type ReactNode, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

// In the browser the sweep is a CSS animation of the band's transform: it
// runs beside the page's script, which draws no frame of it (a sweep driven
// from script drew every block again in every frame while placeholders were
// on the page, in the middle of the start).

/** When the sweep of a group of blocks began, on the page's clock (ms). */
export type SweepClock = number;

/** The band moves by its own width: a block need not measure itself. */
export const SWEEP_NEEDS_WIDTH = false;

export function useSweepClock(_periodMs: number): SweepClock {
  const [origin] = useState(() => performance.now());
  return origin;
}

/** How far into its period a block joining the sweep at `now` starts, as a CSS delay (≤ 0 ms). */
export function sweepDelayMs(clock: SweepClock, now: number, periodMs: number): number {
  const into = (now - clock) % periodMs;
  return into > 0 ? -into : 0;
}

const styles = StyleSheet.create({
  band: {
    animationKeyframes: [
      { '0%': { transform: 'translateX(-100%)' }, '100%': { transform: 'translateX(100%)' } },
    ],
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
    // A layer of its own: the compositor moves it, with no style or paint pass of the page.
    willChange: 'transform',
  } as ViewStyle,
});

/** The highlight band of one block, crossing it from left to right once a period, in step with its group. */
export function ShimmerSweep({
  clock,
  periodMs,
  children,
}: {
  clock: SweepClock;
  periodMs: number;
  /** The block's width; the browser's sweep does not need it. */
  span: number;
  children: ReactNode;
}) {
  const [delay] = useState(() => sweepDelayMs(clock, performance.now(), periodMs));
  return (
    <View
      style={[
        StyleSheet.absoluteFill,
        styles.band,
        { animationDuration: `${periodMs}ms`, animationDelay: `${delay}ms` } as ViewStyle,
      ]}
    >
      {children}
    </View>
  );
}
