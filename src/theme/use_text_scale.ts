import { useWindowDimensions } from 'react-native';

import { clampTextScale, isAccessibilityTextScale, textScaleFactorOf } from './text_scale';

/** The clamped text-scale factor of the current window. */
export function useTextScaleFactor(): number {
  const { fontScale } = useWindowDimensions();
  return clampTextScale(textScaleFactorOf((size) => size * fontScale));
}

export function useIsAccessibilityTextScale(): boolean {
  return isAccessibilityTextScale(useTextScaleFactor());
}
