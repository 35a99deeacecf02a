import { memo, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  useWindowDimensions,
  View,
} from 'react-native';

import { CandidateSizesText } from '@/widgets/fitted_text/candidate_sizes_text';
import type { MeasuredLabel } from '@/widgets/program/track_label_logic';

import { COMPANY_NAME_MIN_SIZE, companyNameSizes, fitCompanyName } from './company_name_fit';

export interface CompanyNameTextProps {
  text: string;
  /** Its font size (14 when none) and line height (1.2 of the size when none) are where the fit starts. */
  style?: StyleProp<TextStyle>;
  maxLines: number;
  minFontSize?: number;
  /**
   * The height the name may take: 'fill' the height its parent gives it (the
   * parent's height must not depend on the name), a number that height (the
   * name grows with its lines up to it), none no bound.
   */
  height?: 'fill' | number | null;
  /** Centres the name in a filled place. */
  centered?: boolean;
  testID?: string;
}

interface Fit {
  readonly key: string;
  readonly size: number;
  readonly lines: number;
}

/**
 * A company name that shrinks in steps of 0.5 until it fits its place, down
 * to 11, and is then cut with an ellipsis. The candidate sizes are laid out
 * out of sight once per change of text, place or text scale, then dropped.
 */
export const CompanyNameText = memo(function CompanyNameText({
  text,
  style,
  maxLines,
  minFontSize = COMPANY_NAME_MIN_SIZE,
  height = 'fill',
  centered = false,
  testID,
}: CompanyNameTextProps) {
  const { fontScale } = useWindowDimensions();
  const flat = StyleSheet.flatten(style) ?? {};
  const startSize = flat.fontSize ?? 14;
  const lineFactor = flat.lineHeight !== undefined ? flat.lineHeight / startSize : 1.2;
  const sizes = companyNameSizes(startSize, minFontSize);
  const [box, setBox] = useState<{ width: number; height: number } | null>(null);
  const [fit, setFit] = useState<Fit | null>(null);
  const measured = useRef<{ key: string; sizes: Map<number, MeasuredLabel> }>({
    key: '',
    sizes: new Map(),
  });
  const bound = height === 'fill' ? (box?.height ?? null) : height;
  const key =
    box === null
      ? ''
      : `${text}|${box.width}|${bound ?? '-'}|${fontScale}|${maxLines}|${startSize}`;
  const current = fit !== null && fit.key === key ? fit : null;

  const onMeasured = (size: number, height: number) => {
    if (box === null) return;
    if (measured.current.key !== key) measured.current = { key, sizes: new Map() };
    measured.current.sizes.set(size, { height, lineHeight: size * lineFactor * fontScale });
    if (measured.current.sizes.size < sizes.length) return;
    const all = measured.current.sizes;
    const chosen = fitCompanyName(
      sizes,
      (s) => all.get(s),
      { height: bound, maxLines, lineHeight: lineFactor, textScale: fontScale },
      minFontSize,
    );
    setFit({ key, ...chosen });
  };

  const size = current?.size ?? startSize;
  return (
    <View
      style={height === 'fill' ? [styles.fill, centered ? styles.centered : null] : styles.free}
      onLayout={(e) => {
        const { width } = e.nativeEvent.layout;
        const placeHeight = layoutHeight(height, e);
        setBox((previous) =>
          previous !== null && previous.width === width && previous.height === placeHeight
            ? previous
            : { width, height: placeHeight },
        );
      }}
    >
      <Text
        style={[style, { fontSize: size, lineHeight: size * lineFactor }]}
        numberOfLines={current?.lines ?? maxLines}
        ellipsizeMode="tail"
        testID={testID}
      >
        {text}
      </Text>
      {box !== null && current === null && text !== '' ? (
        <CandidateSizesText
          text={text}
          style={style}
          sizes={sizes}
          width={box.width}
          lineHeightFactor={lineFactor}
          measureKey={key}
          onMeasured={onMeasured}
        />
      ) : null}
    </View>
  );
});

/** Only a filled place's own height matters: elsewhere it follows the name and must not restart the fit. */
function layoutHeight(height: CompanyNameTextProps['height'], e: LayoutChangeEvent): number {
  return height === 'fill' ? e.nativeEvent.layout.height : 0;
}

const styles = StyleSheet.create({
  fill: { flex: 1, minHeight: 0, alignSelf: 'stretch', overflow: 'hidden' },
  centered: { justifyContent: 'center' },
  free: { alignSelf: 'stretch' },
});
