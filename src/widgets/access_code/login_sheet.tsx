import { type ReactNode, useMemo, useState } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, View } from 'react-native';

import { cssColor, WHITE, withAlpha } from '@/theme/colors';
import { GlassBlur } from '@/widgets/glass/glass_blur';
import { PointerBackdrop } from '@/widgets/sheets/pointer_backdrop';
import { useTimingTo } from '@/widgets/screen/use_timing_to';

import {
  isClosingFling,
  SCRIM_OPACITY,
  SHEET_RESIZE_MS,
  SHEET_SLIDE_MS,
} from './login_sheet_layout';

export interface LoginSheetProps {
  open: boolean;
  /** The sheet's height for the current keyboard and screen. */
  height: number;
  /** Distance of the sheet's bottom edge from the screen's (the keyboard it must clear). */
  bottom: number;
  onClose: () => void;
  children: ReactNode;
}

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
        <PointerBackdrop
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          testID="access_code_scrim"
        />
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
          <GlassBlur
            tint={withAlpha(WHITE, 0.14)}
            borderRadius={28}
            sigma={24}
            style={styles.glass}
          >
            <View style={styles.handle} />
            <View style={styles.body}>{children}</View>
          </GlassBlur>
        </Animated.View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  scrim: { backgroundColor: '#000' },
  sheet: { position: 'absolute', left: 0, right: 0 },
  glass: {
    flex: 1,
    borderWidth: 1,
    borderBottomWidth: 0,
    borderColor: cssColor(withAlpha(WHITE, 0.28)),
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
  },
  handle: {
    alignSelf: 'center',
    width: 44,
    height: 5,
    borderRadius: 3,
    marginTop: 10,
    backgroundColor: cssColor(withAlpha(WHITE, 0.5)),
  },
  body: { flex: 1 },
});
