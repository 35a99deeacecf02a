import { StyleSheet } from 'react-native';

/** The padding, header row and title every view of the session dialog shares. */
export const dialogStyles = StyleSheet.create({
  body: { padding: 20, gap: 12 },
  headerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
  },
  title: { fontSize: 20, fontWeight: '700', lineHeight: 23 },
});
