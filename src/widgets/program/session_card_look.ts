import type { ViewStyle } from 'react-native';

import type { Session } from '@/models/session';
import type { AppTheme } from '@/theme/app_theme';
import {
  alphaBlend,
  BLACK,
  type Color,
  cssColor,
  lerpColor,
  relativeLuminance,
  withAlpha,
} from '@/theme/colors';
import { cardSurface } from '@/theme/surfaces';
import { legibleOn, TINTED_TEXT_CONTRAST } from '@/theme/contrast';

import type { SessionTimes } from './session_card_logic';

/** The session card's texts and colours, computed once per session, language and theme. */
export interface CardLook {
  readonly accent: Color;
  /** The accent as text on its own 15 % tint over the card. */
  readonly placeText: Color;
  readonly surface: Color;
  readonly light: boolean;
  readonly times: SessionTimes;
  readonly title: string;
  readonly description: string | null;
  readonly place: string | null;
}

/** What every layout of the card is drawn from. */
export interface PartProps {
  session: Session;
  look: CardLook;
  isNow: boolean;
  theme: AppTheme;
}

export const AMBER: Color = 0xfff59e0b;
export const XS = 12;
export const TIME_COLUMN = 48;
export const TIME_GAP = 10;
/** List margins, the time column and the card's own padding, for the width guess before layout. */
export const FULL_ROW_CHROME = 16 * 2 + TIME_COLUMN + TIME_GAP + 18 + 14;

/** The card's surface, border, corner and (on a light theme) shadow. */
export function cardStyle(
  theme: AppTheme,
  look: CardLook,
  radius: number,
  shadowAlpha: number,
  dy: number,
  blur: number,
): ViewStyle {
  return {
    backgroundColor: cssColor(look.surface),
    borderColor: cssColor(theme.colors.border),
    borderWidth: 1,
    borderRadius: radius,
    ...(look.light
      ? {
          boxShadow: `0px ${dy}px ${blur}px 0px ${cssColor(withAlpha(theme.colors.foreground, shadowAlpha))}`,
        }
      : {}),
  };
}

/** The sign-up pill's amber as text on its own tint over the card. */
export function signUpInk(surface: Color): Color {
  return legibleOn(AMBER, alphaBlend(withAlpha(AMBER, 0.15), surface), TINTED_TEXT_CONTRAST);
}

/** A speaker's initial in the accent on its 10 % tint over the card. */
export function initialInk(theme: AppTheme): Color {
  const primary = theme.colors.primary;
  return legibleOn(
    primary,
    alphaBlend(withAlpha(primary, 0.1), cardSurface(theme)),
    TINTED_TEXT_CONTRAST,
  );
}

/** Muted and accent text on a break's fill. */
export function utilityInk(theme: AppTheme): { muted: Color; now: Color } {
  const fill = alphaBlend(utilityFill(theme), theme.colors.background);
  return {
    muted: legibleOn(theme.colors.mutedForeground, fill, TINTED_TEXT_CONTRAST),
    now: legibleOn(theme.colors.primary, fill, TINTED_TEXT_CONTRAST),
  };
}

/** A faint fill: the light background a shade darker, or the secondary colour half see-through on a dark one. */
export function utilityFill(theme: AppTheme): Color {
  const background = theme.colors.background;
  return relativeLuminance(background) >= 0.5
    ? lerpColor(background, BLACK, 0.04)
    : withAlpha(theme.colors.secondary, 0.5);
}
