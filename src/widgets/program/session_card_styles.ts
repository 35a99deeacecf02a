import { StyleSheet } from 'react-native';

import { XS } from './session_card_look';

/** The row, accent bar, title and time styles the session card's layouts share. */
export const cardStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  flex: { flex: 1, minWidth: 0 },
  center: { alignItems: 'center', justifyContent: 'center' },
  clip: { overflow: 'hidden' },
  accentBar: { alignSelf: 'stretch' },
  title: { fontWeight: '600', lineHeight: 14 * 1.3, marginRight: 32 },
  rangeText: { fontSize: XS, fontWeight: '500' },
});
