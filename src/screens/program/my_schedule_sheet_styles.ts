import { StyleSheet } from 'react-native';

/** The title, dividers and rows the My schedule sheets share. */
export const sheetStyles = StyleSheet.create({
  sheetTitle: { fontSize: 18, fontWeight: '700' },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 10 },
  sheetRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 48,
    paddingVertical: 8,
  },
});
