import { useState } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { fittedLineCount } from './fitted_lines_logic';

export interface FittedLinesTextProps {
  text: string;
  style?: StyleProp<TextStyle>;
  /** At least 1. */
  maxLines: number;
}

/**
 * A text that shows only the lines that fit the height it is given, ellipsised
 * at the end. The text is laid out once more, out of sight, at `maxLines` to
 * learn the heights of its lines.
 */
export function FittedLinesText({ text, style, maxLines }: FittedLinesTextProps) {
  const [box, setBox] = useState<{ width: number; height: number } | null>(null);
  const [lines, setLines] = useState<{ text: string; heights: number[] } | null>(null);
  const heights =
    lines !== null && lines.text === text ? lines.heights : estimatedHeights(style, maxLines);
  const limit = fittedLineCount(heights, box?.height, maxLines, text === '');
  return (
    <View
      style={styles.box}
      onLayout={(e) =>
        setBox({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })
      }
    >
      <Text style={style} numberOfLines={limit} ellipsizeMode="tail">
        {text}
      </Text>
      {box !== null && text !== '' ? (
        <Text
          style={[style, styles.measure, { width: box.width }]}
          numberOfLines={maxLines}
          importantForAccessibility="no-hide-descendants"
          aria-hidden
          onTextLayout={(e) =>
            setLines({ text, heights: e.nativeEvent.lines.map((line) => line.height) })
          }
        >
          {text}
        </Text>
      ) : null}
    </View>
  );
}

/** Where the platform reports no line layout (the web), every line is one line height. */
function estimatedHeights(style: StyleProp<TextStyle>, maxLines: number): number[] {
  const flat = StyleSheet.flatten(style) ?? {};
  const lineHeight = flat.lineHeight ?? (flat.fontSize ?? 14) * 1.2;
  return Array.from({ length: Math.max(1, maxLines) }, () => lineHeight);
}

const styles = StyleSheet.create({
  box: { flexGrow: 1, flexShrink: 1, minHeight: 0, overflow: 'hidden' },
  measure: { position: 'absolute', left: 0, top: 0, opacity: 0 },
});
