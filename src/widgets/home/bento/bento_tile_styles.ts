import { StyleSheet } from 'react-native';

import { cssColor } from '@/theme/colors';

/** The styles the bento tiles share. */

export const muted = (c: number) => cssColor(c);
export const styles = StyleSheet.create({
  photoRow: { flexDirection: 'row', gap: 8, overflow: 'hidden' },
  small: { fontSize: 13, lineHeight: 17 },
  spread: { flex: 1, justifyContent: 'space-between' },
  row: { flexDirection: 'row', alignItems: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  dateBadge: {
    width: 40,
    height: 40,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: { flex: 1, borderRadius: 14, borderWidth: 1, padding: 10 },
  hero: { flex: 1, borderRadius: 14, overflow: 'hidden' },
  heroText: {
    position: 'absolute',
    left: 10,
    right: 10,
    bottom: 10,
    color: '#FFFFFF',
    fontSize: 13,
    fontWeight: '700',
    lineHeight: 15,
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    alignSelf: 'flex-start',
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 7,
  },
  sponsor: { width: 132, borderRadius: 12, borderWidth: 1, padding: 10 },
  photo: { width: 116, height: 116, borderRadius: 14, overflow: 'hidden' },
  storyCard: { aspectRatio: 0.66, height: '100%', borderRadius: 14, padding: 2.5 },
  storyInner: { flex: 1, borderRadius: 11, overflow: 'hidden' },
  storyName: {
    position: 'absolute',
    left: 6,
    right: 6,
    bottom: 6,
    color: '#FFFFFF',
    fontSize: 10,
    fontWeight: '600',
    lineHeight: 11,
  },
  chip: {
    position: 'absolute',
    top: 8,
    right: 8,
    backgroundColor: 'rgba(0,0,0,0.42)',
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
});
