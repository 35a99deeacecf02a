import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { cssColor, WHITE, withAlpha } from '@/theme/colors';

export interface LoginSheetProps {
  open: boolean;
  /** The sheet's height for the current keyboard and screen. */
  height: number;
  /** Distance of the sheet's bottom edge from the screen's (the keyboard it must clear). */
  bottom: number;
  onClose: () => void;
  children: ReactNode;
}

/** The frosted glass's tint. */
export const LOGIN_SHEET_TINT = withAlpha(WHITE, 0.14);

/** The login sheet's look on devices: the web's (login_sheet.tsx), which keeps its own copy in its entry's module. */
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
