import { useState } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { fittedFontSize, OneLineWidth } from './one_line_fit_text';

export interface WholeWordsTextProps {
  text: string;
  style?: StyleProp<TextStyle>;
  /** The type's own size, used while every word fits. */
  fontSize: number;
  /** The least size it shrinks to. */
  minFontSize: number;
  numberOfLines: number;
  testID?: string;
}

/** The words of a text, split where it may wrap (spaces); a text without spaces is one word. */
function wordsOf(text: string): string[] {
  return text.split(/\s+/).filter((word) => word !== '');
}

/**
 * A short label that wraps only between words: its type shrinks (down to
 * `minFontSize`) until its widest word fits the width it is given, so no word
 * is broken across lines ("Участник / и"). Each word's one-line width is
 * learnt from a copy laid out out of sight at the full size.
 */
export function WholeWordsText({
  text,
  style,
  fontSize,
  minFontSize,
  numberOfLines,
  testID,
}: WholeWordsTextProps) {
  const [room, setRoom] = useState<number | null>(null);
  const [widths, setWidths] = useState<{ text: string; byWord: Record<string, number> }>({
    text,
    byWord: {},
  });
  const words = wordsOf(text);
  const byWord = widths.text === text ? widths.byWord : {};
  const measured = words.every((word) => byWord[word] !== undefined);
  const widest =
    measured && words.length > 0 ? Math.max(...words.map((word) => byWord[word]!)) : null;
  // A pixel to spare: the widths are read rounded, and a word a fraction too wide still breaks.
  const size = fittedFontSize(widest, room === null ? null : room - 1, fontSize, minFontSize);
  const learn = (word: string, width: number) =>
    setWidths((previous) => {
      const base = previous.text === text ? previous.byWord : {};
      return base[word] === width ? previous : { text, byWord: { ...base, [word]: width } };
    });
  return (
    <View style={styles.box} onLayout={(e) => setRoom(e.nativeEvent.layout.width)}>
      <Text style={[style, { fontSize: size }]} numberOfLines={numberOfLines} testID={testID}>
        {text}
      </Text>
      {[...new Set(words)].map((word) => (
        <OneLineWidth
          key={word}
          text={word}
          style={[style, styles.bare, { fontSize }]}
          onWidth={(width) => learn(word, width)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', overflow: 'hidden' },
  // The copies measure the words alone: no margin or padding of the label's own.
  bare: { margin: 0, marginTop: 0, padding: 0 },
});
