import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

const COLORS = ['#3A2170', '#5F3BA8', '#9C5FC2', '#5B4FB0', '#2E3B96'] as const;
const STOPS = [0, 0.3, 0.52, 0.75, 1] as const;

/** The violet-to-blue gradient behind the whole sign-in screen; it takes no touches. */
export function AccessCodeBackdrop() {
  return (
    <LinearGradient
      pointerEvents="none"
      colors={COLORS}
      locations={STOPS}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={StyleSheet.absoluteFill}
      testID="access_code_backdrop"
    />
  );
}
