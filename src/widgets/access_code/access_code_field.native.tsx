import { useEffect } from 'react';
import { Text } from 'react-native';
import Animated, {
  Easing,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import {
  AccessCodePanel,
  type AccessCodeFieldProps,
  accessCodeFieldStyles as styles,
  ErrorTabClip,
  errorTabTextProps,
  TAB_MOTION,
  useTabText,
} from './access_code_field_look';

// Animated over the app's clamped Text, so that this text keeps the app's text-scale range too.
const AnimatedText = Animated.createAnimatedComponent(Text);
// Plain numbers for the worklets below.
const { reach, gapWithoutError, gapWithError } = TAB_MOTION;

/**
 * The code field on devices: its panel (access_code_field_look.tsx) with the
 * message sliding out below on a red tab. The tab's slide, its text's fade and
 * the room it opens below run on the UI thread (Reanimated).
 */
export function AccessCodeField(props: AccessCodeFieldProps) {
  const { error } = props;
  const tabText = useTabText(error);
  const tab = useSharedValue(error === null ? 0 : 1);
  const textOpacity = useSharedValue(error === null ? 0 : 1);

  const shown = error !== null;
  useEffect(() => {
    tab.value = withTiming(shown ? 1 : 0, {
      duration: TAB_MOTION.slideMs,
      easing: Easing.out(Easing.cubic),
    });
    textOpacity.value = withTiming(shown ? 1 : 0, { duration: TAB_MOTION.fadeMs });
  }, [shown, tab, textOpacity]);

  const gap = useAnimatedStyle(() => ({
    marginBottom: interpolate(tab.value, [0, 1], [gapWithoutError, gapWithError]),
  }));
  const slide = useAnimatedStyle(() => ({
    transform: [{ translateY: interpolate(tab.value, [0, 1], [-reach, 0]) }],
  }));
  const fade = useAnimatedStyle(() => ({ opacity: textOpacity.value }));

  return (
    <Animated.View style={gap}>
      <ErrorTabClip>
        <Animated.View testID="access_code_error_tab" style={[styles.tab, slide]}>
          <AnimatedText {...errorTabTextProps(error)} style={[styles.tabText, fade]}>
            {tabText}
          </AnimatedText>
        </Animated.View>
      </ErrorTabClip>
      <AccessCodePanel {...props} />
    </Animated.View>
  );
}
