import { StyleSheet, View } from 'react-native';

/**
 * A Gaussian blur of whatever lies behind, filling its parent (the browser's
 * backdrop filter). The rounding is the blur's own: a rounded `overflow:
 * hidden` parent would make the browser blur an empty backdrop.
 */
export function BackdropBlur({ sigma, borderRadius }: { sigma: number; borderRadius: number }) {
  const filter = `blur(${sigma}px)`;
  return (
    <View
      pointerEvents="none"
      style={[
        StyleSheet.absoluteFill,
        { borderRadius, backdropFilter: filter, WebkitBackdropFilter: filter } as object,
      ]}
    />
  );
}
