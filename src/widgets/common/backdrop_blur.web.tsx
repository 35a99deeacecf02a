import { StyleSheet, View } from 'react-native';

/** A Gaussian blur of whatever lies behind, filling its parent (the browser's backdrop filter). */
export function BackdropBlur({ sigma }: { sigma: number }) {
  const filter = `blur(${sigma}px)`;
  return (
    <View
      pointerEvents="none"
      style={[
        StyleSheet.absoluteFill,
        { backdropFilter: filter, WebkitBackdropFilter: filter } as object,
      ]}
    />
  );
}
