import type { Session } from '@/models/session';
import type { SideEvent } from '@/models/side_event';
import { formatClock } from '@/utils/day_labels';

/**
 * The decisions of the session card that do not need a view: which layout a
 * session gets, what its place chip says, how its speakers fit the width, its
 * times in event time, and what a tap opens.
 */

export type SessionCardLayout = 'utilityCompact' | 'utilityRow' | 'compact' | 'sideEvent' | 'full';

/** A break is always a break, also in the timeline; the timeline then wins over the side-event look. */
export function sessionCardLayout(session: Session, compact: boolean): SessionCardLayout {
  if (session.isUtility) return compact ? 'utilityCompact' : 'utilityRow';
  if (compact) return 'compact';
  if (session.sideEvent !== null) return 'sideEvent';
  return 'full';
}

/** The hall's name when the session has a hall, else its location; none when that is empty. */
export function placeChipText(session: Session, languageCode: string): string | null {
  const text =
    session.track !== null
      ? session.track.localizedName(languageCode)
      : (session.localizedLocation(languageCode) ?? '');
  return text === '' ? null : text;
}

/** The side event's location chip: shown only when set and not the same as the hall's name. */
export function sideEventLocationChip(
  session: Session,
  languageCode: string,
): string | null {
  const location = session.sideEvent === null ? '' : (session.localizedLocation(languageCode) ?? '');
  if (location === '') return null;
  const trackName = session.track?.localizedName(languageCode) ?? null;
  return location === trackName ? null : location;
}

export type SpeakersLayout =
  | { readonly mode: 'names'; readonly nameMaxWidth: number }
  | { readonly mode: 'avatars'; readonly shown: number; readonly overflow: number };

/** The full card: names beside the avatars for up to 3 speakers when 120 px each fit; else up to 6 avatars and "+N". */
export function fullCardSpeakersLayout(count: number, width: number): SpeakersLayout {
  if (count <= 3 && 120 * count < width) {
    return { mode: 'names', nameMaxWidth: Math.max(0, width / count - 28 - 16) };
  }
  const shown = Math.min(count, 6);
  return { mode: 'avatars', shown, overflow: count - shown };
}

/** The timeline block: names for up to 2 speakers when the block is at least 200 px wide; else up to 5 avatars and "+N". */
export function compactSpeakersLayout(count: number, width: number): SpeakersLayout {
  if (count <= 2 && width >= 200) {
    return { mode: 'names', nameMaxWidth: Math.max(0, width / count - 40) };
  }
  const shown = Math.min(count, 5);
  return { mode: 'avatars', shown, overflow: count - shown };
}

export interface SessionTimes {
  readonly start: string;
  readonly end: string;
  /** "start – end". */
  readonly range: string;
}

/** The session's start and end in event time; a time that does not read shows as empty. */
export function sessionTimes(session: Session): SessionTimes {
  const start = safeClock(() => session.startDateTime);
  const end = safeClock(() => session.endDateTime);
  return { start, end, range: `${start} – ${end}` };
}

function safeClock(read: () => Date): string {
  try {
    const date = read();
    return Number.isNaN(date.getTime()) ? '' : formatClock(date);
  } catch {
    return '';
  }
}

export type NowMarkerPlacement =
  | { readonly kind: 'none' }
  /** "Next": the marker on its own line, this far above the card. */
  | { readonly kind: 'above'; readonly gap: number }
  /** "Now" over a card: across the top of the time column, this far below the card's top. */
  | { readonly kind: 'overTimeColumn'; readonly top: number }
  /** "Now" over a break row: centred vertically at its left edge. */
  | { readonly kind: 'centredLeft' };

export type NowMark = 'none' | 'now' | 'next';

/** Where a list puts the marker of a row. */
export function nowMarkerPlacement(mark: NowMark, isUtility: boolean): NowMarkerPlacement {
  if (mark === 'none') return { kind: 'none' };
  if (mark === 'next') return { kind: 'above', gap: 8 };
  return isUtility ? { kind: 'centredLeft' } : { kind: 'overTimeColumn', top: 3 };
}

export type SessionOpenTarget =
  | { readonly kind: 'sideEvent'; readonly registrationId: string; readonly sideEvent: SideEvent }
  | { readonly kind: 'session'; readonly session: Session };

/** A side event opens its own dialog only for a user with a registration; everything else opens the session. */
export function sessionOpenTarget(session: Session, registrationId: string | null): SessionOpenTarget {
  if (session.sideEvent !== null && registrationId !== null) {
    return { kind: 'sideEvent', registrationId, sideEvent: session.sideEvent };
  }
  return { kind: 'session', session };
}
