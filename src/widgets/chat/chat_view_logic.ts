import type { AppLocalizations } from '@/l10n/app_localizations';
import type { ChatMessage } from '@/models/chat_message';
import { format } from 'date-fns/format';

import { dateLocaleOf, dayMonthPattern } from '@/utils/date_locale';

/** The day pill's text: today, yesterday, else the day and month (and the year when not this year). */
export function dateHeaderLabel(
  time: Date,
  now: Date,
  l10n: AppLocalizations,
  languageCode: string,
): string {
  const day = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
  const diff = Math.round((day(now) - day(time)) / 86_400_000);
  if (diff === 0) return l10n.chatToday;
  if (diff === 1) return l10n.chatYesterday;
  const withYear = time.getFullYear() !== now.getFullYear();
  return format(time, dayMonthPattern(languageCode, { long: true, withYear }), {
    locale: dateLocaleOf(languageCode),
  });
}

export function isSameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/** The quoted line of a replied message. */
export function replyPreviewText(
  message: ChatMessage | null | undefined,
  l10n: AppLocalizations,
): string {
  if (!message) return '…';
  if (message.isDeleted) return l10n.chatDeletedMessage;
  switch (message.messageType) {
    case 'image':
      return `📷 ${l10n.chatPhoto}`;
    case 'file':
      return `📎 ${l10n.chatFile}`;
    case 'meeting_invite':
      return `📅 ${l10n.chatMeetingInvite}`;
    case 'meeting_feedback':
      return `⭐ ${l10n.chatRateMeeting}`;
    default:
      return message.content;
  }
}

let urlPattern: RegExp | null = null;

/** Links in a text: http(s)://, then anything but white space and <>[]{}|\^` . */
export function urlRegex(): RegExp {
  urlPattern ??= /https?:\/\/[^\s<>[\]{}|\\^`]+/gi;
  urlPattern.lastIndex = 0;
  return urlPattern;
}

/** The base height of the chat header. */
export function chatHeaderHeight(opts: {
  isGroup: boolean;
  position?: string | null;
  company?: string | null;
  groupDescription?: string | null;
}): number {
  if (opts.isGroup) return (opts.groupDescription?.trim() ?? '') !== '' ? 72 : 48;
  const has = (v?: string | null) => v != null && v !== '';
  const count = (has(opts.position) ? 1 : 0) + (has(opts.company) ? 1 : 0);
  return count === 2 ? 72 : count === 1 ? 60 : 44;
}
