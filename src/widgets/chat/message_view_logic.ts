import { ENTITY_LINK_ORDER, type EntityKind, extractEntityId } from '@/utils/links/entity_links';
import type { ChatMessage } from '@/models/chat_message';
import { type Meeting, MeetingStatus } from '@/models/meeting';
import type { FeedbackRating } from '@/models/feedback_rating';
import type { JsonObject } from '@/utils/json_read';
import { formatDayMonthTime } from '@/utils/date_locale';
import { isAllowedWebUrl } from '@/widgets/rich_content/rich_link_policy';
import { isProposalTitle } from '@/widgets/participants/profile_sheet_logic';

import { urlRegex } from './chat_view_logic';

// ---- bubbles ----

export type ViewMessageStatus = 'sending' | 'sent' | 'delivered' | 'read' | 'failed';
const STATUSES: readonly ViewMessageStatus[] = ['sending', 'sent', 'delivered', 'read', 'failed'];

/** The status a view message's metadata names; a missing or unknown name reads sent. */
export function statusOf(metadata: JsonObject): ViewMessageStatus {
  const name = metadata.status;
  return STATUSES.find((status) => status === name) ?? 'sent';
}

export const flagOf = (metadata: JsonObject, key: string): boolean => metadata[key] === true;

export const textOf = (metadata: JsonObject, key: string): string => {
  const value = metadata[key];
  return typeof value === 'string' ? value : '';
};

export interface RunPosition {
  readonly first: boolean;
  readonly last: boolean;
}

/** Messages of one author closer than this form a run. */
const RUN_GAP_MS = 5 * 60_000;

/**
 * Where a message stands in its run: consecutive messages of one author, each
 * within five minutes of the one before. `messages` is oldest first.
 */
export function runPositionAt(messages: readonly ChatMessage[], index: number): RunPosition {
  const item = messages[index]!;
  const joins = (a: ChatMessage | undefined, b: ChatMessage | undefined) =>
    a !== undefined &&
    b !== undefined &&
    a.senderRegistrationId === b.senderRegistrationId &&
    Math.abs(b.createdAt.getTime() - a.createdAt.getTime()) <= RUN_GAP_MS;
  return {
    first: !joins(messages[index - 1], item),
    last: !joins(item, messages[index + 1]),
  };
}

/** The box of a photo: portrait photos stand taller than the rest. */
export function imageBubbleSize(
  width: number | undefined,
  height: number | undefined,
): { width: number; height: number } {
  const known = width !== undefined && height !== undefined && width > 0 && height > 0;
  return known && height > width ? { width: 210, height: 280 } : { width: 248, height: 186 };
}

/** "HH:mm" of an instant in the device's time zone. */
export function formatMessageTime(time: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(time.getHours())}:${two(time.getMinutes())}`;
}

/** The last "/"-separated piece of a URL, without its query. */
export function lastUrlPiece(url: string): string {
  const path = url.split(/[?#]/, 1)[0]!;
  return (
    path
      .split('/')
      .filter((piece) => piece !== '')
      .pop() ?? ''
  );
}

// ---- linkified text ----

/** The kinds an entity chip names, in the order a link is tried. */
export const CHIP_KINDS: readonly EntityKind[] = ENTITY_LINK_ORDER;

export type TextSegment =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'link'; readonly url: string; readonly safe: boolean }
  | { readonly kind: 'chip'; readonly url: string; readonly entity: EntityKind };

/** The entity a link in a message names, or none. */
export function entityChipKind(url: string): EntityKind | null {
  return CHIP_KINDS.find((kind) => extractEntityId(url, kind) !== null) ?? null;
}

/** Only https links with a host are ever opened from a message. */
export const isSafeUrl = (url: string): boolean => isAllowedWebUrl(url);

/**
 * A message text cut into plain text, links and entity chips. Links are
 * "http://" or "https://" up to white space or one of <>[]{}|\^` , so a
 * trailing full stop belongs to the link.
 */
export function linkifySegments(text: string): TextSegment[] {
  const segments: TextSegment[] = [];
  let last = 0;
  for (const match of text.matchAll(urlRegex())) {
    const at = match.index;
    const url = match[0];
    if (at > last) segments.push({ kind: 'text', text: text.slice(last, at) });
    const entity = entityChipKind(url);
    segments.push(
      entity !== null ? { kind: 'chip', url, entity } : { kind: 'link', url, safe: isSafeUrl(url) },
    );
    last = at + url.length;
  }
  if (last < text.length) segments.push({ kind: 'text', text: text.slice(last) });
  return segments;
}

// ---- meeting cards ----

export type CardStatus = 'accepted' | 'declined' | 'cancelled' | 'scheduled';
export type InviteHeader = 'cancelled' | 'accepted' | 'declined' | 'rescheduled' | 'invite';

/**
 * The card's metadata after the status map: the map's status replaces the
 * card's own, except on cards the user sent, which only take a cancellation.
 */
export function effectiveInviteMetadata(
  metadata: JsonObject,
  override: string | undefined,
  sentByMe: boolean,
): JsonObject {
  if (override === undefined) return metadata;
  if (sentByMe && override !== 'cancelled') return metadata;
  return { ...metadata, status: override };
}

/** What a card takes from its meeting as the user's meetings list holds it now. */
export interface MeetingNow {
  readonly status: CardStatus;
  /** The place in the UI language, as the meetings list words it; none without one. */
  readonly place: string | null;
  /** The other participant's name in the UI language; none when the record does not carry it. */
  readonly otherName: string | null;
}

/**
 * The meeting's state from either side: cancelled (declined when the invited
 * side said no), accepted once confirmed, else still scheduled.
 */
export function meetingNowOf(
  meeting: Meeting,
  registrationId: string,
  languageCode: string,
  primary: string,
): MeetingNow {
  const invited = meeting.meetingParticipants.filter(
    (p) => p.registrationId !== meeting.creatorRegistrationId,
  );
  let status: CardStatus;
  switch (meeting.status) {
    case MeetingStatus.cancelled:
      status = invited.some((p) => p.status === 'declined') ? 'declined' : 'cancelled';
      break;
    case MeetingStatus.confirmed:
    case MeetingStatus.completed:
      status = 'accepted';
      break;
    case MeetingStatus.scheduled:
      status = 'scheduled';
  }
  const place = meeting.localizedLocationDisplay(languageCode, primary).trim();
  const other = meeting.getOtherParticipants(registrationId)[0]?.registration ?? null;
  const otherName = other?.localizedFullName(languageCode).trim() ?? '';
  return { status, place: place === '' ? null : place, otherName: otherName === '' ? null : otherName };
}

/**
 * The card's metadata with its meeting as it stands: a decided meeting (its
 * answer or cancellation) shows that on every card of it, on both sides; a
 * still open one keeps what the card knows.
 */
export function withMeetingNow(metadata: JsonObject, now: MeetingNow | null): JsonObject {
  if (now === null || now.status === 'scheduled') return metadata;
  return { ...metadata, status: now.status };
}

export interface InviteCardView {
  readonly header: InviteHeader;
  readonly icon: 'calendarX' | 'calendarClock' | 'calendar';
  /** The header in the destructive colour rather than the primary one. */
  readonly destructive: boolean;
  /** None: the bundle's "Meeting invite". */
  readonly title: string | null;
  readonly timeText: string | null;
  readonly place: string | null;
  readonly showButtons: boolean;
}

/** The wall-clock time written into a date-time text, without any zone conversion. */
export function writtenDateTime(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const parts = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})/.exec(value.trim());
  if (parts === null || Number.isNaN(Date.parse(value))) return null;
  const [, y, mo, d, h, mi] = parts.map(Number) as [number, number, number, number, number, number];
  const local = new Date(y, mo - 1, d, h, mi);
  return local.getMonth() === mo - 1 && local.getDate() === d ? local : null;
}

function meetingTimeText(metadata: JsonObject, languageCode: string): string | null {
  const start = writtenDateTime(metadata.start_time);
  const end = writtenDateTime(metadata.end_time);
  if (start === null || end === null) return null;
  return `${formatDayMonthTime(start, languageCode)} – ${formatMessageTime(end)}`;
}

function meetingPlace(metadata: JsonObject): string | null {
  const location = textOf(metadata, 'location').trim();
  if (location !== '') return location;
  const zone = textOf(metadata, 'zone_name').trim();
  if (zone === '') return null;
  const table = textOf(metadata, 'table_name').trim();
  return table === '' ? zone : `${zone} – ${table}`;
}

/** What an invite card shows, from its (already overridden) metadata. */
export function inviteCardView(
  metadata: JsonObject,
  opts: {
    sentByMe: boolean;
    latest: boolean;
    languageCode: string;
    /** The meeting as the user's meetings list holds it, when it does. */
    now?: MeetingNow | null;
    /** A proposal's card title for the other participant's name (the chat's peer when the record has none). */
    titleFor?: (otherName: string) => string;
    /** The chat's peer. */
    peerName?: string;
  },
): InviteCardView {
  const status = textOf(metadata, 'status') || 'scheduled';
  const update = textOf(metadata, 'update_kind');
  const cancelled = status === 'cancelled' || update === 'cancelled';
  const accepted = !cancelled && (status === 'confirmed' || status === 'accepted');
  const declined = status === 'declined';
  const header: InviteHeader = cancelled
    ? 'cancelled'
    : accepted
      ? 'accepted'
      : declined
        ? 'declined'
        : update === 'rescheduled'
          ? 'rescheduled'
          : 'invite';
  // A proposal's own title names the person it went to: the card names the other side instead.
  const other = (opts.now?.otherName ?? opts.peerName ?? '').trim();
  const written = textOf(metadata, 'title').trim();
  const title =
    opts.titleFor !== undefined && other !== '' && isProposalTitle(written)
      ? opts.titleFor(other)
      : written;
  return {
    header,
    icon: cancelled ? 'calendarX' : update === 'rescheduled' ? 'calendarClock' : 'calendar',
    destructive: (cancelled || declined) && !accepted,
    title: title === '' ? null : title,
    timeText: meetingTimeText(metadata, opts.languageCode),
    place: opts.now?.place ?? meetingPlace(metadata),
    showButtons: !opts.sentByMe && status === 'scheduled' && !cancelled && opts.latest,
  };
}

/**
 * Whether a card is the newest invite card of its meeting among the loaded
 * messages (oldest first); a meeting no loaded card names counts as latest.
 */
export function isLatestMeetingCard(
  messages: readonly ChatMessage[],
  meetingId: string,
  messageId: string,
): boolean {
  for (let i = messages.length - 1; i >= 0; i--) {
    const message = messages[i]!;
    if (message.messageType !== 'meeting_invite' || message.metadata?.meeting_id !== meetingId)
      continue;
    return message.id === messageId;
  }
  return true;
}

export type FeedbackCardView =
  | { readonly state: 'unrated' }
  | { readonly state: 'didNotHappen' }
  | { readonly state: 'rated'; readonly label: string };

export function feedbackCardView(rating: FeedbackRating | null): FeedbackCardView {
  if (rating === null) return { state: 'unrated' };
  if (rating.didNotHappen) return { state: 'didNotHappen' };
  return { state: 'rated', label: `${rating.rating ?? 0}/10` };
}

// ---- support attachments ----

/** A file's size as its card shows it; none for a missing, zero or negative size. */
export function formatAttachmentSize(bytes: number | null | undefined): string | null {
  if (bytes == null || !(bytes > 0)) return null;
  if (bytes < 1024) return `${bytes} B`;
  if (bytes >= 1_048_576) return `${(bytes / 1_048_576).toFixed(1)} MB`;
  return `${Math.floor(bytes / 1024 + 0.5)} KB`;
}
