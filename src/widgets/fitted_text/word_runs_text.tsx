import { Text } from 'react-native';

import { runStyle, wordRun, wordRuns, type WordRunsTextProps } from './word_runs_style';

/**
 * Each run of words of a text from its start and to its end, laid out on one
 * line out of sight, each reporting its width, so that a fading two-line
 * text can choose where its lines break.
 */
export function WordRunsText({ words, style, measureKey, onMeasured }: WordRunsTextProps) {
  return wordRuns(words).map(([kind, index]) => (
    <Text
      key={`${measureKey}:${kind}${index}`}
      style={runStyle(style)}
      onLayout={(e) => onMeasured(kind, index, e.nativeEvent.layout.width)}
    >
      {wordRun(words, kind, index)}
    </Text>
  ));
}
