import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { cssColor, WHITE, withAlpha } from '@/theme/colors';
import { GlassBlur } from '@/widgets/glass/glass_blur';
import { PointerBackdrop } from '@/widgets/sheets/pointer_backdrop';

/*
 * What the login sheet's two forms share (the web's with React Native's Animated,
 * login_sheet.tsx; the devices' with Reanimated and Gesture Handler,
 * login_sheet.native.tsx): its look and what it draws that does not move. Each
 * form keeps only its motion and its fling.
 */

export interface LoginSheetProps {
  open: boolean;
  /** The sheet's height for the current keyboard and screen. */
  height: number;
  /** Distance of the sheet's bottom edge from the screen's (the keyboard it must clear). */
  bottom: number;
  onClose: () => void;
  children: ReactNode;
}

/** The scrim's tap target: a tap anywhere on it closes the sheet. */
export function LoginSheetScrimTarget({ onClose }: { onClose: () => void }) {
  return (
    <PointerBackdrop style={StyleSheet.absoluteFill} onPress={onClose} testID="access_code_scrim" />
  );
}

/** The sheet's frosted glass with its handle, over the content. */
export function LoginSheetGlass({ children }: { children: ReactNode }) {
  return (
    <GlassBlur
      tint={withAlpha(WHITE, 0.14)}
      borderRadius={28}
      sigma={24}
      style={loginSheetStyles.glass}
    >
      <View style={loginSheetStyles.handle} />
      <View style={loginSheetStyles.body}>{children}</View>
    </GlassBlur>
  );
}

export const loginSheetStyles = StyleSheet.create({
  scrim: { backgroundColor: '#000' },
  sheet: { position: 'absolute', left: 0, right: 0 },
  glass: {
    flex: 1,
    borderWidth: 1,
    borderBottomWidth: 0,
    borderColor: cssColor(withAlpha(WHITE, 0.28)),
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
  },
  handle: {
    alignSelf: 'center',
    width: 44,
    height: 5,
    borderRadius: 3,
    marginTop: 10,
    backgroundColor: cssColor(withAlpha(WHITE, 0.5)),
  },
  body: { flex: 1 },
});
