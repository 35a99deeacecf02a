import { BlurView } from 'expo-blur';
import { StyleSheet } from 'react-native';

/**
 * A blur of whatever lies behind, filling its parent. The platform blur takes
 * an intensity rather than a sigma; 5 per unit of sigma matches the browser's
 * blur radius (intensity × 0.2 px) so both look alike.
 */
export function BackdropBlur({ sigma }: { sigma: number }) {
  return (
    <BlurView
      pointerEvents="none"
      intensity={Math.min(100, sigma * 5)}
      tint="default"
      style={StyleSheet.absoluteFill}
    />
  );
}
