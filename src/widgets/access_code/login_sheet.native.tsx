import { useEffect, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { Gesture, GestureDetector } from '@/platform/gesture_handler';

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
 * The login sheet on devices: its slide, its scrim and its resize to the
 * keyboard run on the UI thread (Reanimated, with the web's timings), and a
 * fast downward fling is taken by Gesture Handler, so a busy JavaScript
 * thread stalls neither. The web's form: login_sheet.tsx.
 */
export function LoginSheet({ open, height, bottom, onClose, children }: LoginSheetProps) {
  const [everOpened, setEverOpened] = useState(open);
  const progress = useSharedValue(open ? 1 : 0);
  const animatedHeight = useSharedValue(height);
  if (open && !everOpened) setEverOpened(true);

  useEffect(() => {
    progress.value = withTiming(open ? 1 : 0, { duration: SHEET_SLIDE_MS, easing: easeOut });
  }, [open, progress]);
  useEffect(() => {
    animatedHeight.value = withTiming(height, { duration: SHEET_RESIZE_MS, easing: easeOut });
  }, [height, animatedHeight]);

  const fling = useMemo(
    () =>
      Gesture.Pan()
        .withTestId('access-code-sheet-fling')
        .runOnJS(true)
        .activeOffsetY([-Number.MAX_SAFE_INTEGER, 8])
        .failOffsetX([-8, 8])
        .onEnd((event) => {
          if (isClosingFling(event.velocityY)) onClose();
        }),
    [onClose],
  );

  // Closed, the sheet rests 105 % of its height below its place.
  const slide = useAnimatedStyle(() => ({
    height: animatedHeight.value,
    transform: [{ translateY: animatedHeight.value * 1.05 * (1 - progress.value) }],
  }));
  const scrim = useAnimatedStyle(() => ({ opacity: progress.value * SCRIM_OPACITY }));

  return (
    <>
      <Animated.View
        pointerEvents={open ? 'auto' : 'none'}
        aria-hidden
        style={[StyleSheet.absoluteFill, styles.scrim, scrim]}
      >
        <LoginSheetScrimTarget onClose={onClose} />
      </Animated.View>
      {everOpened ? (
        <GestureDetector gesture={fling}>
          <Animated.View
            testID="access_code_sheet"
            aria-hidden={!open}
            importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
            pointerEvents={open ? 'auto' : 'none'}
            style={[styles.sheet, { bottom }, slide]}
          >
            <LoginSheetGlass>{children}</LoginSheetGlass>
          </Animated.View>
        </GestureDetector>
      ) : null}
    </>
  );
}
