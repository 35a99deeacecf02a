import { Text } from 'react-native';

import { useMeasuredInOneLayout } from './measured_in_one_layout';
import { runStyle, wordRun, wordRuns, type WordRunKind, type WordRunsTextProps } from './word_runs_style';

/**
 * The runs of words of a fading text, as on a device, but read all at once
 * as soon as they are in the page.
 */
export function WordRunsText({ words, style, measureKey, onMeasured }: WordRunsTextProps) {
  const ref = useMeasuredInOneLayout(measureKey, (id, node) => {
    const [kind, index] = id.split(':') as [WordRunKind, string];
    if (typeof node.offsetWidth === 'number') onMeasured(kind, Number(index), node.offsetWidth);
  });
  return wordRuns(words).map(([kind, index]) => (
    <Text key={`${measureKey}:${kind}${index}`} ref={ref(`${kind}:${index}`)} style={runStyle(style)}>
      {wordRun(words, kind, index)}
    </Text>
  ));
}
