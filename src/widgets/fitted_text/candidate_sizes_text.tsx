import { Text } from 'react-native';

import { type CandidateSizesTextProps, candidateStyle } from './candidate_sizes_style';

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
}: CandidateSizesTextProps) {
  return sizes.map((size) => (
    <Text
      key={`${measureKey}:${size}`}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      onLayout={(e) => onMeasured(size, e.nativeEvent.layout.height)}
      style={candidateStyle(style, size, width, lineHeightFactor)}
    >
      {text}
    </Text>
  ));
}
