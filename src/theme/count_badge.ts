import type { Color } from './colors';

/**
 * The fill of the unread counts on the bell and the networking button: their
 * small bold white figures read at 4.8:1 on it (WCAG AA).
 */
export const COUNT_BADGE_RED: Color = 0xffdc2626;
