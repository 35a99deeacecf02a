import type { ViewStyle } from 'react-native';

import { type Color, cssColor, relativeLuminance } from '@/theme/colors';

export { cssColor, relativeLuminance };

/** A soft card shadow of the colour. */
export function shadowStyleOf(color: Color): ViewStyle {
  return { boxShadow: `0px 4px 12px ${cssColor(color)}` } as ViewStyle;
}
