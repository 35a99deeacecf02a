/*
 * Gathers chats, meeting invitations and server notifications into one row type, NotifItem, and
 * words the times and counts those rows show. buildPanelSections does the gathering: each source
 * is mapped to items that start from the shared defaults in base and get their key last, then
 * chats and notifications are sorted together and split by read state, while invitations keep a
 * section of their own. Invitations have to be mapped before the notifications, because their ids
 * decide which meeting notifications are dropped as duplicates. The remaining functions are
 * formatters and estimates that depend on nothing but their arguments and keep no state.
 */
import { format } from 'date-fns/format';

import { screenBuilderForPushUrl, type Destination } from '@/utils/navigation/destinations';
import type { AppNotification } from '@/models/app_notification';
import type { ChatGroup } from '@/models/chat_group';
import type { Conversation, PreviewLabels } from '@/models/conversation';
import type { Meeting } from '@/models/meeting';
import { IsoDateTime } from '@/utils/json_read';
import { dateLocaleOf, dayMonthPattern } from '@/utils/date_locale';
import { toEventTz } from '@/utils/event_time';
import { resolveStorageUrl } from '@/utils/storage_url';
import { formatListTime } from '@/widgets/messaging/messages_list_logic';

/** The kind of a panel entry, with the name analytics records. */
export type NotifCategory = 'message' | 'meeting' | 'sessionReminder' | 'push';
/**
 * Typing it as a Record over NotifCategory makes the compiler ask for a name when a category is
 * added. The session reminder is the one whose recorded name differs from its category.
 */
export const NOTIF_ANALYTICS_NAME: Readonly<Record<NotifCategory, string>> = Object.freeze({
  message: 'message',
  meeting: 'meeting',
  sessionReminder: 'session_reminder',
  push: 'push',
});

/** What a tap on an entry opens; the panel's view turns it into navigation. */
export type PanelAction =
  | { readonly kind: 'directChat'; readonly peerId: string; readonly name: string; readonly photoUrl: string | null }
  | { readonly kind: 'groupChat'; readonly groupId: string; readonly name: string }
  /** The personal schedule filtered to meetings, with a meeting's detail when named. */
  | { readonly kind: 'meetings'; readonly meetingId: string | null }
  | { readonly kind: 'program' }
  | { readonly kind: 'destination'; readonly destination: Destination }
  | { readonly kind: 'none' };

/**
 * One flat shape for every kind of row. Fields that don't apply to a kind keep the null or false
 * they get from base, so a tile can read them without narrowing the type first.
 */
export interface NotifItem {
  readonly key: string;
  readonly category: NotifCategory;
  readonly title: string;
  readonly imageUrl: string | null;
  readonly body: string;
  /**
   * Unread messages for a chat, 1 for an invitation and 0 for a server notification.
   */
  readonly count: number;
  readonly time: Date | null;
  readonly meetingStart: Date | null;
  readonly meetingEnd: Date | null;
  readonly isInvitation: boolean;
  readonly sessionStart: Date | null;
  readonly sessionLocation: string | null;
  readonly notificationId: string | null;
  readonly read: boolean;
  /**
   * False just for a push entry that leads nowhere, whose action is then 'none'.
   */
  readonly tappable: boolean;
  readonly action: PanelAction;
  /** The meeting an invitation's Accept answers. */
  readonly meetingId: string | null;
}

export interface PanelInputs {
  /**
   * The viewer's own registration, used to leave them out when an invitation is titled after the
   * other participant.
   */
  readonly registrationId: string;
  readonly languageCode: string;
  /**
   * Applies to the times in notification metadata. Invitations use their meeting's own zone
   * instead.
   */
  readonly eventTimeZone: string;
  readonly conversations: readonly Conversation[];
  readonly groups: readonly ChatGroup[];
  /**
   * One map for both kinds of chat, looked up by the peer's id for conversations and by the
   * group's id for groups.
   */
  readonly unreadCounts: ReadonlyMap<string, number>;
  readonly invitations: readonly Meeting[];
  /** Empty without a user id. */
  readonly notifications: readonly AppNotification[];
  readonly labels: PreviewLabels & { readonly participant: string };
}

export interface PanelSections {
  readonly invitations: readonly NotifItem[];
  readonly unread: readonly NotifItem[];
  readonly read: readonly NotifItem[];
  /** The chats with unread messages, for "Mark all read": peers' registration ids and group ids. */
  readonly unreadPeerIds: readonly string[];
  readonly unreadGroupIds: readonly string[];
}

/**
 * Spread first in each item, so the fields written after it win.
 */
const base = {
  imageUrl: null,
  meetingStart: null,
  meetingEnd: null,
  isInvitation: false,
  sessionStart: null,
  sessionLocation: null,
  notificationId: null,
  read: false,
  tappable: true,
  meetingId: null,
} as const;

/** A conversation's unread number: its own count, else the map's for the peer. */
export function conversationUnread(c: Conversation, counts: ReadonlyMap<string, number>): number {
  // The two counts are never added: 2 on the conversation and 5 in the map give 2, while 0 and 5
  // give 5. A peer missing from the map counts as 0.
  return c.unreadCount >= 1 ? c.unreadCount : (counts.get(c.otherUserId) ?? 0);
}

/**
 * Reads a time from the notification's metadata and moves it to the given zone. A missing key and
 * a text that doesn't parse both give null, so a malformed time costs the row its time line and
 * not the whole panel.
 */
function metaTime(n: AppNotification, key: string, zone: string): Date | null {
  const text = n.meta(key);
  const parsed = text === null ? null : IsoDateTime.tryParse(text);
  return parsed === null ? null : toEventTz(parsed, zone);
}

/** An entry without a time goes after the other; otherwise the later first. */
export function byNewest(a: NotifItem, b: NotifItem): number {
  // Two entries without a time compare as equal, and since the sort is stable they keep the order
  // they were added in.
  if (a.time === null) return b.time === null ? 0 : 1;
  if (b.time === null) return -1;
  return b.time.getTime() - a.time.getTime();
}

/** A row's key: the notification id, else category, title and time in microseconds. */
export function keyFor(item: Omit<NotifItem, 'key'>): string {
  // Server notifications take this way out. Chats and invitations have no notification id and get
  // a composed key: a chat titled "Ana" at 1000 ms becomes "message:Ana:1000000".
  if (item.notificationId !== null) return item.notificationId;
  const micros = item.time === null ? 'null' : String(item.time.getTime() * 1000);
  return `${item.category}:${item.title}:${micros}`;
}

const withKey = (item: Omit<NotifItem, 'key'>): NotifItem => ({ ...item, key: keyFor(item) });

/** The panel's entries: unread chats, pending invitations and the server's notifications, in sections. */
export function buildPanelSections(input: PanelInputs): PanelSections {
  const { labels, languageCode: lang } = input;
  const chats: NotifItem[] = [];
  const unreadPeerIds: string[] = [];
  const unreadGroupIds: string[] = [];
  for (const c of input.conversations) {
    const count = conversationUnread(c, input.unreadCounts);
    // Skipping here, before both pushes, keeps the id list and the chat rows about the same
    // conversations. The ids stay in input order, whereas the rows are sorted later.
    if (count < 1) continue;
    unreadPeerIds.push(c.otherUserId);
    const name = c.localizedOtherUserName(lang);
    chats.push(
      withKey({
        ...base,
        category: 'message',
        title: name,
        imageUrl: c.otherUserPhotoUrl,
        body: c.lastMessagePreview(labels),
        count,
        time: c.lastMessage?.createdAt ?? c.lastMessageCreatedAt,
        action: { kind: 'directChat', peerId: c.otherUserId, name, photoUrl: c.otherUserPhotoUrl },
      }),
    );
  }
  // A group's count comes from the map alone; there is no count on the group itself to prefer.
  for (const g of input.groups) {
    const count = input.unreadCounts.get(g.id) ?? 0;
    if (count < 1) continue;
    unreadGroupIds.push(g.id);
    const name = g.localizedName(lang);
    chats.push(
      withKey({
        ...base,
        category: 'message',
        title: name,
        imageUrl: g.avatarUrl,
        body: labels.replaceEntityLinks(g.lastMessageContent ?? ''),
        count,
        time: g.lastMessageAt,
        action: { kind: 'groupChat', groupId: g.id, name },
      }),
    );
  }

  // Filled as a side effect of the map call below and read in the notifications loop, so that loop
  // has to stay after it.
  const invitationIds = new Set<string>();
  const invitations: NotifItem[] = input.invitations.map((m) => {
    invitationIds.add(m.id);
    // The first participant who isn't the viewer gives the row its name and picture. With nobody
    // else the title is the general participant label, and a participant without registration
    // details is shown by the registration id.
    const others = m.meetingParticipants.filter((p) => p.registrationId !== input.registrationId);
    const first = others[0];
    const title =
      first === undefined
        ? labels.participant
        : (first.registration?.localizedFullName(lang) ?? first.registrationId);
    const zone = m.timezone;
    return withKey({
      ...base,
      category: 'meeting',
      title,
      imageUrl: first?.registration?.photoUrl ?? null,
      body: '',
      count: 1,
      time: m.createdAt.toDate(),
      meetingStart: zone === null ? m.startInstant.toDate() : toEventTz(m.startInstant, zone),
      meetingEnd: zone === null ? m.endInstant.toDate() : toEventTz(m.endInstant, zone),
      isInvitation: true,
      action: { kind: 'meetings', meetingId: m.id },
      meetingId: m.id,
    });
  });

  const server: NotifItem[] = [];
  for (const n of input.notifications) {
    // What all server notifications share. Their read flag is the one source of entries in the
    // read section, since chats and invitations keep the false from base.
    const common = {
      ...base,
      title: n.title,
      body: n.content,
      count: 0,
      time: n.createdAt,
      notificationId: n.id,
      read: n.read,
    };
    if (n.category === 'meeting') {
      const meetingId = n.meta('meeting_id');
      // The invitation row already stands for this meeting and can be answered, so the
      // notification would repeat it. One that names no meeting can't be matched and is kept.
      if (meetingId !== null && invitationIds.has(meetingId)) continue;
      server.push(
        withKey({
          ...common,
          category: 'meeting',
          meetingStart: metaTime(n, 'meeting_start_time', input.eventTimeZone),
          meetingEnd: metaTime(n, 'meeting_end_time', input.eventTimeZone),
          action: { kind: 'meetings', meetingId: null },
        }),
      );
    } else if (n.category === 'sessionReminder') {
      server.push(
        withKey({
          ...common,
          category: 'sessionReminder',
          sessionStart: metaTime(n, 'session_start_time', input.eventTimeZone),
          sessionLocation: n.meta('session_location'),
          action: { kind: 'program' },
        }),
      );
    } else {
      // Every category other than the two above ends here and is shown as a push. A usable url
      // wins over news_id, which is consulted for real push notifications only. With neither, the
      // entry is not tappable and its row unfolds instead.
      const fromUrl = screenBuilderForPushUrl(n.meta('url'));
      const newsId = n.category === 'push' ? n.meta('news_id') : null;
      const destination: Destination | null =
        fromUrl ?? (newsId !== null ? [{ name: 'NewsItem', params: { newsId } }] : null);
      server.push(
        withKey({
          ...common,
          category: 'push',
          imageUrl: resolveStorageUrl(n.meta('image_url')),
          tappable: destination !== null,
          action: destination === null ? { kind: 'none' } : { kind: 'destination', destination },
        }),
      );
    }
  }

  // Sorting before the split is enough, because filter keeps the order: both sections come out
  // newest first.
  const mixed = [...chats, ...server].sort(byNewest);
  return {
    invitations: invitations.sort(byNewest),
    unread: mixed.filter((i) => !i.read),
    read: mixed.filter((i) => i.read),
    unreadPeerIds,
    unreadGroupIds,
  };
}

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Reads the date's local fields, so a time has to be moved to the wanted zone before it gets here.
 */
const clock = (d: Date) => `${two(d.getHours())}:${two(d.getMinutes())}`;

/** "Now" below a minute (also ahead), minutes below an hour, then as the messages list's rows do. */
export function formatPanelTime(
  time: Date,
  now: Date,
  languageCode: string,
  words: { now: string; minutesAgo: (n: number) => string; yesterday: string },
): string {
  // Truncation goes toward zero: 59 seconds give 0 and a time three minutes ahead gives -3, both
  // "now"; 90 seconds give 1, and a full hour gives 60 and passes on to the list format.
  const minutes = Math.trunc((now.getTime() - time.getTime()) / 60_000);
  if (minutes < 1) return words.now;
  if (minutes < 60) return words.minutesAgo(minutes);
  return formatListTime(time, now, languageCode, words.yesterday);
}

/**
 * An invitation's time line: "d MMM", two spaces, the start's clock time and
 * " – " the end's; in Chinese "12月22日 14:00–14:30", as Chinese dates are written.
 */
export function formatMeetingDateTime(
  languageCode: string,
  start: Date | null,
  end: Date | null,
): string {
  // Without a start there is nothing to show, even if an end is known. A missing end just drops
  // the dash and the second time.
  if (start === null) return '';
  const day = format(start, dayMonthPattern(languageCode), { locale: dateLocaleOf(languageCode) });
  if (languageCode.startsWith('zh')) return `${day} ${clock(start)}${end === null ? '' : `–${clock(end)}`}`;
  return `${day}  ${clock(start)}${end === null ? '' : ` – ${clock(end)}`}`;
}

/** The count on a chat entry's avatar: up to 9, then "9+". */
export function panelBadgeText(count: number): string {
  return count >= 10 ? '9+' : String(count);
}

/** Whether the text needs more lines than the limit at the width; an estimate from the glyph count. */
export function exceedsLines(text: string, lines: number, width: number, fontSize: number): boolean {
  // An unmeasured width of 0 counts as fitting, so nothing is offered for unfolding before layout.
  if (text === '' || !Number.isFinite(width) || width <= 0) return false;
  // Takes a character as 0.55 of the font size wide. At width 300 and size 15 that is 300 / 8.25,
  // so 36 to a line, and a title of 80 characters needs 3 lines and exceeds a limit of 2. The
  // minimum of 1 keeps a very narrow width from dividing by zero.
  const perLine = Math.max(1, Math.floor(width / (fontSize * 0.55)));
  let used = 0;
  // Each line break starts a new line, and an empty paragraph still takes one: "a", a blank line
  // and "b" use 3.
  for (const paragraph of text.split('\n')) used += Math.max(1, Math.ceil(paragraph.length / perLine));
  return used > lines;
}
