import { type ReactNode, useSyncExternalStore } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { reducedEffectsListenable } from '@/config/device_tier';
import { alphaBlend, type Color, cssColor } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';

import { BackdropBlur } from './backdrop_blur';

/** The role of a glass surface; every surface of the app is `secondary`, and no role changes the drawing. */
export enum GlassRole {
  primary = 'primary',
  secondary = 'secondary',
}

export interface GlassBlurProps {
  children?: ReactNode;
  /** Fill laid over the blurred backdrop. */
  tint: Color;
  borderRadius: number;
  role?: GlassRole;
  /** Blur strength; 12 in every use. */
  sigma?: number;
  /** Size, outline, shadow and padding of the surface. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function useReducedEffects(): boolean {
  return useSyncExternalStore(
    reducedEffectsListenable.subscribe,
    reducedEffectsListenable.getSnapshot,
  );
}

/**
 * Frosted glass: the backdrop blurred inside the rounded clip with the tint
 * over it. With reduced effects there is no blur: the tint is painted over the
 * kit's background instead, with the same shape.
 */
export function GlassBlur({
  children,
  tint,
  borderRadius,
  sigma = 12,
  style,
  testID,
}: GlassBlurProps) {
  const reduced = useReducedEffects();
  const theme = useAppTheme();
  return (
    <View style={[style, { borderRadius }]} testID={testID}>
      {reduced ? (
        <View
          pointerEvents="none"
          testID={testID ? `${testID}-flat` : undefined}
          style={[
            StyleSheet.absoluteFill,
            { borderRadius, backgroundColor: cssColor(alphaBlend(tint, theme.colors.background)) },
          ]}
        />
      ) : (
        <BackdropBlur sigma={sigma} borderRadius={borderRadius} tint={cssColor(tint)} />
      )}
      {children}
    </View>
  );
}
