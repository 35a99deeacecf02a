import type { EventBranding } from '@/models/event_settings';
import {
  alphaBlend,
  argb,
  BLACK,
  type Color,
  parseHexColor,
  relativeLuminance,
  WHITE,
  withAlpha,
} from '@/theme/colors';
import type { BoxShadow } from '@/theme/surfaces';
import { legibleOn, TINTED_TEXT_CONTRAST } from '@/theme/contrast';

/** The bar's fill, outline and shadow for the organizer's "nav_bar_*" colour and the theme. */
export interface NavBarLook {
  readonly fill: Color;
  readonly border: Color;
  readonly borderWidth: number;
  readonly shadows: readonly BoxShadow[];
}

export const NAV_BAR_BORDER_WIDTH = 0.8;
/** Black with the alpha byte 0x1A: the outline of a light bar. */
const DARK_OUTLINE: Color = argb(0x1a, 0, 0, 0);

/** An organizer colour text: "#" removed, six digits opaque, eight read as ARGB; none when unreadable. */
export function _parseNavHexColor(text: string | null | undefined): Color | null {
  return parseHexColor(text);
}

export function navBarLook(branding: EventBranding | null, dark: boolean): NavBarLook {
  const brand = _parseNavHexColor(branding?.color(dark ? 'nav_bar_dark' : 'nav_bar_light'));
  if (brand !== null) {
    return {
      fill: withAlpha(brand, dark ? 0.55 : 0.92),
      border: relativeLuminance(brand) >= 0.5 ? DARK_OUTLINE : withAlpha(WHITE, 0.05),
      borderWidth: NAV_BAR_BORDER_WIDTH,
      shadows: [],
    };
  }
  return dark
    ? {
        fill: withAlpha(BLACK, 0.38),
        border: withAlpha(WHITE, 0.05),
        borderWidth: NAV_BAR_BORDER_WIDTH,
        shadows: [
          { color: withAlpha(WHITE, 0.1), blurRadius: 12, spreadRadius: 0, offsetX: 0, offsetY: 0 },
        ],
      }
    : {
        fill: withAlpha(WHITE, 0.72),
        border: DARK_OUTLINE,
        borderWidth: NAV_BAR_BORDER_WIDTH,
        shadows: [
          {
            color: withAlpha(BLACK, 0.08),
            blurRadius: 16,
            spreadRadius: 0,
            offsetX: 0,
            offsetY: 4,
          },
        ],
      };
}

/** Icon and label colour of a slot. */
export function slotForeground(active: boolean, primary: Color, dark: boolean): Color {
  if (active) return primary;
  return dark ? WHITE : withAlpha(BLACK, 0.85);
}

/** The pill behind the active slot. */
export function activeHighlight(dark: boolean): Color {
  return withAlpha(BLACK, dark ? 0.6 : 0.04);
}

/** The accent as the active slot draws it: legible on its pill, over the bar, over the page. */
export function activeSlotAccent(
  primary: Color,
  look: NavBarLook,
  pageBackground: Color,
  dark: boolean,
): Color {
  const backdrop = alphaBlend(activeHighlight(dark), alphaBlend(look.fill, pageBackground));
  return legibleOn(primary, backdrop, TINTED_TEXT_CONTRAST);
}
