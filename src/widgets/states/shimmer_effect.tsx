import { LinearGradient } from '@/widgets/glass/linear_gradient';
import { createContext, type ReactNode, useContext, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View, type ViewStyle } from 'react-native';

import { type AppTheme, isDarkTheme } from '@/theme/app_theme';
import { type Color, cssColor } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';

import { ShimmerSweep, SWEEP_NEEDS_WIDTH, type SweepClock, useSweepClock } from './shimmer_sweep';

/**
 * Shimmering placeholders. `ShimmerEffect` runs one sweep for every block
 * inside it; a block paints its shape in the base colour with the highlight
 * band moving across it from left to right, once every 1,500 ms, forever.
 */

export const SHIMMER_PERIOD_MS = 1500;

export interface ShimmerColors {
  readonly base: Color;
  readonly highlight: Color;
}

export function shimmerColorsOf(theme: AppTheme): ShimmerColors {
  return isDarkTheme(theme)
    ? { base: 0xff3a3a3c, highlight: 0xff48484a }
    : { base: 0xffe0e0e0, highlight: 0xfff5f5f5 };
}

const SweepContext = createContext<SweepClock | null>(null);

/** Drives the sweep of the blocks below; touches pass through it and it is hidden from accessibility services. */
export function ShimmerEffect({ children, style }: { children: ReactNode; style?: ViewStyle }) {
  const clock = useSweepClock(SHIMMER_PERIOD_MS);
  return (
    <SweepContext.Provider value={clock}>
      <View
        pointerEvents="none"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        style={style}
        testID="shimmer-effect"
      >
        {children}
      </View>
    </SweepContext.Provider>
  );
}

export interface ShimmerBlockProps {
  /** A number, or "full" for the width of the row. */
  width: number | 'full';
  height: number;
  radius?: number;
  /** A circle of diameter `height`. */
  circle?: boolean;
  style?: ViewStyle;
  testID?: string;
}

const GRADIENT_STOPS = [0, 0.35, 0.5, 0.65, 1] as const;

/** One shimmering rounded block; the shape only, never content. */
export function ShimmerBlock({
  width,
  height,
  radius = 0,
  circle = false,
  style,
  testID,
}: ShimmerBlockProps) {
  const theme = useAppTheme();
  const clock = useContext(SweepContext);
  const [measured, setMeasured] = useState(typeof width === 'number' ? width : 0);
  const colors = shimmerColorsOf(theme);
  const base = cssColor(colors.base);
  const highlight = cssColor(colors.highlight);
  const size: ViewStyle = circle
    ? { width: height, height, borderRadius: height / 2 }
    : { width: width === 'full' ? '100%' : width, height, borderRadius: radius };
  const onLayout =
    SWEEP_NEEDS_WIDTH && width === 'full'
      ? (e: LayoutChangeEvent) => setMeasured(e.nativeEvent.layout.width)
      : undefined;
  const span = Math.max(1, measured);
  return (
    <View
      testID={testID}
      onLayout={onLayout}
      style={[styles.block, size, { backgroundColor: base }, style]}
    >
      {clock !== null ? (
        <ShimmerSweep clock={clock} periodMs={SHIMMER_PERIOD_MS} span={span}>
          <LinearGradient
            colors={[base, base, highlight, base, base]}
            locations={GRADIENT_STOPS}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={StyleSheet.absoluteFill}
          />
        </ShimmerSweep>
      ) : null}
    </View>
  );
}

/** A line of text to come: a block with corner radius 4. */
export function TextBar({
  width,
  height,
  style,
}: {
  width: number | 'full';
  height: number;
  style?: ViewStyle;
}) {
  return <ShimmerBlock width={width} height={height} radius={4} style={style} />;
}

const styles = StyleSheet.create({ block: { overflow: 'hidden' } });
