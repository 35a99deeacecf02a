import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  BottomNavInset,
  bottomNavBottomPadding,
  GLASS_HEADER_HEIGHT,
  GlassHeaderInset,
} from './insets';

/** The layout numbers of the current screen. */
export function useLayoutInsets(): {
  bottomNavBottomPadding: number;
  bottomNavTop: number;
  bottomNavClearance: number;
  glassHeaderTopInset: number;
  /** Where content and the connection banner start: below the header block. */
  contentTop: number;
} {
  const insets = useSafeAreaInsets();
  const top = GlassHeaderInset.glassHeaderTopInset(insets);
  return {
    bottomNavBottomPadding: bottomNavBottomPadding(insets),
    bottomNavTop: BottomNavInset.bottomNavTop(insets),
    bottomNavClearance: BottomNavInset.bottomNavClearance(insets),
    glassHeaderTopInset: top,
    contentTop: top + GLASS_HEADER_HEIGHT,
  };
}
