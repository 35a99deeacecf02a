import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

/**
 * A text laid out once per candidate font size, out of sight and without a
 * line limit in the given width, so that a self-fitting text can choose its
 * size from the heights it reports.
 */
export function CandidateSizesText({
  text,
  style,
  sizes,
  width,
  lineHeightFactor,
  measureKey,
  onMeasured,
}: {
  text: string;
  style: StyleProp<TextStyle>;
  sizes: readonly number[];
  width: number;
  lineHeightFactor: number;
  /** Changes whenever what is measured changes, so that every candidate reports again. */
  measureKey: string;
  onMeasured: (size: number, height: number) => void;
}) {
  return sizes.map((size) => (
    <Text
      key={`${measureKey}:${size}`}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      onLayout={(e) => onMeasured(size, e.nativeEvent.layout.height)}
      style={[
        style,
        styles.measure,
        { width, fontSize: size, lineHeight: size * lineHeightFactor },
      ]}
    >
      {text}
    </Text>
  ));
}

const styles = StyleSheet.create({
  measure: { position: 'absolute', left: 0, top: 0, opacity: 0 },
});
