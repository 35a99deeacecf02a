import { DEFAULT_MEETING_TITLE, type Meeting } from '@/models/meeting';
import { type ZoneAvailability, zoneHasRoom } from '@/utils/zone_availability';

/** A bio longer than this (the stored text) gets the "Show more" toggle. */
export const BIO_TOGGLE_LENGTH = 180;
/** Interest chips shown per section before "Show more". */
export const INTEREST_CHIPS_COLLAPSED = 3;

export function bioHasToggle(storedBio: string | null): boolean {
  return storedBio !== null && storedBio.length > BIO_TOGGLE_LENGTH;
}

/** The items shown and how many are hidden, for a section that shows `limit` until expanded. */
export function collapsedList<T>(
  items: readonly T[],
  limit: number,
  expanded: boolean,
): { shown: readonly T[]; hidden: number } {
  if (expanded || items.length <= limit) return { shown: items, hidden: 0 };
  return { shown: items.slice(0, limit), hidden: items.length - limit };
}

/**
 * The user's upcoming meetings with a participant, earliest first: not
 * cancelled, not started, created by them or with them among the invited.
 */
export function meetingsWithParticipant(
  meetings: readonly Meeting[],
  participantId: string,
  nowMs: number,
): Meeting[] {
  return meetings
    .filter(
      (meeting) =>
        meeting.status !== 'cancelled' &&
        meeting.isUpcomingAt(nowMs) &&
        (meeting.creatorRegistrationId === participantId ||
          meeting.meetingParticipants.some((p) => p.registrationId === participantId)),
    )
    .sort((a, b) => a.startTime.getTime() - b.startTime.getTime());
}

/** The file name the presentation row shows: the stored one, else the section title and ".pdf". */
export function presentationFileName(stored: string | null, title: string): string {
  return stored !== null && stored.trim() !== '' ? stored : `${title}.pdf`;
}

/** Where a custom field's icon comes from. */
export type CustomIconSource =
  | { readonly kind: 'glyph'; readonly name: string }
  | { readonly kind: 'svg'; readonly svg: string }
  | { readonly kind: 'link' };

/** Organizer icon names (exact letters) to icon-map names; any other name is a circle. */
const ORGANIZER_ICONS: Readonly<Record<string, string>> = {
  Send: 'send',
  Instagram: 'globe',
  Linkedin: 'globe',
  Twitter: 'globe',
  Facebook: 'globe',
  Github: 'globe',
  Globe: 'globe',
  Mail: 'mail',
  Phone: 'phone',
  Link: 'link',
  User: 'user',
  Building: 'building',
  Building2: 'building2',
  Briefcase: 'briefcase',
  AtSign: 'atSign',
  MessageCircle: 'messageCircle',
  MessagesSquare: 'messagesSquare',
  FileText: 'fileText',
  Tag: 'tag',
  Star: 'star',
  Heart: 'heart',
  Info: 'info',
};

export function organizerGlyphName(name: string | null): string {
  return (name !== null && ORGANIZER_ICONS[name]) || 'circle';
}

/** A lucide name picks from the table; else the event's SVG for the icon; else the link icon. */
export function customIconSource(
  icon: { readonly type: string; readonly name: string | null } | null,
  resolveSvg: () => string | null,
): CustomIconSource {
  if (icon !== null && icon.type === 'lucide' && icon.name)
    return { kind: 'glyph', name: organizerGlyphName(icon.name) };
  if (icon !== null) {
    const svg = resolveSvg();
    if (svg !== null) return { kind: 'svg', svg };
  }
  return { kind: 'link' };
}

/**
 * Whether a zone has a place at a slot, by the occupancy that came with the
 * slot list: without occupancy, or for a zone it does not name, there is room.
 */
export function zoneHasRoomAtSlot(
  zoneId: string,
  slot: { readonly start: Date; readonly end: Date } | null,
  occupancy: readonly ZoneAvailability[],
): boolean {
  if (slot === null || occupancy.length === 0) return true;
  const entry = occupancy.find((zone) => zone.id === zoneId);
  return entry === undefined || zoneHasRoom(entry, slot.start.getTime(), slot.end.getTime());
}

const PROPOSAL_TITLE_START = 'Meeting with ';

/** The title of a proposed meeting: the same words in every UI language. */
export function proposalTitle(participantName: string): string {
  return `${PROPOSAL_TITLE_START}${participantName}`;
}

/** Whether a meeting title is the one a proposal gives (or none), not one somebody wrote. */
export function isProposalTitle(title: string): boolean {
  const text = title.trim();
  return text === '' || text === DEFAULT_MEETING_TITLE || text.startsWith(PROPOSAL_TITLE_START);
}

/**
 * The sheet's action area: "Propose Meeting" while the meetings feature is on
 * and "Send Message" while the chats feature is on, both only while the
 * participant accepts networking; the networking-off note whenever they do
 * not, whatever the flags; the form only where the button would be.
 */
export function profileActionsOf(input: {
  readonly meetingsOn: boolean;
  readonly chatsOn: boolean;
  readonly networkingEnabled: boolean;
  readonly signedIn: boolean;
  /** No message button here: opened from the chat with this person, or the user's own record. */
  readonly hideMessageButton: boolean;
}): { readonly propose: boolean; readonly message: boolean; readonly networkingOffNote: boolean } {
  const open = input.networkingEnabled && input.signedIn;
  return {
    propose: open && input.meetingsOn,
    message: open && input.chatsOn && !input.hideMessageButton,
    networkingOffNote: !input.networkingEnabled,
  };
}
