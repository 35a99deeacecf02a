import { memo, useRef, useState } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle, useWindowDimensions, View } from 'react-native';

import { CandidateSizesText } from '@/widgets/fitted_text/candidate_sizes_text';

import {
  chooseTrackLabelSize,
  longestWord,
  type MeasuredLabel,
  TRACK_LABEL_LINE_HEIGHT,
  TRACK_LABEL_MAX_LINES,
  TRACK_LABEL_SIZES,
} from './track_label_logic';

export interface TrackLabelTextProps {
  text: string;
  /** The look of the label; its font size is chosen here. */
  style?: StyleProp<TextStyle>;
}

interface Fit {
  readonly key: string;
  readonly size: number;
}

/**
 * A hall's name in the largest size from 13 down to 9 that fits its box in
 * at most two lines, else 9 with an ellipsis. The candidates are laid out out
 * of sight once per change of text, box or text scale, then dropped.
 */
export const TrackLabelText = memo(function TrackLabelText({ text, style }: TrackLabelTextProps) {
  const { fontScale } = useWindowDimensions();
  const [box, setBox] = useState<{ width: number; height: number } | null>(null);
  const [fit, setFit] = useState<Fit | null>(null);
  const measured = useRef<{ key: string; sizes: Map<number, MeasuredLabel>; words: Map<number, number> }>({
    key: '',
    sizes: new Map(),
    words: new Map(),
  });
  const key = box === null ? '' : `${text}|${box.width}|${box.height}|${fontScale}`;
  const current = fit !== null && fit.key === key ? fit.size : null;

  const word = longestWord(text);
  const onMeasured = (size: number, part: 'text' | 'word', extent: number) => {
    if (measured.current.key !== key) measured.current = { key, sizes: new Map(), words: new Map() };
    const { sizes, words } = measured.current;
    if (part === 'text') sizes.set(size, { height: extent, lineHeight: size * TRACK_LABEL_LINE_HEIGHT * fontScale });
    else words.set(size, extent);
    if (sizes.size < TRACK_LABEL_SIZES.length || words.size < TRACK_LABEL_SIZES.length || box === null) return;
    const measure = (s: number): MeasuredLabel | undefined => {
      const layout = sizes.get(s);
      return layout === undefined ? undefined : { ...layout, longestWordWidth: words.get(s) };
    };
    setFit({ key, size: chooseTrackLabelSize(measure, box.height, box.width) });
  };

  const size = current ?? TRACK_LABEL_SIZES[0]!;
  return (
    <View
      style={styles.box}
      onLayout={(e) => {
        const { width, height } = e.nativeEvent.layout;
        setBox((previous) =>
          previous !== null && previous.width === width && previous.height === height ? previous : { width, height },
        );
      }}
    >
      <Text
        style={[style, styles.label, { fontSize: size, lineHeight: size * TRACK_LABEL_LINE_HEIGHT }]}
        numberOfLines={TRACK_LABEL_MAX_LINES}
        ellipsizeMode="tail"
        testID="track-label-text"
      >
        {text}
      </Text>
      {box !== null && current === null ? (
        <CandidateSizesText
          text={text}
          style={[style, styles.label]}
          sizes={TRACK_LABEL_SIZES}
          width={box.width}
          lineHeightFactor={TRACK_LABEL_LINE_HEIGHT}
          measureKey={key}
          onMeasured={(size, height) => onMeasured(size, 'text', height)}
        />
      ) : null}
      {box !== null && current === null ? (
        // The longest word on one line, in a box wide enough never to wrap it.
        <View aria-hidden importantForAccessibility="no-hide-descendants" style={styles.wordRoom}>
          {TRACK_LABEL_SIZES.map((candidate) => (
            <Text
              key={`${key}:word:${candidate}`}
              numberOfLines={1}
              onLayout={(e) => onMeasured(candidate, 'word', e.nativeEvent.layout.width)}
              style={[style, styles.word, { fontSize: candidate, lineHeight: candidate * TRACK_LABEL_LINE_HEIGHT }]}
            >
              {word}
            </Text>
          ))}
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', overflow: 'hidden' },
  label: { textAlign: 'center' },
  wordRoom: { position: 'absolute', left: 0, top: 0, width: 10_000, opacity: 0, alignItems: 'flex-start' },
  word: { position: 'absolute', left: 0, top: 0 },
});
