import type { AppLocalizations } from '@/l10n';
import type { SessionVideo } from '@/models/presentation';
import type { Session } from '@/models/session';
import type { AppTheme } from '@/theme/app_theme';
import { alphaBlend, type Color, withAlpha } from '@/theme/colors';
import { legibleOn, TINTED_TEXT_CONTRAST } from '@/theme/contrast';
import { lucideGlyphFor } from '@/widgets/icons/lucide_icon_map';
import { placeChipText } from '@/widgets/program/session_card_logic';

/** A glyph name the app can draw. */
export const hasIcon = (name: string) => lucideGlyphFor(name) !== null;

/** The location row shows only a location that the place chip does not already show. */
export function locationRowOf(session: Session, languageCode: string): string | null {
  const location = session.localizedLocation(languageCode);
  return location !== null && location !== '' && location !== placeChipText(session, languageCode)
    ? location
    : null;
}

/** A video's own label, or "Watch video" in the UI language. */
export function videoLabel(
  video: SessionVideo,
  languageCode: string,
  l10n: AppLocalizations,
): string {
  return video.label(languageCode, l10n.sessionDetailWatchVideo);
}

/** The accent as text on its own tint (of this opacity) over the dialog's card. */
export function tintInk(theme: AppTheme, opacity: number): Color {
  const primary = theme.colors.primary;
  return legibleOn(
    primary,
    alphaBlend(withAlpha(primary, opacity), theme.colors.muted),
    TINTED_TEXT_CONTRAST,
  );
}
