import { type StyleProp, StyleSheet, type TextStyle } from 'react-native';

/** Which run of words a width belongs to: from the start of the text, or to its end. */
export type WordRunKind = 'prefix' | 'suffix';

/** What a fading two-line text hands the runs of words it measures. */
export interface WordRunsTextProps {
  words: readonly string[];
  style: StyleProp<TextStyle>;
  /** Changes whenever what is measured changes, so that every run reports again. */
  measureKey: string;
  onMeasured: (kind: WordRunKind, index: number, width: number) => void;
}

/** The text of one run: the first `index + 1` words, or the words from `index` on. */
export const wordRun = (words: readonly string[], kind: WordRunKind, index: number) =>
  (kind === 'prefix' ? words.slice(0, index + 1) : words.slice(index)).join(' ');

/** Every run, in the order they are laid out: the prefixes, then the suffixes. */
export const wordRuns = (words: readonly string[]): [WordRunKind, number][] => [
  ...words.map((_, i): [WordRunKind, number] => ['prefix', i]),
  ...words.map((_, i): [WordRunKind, number] => ['suffix', i]),
];

/** One run's look: on one line, as wide as its words. */
export const runStyle = (style: StyleProp<TextStyle>): StyleProp<TextStyle> => [style, styles.nowrap];

const styles = StyleSheet.create({
  nowrap: { flexShrink: 0, alignSelf: 'flex-start' },
});
