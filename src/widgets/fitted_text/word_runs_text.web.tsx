import { Text } from 'react-native';

import { useMeasuredInOneLayout } from './measured_in_one_layout';
import { runWidths, type TextElement } from './word_run_widths';
import { runStyle, type WordRunsTextProps } from './word_runs_style';

/**
 * The runs of words of a fading text, as on a device, but all read from one
 * line of the whole text as soon as it is in the page: one element, where a
 * copy of each run would put twice as many elements as words in the page.
 */
export function WordRunsText({ words, style, measureKey, onMeasured }: WordRunsTextProps) {
  const ref = useMeasuredInOneLayout(measureKey, (_id, node) => {
    for (const [kind, index, width] of runWidths(node as TextElement, words))
      onMeasured(kind, index, width);
  });
  return (
    <Text key={measureKey} ref={ref('line')} style={runStyle(style)}>
      {words.join(' ')}
    </Text>
  );
}
