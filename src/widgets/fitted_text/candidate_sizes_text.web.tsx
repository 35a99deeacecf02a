import { Text } from 'react-native';

import { type CandidateSizesTextProps, candidateStyle } from './candidate_sizes_style';
import { useMeasuredInOneLayout } from './measured_in_one_layout';

/**
 * The candidates of a self-fitting text, as on a device, but read all at
 * once as soon as they are in the page.
 */
export function CandidateSizesText(props: CandidateSizesTextProps) {
  const { text, style, sizes, width, lineHeightFactor, measureKey, onMeasured } = props;
  const ref = useMeasuredInOneLayout(measureKey, (id, node) => {
    if (typeof node.offsetHeight === 'number') onMeasured(Number(id), node.offsetHeight);
  });
  return sizes.map((size) => (
    <Text
      key={`${measureKey}:${size}`}
      ref={ref(String(size))}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      style={candidateStyle(style, size, width, lineHeightFactor)}
    >
      {text}
    </Text>
  ));
}
