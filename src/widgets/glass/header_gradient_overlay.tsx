import { memo } from 'react';
import { LinearGradient } from '@/widgets/glass/linear_gradient';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { cssColor, withAlpha } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';

const STOPS = [
  0.0, 0.1, 0.2, 0.3, 0.4, 0.45, 0.5, 0.55, 0.6, 0.7, 0.78, 0.84, 0.9, 0.95, 1.0,
] as const;
const ALPHAS = [
  0.75, 0.71, 0.67, 0.64, 0.6, 0.56, 0.52, 0.49, 0.45, 0.38, 0.3, 0.23, 0.15, 0.07, 0.0,
] as const;

/**
 * The fade that keeps content legible where it scrolls under the header:
 * the background colour from 75 % at the top to clear. Touches pass through.
 * Screens pass the top of their content plus 30.
 */
export const HeaderGradientOverlay = memo(function HeaderGradientOverlay({ height }: { height?: number | null }) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const h = height ?? insets.top + 60 + 30;
  const colors = ALPHAS.map((a) => cssColor(withAlpha(theme.colors.background, a)));
  return (
    <LinearGradient
      pointerEvents="none"
      colors={colors as unknown as readonly [string, string, ...string[]]}
      locations={STOPS as unknown as readonly [number, number, ...number[]]}
      start={{ x: 0, y: 0 }}
      end={{ x: 0, y: 1 }}
      style={[styles.overlay, { height: h }]}
      testID="header-gradient-overlay"
    />
  );
});

const styles = StyleSheet.create({ overlay: { position: 'absolute', top: 0, left: 0, right: 0 } });
