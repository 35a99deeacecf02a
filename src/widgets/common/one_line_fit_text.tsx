import { useState } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle, View } from 'react-native';

export interface OneLineFitTextProps {
  text: string;
  style?: StyleProp<TextStyle>;
  /** The type's own size, used while the text fits. */
  fontSize: number;
  /** The least size it shrinks to; below it the text takes a second line. */
  minFontSize: number;
  testID?: string;
}

/** The size at which a text `natural` px wide at `fontSize` fits `room` px, within the bounds. */
export function fittedFontSize(
  natural: number | null,
  room: number | null,
  fontSize: number,
  minFontSize: number,
): number {
  if (natural === null || room === null || natural <= room || natural <= 0) return fontSize;
  return Math.max(minFontSize, Math.floor(((fontSize * room) / natural) * 10) / 10);
}

/**
 * A text drawn whole on one line: its type shrinks to the width it is given
 * (down to `minFontSize`, then it wraps rather than being cut). Its one-line
 * width is learnt from a copy laid out out of sight at the full size.
 */
export function OneLineFitText({
  text,
  style,
  fontSize,
  minFontSize,
  testID,
}: OneLineFitTextProps) {
  const [room, setRoom] = useState<number | null>(null);
  const [natural, setNatural] = useState<{ text: string; width: number } | null>(null);
  const width = natural !== null && natural.text === text ? natural.width : null;
  const size = fittedFontSize(width, room, fontSize, minFontSize);
  return (
    <View style={styles.box} onLayout={(e) => setRoom(e.nativeEvent.layout.width)}>
      <Text style={[style, { fontSize: size }]} numberOfLines={2} testID={testID}>
        {text}
      </Text>
      <OneLineWidth
        text={text}
        style={[style, { fontSize }]}
        onWidth={(measured) => setNatural({ text, width: measured })}
      />
    </View>
  );
}

/**
 * Learns a text's one-line width in `style`: a copy laid out out of sight
 * (place it in a box that clips, or in one as wide as the copy may be).
 */
export function OneLineWidth({
  text,
  style,
  onWidth,
}: {
  text: string;
  style?: StyleProp<TextStyle>;
  onWidth: (width: number) => void;
}) {
  return (
    <View style={styles.measure} pointerEvents="none" aria-hidden>
      <Text
        style={style}
        numberOfLines={1}
        importantForAccessibility="no-hide-descendants"
        onLayout={(e) => onWidth(e.nativeEvent.layout.width)}
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', overflow: 'hidden' },
  // Wide enough for any one line, out of sight; the box clips it.
  measure: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 4000,
    flexDirection: 'row',
    alignItems: 'flex-start',
    opacity: 0,
  },
});
