import { useMemo, useState } from 'react';
import { Animated, Easing, Text } from 'react-native';

import { useTimingTo } from '@/widgets/screen/use_timing_to';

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

/**
 * The code field on the web: its panel (access_code_field_look.tsx) with the
 * message sliding out below on a red tab, through React Native's Animated.
 */
export function AccessCodeField(props: AccessCodeFieldProps) {
  const { error } = props;
  const tabText = useTabText(error);
  const [tab] = useState(() => new Animated.Value(error === null ? 0 : 1));
  const [textOpacity] = useState(() => new Animated.Value(error === null ? 0 : 1));

  const shown = error !== null;
  useTimingTo(tab, shown ? 1 : 0, {
    duration: TAB_MOTION.slideMs,
    easing: Easing.out(Easing.cubic),
    useNativeDriver: false,
  });
  useTimingTo(textOpacity, shown ? 1 : 0, { duration: TAB_MOTION.fadeMs, useNativeDriver: false });

  // Made once: a new interpolation each keystroke would make the animated views take new styles.
  const motion = useMemo(
    () => ({
      gap: tab.interpolate({
        inputRange: [0, 1],
        outputRange: [TAB_MOTION.gapWithoutError, TAB_MOTION.gapWithError],
      }),
      slide: [
        {
          translateY: tab.interpolate({ inputRange: [0, 1], outputRange: [-TAB_MOTION.reach, 0] }),
        },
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
