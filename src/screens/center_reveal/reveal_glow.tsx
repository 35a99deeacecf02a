import { StyleSheet, View } from 'react-native';
import Svg, { Defs, RadialGradient, Rect as SvgRect, Stop } from 'react-native-svg';

import { type Color, cssColor } from '@/theme/colors';

/** The glow at one point of the transition. */
export interface GlowState {
  opacity: number;
  stop: number;
  visible: boolean;
}

/** The glow at each point of the transition's progress (0 to 1). */
export type GlowFrame = (v: number) => GlowState;

/**
 * The accent glow over the growing circle: transparent inside the stop,
 * rising to the accent colour at the rim; nothing once it has faded out.
 */
export function GlowLayer({ frame, color }: { frame: GlowState; color: Color }) {
  if (!frame.visible) return null;
  const accent = cssColor((color | 0xff000000) >>> 0);
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <Svg width="100%" height="100%">
        <Defs>
          <RadialGradient id="centerRevealGlow" cx="50%" cy="50%" r="50%">
            <Stop offset={frame.stop} stopColor={accent} stopOpacity={0} />
            <Stop offset={1} stopColor={accent} stopOpacity={frame.opacity} />
          </RadialGradient>
        </Defs>
        <SvgRect x={0} y={0} width="100%" height="100%" fill="url(#centerRevealGlow)" />
      </Svg>
    </View>
  );
}
