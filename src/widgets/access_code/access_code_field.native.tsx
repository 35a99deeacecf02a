import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, TextInput, View, type TextInputInstance } from 'react-native';
import Animated, {
  Easing,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { cssColor, WHITE } from '@/theme/colors';
import { ACCESS_CODE_HINT, AccessCodeFormatter } from '@/utils/access_code_format';

// Animated over the app's clamped Text, so that this text keeps the app's text-scale range too.
const AnimatedText = Animated.createAnimatedComponent(Text);
const PANEL_HEIGHT = 64;
/** How far the error tab reaches below the panel. */
const TAB_REACH = 58;
const GAP_WITHOUT_ERROR = 14;
const GAP_WITH_ERROR = 72;
export const ERROR_RED = '#FF4D5A';
/** The tab behind white text: dark enough for 4.5:1. */
const ERROR_TAB_RED = '#D7263D';

export interface AccessCodeFieldProps {
  value: string;
  onChange: (text: string) => void;
  onSubmit: () => void;
  disabled: boolean;
  /** The message under the field, or none. */
  error: string | null;
  accessibilityLabel: string;
  /** Takes the focus whenever this turns true (the sheet opened). */
  focused: boolean;
}

type Selection = { start: number; end: number };

/**
 * The code field on its white panel. Typing is regrouped as "XXX-YYY-ZZZZ"
 * with the caret at the end; a message slides out below on a red tab. On
 * devices the tab's slide, its text's fade and the room it opens below run on
 * the UI thread (Reanimated, with the web's timings: access_code_field.tsx).
 */
export function AccessCodeField({
  value,
  onChange,
  onSubmit,
  disabled,
  error,
  accessibilityLabel,
  focused,
}: AccessCodeFieldProps) {
  const input = useRef<TextInputInstance>(null);
  // In the commit, so that on the web the focus passes from the page's copy of this field
  // (src/platform/first_frame.web.ts) within the task that removes the copy, and no key is lost.
  useLayoutEffect(() => {
    if (focused) input.current?.focus();
  }, [focused]);
  const [selection, setSelection] = useState<Selection | undefined>(undefined);
  const tab = useSharedValue(error === null ? 0 : 1);
  const textOpacity = useSharedValue(error === null ? 0 : 1);
  // The tab keeps its last text while it slides back.
  const [lastError, setLastError] = useState(error);
  if (error !== null && error !== lastError) setLastError(error);

  const shown = error !== null;
  useEffect(() => {
    tab.value = withTiming(shown ? 1 : 0, { duration: 280, easing: Easing.out(Easing.cubic) });
    textOpacity.value = withTiming(shown ? 1 : 0, { duration: 220 });
  }, [shown, tab, textOpacity]);

  const gap = useAnimatedStyle(() => ({
    marginBottom: interpolate(tab.value, [0, 1], [GAP_WITHOUT_ERROR, GAP_WITH_ERROR]),
  }));
  const slide = useAnimatedStyle(() => ({
    transform: [{ translateY: interpolate(tab.value, [0, 1], [-TAB_REACH, 0]) }],
  }));
  const fade = useAnimatedStyle(() => ({ opacity: textOpacity.value }));

  // The caret the field reports after each keystroke is, as a rule, the one set for it: that
  // report draws nothing again.
  const keepSelection = (next: Selection) =>
    setSelection((shown) =>
      shown !== undefined && shown.start === next.start && shown.end === next.end ? shown : next,
    );

  const handleChange = (text: string) => {
    const next = AccessCodeFormatter.formatEditUpdate(
      { text: value, selection: selection ?? { start: value.length, end: value.length } },
      { text, selection: { start: text.length, end: text.length } },
    );
    keepSelection(next.selection);
    onChange(next.text);
  };

  return (
    <Animated.View style={gap}>
      {/* The tab slides out from behind the panel; clipped, it never covers what lies above. */}
      <View style={styles.tabClip} pointerEvents="none">
        <Animated.View testID="access_code_error_tab" style={[styles.tab, slide]}>
          <AnimatedText
            numberOfLines={2}
            ellipsizeMode="tail"
            style={[styles.tabText, fade]}
            accessibilityLiveRegion="polite"
            accessibilityRole="alert"
            aria-hidden={error === null}
          >
            {error ?? lastError ?? ''}
          </AnimatedText>
        </Animated.View>
      </View>
      <View style={[styles.panel, error !== null ? styles.panelError : null]}>
        <TextInput
          ref={input}
          testID="access_code_field"
          accessibilityLabel={accessibilityLabel}
          value={value}
          onChangeText={handleChange}
          selection={selection}
          onSelectionChange={(e) => keepSelection(e.nativeEvent.selection)}
          onSubmitEditing={onSubmit}
          editable={!disabled}
          placeholder={ACCESS_CODE_HINT}
          placeholderTextColor="#A0A0AE"
          autoCapitalize="characters"
          autoCorrect={false}
          autoComplete="off"
          textContentType="none"
          importantForAutofill="no"
          spellCheck={false}
          keyboardType={Platform.OS === 'android' ? 'visible-password' : 'default'}
          returnKeyType="go"
          submitBehavior="blurAndSubmit"
          style={styles.input}
        />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: {
    height: PANEL_HEIGHT,
    borderRadius: 16,
    backgroundColor: cssColor(WHITE),
    borderWidth: 2,
    borderColor: 'transparent',
    justifyContent: 'center',
    paddingHorizontal: 12,
    zIndex: 2,
  },
  panelError: { borderColor: ERROR_TAB_RED },
  input: {
    fontSize: 24,
    fontWeight: '600',
    letterSpacing: 3,
    textAlign: 'center',
    color: '#17172B',
    paddingVertical: 0,
  },
  tabClip: {
    position: 'absolute',
    left: 14,
    right: 14,
    top: 0,
    height: PANEL_HEIGHT + TAB_REACH,
    overflow: 'hidden',
    zIndex: 1,
  },
  tab: {
    height: PANEL_HEIGHT + TAB_REACH,
    paddingTop: PANEL_HEIGHT + 4,
    paddingHorizontal: 12,
    justifyContent: 'center',
    backgroundColor: ERROR_TAB_RED,
    borderBottomLeftRadius: 14,
    borderBottomRightRadius: 14,
  },
  tabText: { color: '#fff', fontSize: 13, fontWeight: '600', textAlign: 'center' },
});
