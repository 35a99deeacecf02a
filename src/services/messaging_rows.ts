/*
 * Turns the untyped JSON answers of the chat endpoints into the records the messaging service
 * returns. A list answer is first reduced to its object rows, which may then be cached, so the row
 * builders receive both fresh rows and stale cached ones. The builders pull each field through
 * small readers that replace a wrong type with null, zero or a default, and throw when an id is
 * not a string. Nothing here keeps state; the current time is passed in.
 */
import { ChatGroup } from '@/models/chat_group';
import { ChatMessage, UNKNOWN_NAME } from '@/models/chat_message';
import { Conversation } from '@/models/conversation';
import { isJsonObject, JsonReadError, type JsonObject } from '@/utils/json_read';
import { parseVisibleToGroups } from '@/utils/group_visibility';
import { joinPersonName } from '@/utils/person_name';

import { ArgumentError } from './messaging_errors';

// Reading the rows the chat endpoints answer with: lenient about a missing
// or mistyped field, strict about the ids a record needs.

/** The objects of a list answer; an answer that is not a list fails, never passing for an empty one. */
export function rowsOf(body: unknown): JsonObject[] {
  if (!Array.isArray(body)) throw new JsonReadError('chat: expected a list');
  // Elements that are not objects are dropped without an error, so `[1, {}]` yields one row.
  return (body as unknown[]).filter(isJsonObject);
}
export const objectOf = (body: unknown): JsonObject => (isJsonObject(body) ? body : {});
export const text = (row: JsonObject, key: string): string | null =>
  typeof row[key] === 'string' ? (row[key] as string) : null;
/**
 * Truncates toward zero, so 3.9 becomes 3; a missing or non-number value counts as 0.
 */
const num = (row: JsonObject, key: string): number =>
  typeof row[key] === 'number' ? Math.trunc(row[key] as number) : 0;

/**
 * Null only when both parts are null, which is what lets the caller's `UNKNOWN_NAME` fallback
 * apply; an empty string still counts as a present part.
 */
function joinName(first: string | null, last: string | null): string | null {
  if (first !== null && last !== null) return joinPersonName(first, last);
  return first ?? last;
}

/**
 * Unlike `joinName`, blank parts count as absent: " Ann " with "" gives "Ann", and two blank parts
 * give null.
 */
function trimmedJoin(first: string | null, last: string | null): string | null {
  const a = first?.trim() ?? '';
  const b = last?.trim() ?? '';
  if (a !== '' && b !== '') return `${a} ${b}`;
  return a !== '' ? a : b !== '' ? b : null;
}

export function lenientTime(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  // `Date.parse` signals unreadable text with NaN rather than an exception, hence the check below.
  const t = Date.parse(value);
  return Number.isNaN(t) ? null : new Date(t);
}

/** A conversation row of the list into a `Conversation`. */
export function conversationOfRow(eventId: string, row: JsonObject, now: number): Conversation {
  const other = row.other_registration_id;
  if (typeof other !== 'string')
    throw new ArgumentError('conversation row without other_registration_id');
  const lastId = text(row, 'last_message_id');
  const lastSender = text(row, 'last_message_sender_registration_id');
  let lastMessage: ChatMessage | null = null;
  let lastAt: Date | null = null;
  // Without both ids no message is built, and `lastAt` stays null too, even if the row carries a
  // time.
  if (lastId !== null && lastSender !== null) {
    // An unreadable time falls back to `now`, which `getConversations` reads once per list, so all
    // such rows share one time.
    lastAt = lenientTime(row.last_message_created_at) ?? new Date(now);
    lastMessage = new ChatMessage({
      id: lastId,
      eventId,
      chatGroupId: null,
      senderRegistrationId: lastSender,
      recipientRegistrationId: other,
      content: text(row, 'last_message_content') ?? '',
      messageType: text(row, 'last_message_type') ?? 'text',
      attachmentUrl: text(row, 'last_message_attachment_url'),
      metadata: null,
      isDeleted: row.last_message_is_deleted === true,
      isEdited: false,
      parentMessageId: null,
      createdAt: lastAt,
      updatedAt: lastAt,
      senderFirstName: null,
      senderLastName: null,
      senderFirstNameEn: null,
      senderLastNameEn: null,
      senderAvatarUrl: null,
      status: 'sent',
      readAt: null,
    });
  }
  return new Conversation(
    eventId,
    other,
    joinName(text(row, 'other_first_name'), text(row, 'other_last_name')) ?? UNKNOWN_NAME,
    trimmedJoin(text(row, 'other_first_name_en'), text(row, 'other_last_name_en')),
    text(row, 'other_photo_url'),
    text(row, 'other_position'),
    text(row, 'other_company'),
    lastMessage,
    num(row, 'unread_count'),
    lastAt,
  );
}

/** A group row of the list into a `ChatGroup`. */
export function groupOfRow(eventId: string, row: JsonObject): ChatGroup {
  const id = row.group_id;
  const createdBy = row.group_created_by;
  if (typeof id !== 'string' || typeof createdBy !== 'string') {
    throw new ArgumentError('group row without group_id or group_created_by');
  }
  // An absent `member_count` stays null, meaning unknown, whereas an absent `unread_count` becomes
  // 0.
  return new ChatGroup({
    id,
    eventId,
    name: text(row, 'group_name') ?? '',
    nameEn: text(row, 'group_name_en'),
    translations: isJsonObject(row.group_translations) ? row.group_translations : null,
    description: text(row, 'group_description'),
    avatarUrl: text(row, 'group_avatar_url'),
    isPublic: row.group_is_public === true,
    createdBy,
    visibleToGroups: parseVisibleToGroups(row.group_visible_to_groups),
    memberCount: typeof row.member_count === 'number' ? Math.trunc(row.member_count) : null,
    lastMessageContent: text(row, 'last_message_content'),
    lastMessageType: text(row, 'last_message_type'),
    lastMessageAt: lenientTime(row.last_message_at),
    unreadCount: num(row, 'unread_count'),
  });
}
