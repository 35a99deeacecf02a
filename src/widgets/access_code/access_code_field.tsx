import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, TextInput, View } from 'react-native';

import { cssColor, WHITE } from '@/theme/colors';
import { ACCESS_CODE_HINT, AccessCodeFormatter } from '@/utils/access_code_format';

const PANEL_HEIGHT = 64;
/** How far the error tab reaches below the panel. */
const TAB_REACH = 58;
const GAP_WITHOUT_ERROR = 14;
const GAP_WITH_ERROR = 72;
export const ERROR_RED = '#FF4D5A';

export interface AccessCodeFieldProps {
  value: string;
  onChange: (text: string) => void;
  onSubmit: () => void;
  disabled: boolean;
  /** The message under the field, or none. */
  error: string | null;
  accessibilityLabel: string;
}

type Selection = { start: number; end: number };

/**
 * The code field on its white panel. Typing is regrouped as "XXX-YYY-ZZZZ"
 * with the caret at the end; a message slides out below on a red tab.
 */
export function AccessCodeField({
  value,
  onChange,
  onSubmit,
  disabled,
  error,
  accessibilityLabel,
}: AccessCodeFieldProps) {
  const [selection, setSelection] = useState<Selection | undefined>(undefined);
  const [tab] = useState(() => new Animated.Value(error === null ? 0 : 1));
  const [textOpacity] = useState(() => new Animated.Value(error === null ? 0 : 1));
  // The tab keeps its last text while it slides back.
  const [lastError, setLastError] = useState(error);
  if (error !== null && error !== lastError) setLastError(error);

  useEffect(() => {
    const shown = error !== null;
    const animation = Animated.parallel([
      Animated.timing(tab, {
        toValue: shown ? 1 : 0,
        duration: 280,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: false,
      }),
      Animated.timing(textOpacity, {
        toValue: shown ? 1 : 0,
        duration: 220,
        useNativeDriver: false,
      }),
    ]);
    animation.start();
    return () => animation.stop();
  }, [error, tab, textOpacity]);

  const handleChange = (text: string) => {
    const next = AccessCodeFormatter.formatEditUpdate(
      { text: value, selection: selection ?? { start: value.length, end: value.length } },
      { text, selection: { start: text.length, end: text.length } },
    );
    setSelection(next.selection);
    onChange(next.text);
  };

  return (
    <Animated.View
      style={{
        marginBottom: tab.interpolate({
          inputRange: [0, 1],
          outputRange: [GAP_WITHOUT_ERROR, GAP_WITH_ERROR],
        }),
      }}
    >
      <Animated.View
        pointerEvents="none"
        testID="access_code_error_tab"
        style={[
          styles.tab,
          {
            transform: [
              { translateY: tab.interpolate({ inputRange: [0, 1], outputRange: [-TAB_REACH, 0] }) },
            ],
          },
        ]}
      >
        <Animated.Text
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[styles.tabText, { opacity: textOpacity }]}
          accessibilityLiveRegion="polite"
          accessibilityRole="alert"
        >
          {error ?? lastError ?? ''}
        </Animated.Text>
      </Animated.View>
      <View style={[styles.panel, error !== null ? styles.panelError : null]}>
        <TextInput
          testID="access_code_field"
          accessibilityLabel={accessibilityLabel}
          value={value}
          onChangeText={handleChange}
          selection={selection}
          onSelectionChange={(e) => setSelection(e.nativeEvent.selection)}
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
  panelError: { borderColor: ERROR_RED },
  input: {
    fontSize: 24,
    fontWeight: '600',
    letterSpacing: 3,
    textAlign: 'center',
    color: '#17172B',
    paddingVertical: 0,
  },
  tab: {
    position: 'absolute',
    left: 14,
    right: 14,
    top: 0,
    height: PANEL_HEIGHT + TAB_REACH,
    paddingTop: PANEL_HEIGHT + 4,
    paddingHorizontal: 12,
    justifyContent: 'center',
    backgroundColor: ERROR_RED,
    borderBottomLeftRadius: 14,
    borderBottomRightRadius: 14,
    zIndex: 1,
  },
  tabText: { color: '#fff', fontSize: 13, fontWeight: '600', textAlign: 'center' },
});
