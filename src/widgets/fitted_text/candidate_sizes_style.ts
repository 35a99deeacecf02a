import { type StyleProp, StyleSheet, type TextStyle } from 'react-native';

/** What a self-fitting text hands the candidates it measures. */
export interface CandidateSizesTextProps {
  text: string;
  style: StyleProp<TextStyle>;
  sizes: readonly number[];
  width: number;
  lineHeightFactor: number;
  /** Changes whenever what is measured changes, so that every candidate reports again. */
  measureKey: string;
  onMeasured: (size: number, height: number) => void;
}

/** One candidate's look: out of sight, in the given width, at its size. */
export function candidateStyle(
  style: StyleProp<TextStyle>,
  size: number,
  width: number,
  lineHeightFactor: number,
): StyleProp<TextStyle> {
  return [style, styles.measure, { width, fontSize: size, lineHeight: size * lineHeightFactor }];
}

const styles = StyleSheet.create({
  measure: { position: 'absolute', left: 0, top: 0, opacity: 0 },
});
