/*
 * Draws a button in one of four looks, picked from a table of colours that is worked out from the
 * theme on each render. A null onPress and loading both block taps, and loading also puts a
 * spinner in place of the label. Only the primary look changes when there is no action; the other
 * three stay as they are.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import type { AppTheme } from '@/theme/app_theme';
import { type Color, cssColor, WHITE, withAlpha } from '@/theme/colors';
import { legibleAccent } from '@/theme/legible_accent';

export type ActionStyle = 'primary' | 'outline' | 'destructiveOutline' | 'muted';

/** The bottom-bar button: a spinner while its action runs; a primary without action is drawn faint. */
export function ActionButton({
  label,
  style,
  onPress,
  loading,
  expand = true,
  theme,
  testID,
}: {
  label: string;
  style: ActionStyle;
  /**
   * Null stands for no action at present, and the prop is required, so each caller has to decide.
   */
  onPress: (() => void) | null;
  loading: boolean;
  /**
   * When false, the button is centred at its own width instead of filling the row.
   */
  expand?: boolean;
  theme: AppTheme;
  testID?: string;
}) {
  const { destructive, mutedForeground } = theme.colors;
  const { text: primaryText, fill: primary } = legibleAccent(theme);
  // The Record type makes the compiler demand an entry for each ActionStyle. A null border adds no
  // border style at all.
  const look: Record<ActionStyle, { fill: string; border: string | null; text: Color }> = {
    primary: {
      fill: cssColor(onPress ? primary : withAlpha(primary, 0.4)),
      border: null,
      text: WHITE,
    },
    outline: { fill: 'transparent', border: cssColor(primaryText), text: primaryText },
    destructiveOutline: {
      fill: cssColor(withAlpha(destructive, 0.08)),
      border: cssColor(withAlpha(destructive, 0.4)),
      text: destructive,
    },
    muted: { fill: cssColor(withAlpha(mutedForeground, 0.1)), border: null, text: mutedForeground },
  };
  const { fill, border, text } = look[style];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={onPress === null} aria-busy={loading}
      disabled={onPress === null || loading}
      onPress={onPress ?? undefined}
      testID={testID}
      style={[
        styles.button,
        expand ? styles.expand : styles.shrink,
        { backgroundColor: fill },
        border ? { borderColor: border, borderWidth: style === 'outline' ? 1.5 : 1 } : null,
      ]}
    >
      {loading ? (
        <ActivityIndicator size="small" color={cssColor(text)} />
      ) : (
        <Text numberOfLines={1} style={[styles.buttonText, { color: cssColor(text) }]}>
          {label}
        </Text>
      )}
    </Pressable>
  );
}

/**
 * The height is a minimum, so larger text can make the button taller.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: 48,
    borderRadius: 12,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  expand: { alignSelf: 'stretch' },
  shrink: { alignSelf: 'center' },
  buttonText: { fontSize: 15, fontWeight: '600' },
});
