import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { type Color } from '@/theme/colors';
import {
  bloomFrame,
  CenterRevealStyle,
  type Point,
  radialFrame,
  REVEAL_DURATION_MS,
  sampleProgress,
  type Size,
  sheetFrame,
} from '@/widgets/bottom_navigation/center_reveal';
import { useNativeDriver } from '@/widgets/screen/animation_driver';

import { type GlowFrame, GlowLayer } from './reveal_glow';
import { REVEAL_SAMPLES, type RevealFramesProps } from './reveal_frames_props';

/**
 * The centre button's transition (the web's form, animated from script;
 * devices: reveal_frames.native.tsx): the clip, the page and the glow as
 * animated styles sampled from the frame functions.
 */
export function RevealFrames({ reveal, size, color, onDone, children }: RevealFramesProps) {
  const [done, setDone] = useState(reveal === null);
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (reveal === null) return undefined;
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: REVEAL_DURATION_MS[reveal.style],
      easing: Easing.linear,
      // The sheet moves, fades and rounds on the UI thread; the circles grow a box (its size and
      // place) and redraw their glow from each frame's progress, which the native driver cannot.
      useNativeDriver: useNativeDriver && reveal.style === CenterRevealStyle.sheet,
    });
    animation.start(() => {
      setDone(true);
      onDone();
    });
    return () => animation.stop();
    // One transition per route; later changes of the style do not restart it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const frames = useMemo(
    () => (reveal ? revealStyles(reveal.style, progress, reveal.origin, size) : null),
    [reveal, progress, size],
  );
  const showFrames = !done && frames !== null;
  return (
    <>
      <Animated.View style={showFrames ? frames.clip : StyleSheet.absoluteFill}>
        <Animated.View style={showFrames ? frames.page : StyleSheet.absoluteFill}>
          {children}
        </Animated.View>
        {showFrames && frames.glow && !frames.glowCircle ? (
          <ProgressGlow progress={progress} color={color} frame={frames.glow} />
        ) : null}
      </Animated.View>
      {showFrames && frames.glow && frames.glowCircle ? (
        <Animated.View style={frames.glowCircle}>
          <ProgressGlow progress={progress} color={color} frame={frames.glow} />
        </Animated.View>
      ) : null}
    </>
  );
}

interface RevealStyles {
  clip: object;
  page: object;
  glow: GlowFrame | null;
  /** Where the glow is drawn when it is not the clip itself (bloom: a circle over a page drawn whole). */
  glowCircle: object | null;
}

function interpolate(progress: Animated.Value, quantity: (v: number) => number) {
  return progress.interpolate(sampleProgress(REVEAL_SAMPLES, quantity));
}

/** Clip, page and glow of one transition, as animated styles sampled from the frame functions. */
function revealStyles(
  style: CenterRevealStyle,
  progress: Animated.Value,
  origin: Point,
  size: Size,
): RevealStyles {
  const full = { position: 'absolute', width: size.width, height: size.height } as const;
  if (style === CenterRevealStyle.sheet) {
    return {
      clip: {
        ...full,
        overflow: 'hidden',
        transform: [{ translateY: interpolate(progress, (v) => sheetFrame(v, size).translateY) }],
        opacity: interpolate(progress, (v) => sheetFrame(v, size).opacity),
        borderTopLeftRadius: interpolate(progress, (v) => sheetFrame(v, size).topCornerRadius),
        borderTopRightRadius: interpolate(progress, (v) => sheetFrame(v, size).topCornerRadius),
      },
      page: full,
      glow: null,
      glowCircle: null,
    };
  }
  const radius =
    style === CenterRevealStyle.bloom
      ? interpolate(progress, (v) => bloomFrame(v, size).radius)
      : interpolate(progress, (v) => radialFrame(v, origin, size).radius);
  // A circle around the origin: the box of side 2r, rounded fully, with the page shifted back into place.
  const circle = {
    position: 'absolute',
    left: Animated.add(Animated.multiply(radius, -1), origin.x),
    top: Animated.add(Animated.multiply(radius, -1), origin.y),
    width: Animated.multiply(radius, 2),
    height: Animated.multiply(radius, 2),
    borderRadius: radius,
    overflow: 'hidden',
  };
  if (style === CenterRevealStyle.bloom) {
    // The page fades in whole; only the glow is round.
    return {
      clip: {
        ...full,
        left: 0,
        top: 0,
        opacity: interpolate(progress, (v) => bloomFrame(v, size).opacity),
      },
      page: full,
      glow: (v) => {
        const frame = bloomFrame(v, size);
        return { opacity: frame.glowOpacity, stop: 0, visible: frame.showGlow };
      },
      glowCircle: { ...circle, pointerEvents: 'none' },
    };
  }
  return {
    clip: circle,
    page: {
      ...full,
      left: Animated.add(radius, -origin.x),
      top: Animated.add(radius, -origin.y),
    },
    glow: (v) => {
      const frame = radialFrame(v, origin, size);
      return { opacity: frame.glowOpacity, stop: frame.glowStop, visible: frame.showGlow };
    },
    glowCircle: null,
  };
}

/** The glow drawn again from the progress at every frame. */
function ProgressGlow({
  progress,
  color,
  frame,
}: {
  progress: Animated.Value;
  color: Color;
  frame: GlowFrame;
}) {
  const [state, setState] = useState(() => frame(0));
  useEffect(() => {
    const id = progress.addListener(({ value }) => setState(frame(value)));
    return () => progress.removeListener(id);
  }, [progress, frame]);
  return <GlowLayer frame={state} color={color} />;
}
