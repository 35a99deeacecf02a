import { useEffect, useMemo, useState } from 'react';
import Animated, {
  Easing,
  interpolate,
  runOnJS,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import {
  bloomFrame,
  CenterRevealStyle,
  radialFrame,
  REVEAL_DURATION_MS,
  sampleProgress,
  sheetFrame,
} from '@/widgets/bottom_navigation/center_reveal';

import { GlowLayer, type GlowFrame } from './reveal_glow';
import { REVEAL_SAMPLES, type RevealFramesProps } from './reveal_frames_props';

type Table = { inputRange: number[]; outputRange: number[] };
const NO_TABLE: Table = { inputRange: [0, 1], outputRange: [0, 0] };
/** The page in place, the transition over. */
const FILL = { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 } as const;

/**
 * The centre button's transition on devices: the clip, the page and the
 * circle around the glow move on the UI thread (Reanimated), from the frame
 * functions sampled once, with the web's duration and easing; the glow's
 * gradient is drawn again from the progress as it goes. The web's form:
 * reveal_frames.tsx.
 */
export function RevealFrames({ reveal, size, color, onDone, children }: RevealFramesProps) {
  const progress = useSharedValue(0);
  const [running, setRunning] = useState(reveal !== null);
  const style = reveal?.style ?? CenterRevealStyle.none;
  const origin = reveal?.origin ?? { x: 0, y: 0 };

  const tables = useMemo(() => {
    const sample = (quantity: (v: number) => number) => sampleProgress(REVEAL_SAMPLES, quantity);
    if (style === CenterRevealStyle.sheet)
      return {
        radius: NO_TABLE,
        opacity: sample((v) => sheetFrame(v, size).opacity),
        translateY: sample((v) => sheetFrame(v, size).translateY),
        corner: sample((v) => sheetFrame(v, size).topCornerRadius),
      };
    if (style === CenterRevealStyle.bloom)
      return {
        radius: sample((v) => bloomFrame(v, size).radius),
        opacity: sample((v) => bloomFrame(v, size).opacity),
        translateY: NO_TABLE,
        corner: NO_TABLE,
      };
    return {
      radius: sample((v) => radialFrame(v, origin, size).radius),
      opacity: NO_TABLE,
      translateY: NO_TABLE,
      corner: NO_TABLE,
    };
    // The origin is fixed for the route (its request).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [style, size]);

  useEffect(() => {
    if (reveal === null) return undefined;
    const finish = () => {
      setRunning(false);
      onDone();
    };
    progress.value = withTiming(
      1,
      { duration: REVEAL_DURATION_MS[reveal.style], easing: Easing.linear },
      (finished) => {
        if (finished) runOnJS(finish)();
      },
    );
    // One transition per route; later changes of the style do not restart it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const framed = running && style !== CenterRevealStyle.none;
  const { x, y } = origin;
  const { width, height } = size;
  const clip = useAnimatedStyle(() => {
    if (!framed) return FILL;
    const v = progress.value;
    // The sheet and the bloom: the screen's box, faded (and for the sheet moved and rounded).
    const screenBox = {
      position: 'absolute',
      left: 0,
      top: 0,
      width,
      height,
      opacity: interpolate(v, tables.opacity.inputRange, tables.opacity.outputRange),
    } as const;
    if (style === CenterRevealStyle.sheet) {
      const corner = interpolate(v, tables.corner.inputRange, tables.corner.outputRange);
      return {
        ...screenBox,
        overflow: 'hidden',
        transform: [
          {
            translateY: interpolate(v, tables.translateY.inputRange, tables.translateY.outputRange),
          },
        ],
        borderTopLeftRadius: corner,
        borderTopRightRadius: corner,
      };
    }
    if (style === CenterRevealStyle.bloom) return screenBox;
    const r = interpolate(v, tables.radius.inputRange, tables.radius.outputRange);
    return circleAround(x, y, r);
  });
  const page = useAnimatedStyle(() => {
    if (!framed) return FILL;
    if (style !== CenterRevealStyle.radial) return { position: 'absolute', width, height };
    // The page shifted back into place inside the circle's box.
    const r = interpolate(progress.value, tables.radius.inputRange, tables.radius.outputRange);
    return { position: 'absolute', width, height, left: r - x, top: r - y };
  });
  const glowCircle = useAnimatedStyle(() => {
    const r = interpolate(progress.value, tables.radius.inputRange, tables.radius.outputRange);
    return circleAround(x, y, r);
  });

  const glow = useMemo<GlowFrame | null>(() => {
    if (style === CenterRevealStyle.bloom)
      return (v) => {
        const frame = bloomFrame(v, size);
        return { opacity: frame.glowOpacity, stop: 0, visible: frame.showGlow };
      };
    if (style === CenterRevealStyle.radial)
      return (v) => {
        const frame = radialFrame(v, origin, size);
        return { opacity: frame.glowOpacity, stop: frame.glowStop, visible: frame.showGlow };
      };
    return null;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [style, size]);
  const [glowAt, setGlowAt] = useState(0);
  useAnimatedReaction(
    () => progress.value,
    (v, previous) => {
      if (glow !== null && v !== previous) runOnJS(setGlowAt)(v);
    },
  );

  const glowLayer =
    framed && glow !== null ? <GlowLayer frame={glow(glowAt)} color={color} /> : null;
  return (
    <>
      <Animated.View style={clip}>
        <Animated.View style={page}>{children}</Animated.View>
        {style === CenterRevealStyle.radial ? glowLayer : null}
      </Animated.View>
      {style === CenterRevealStyle.bloom && framed ? (
        <Animated.View style={glowCircle} pointerEvents="none">
          {glowLayer}
        </Animated.View>
      ) : null}
    </>
  );
}

/** A circle of radius r around (x, y): the box of side 2r, rounded fully. */
function circleAround(x: number, y: number, r: number) {
  'worklet';
  return {
    position: 'absolute' as const,
    left: x - r,
    top: y - r,
    width: 2 * r,
    height: 2 * r,
    borderRadius: r,
    overflow: 'hidden' as const,
  };
}
