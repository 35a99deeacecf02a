/*
 * Draws a pressable answer whose look follows from selected and disabled, both owned by the
 * parent: the tile keeps no state, and a tap only calls onPress. ChoiceTile picks the colours from
 * the theme and hands them to Mark, which draws the dot or the tick. With the mark "none" the tile
 * is announced as a button, and border and fill alone show the selection.
 */
import Check from 'lucide-react-native/icons/check';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { cssColor, WHITE, withAlpha } from '@/theme/colors';
import { legibleAccent } from '@/theme/legible_accent';
import { useAppTheme } from '@/theme/theme_context';

export type ChoiceMark = 'radio' | 'checkbox' | 'none';

/**
 * One answer of a choice question or a check box: its mark (round for one
 * choice, square for several) and its label. A selected tile has a thicker
 * border in the accent colour and a light accent fill; a disabled one takes
 * no taps.
 */
export function ChoiceTile({
  label,
  selected,
  disabled,
  mark,
  onPress,
  testID,
  children,
  compact = false,
}: {
  label: string;
  selected: boolean;
  /**
   * Only an unselected tile is dimmed, to 0.6, so a given answer stays fully readable after the
   * question is closed to taps.
   */
  disabled: boolean;
  mark: ChoiceMark;
  onPress: () => void;
  testID?: string;
  /** Drawn above the mark and label (a picture). */
  children?: ReactNode;
  /**
   * Cuts the padding from 14 to 10 and the label to two lines.
   */
  compact?: boolean;
}) {
  const theme = useAppTheme();
  const accent = legibleAccent(theme).text;
  const fg = cssColor(theme.colors.foreground);
  return (
    <Pressable
      accessibilityRole={mark === 'radio' ? 'radio' : mark === 'checkbox' ? 'checkbox' : 'button'}
      aria-checked={selected}
      aria-disabled={disabled}
      accessibilityLabel={label}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={[
        styles.tile,
        compact && styles.compact,
        {
          borderColor: cssColor(selected ? accent : theme.colors.border),
          borderWidth: selected ? 2 : 1,
          backgroundColor: cssColor(selected ? withAlpha(accent, 0.08) : theme.colors.background),
          opacity: disabled && !selected ? 0.6 : 1,
        },
      ]}
    >
      {children}
      <View style={styles.row}>
        {mark !== 'none' ? <Mark kind={mark} selected={selected} accent={cssColor(accent)} muted={cssColor(theme.colors.mutedForeground)} /> : null}
        <Text style={[styles.label, { color: fg }]} numberOfLines={compact ? 2 : undefined}>
          {label}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The caller leaves out "none", hence the narrower type. A radio keeps an empty middle with a dot;
 * a check box is filled and gets a white tick.
 */
function Mark({ kind, selected, accent, muted }: { kind: 'radio' | 'checkbox'; selected: boolean; accent: string; muted: string }) {
  // A radius of 11 is half of the 22 wide box and gives a full circle; 5 only rounds the corners.
  const round = kind === 'radio';
  return (
    <View
      style={[
        styles.mark,
        { borderRadius: round ? 11 : 5, borderColor: selected ? accent : muted },
        selected && !round ? { backgroundColor: accent } : null,
      ]}
    >
      {selected && round ? <View style={[styles.dot, { backgroundColor: accent }]} /> : null}
      {selected && !round ? <Check size={14} color={cssColor(WHITE)} strokeWidth={3} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { borderRadius: 12, padding: 14, gap: 10 },
  compact: { padding: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  label: { fontSize: 15, flex: 1, lineHeight: 20 },
  mark: { width: 22, height: 22, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
