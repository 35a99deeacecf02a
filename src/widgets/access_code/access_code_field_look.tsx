import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  View,
  type TextInputInstance,
  type TextProps,
} from 'react-native';

import { cssColor, WHITE } from '@/theme/colors';
import { ACCESS_CODE_HINT, AccessCodeFormatter } from '@/utils/access_code_format';

/**
 * What the code field's two forms share (the web's with React Native's Animated,
 * access_code_field.tsx; the devices' with Reanimated, access_code_field.native.tsx):
 * its measures, its look and the panel typed on. Each form keeps
 * only the motion of its error tab.
 */

const PANEL_HEIGHT = 64;
/** How far the error tab reaches below the panel. */
const TAB_REACH = 58;
export const ERROR_RED = '#FF4D5A';
/** The tab behind white text: dark enough for 4.5:1. */
const ERROR_TAB_RED = '#D7263D';

/** The error tab's motion: how far it slides, the room it opens below, and how long each takes. */
export const TAB_MOTION = {
  reach: TAB_REACH,
  gapWithoutError: 14,
  gapWithError: 72,
  slideMs: 280,
  fadeMs: 220,
};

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

/** The error tab's text: the message, or the last one while the tab slides back. */
export function useTabText(error: string | null): string {
  const [lastError, setLastError] = useState(error);
  if (error !== null && error !== lastError) setLastError(error);
  return error ?? lastError ?? '';
}

/** What the error tab's text is for assistive technology, beside its look. */
export function errorTabTextProps(error: string | null): TextProps {
  return {
    numberOfLines: 2,
    ellipsizeMode: 'tail',
    accessibilityLiveRegion: 'polite',
    accessibilityRole: 'alert',
    'aria-hidden': error === null,
  };
}

/** Clips the error tab, which slides out from behind the panel, so it never covers what lies above. */
export function ErrorTabClip({ children }: { children: ReactNode }) {
  return (
    <View style={accessCodeFieldStyles.tabClip} pointerEvents="none">
      {children}
    </View>
  );
}

/**
 * The white panel with the code's input, red-edged while there is a message.
 * Typing is regrouped as "XXX-YYY-ZZZZ" with the caret at the end; the input
 * takes the focus when `focused` turns true.
 */
export function AccessCodePanel({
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
    <View
      style={[
        accessCodeFieldStyles.panel,
        error !== null ? accessCodeFieldStyles.panelError : null,
      ]}
    >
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
        style={accessCodeFieldStyles.input}
      />
    </View>
  );
}

export const accessCodeFieldStyles = StyleSheet.create({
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
