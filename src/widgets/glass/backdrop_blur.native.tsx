import { BlurView } from 'expo-blur';
import { StyleSheet, View } from 'react-native';

import type { BackdropBlurProps } from './backdrop_blur_props';

/**
 * A blur of whatever lies behind, filling its parent within the rounding, with
 * the tint laid over it. The platform blur takes an intensity rather than a
 * sigma; 5 per unit of sigma matches the browser's blur radius (intensity ×
 * 0.2 px) so both look alike.
 */
export function BackdropBlur({ sigma, borderRadius, tint }: BackdropBlurProps) {
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.clip, { borderRadius }]}>
      <BlurView
        intensity={Math.min(100, sigma * 5)}
        tint="default"
        style={StyleSheet.absoluteFill}
      />
      <View style={[StyleSheet.absoluteFill, { backgroundColor: tint }]} />
    </View>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
