import { StyleSheet } from 'react-native';

/** The styles the profile sheet's parts share: the column, the head, section titles, chips and the main buttons. */
export const sheetStyles = StyleSheet.create({
  companyRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  framed: { borderTopWidth: 1, paddingTop: 16, gap: 8 },
  content: { padding: 20, gap: 14 },
  head: { flexDirection: 'row', gap: 16, alignItems: 'center' },
  headText: { flex: 1, gap: 4 },
  name: { fontSize: 20, fontWeight: '700' },
  sectionTitle: { fontWeight: '600', fontSize: 14 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  primary: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 12,
    height: 48,
  },
  primaryText: { fontSize: 16, fontWeight: '600' },
  moderation: { flexDirection: 'row', gap: 12 },
  outlined: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 12,
    height: 44,
  },
});
