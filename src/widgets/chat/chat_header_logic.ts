import { parseHexColor } from '@/theme/colors';
import { type HeaderSurface, headerSurface } from '@/widgets/glass/glass_header_logic';

/** The chat header's fill, outline and shadow from the event's "nav_bar_*" colour text of the theme. */
export function chatHeaderSurface(
  colorText: string | null | undefined,
  dark: boolean,
): HeaderSurface {
  const tint = parseHexColor(colorText);
  const surface = headerSurface(tint, dark);
  // An organizer colour that does not read keeps the neutral glass, but without the lift.
  return tint === null && colorText != null && colorText !== ''
    ? { ...surface, shadow: null }
    : surface;
}

/** Whether the header shows more than the name: a group, or a peer with a position or a company. */
export function headerHasExtraInfo(opts: {
  isGroup: boolean;
  position?: string | null;
  company?: string | null;
}): boolean {
  return opts.isGroup || (opts.position ?? '') !== '' || (opts.company ?? '') !== '';
}

export const chatHeaderAvatarSize = (hasExtraInfo: boolean): number => (hasExtraInfo ? 44 : 32);
