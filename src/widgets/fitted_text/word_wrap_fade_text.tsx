import { LinearGradient } from '@/widgets/glass/linear_gradient';
import { useDeferredValue, useMemo, useRef, useState } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { type Color, cssColor, withAlpha } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';

import { type WordRunKind } from './word_runs_style';
import { WordRunsText } from './word_runs_text';
import { splitWordWrapLines, wordsOf } from './word_wrap_lines';

export interface WordWrapFadeTextProps {
  text: string;
  style?: TextStyle;
  /** The box the lines sit in (its margins and width). */
  containerStyle?: StyleProp<ViewStyle>;
  textAlign?: 'left' | 'center' | 'right';
  /** What the fading end blends into; the page background unless given. */
  fadeColor?: Color;
}

const FADE_WIDTH = 24;

/** The measured width of each run of words from the start (`prefix`) and to the end (`suffix`) of a text. */
interface Widths {
  readonly key: string;
  readonly prefix: number[];
  readonly suffix: number[];
}

const NO_WIDTHS: Widths = { key: '', prefix: [], suffix: [] };

/** Whether every run of words of the text `key` has its width. */
function allMeasured(widths: Widths, key: string, words: number): boolean {
  const full = (list: number[]) => list.filter((w) => w !== undefined).length === words;
  return widths.key === key && full(widths.prefix) && full(widths.suffix);
}

/**
 * At most two lines that never break a word; a line too wide for the view is
 * cut and fades out instead of ending in an ellipsis. Lines are measured off
 * screen first (each prefix of the words, and each remainder); the view is
 * announced with the whole text.
 */
export function WordWrapFadeText({
  text,
  style,
  containerStyle,
  textAlign = 'left',
  fadeColor,
}: WordWrapFadeTextProps) {
  const theme = useAppTheme();
  const words = useMemo(() => wordsOf(text), [text]);
  const [maxWidth, setMaxWidth] = useState<number | null>(null);
  const [widths, setWidths] = useState<Widths>(NO_WIDTHS);
  const key = words.join(' ');
  const measured = allMeasured(widths, key, words.length);

  // The measurers come after the first drawing, which shows the text as it is.
  const measuring = useDeferredValue(true, false);
  // Each measurer reports on its own: the view draws again once, when all have.
  const reported = useRef<Widths>(NO_WIDTHS);
  const record = (kind: WordRunKind, index: number, width: number) => {
    if (reported.current.key !== key) reported.current = { key, prefix: [], suffix: [] };
    const next = reported.current;
    next[kind][index] = width;
    if (allMeasured(next, key, words.length))
      setWidths({ key, prefix: [...next.prefix], suffix: [...next.suffix] });
  };

  const lines =
    maxWidth !== null && measured
      ? splitWordWrapLines(words.length, widths.prefix, maxWidth)
      : null;
  const fade = cssColor(fadeColor ?? theme.colors.background);

  const line = (from: number, count: number, index: number) => {
    const content = words.slice(from, from + count).join(' ');
    const width = from === 0 ? widths.prefix[count - 1]! : widths.suffix[from]!;
    const fits = width <= maxWidth!;
    return (
      <View
        key={index}
        style={styles.line}
        testID={fits ? 'word-wrap-line' : 'word-wrap-line-fading'}
      >
        <Text
          numberOfLines={1}
          ellipsizeMode="clip"
          style={[style, fits ? { textAlign } : styles.unwrapped]}
        >
          {content}
        </Text>
        {fits ? null : (
          <LinearGradient
            pointerEvents="none"
            colors={[cssColor(withAlpha(fadeColor ?? theme.colors.background, 0)), fade]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={styles.fade}
          />
        )}
      </View>
    );
  };

  return (
    <View
      accessible
      accessibilityLabel={text}
      style={containerStyle}
      onLayout={(e) => setMaxWidth(e.nativeEvent.layout.width)}
      testID="word-wrap-fade-text"
    >
      {lines === null ? (
        <Text numberOfLines={2} style={[style, { textAlign }]} importantForAccessibility="no">
          {text}
        </Text>
      ) : (
        <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
          {line(0, lines[0]!, 0)}
          {lines.length > 1 ? line(lines[0]!, lines[1]!, 1) : null}
        </View>
      )}
      {measured || !measuring || words.length === 0 ? null : (
        <View style={styles.measure} pointerEvents="none" aria-hidden>
          <WordRunsText words={words} style={style} measureKey={key} onMeasured={record} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { alignSelf: 'stretch', overflow: 'hidden' },
  unwrapped: { textAlign: 'left', width: 10_000 },
  fade: { position: 'absolute', top: 0, bottom: 0, right: 0, width: FADE_WIDTH },
  measure: {
    position: 'absolute',
    left: 0,
    top: 0,
    opacity: 0,
    width: 10_000,
    alignItems: 'flex-start',
  },
});
