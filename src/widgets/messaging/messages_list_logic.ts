import { format } from 'date-fns/format';

import type { ChatGroup } from '@/models/chat_group';
import type { Conversation, PreviewLabels } from '@/models/conversation';
import { dateLocaleOf, dayMonthPattern, formatWeekday } from '@/utils/date_locale';

/** The message-type choice of the filter tray, in its order. */
export type MessageFilterType = 'all' | 'personal' | 'groups';
export const MESSAGE_FILTER_TYPES: readonly MessageFilterType[] = ['all', 'personal', 'groups'];

export type MessagesRow =
  | { readonly kind: 'conversation'; readonly conversation: Conversation }
  | { readonly kind: 'group'; readonly group: ChatGroup };

/** The stable id that breaks ties: the conversation id, or the group id. */
export function rowStableId(row: MessagesRow): string {
  return row.kind === 'conversation' ? row.conversation.conversationId : row.group.id;
}

export function rowTime(row: MessagesRow): Date | null {
  return row.kind === 'conversation'
    ? row.conversation.lastMessageCreatedAt
    : row.group.lastMessageAt;
}

const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** Newest last message first; rows without one last; ties by stable id. */
export function compareRows(a: MessagesRow, b: MessagesRow): number {
  const ta = rowTime(a);
  const tb = rowTime(b);
  if (ta === null && tb === null) return byCodeUnits(rowStableId(a), rowStableId(b));
  if (ta === null) return 1;
  if (tb === null) return -1;
  const diff = tb.getTime() - ta.getTime();
  return diff !== 0 ? diff : byCodeUnits(rowStableId(a), rowStableId(b));
}

export interface CombinedList {
  readonly rows: readonly MessagesRow[];
  /** The user has any conversation or group at all (before filtering). */
  readonly hasRows: boolean;
  readonly hasGroups: boolean;
}

/**
 * The rows the messages tab shows: the filter's kinds whose texts contain
 * the search text (lower-cased, not trimmed), newest first.
 */
export function buildCombinedList(
  conversations: readonly Conversation[],
  groups: readonly ChatGroup[],
  filter: MessageFilterType,
  search: string,
  labels: PreviewLabels,
): CombinedList {
  const query = search.toLowerCase();
  const has = (text: string | null | undefined) =>
    text != null && text.toLowerCase().includes(query);
  const rows: MessagesRow[] = [];
  if (filter !== 'groups') {
    for (const conversation of conversations) {
      if (
        query === '' ||
        has(conversation.otherUserName) ||
        has(conversation.otherUserNameEn) ||
        has(conversation.lastMessagePreview(labels))
      )
        rows.push({ kind: 'conversation', conversation });
    }
  }
  if (filter !== 'personal') {
    for (const group of groups) {
      const last = group.lastMessageContent;
      if (
        query === '' ||
        has(group.name) ||
        has(group.nameEn) ||
        (last != null && has(labels.replaceEntityLinks(last)))
      )
        rows.push({ kind: 'group', group });
    }
  }
  rows.sort(compareRows);
  return {
    rows,
    hasRows: conversations.length > 0 || groups.length > 0,
    hasGroups: groups.length > 0,
  };
}

/** An unread badge's text: the count, "99+" from 100 on; none for 0. */
export function unreadBadgeText(count: number): string | null {
  if (count <= 0) return null;
  return count >= 100 ? '99+' : String(count);
}

const two = (n: number) => String(n).padStart(2, '0');
const DAY_MS = 86_400_000;

/**
 * A row's time: the clock time within 24 hours, "Yesterday" for one whole
 * day, the weekday below 7 days (also for times ahead), else the day and
 * month in the UI language ("1 May", "1 мая", "5月1日").
 */
export function formatListTime(
  time: Date,
  now: Date,
  languageCode: string,
  yesterday: string,
): string {
  const days = Math.trunc((now.getTime() - time.getTime()) / DAY_MS);
  if (days === 0) return `${two(time.getHours())}:${two(time.getMinutes())}`;
  if (days === 1) return yesterday;
  if (days < 7) return formatWeekday(time, languageCode);
  return format(time, dayMonthPattern(languageCode), { locale: dateLocaleOf(languageCode) });
}
