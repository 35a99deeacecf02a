import { useMemo, useState } from 'react';
import { Animated, Easing, Text } from 'react-native';

import { useTimingTo } from '@/widgets/screen/use_timing_to';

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
 * with the caret at the end; a message slides out below on a red tab.
 */
export function AccessCodeField(props: AccessCodeFieldProps) {
  const { error } = props;
  const tabText = useTabText(error);
  const [tab] = useState(() => new Animated.Value(error === null ? 0 : 1));
  const [textOpacity] = useState(() => new Animated.Value(error === null ? 0 : 1));

  const shown = error !== null;
  useTimingTo(tab, shown ? 1 : 0, {
    duration: TAB_SLIDE_MS,
    easing: Easing.out(Easing.cubic),
    useNativeDriver: false,
  });
  useTimingTo(textOpacity, shown ? 1 : 0, { duration: TAB_FADE_MS, useNativeDriver: false });

  // Made once: a new interpolation each keystroke would make the animated views take new styles.
  const motion = useMemo(
    () => ({
      gap: tab.interpolate({
        inputRange: [0, 1],
        outputRange: [GAP_WITHOUT_ERROR, GAP_WITH_ERROR],
      }),
      slide: [
        { translateY: tab.interpolate({ inputRange: [0, 1], outputRange: [-TAB_REACH, 0] }) },
      ],
    }),
    [tab],
  );

  return (
    <Animated.View style={{ marginBottom: motion.gap }}>
      <ErrorTabClip>
        <Animated.View
          testID="access_code_error_tab"
          style={[styles.tab, { transform: motion.slide }]}
        >
          <AnimatedText
            {...errorTabTextProps(error)}
            style={[styles.tabText, { opacity: textOpacity }]}
          >
            {tabText}
          </AnimatedText>
        </Animated.View>
      </ErrorTabClip>
      <AccessCodePanel {...props} />
    </Animated.View>
  );
}
