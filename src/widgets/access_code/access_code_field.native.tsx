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
  GAP_WITH_ERROR,
  GAP_WITHOUT_ERROR,
  TAB_FADE_MS,
  TAB_REACH,
  TAB_SLIDE_MS,
  useTabText,
} from './access_code_field_look';

// Animated over the app's clamped Text, so that this text keeps the app's text-scale range too.
const AnimatedText = Animated.createAnimatedComponent(Text);

/**
 * The code field on its white panel. Typing is regrouped as "XXX-YYY-ZZZZ"
 * with the caret at the end; a message slides out below on a red tab. On
 * devices the tab's slide, its text's fade and the room it opens below run on
 * the UI thread (Reanimated, with the web's timings: access_code_field.tsx).
 */
export function AccessCodeField(props: AccessCodeFieldProps) {
  const { error } = props;
  const tabText = useTabText(error);
  const tab = useSharedValue(error === null ? 0 : 1);
  const textOpacity = useSharedValue(error === null ? 0 : 1);

  const shown = error !== null;
  useEffect(() => {
    tab.value = withTiming(shown ? 1 : 0, {
      duration: TAB_SLIDE_MS,
      easing: Easing.out(Easing.cubic),
    });
    textOpacity.value = withTiming(shown ? 1 : 0, { duration: TAB_FADE_MS });
  }, [shown, tab, textOpacity]);

  const gap = useAnimatedStyle(() => ({
    marginBottom: interpolate(tab.value, [0, 1], [GAP_WITHOUT_ERROR, GAP_WITH_ERROR]),
  }));
  const slide = useAnimatedStyle(() => ({
    transform: [{ translateY: interpolate(tab.value, [0, 1], [-TAB_REACH, 0]) }],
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
