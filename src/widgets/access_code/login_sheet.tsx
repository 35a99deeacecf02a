import { useMemo, useState } from 'react';
import { Animated, Easing, PanResponder, StyleSheet } from 'react-native';

import { useTimingTo } from '@/widgets/screen/use_timing_to';

import {
  isClosingFling,
  SCRIM_OPACITY,
  SHEET_RESIZE_MS,
  SHEET_SLIDE_MS,
} from './login_sheet_layout';
import {
  LoginSheetGlass,
  type LoginSheetProps,
  LoginSheetScrimTarget,
  loginSheetStyles as styles,
} from './login_sheet_look';

export type { LoginSheetProps } from './login_sheet_look';

const easeOut = Easing.out(Easing.cubic);

/**
 * The frosted sheet that slides up from the bottom over a dimming scrim. A tap
 * on the scrim or a fast downward fling closes it. Its content is built on the
 * first opening and stays, so what was typed survives closing it.
 */
export function LoginSheet({ open, height, bottom, onClose, children }: LoginSheetProps) {
  const [everOpened, setEverOpened] = useState(open);
  const [progress] = useState(() => new Animated.Value(open ? 1 : 0));
  const [animatedHeight] = useState(() => new Animated.Value(height));
  if (open && !everOpened) setEverOpened(true);

  useTimingTo(progress, open ? 1 : 0, {
    duration: SHEET_SLIDE_MS,
    easing: easeOut,
    useNativeDriver: false,
  });
  useTimingTo(animatedHeight, height, {
    duration: SHEET_RESIZE_MS,
    easing: easeOut,
    useNativeDriver: false,
  });

  const flings = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderRelease: (_, g) => {
          // The responder reports pixels per millisecond.
          if (isClosingFling(g.vy * 1000)) onClose();
        },
      }),
    [onClose],
  );

  // Made once, so that a redraw of the content (each keystroke) hands the animated views the same
  // nodes. Closed, the sheet rests 105 % of its height below its place.
  const motion = useMemo(
    () => ({
      slide: [
        {
          translateY: Animated.multiply(
            animatedHeight,
            progress.interpolate({ inputRange: [0, 1], outputRange: [1.05, 0] }),
          ),
        },
      ],
      scrim: progress.interpolate({ inputRange: [0, 1], outputRange: [0, SCRIM_OPACITY] }),
    }),
    [animatedHeight, progress],
  );

  return (
    <>
      <Animated.View
        pointerEvents={open ? 'auto' : 'none'}
        aria-hidden
        style={[StyleSheet.absoluteFill, styles.scrim, { opacity: motion.scrim }]}
      >
        <LoginSheetScrimTarget onClose={onClose} />
      </Animated.View>
      {everOpened ? (
        <Animated.View
          {...flings.panHandlers}
          testID="access_code_sheet"
          aria-hidden={!open}
          importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
          pointerEvents={open ? 'auto' : 'none'}
          style={[styles.sheet, { bottom, height: animatedHeight, transform: motion.slide }]}
        >
          <LoginSheetGlass>{children}</LoginSheetGlass>
        </Animated.View>
      ) : null}
    </>
  );
}
