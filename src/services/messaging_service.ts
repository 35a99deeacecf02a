import { ChatGroup, ChatGroupMember } from '@/models/chat_group';
import { ChatMessage, SENDABLE_MESSAGE_TYPES } from '@/models/chat_message';
import { Conversation } from '@/models/conversation';
import type { JsonObject } from '@/utils/json_read';
import {
  globalTimers,
  systemClock,
  type Clock,
  type KeyValueStore,
  type Timers,
} from '@/platform/ports';
import { AppErrors } from '@/utils/app_errors';
import { ATTACHMENT_KINDS, attachmentContentType } from '@/platform/attachment_kinds';
import { getUserParticipantGroupIds } from '@/services/participant_groups';
import { isVisibleToUser } from '@/utils/group_visibility';
import { readEach } from '@/utils/read_each';
import { log } from '@/platform/logger';
import { isUuid, newUuid } from '@/utils/uuid';

import { ApiClient, ApiException } from './api_client';
import { LIST_LOAD_BOUND_MS, withListLoadBound } from './list_load_bound';
import { CacheService } from './cache_service';
import type { AttachmentStoragePort } from './chat_attachment_storage';
import type { ChatAttachmentFile } from '@/platform/attachment_file';
import {
  ArgumentError,
  FileEmptyError,
  FileTooLargeError,
  MessageEmptyError,
  MessageTooLongError,
  quotaDenialOf,
  sendDenialOf,
  UnsupportedFileTypeError,
} from './messaging_errors';
import {
  groupOfRow,
  conversationOfRow,
  lenientTime,
  objectOf,
  rowsOf,
  text,
} from './messaging_rows';

export const MAX_MESSAGE_LENGTH = 4000;
export const MAX_ATTACHMENT_BYTES = 20 * 1024 * 1024;
export const MESSAGES_PAGE_SIZE = 30;
const LIST_TTL_SECONDS = 300;
/** How long a list read waits for the server (the bound every list load shares). */
export const LIST_READ_BOUND_MS = LIST_LOAD_BOUND_MS;

export interface AttachmentUpload {
  readonly path: string;
  readonly sizeBytes: number;
  readonly url: string;
}

export interface SendMessageArgs {
  /**
   * The message's id, made by the client so that a repeat of the send (after
   * an answer that never came) finds the stored message instead of making a
   * second one. A new one is made when none is given.
   */
  id?: string;
  content: string;
  eventId: string;
  senderId: string;
  recipientId?: string | null;
  chatGroupId?: string | null;
  messageType?: string;
  attachmentUrl?: string | null;
  attachmentSizeBytes?: number;
  metadata?: JsonObject | null;
  parentMessageId?: string | null;
}

/** One conversation, as the user sees it. */
export interface ConversationArgs {
  eventId: string;
  senderId: string;
  recipientId?: string | null;
  chatGroupId?: string | null;
}

export interface GetMessagesArgs extends ConversationArgs {
  beforeCreatedAt?: string | null;
  afterCreatedAt?: string | null;
}

/** Where a conversation's newest page is kept in the JSON cache. */
const newestPageKey = (args: ConversationArgs) =>
  `chat_messages_${args.eventId}_${args.senderId}_${args.chatGroupId ?? args.recipientId ?? ''}`;

export interface MessagingServicePorts {
  storage: AttachmentStoragePort;
  preferences: KeyValueStore;
  clock?: Clock;
  timers?: Timers;
}

function checkId(value: string | null | undefined, name: string): void {
  if (!isUuid(value)) throw new ArgumentError(`Invalid UUID for ${name}: ${value}`);
}

export const watermarkBackfillKey = (registrationId: string) =>
  `chat_watermarks_backfilled_${registrationId}`;

/**
 * The client of the chat endpoints and of the attachment bucket. Every id is
 * checked to be a UUID before a request; the refusals of a send become the
 * typed errors of `messaging_errors`; the conversation and group lists and
 * each conversation's newest page fall back to a stale copy when the network
 * fails.
 */
export class MessagingService {
  private readonly clock: Clock;

  constructor(private readonly ports: MessagingServicePorts) {
    this.clock = ports.clock ?? systemClock;
  }

  async getMessages(args: GetMessagesArgs): Promise<ChatMessage[]> {
    checkId(args.eventId, 'eventId');
    checkId(args.senderId, 'senderId');
    if (args.recipientId != null) checkId(args.recipientId, 'recipientId');
    if (args.chatGroupId != null) checkId(args.chatGroupId, 'chatGroupId');
    const parts = [`senderId=${args.senderId}`];
    if (args.chatGroupId != null) parts.push(`groupId=${args.chatGroupId}`);
    else if (args.recipientId != null) parts.push(`recipientId=${args.recipientId}`);
    if (args.beforeCreatedAt != null)
      parts.push(`before=${encodeURIComponent(args.beforeCreatedAt)}`);
    if (args.afterCreatedAt != null) parts.push(`after=${encodeURIComponent(args.afterCreatedAt)}`);
    parts.push('supports=meeting_feedback', `limit=${MESSAGES_PAGE_SIZE}`);
    const get = () =>
      ApiClient.getJson(`/api/mobile/events/${args.eventId}/chat/messages?${parts.join('&')}`);
    // Without the network the newest page is what the conversation showed
    // last; only the conversation writes it (see `keepNewestPage`).
    const newest = args.beforeCreatedAt == null && args.afterCreatedAt == null;
    const rows = newest
      ? await this.cachedRows(newestPageKey(args), get, { write: false })
      : rowsOf(await get());
    return readEach(rows, (row) => ChatMessage.fromJson(row), 'MessagingService messages');
  }

  /**
   * Keeps the newest messages of a conversation as it shows them, for the
   * next opening without the network. The page the server sent is not kept
   * on its own: it misses what arrived since, and a page read before a send
   * could land after the conversation's own copy and put back an older one.
   */
  async keepNewestPage(args: ConversationArgs, messages: readonly ChatMessage[]): Promise<void> {
    // Kept as rows, the form the page read from the server is kept in.
    const rows = messages.slice(-MESSAGES_PAGE_SIZE).map((message) => message.toRecordJson());
    await CacheService.setList(rows, newestPageKey(args), (row) => row, LIST_TTL_SECONDS);
  }

  async sendMessage(args: SendMessageArgs): Promise<ChatMessage> {
    checkId(args.eventId, 'eventId');
    checkId(args.senderId, 'senderId');
    if (args.recipientId != null) checkId(args.recipientId, 'recipientId');
    if (args.chatGroupId != null) checkId(args.chatGroupId, 'chatGroupId');
    if (args.recipientId != null && args.recipientId === args.senderId) {
      throw new ArgumentError('Cannot send a direct message to yourself.');
    }
    const messageType = args.messageType ?? 'text';
    if (!SENDABLE_MESSAGE_TYPES.has(messageType))
      throw new ArgumentError(`Invalid message type: ${messageType}`);
    if (args.content.trim() === '' && (args.attachmentUrl == null || args.attachmentUrl === '')) {
      throw MessageEmptyError.instance;
    }
    if (args.content.length > MAX_MESSAGE_LENGTH) throw MessageTooLongError.client;
    const id = args.id ?? newUuid();
    checkId(id, 'id');
    try {
      const body = await ApiClient.postJson(`/api/mobile/events/${args.eventId}/chat/messages`, {
        body: {
          id,
          kind: 'standard',
          sender_registration_id: args.senderId,
          content: args.content,
          recipient_registration_id: args.recipientId ?? null,
          chat_group_id: args.chatGroupId ?? null,
          message_type: messageType,
          attachment_url: args.attachmentUrl ?? null,
          attachment_size_bytes: args.attachmentSizeBytes ?? 0,
          parent_message_id: args.parentMessageId ?? null,
          metadata: args.metadata ?? null,
        },
      });
      return ChatMessage.fromJson(body);
    } catch (error) {
      if (error instanceof ApiException) {
        throw sendDenialOf(error.message) ?? quotaDenialOf(error.message) ?? error;
      }
      throw error;
    }
  }

  async sendMeetingInviteMessage(args: {
    eventId: string;
    metadata: JsonObject;
    meetingId: string;
    recipientRegistrationId: string;
    senderRegistrationId: string;
  }): Promise<ChatMessage> {
    checkId(args.eventId, 'eventId');
    checkId(args.senderRegistrationId, 'senderId');
    checkId(args.recipientRegistrationId, 'recipientId');
    checkId(args.meetingId, 'meetingId');
    const body = await ApiClient.postJson(`/api/mobile/events/${args.eventId}/chat/messages`, {
      body: {
        id: newUuid(),
        kind: 'meeting_invite',
        sender_registration_id: args.senderRegistrationId,
        recipient_registration_id: args.recipientRegistrationId,
        meeting_id: args.meetingId,
        metadata: args.metadata,
      },
    });
    return ChatMessage.fromJson(body);
  }

  /**
   * The note that two participants exchanged contacts (a scanned profile
   * code), as a chat message of its own kind; none, without a request, when
   * sender and recipient are one person.
   */
  async sendContactExchangeMessage(
    eventId: string,
    content: string,
    recipientId: string,
    senderId: string,
  ): Promise<ChatMessage | null> {
    checkId(eventId, 'eventId');
    checkId(senderId, 'senderId');
    checkId(recipientId, 'recipientId');
    if (senderId === recipientId) return null;
    const body = await ApiClient.postJson(`/api/mobile/events/${eventId}/chat/messages`, {
      body: {
        id: newUuid(),
        kind: 'contact_exchange',
        sender_registration_id: senderId,
        recipient_registration_id: recipientId,
        content,
      },
    });
    return ChatMessage.fromJson(body);
  }

  /**
   * The user's own stored message of that id, or null when the server holds
   * none: what a send whose answer was lost really did. A failure to ask
   * propagates (the outcome stays unknown).
   */
  async findOwnMessage(messageId: string, registrationId: string): Promise<ChatMessage | null> {
    checkId(messageId, 'messageId');
    checkId(registrationId, 'registrationId');
    try {
      const body = await ApiClient.getJson(`/api/mobile/chat/messages/${messageId}`, {
        query: { registrationId },
      });
      return ChatMessage.fromJson(body);
    } catch (error) {
      if (error instanceof ApiException && error.statusCode === 404) return null;
      throw error;
    }
  }

  /** True when the server deleted it; a refusal gives false. */
  async deleteMessage(messageId: string, registrationId: string): Promise<boolean> {
    checkId(messageId, 'messageId');
    checkId(registrationId, 'registrationId');
    try {
      await ApiClient.postJson(`/api/mobile/chat/messages/${messageId}`, {
        body: { action: 'delete', registration_id: registrationId },
      });
      return true;
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      log(`deleteMessage rejected: ${error.message}`);
      return false;
    }
  }

  /** True when the server took the new text; a blank or too long text is refused without a request. */
  async editMessage(messageId: string, content: string, registrationId: string): Promise<boolean> {
    checkId(messageId, 'messageId');
    checkId(registrationId, 'registrationId');
    if (content.trim() === '' || content.length > MAX_MESSAGE_LENGTH) return false;
    try {
      await ApiClient.postJson(`/api/mobile/chat/messages/${messageId}`, {
        body: { action: 'edit', content, registration_id: registrationId },
      });
      return true;
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      log(`editMessage rejected: ${error.message}`);
      return false;
    }
  }

  async markConversationRead(registrationId: string, conversationKey: string): Promise<void> {
    try {
      await ApiClient.postJson('/api/mobile/chat/read', {
        body: { registration_id: registrationId, conversation_key: conversationKey },
      });
    } catch (error) {
      AppErrors.report(error, null, 'MessagingService.markConversationRead');
    }
  }

  async markAsRead(messageIds: readonly string[], registrationId: string): Promise<void> {
    if (messageIds.length === 0) return;
    await ApiClient.postJson('/api/mobile/chat/read', {
      body: { registration_id: registrationId, message_ids: [...messageIds] },
    });
  }

  async getMessagesReadStatus(messageIds: readonly string[]): Promise<Map<string, Date>> {
    const result = new Map<string, Date>();
    if (messageIds.length === 0) return result;
    try {
      const body = await ApiClient.getJson('/api/mobile/chat/read-status', {
        query: { ids: messageIds.join(',') },
      });
      for (const row of rowsOf(body)) {
        const id = text(row, 'message_id');
        const at = lenientTime(row.read_at);
        if (id !== null && at !== null) result.set(id, at);
      }
    } catch (error) {
      AppErrors.report(error, null, 'getReadStatus');
    }
    return result;
  }

  async getUnreadCounts(eventId: string, registrationId: string): Promise<Map<string, number>> {
    await this.backfillWatermarks(registrationId);
    const counts = new Map<string, number>();
    try {
      const body = await ApiClient.getJson(`/api/mobile/events/${eventId}/chat/unread-counts`, {
        query: { registrationId },
      });
      for (const row of rowsOf(body)) {
        const key = text(row, 'conversation_key');
        if (key === null || typeof row.unread_count !== 'number') continue;
        counts.set(key, Math.trunc(row.unread_count));
      }
    } catch {
      return new Map();
    }
    return counts;
  }

  private async backfillWatermarks(registrationId: string): Promise<void> {
    const key = watermarkBackfillKey(registrationId);
    try {
      if ((await this.ports.preferences.getItem(key)) === 'true') return;
      await ApiClient.postJson('/api/mobile/chat/read', {
        body: { registration_id: registrationId, backfill: true },
      });
      await this.ports.preferences.setItem(key, 'true');
    } catch (error) {
      log(`⚠️ chat watermark backfill failed: ${String(error)}`);
    }
  }

  private async cachedRows(
    key: string,
    fetch: () => Promise<unknown>,
    { write = true }: { write?: boolean } = {},
  ): Promise<JsonObject[]> {
    try {
      // Bounded with its write: an answer that comes after the bound still lands in the cache.
      const read = async () => {
        const rows = rowsOf(await fetch());
        if (write) await CacheService.setList(rows, key, (row) => row, LIST_TTL_SECONDS);
        return rows;
      };
      return await withListLoadBound(read(), this.ports.timers ?? globalTimers);
    } catch (error) {
      if (error instanceof ApiException && (error.statusCode === 401 || error.statusCode === 403))
        throw error;
      const stale = await CacheService.getList((row) => row, key, { allowExpired: true });
      if (stale === null) throw error;
      log(`MessagingService: serving stale ${key} (${String(error)})`);
      return stale;
    }
  }

  async getConversations(eventId: string, registrationId: string): Promise<Conversation[]> {
    checkId(eventId, 'eventId');
    checkId(registrationId, 'registrationId');
    const rows = await this.cachedRows(`chat_conversations_${eventId}_${registrationId}`, () =>
      ApiClient.getJson(`/api/mobile/events/${eventId}/chat/conversations`, {
        query: { registrationId },
      }),
    );
    const now = this.clock.now();
    return readEach(rows, (row) => conversationOfRow(eventId, row, now), 'MessagingService conversations');
  }

  async getUserGroups(eventId: string, registrationId: string): Promise<ChatGroup[]> {
    checkId(eventId, 'eventId');
    checkId(registrationId, 'userId');
    const rows = await this.cachedRows(`chat_groups_${eventId}_${registrationId}`, () =>
      ApiClient.getJson(`/api/mobile/events/${eventId}/chat/groups`, { query: { registrationId } }),
    );
    const groups = readEach(rows, (row) => groupOfRow(eventId, row), 'MessagingService groups');
    if (!groups.some((g) => g.visibleToGroups.length > 0)) return groups;
    const ids = await getUserParticipantGroupIds(registrationId);
    return groups.filter((g) => isVisibleToUser(g.visibleToGroups, ids));
  }

  async getGroupMembers(chatGroupId: string): Promise<ChatGroupMember[]> {
    checkId(chatGroupId, 'chatGroupId');
    const body = await ApiClient.getJson(`/api/mobile/chat/groups/${chatGroupId}/members`);
    return readEach(rowsOf(body), (row) => ChatGroupMember.fromJson(row), 'MessagingService members');
  }

  async ensureGroupMembership(chatGroupId: string, registrationId: string): Promise<boolean> {
    checkId(chatGroupId, 'chatGroupId');
    checkId(registrationId, 'userId');
    try {
      await ApiClient.postJson(`/api/mobile/chat/groups/${chatGroupId}/join`, {
        body: { registration_id: registrationId },
      });
      return true;
    } catch (error) {
      AppErrors.report(error, null, 'ensureGroupMembership');
      return false;
    }
  }

  async hydrateSenders(
    eventId: string,
    registrationIds: readonly string[],
  ): Promise<Map<string, JsonObject>> {
    const result = new Map<string, JsonObject>();
    if (registrationIds.length === 0) return result;
    checkId(eventId, 'eventId');
    for (const id of registrationIds) checkId(id, 'registrationId');
    try {
      const body = await ApiClient.postJson(`/api/mobile/events/${eventId}/chat/senders`, {
        body: { registration_ids: [...registrationIds] },
      });
      for (const row of rowsOf(body)) {
        const id = text(row, 'id');
        if (id !== null) result.set(id, row);
      }
    } catch (error) {
      AppErrors.report(error, null, 'hydrateSenders');
    }
    return result;
  }

  async getRegistrationInfo(eventId: string, registrationId: string): Promise<JsonObject | null> {
    return (await this.hydrateSenders(eventId, [registrationId])).get(registrationId) ?? null;
  }

  async isUserBanned(
    eventId: string,
    registrationId: string,
    chatGroupId: string | null,
  ): Promise<boolean> {
    if (
      !isUuid(eventId) ||
      !isUuid(registrationId) ||
      (chatGroupId !== null && !isUuid(chatGroupId))
    )
      return false;
    try {
      const body = await ApiClient.getJson(`/api/mobile/events/${eventId}/chat/ban-status`, {
        query: { registrationId, ...(chatGroupId !== null ? { groupId: chatGroupId } : {}) },
      });
      return objectOf(body).banned === true;
    } catch {
      return false;
    }
  }

  /** Uploads a picked file into the attachment bucket; at most 20 MiB, of the given kinds (the chat's) only. */
  async uploadAttachment(
    file: ChatAttachmentFile,
    eventId: string,
    kinds: ReadonlyMap<string, string> = ATTACHMENT_KINDS,
  ): Promise<AttachmentUpload> {
    checkId(eventId, 'eventId');
    try {
      const size = file.sizeBytes;
      if (size > MAX_ATTACHMENT_BYTES) throw FileTooLargeError.instance;
      if (size === 0) throw FileEmptyError.instance;
      const name = attachmentNameOf(file);
      // The kind follows from the name's extension, never from what the picker reported.
      const contentType = attachmentContentType(name, kinds);
      if (contentType === null) throw UnsupportedFileTypeError.instance;
      const path = `chat_attachments/${eventId}/${this.clock.now()}_${sanitizeFileName(name)}`;
      await this.ports.storage.upload(path, await file.read(), {
        cacheControl: '31536000',
        contentType,
      });
      return { path, sizeBytes: size, url: this.ports.storage.publicUrl(path) };
    } catch (error) {
      log(`❌ uploadAttachment: ${String(error)}`);
      throw error;
    }
  }

  async removeOrphanAttachment(path: string): Promise<void> {
    try {
      await this.ports.storage.remove(path);
    } catch (error) {
      log(`⚠️ removeOrphanAttachment ${path}: ${String(error)}`);
    }
  }

  /** Relays a push to a topic through the backend; the answer is not read. */
  async sendPush(body: JsonObject): Promise<void> {
    await ApiClient.postJson('/api/mobile/chat/push', { body });
  }
}

/** The longest file name an attachment keeps, in characters. */
export const MAX_ATTACHMENT_NAME = 100;

/** A name of at most `MAX_ATTACHMENT_NAME` characters: a longer one loses the end of its stem, never its extension. */
export function shortenedFileName(name: string): string {
  const chars = Array.from(name);
  if (chars.length <= MAX_ATTACHMENT_NAME) return name;
  const dot = chars.lastIndexOf('.');
  const extension = dot > 0 && chars.length - dot <= 16 ? chars.slice(dot) : [];
  const stem = chars.slice(0, extension.length > 0 ? dot : chars.length);
  return [...stem.slice(0, MAX_ATTACHMENT_NAME - extension.length), ...extension].join('');
}

/** The picked file's name (the last "/" segment of its path, unless the picker named it), shortened. */
export function attachmentNameOf(file: Pick<ChatAttachmentFile, 'path' | 'name'>): string {
  if (file.name !== undefined && file.name !== '') return shortenedFileName(file.name);
  const slash = file.path.lastIndexOf('/');
  return shortenedFileName(slash < 0 ? file.path : file.path.slice(slash + 1));
}

export function sanitizeFileName(name: string): string {
  return name.replace(/[^A-Za-z0-9._-]/g, '_');
}
