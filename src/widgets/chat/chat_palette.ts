import { alphaBlend, type Color, withAlpha } from '@/theme/colors';
import type { AppTheme } from '@/theme/app_theme';
import { legibleOn } from '@/theme/contrast';
import { onPrimaryColor } from '@/widgets/meetings/meeting_view_logic';

const INCOMING_LIGHT: Color = 0xffe9e9eb;
const INCOMING_DARK: Color = 0xff2c2c35;
/** The read mark off the bubble. */
const READ_BLUE: Color = 0xff40c4ff;
const FAILED_RED: Color = 0xffe53935;

export interface BubblePalette {
  readonly bubble: Color;
  readonly text: Color;
  /** Time, edited label and status marks inside the bubble. */
  readonly footer: Color;
  /** Links and the accent of quotes and chips. */
  readonly accent: Color;
  /** The wash behind quotes and chips. */
  readonly wash: Color;
  /** Marks drawn beside the bubble (photos, files). */
  readonly offBubble: Color;
  readonly readOffBubble: Color;
  readonly failed: Color;
  /** The sender's name over incoming group messages. */
  readonly senderName: Color;
}

/**
 * The colours of one message: own messages on the primary colour with the
 * text colour that reads on it, incoming ones on a grey of the theme. Every
 * text colour is kept at AA contrast on what it stands on.
 */
export function bubblePalette(theme: AppTheme, mine: boolean): BubblePalette {
  const dark = theme.brightness === 'dark';
  const background = theme.colors.background;
  const grey = dark ? INCOMING_DARK : INCOMING_LIGHT;
  const bubble = mine ? theme.colors.primary : grey;
  const text = mine ? onPrimaryColor(theme) : theme.colors.foreground;
  const wash = withAlpha(mine ? text : theme.colors.primary, mine ? 0.2 : 0.12);
  // Readable on the wash of chips and quotes, so on the bare bubble too.
  const accent = legibleOn(mine ? text : theme.colors.primary, alphaBlend(wash, bubble));
  return {
    bubble,
    text,
    footer: legibleOn(withAlpha(text, 0.75), bubble),
    accent,
    wash,
    offBubble: legibleOn(theme.colors.mutedForeground, background),
    readOffBubble: legibleOn(READ_BLUE, background),
    failed: legibleOn(FAILED_RED, mine ? bubble : background),
    senderName: legibleOn(theme.colors.primary, background),
  };
}
