/*
 * Holds the colours, the time format and the style sheet that the live stream parts draw with. The
 * sheet has the layout and the few fixed colours, while helpers that depend on the theme are
 * functions, called during render. Components put the two together in their style arrays, with the
 * theme's colours after the sheet's entry.
 */
import { StyleSheet } from 'react-native';

import { isDarkTheme, type AppTheme } from '@/theme/app_theme';
import { withAlpha, BLACK, WHITE } from '@/theme/colors';

/** The look the live stream screen's parts share: the live red, the hour format, the surfaces and the styles. */

export const RED = 0xffef4444;
export { DARK_TEXT } from './live_stream_logic';
/**
 * Hours run from 00 to 23 and both parts are padded to two digits, so 9:05 gives 09:05.
 */
export const hhmm = (d: Date) =>
  `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
/**
 * A faint, translucent tint: white at 6% on dark themes, black at 4% on light ones. The surface
 * beneath shows through.
 */
export function subtle(theme: AppTheme): number {
  return isDarkTheme(theme) ? withAlpha(WHITE, 0.06) : withAlpha(BLACK, 0.04);
}

/** The live red, darkened on light cards so the label keeps its contrast. */
export function readableRed(theme: AppTheme): number {
  // Meant for text; dots and borders keep RED. Its red channel of 239 becomes 248 on dark themes
  // and 185 on light ones.
  return isDarkTheme(theme) ? 0xfff87171 : 0xffb91c1c;
}

/**
 * Created once when the module loads, so nothing here can follow a theme change. The player's
 * height comes from its width, 320 giving 180. In a hall chip two text lines take 2 * 18 = 36 of
 * the 56 height, so a larger line height needs a taller chip.
 */
export const styles = StyleSheet.create({
  flex: { flex: 1 },
  center: { alignItems: 'center' },
  fill: { flex: 1 },
  headline: { flexDirection: 'row', alignItems: 'center', marginBottom: 12, gap: 10 },
  hallDot: { width: 10, height: 10, borderRadius: 5 },
  overline: { fontSize: 11, fontWeight: '600', letterSpacing: 0.6 },
  headlineText: { fontSize: 18, fontWeight: '700' },
  player: { aspectRatio: 16 / 9, backgroundColor: '#000', borderRadius: 16, overflow: 'hidden' },
  playerErrorBox: { alignItems: 'center', justifyContent: 'center', padding: 16, gap: 6 },
  playerError: { color: '#fff', fontSize: 15, fontWeight: '600', textAlign: 'center' },
  playerErrorDetail: { color: '#d1d5db', fontSize: 13, textAlign: 'center' },
  fullscreen: {
    position: 'absolute',
    right: 8,
    top: 8,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'rgba(0,0,0,0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { borderWidth: 1, padding: 14 },
  cardRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  onAir: { fontSize: 12, fontWeight: '700', letterSpacing: 0.6 },
  time: { flex: 1, fontSize: 13 },
  cardTitle: { fontSize: 17, fontWeight: '700', marginTop: 8, marginBottom: 6 },
  nextTitle: { fontSize: 15, fontWeight: '600', marginTop: 2 },
  speakers: { marginTop: 10, gap: 8 },
  speakersHeading: { fontWeight: '600' },
  speakerRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  speakerAvatar: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  presentation: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 10,
    padding: 12,
  },
  presentationText: { fontWeight: '600' },
  switcher: { position: 'absolute', left: 0, right: 0 },
  switcherRow: { flexDirection: 'row', gap: 8, paddingHorizontal: 16 },
  hall: {
    height: 56,
    borderRadius: 16,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
  },
  hallSwatch: { width: 8, height: 8, borderRadius: 4, marginRight: 8 },
  hallText: { flexShrink: 1, fontWeight: '600', fontSize: 14, lineHeight: 18 },
  liveDot: { marginLeft: 8 },
});
