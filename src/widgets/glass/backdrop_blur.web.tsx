import { StyleSheet, View } from 'react-native';

import type { BackdropBlurProps } from './backdrop_blur_props';

/**
 * A Gaussian blur of whatever lies behind, filling its parent (the browser's
 * backdrop filter), with the tint painted over it by the same element. The
 * rounding is the blur's own: a rounded `overflow: hidden` parent would make
 * the browser blur an empty backdrop.
 */
export function BackdropBlur({ sigma, borderRadius, tint }: BackdropBlurProps) {
  const filter = `blur(${sigma}px)`;
  return (
    <View
      pointerEvents="none"
      style={[
        StyleSheet.absoluteFill,
        {
          borderRadius,
          backgroundColor: tint,
          backdropFilter: filter,
          WebkitBackdropFilter: filter,
        } as object,
      ]}
    />
  );
}
