/*
 * Runs one animated value from 0 to 1 over and over and derives both the size and the opacity of a
 * ring from it, so the two stay in step. While useReduceMotion reports true, LivePulse runs no
 * loop and draws only its child. PulsingDot puts the same ring around a plain dot.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { AccessibilityInfo, Animated, Easing, StyleSheet, View } from 'react-native';

import { type Color, cssColor } from '@/theme/colors';
import { useNativeDriver } from '@/widgets/screen/animation_driver';

export const LIVE_PULSE_PERIOD_MS = 1800;

/** Whether the platform asks for animations to be switched off. */
export function useReduceMotion(): boolean {
  const [reduce, setReduce] = useState(false);
  useEffect(() => {
    // Cleared on unmount, so that a late answer sets no state.
    let alive = true;
    // Off is the default: only an answer of "on" changes anything.
    AccessibilityInfo.isReduceMotionEnabled()
      .then((value) => {
        // An answer of false is dropped, so it cannot undo a change to "on" that was reported
        // while the question was still open.
        if (alive && value) setReduce(true);
      })
      .catch(() => undefined);
    // Unlike the first answer, a later change counts both ways, so the pulse can come back.
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', setReduce);
    return () => {
      alive = false;
      subscription.remove();
    };
  }, []);
  return reduce;
}

export interface LivePulseProps {
  children: ReactNode;
  color: Color;
  /** Diameter of the ring at rest. */
  size: number;
  /**
   * Relative to size: 18 with a maxScale of 1.9 ends 34.2 wide.
   */
  maxScale: number;
  /**
   * The opacity at the start of each run; it falls to 0 by the end.
   */
  maxOpacity: number;
}

/** A ring that grows and fades out around its child, over and over: something is live. */
export function LivePulse({ children, color, size, maxScale, maxOpacity }: LivePulseProps) {
  const reduce = useReduceMotion();
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (reduce) return undefined;
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: LIVE_PULSE_PERIOD_MS,
        easing: Easing.out(Easing.ease),
        useNativeDriver,
      }),
    );
    loop.start();
    // The loop has no end of its own, so it is stopped on unmount and when reduce changes.
    return () => loop.stop();
  }, [progress, reduce]);
  // Stands after the hooks, which must run in the same order on each render.
  if (reduce) return <>{children}</>;
  return (
    <View
      style={styles.center}
      testID="live-pulse"
      renderToHardwareTextureAndroid
      shouldRasterizeIOS
    >
      <Animated.View
        pointerEvents="none"
        testID="live-pulse-ring"
        style={[
          styles.ring,
          {
            width: size,
            height: size,
            borderRadius: size / 2,
            marginLeft: -size / 2,
            marginTop: -size / 2,
            backgroundColor: cssColor(color),
            opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [maxOpacity, 0] }),
            transform: [
              { scale: progress.interpolate({ inputRange: [0, 1], outputRange: [1, maxScale] }) },
            ],
          },
        ]}
      />
      {children}
    </View>
  );
}

/** A dot with a pulsing ring (the hall buttons, the current-time marker). */
export function PulsingDot({ size, color }: { size: number; color: Color }) {
  return (
    <View style={{ width: size, height: size }} testID="pulsing-dot">
      <LivePulse color={color} size={size} maxScale={2.6} maxOpacity={0.35}>
        <View
          style={{
            width: size,
            height: size,
            borderRadius: size / 2,
            backgroundColor: cssColor(color),
          }}
        />
      </LivePulse>
    </View>
  );
}

/**
 * The ring's corner sits at the centre, and negative margins of half its size pull it back to the
 * middle. Being absolute, it takes no room from the child.
 */
const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  ring: { position: 'absolute', left: '50%', top: '50%' },
});
