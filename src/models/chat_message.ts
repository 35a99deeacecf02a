import { localizedText } from '@/utils/transliteration';
import { pickLocalized } from '@/utils/localized';
import { resolveStorageUrl } from '@/utils/storage_url';
import { joinPersonName } from '@/utils/person_name';

import {
  asJsonObject,
  IsoDateTime,
  isJsonObject,
  type JsonObject,
  JsonReadError,
  optBool,
  optObject,
  optString,
  optStringOr,
  reqString,
} from '../utils/json_read';

export type MessageStatus = 'sent' | 'read';

/** A strictly parsed ISO-8601 date-time of a required key. */
function strictDate(json: JsonObject, key: string): Date {
  const text = reqString(json, key);
  return new Date(IsoDateTime.parse(text).epochMs);
}

function lenientDate(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const parsed = IsoDateTime.tryParse(value);
  return parsed === null ? null : new Date(parsed.epochMs);
}

interface ChatMessageFields {
  readonly id: string;
  readonly eventId: string;
  readonly chatGroupId: string | null;
  readonly senderRegistrationId: string;
  readonly recipientRegistrationId: string | null;
  readonly content: string;
  readonly messageType: string;
  readonly attachmentUrl: string | null;
  readonly metadata: JsonObject | null;
  readonly isDeleted: boolean;
  readonly isEdited: boolean;
  readonly parentMessageId: string | null;
  readonly createdAt: Date;
  readonly updatedAt: Date;
  readonly senderFirstName: string | null;
  readonly senderLastName: string | null;
  readonly senderFirstNameEn: string | null;
  readonly senderLastNameEn: string | null;
  readonly senderAvatarUrl: string | null;
  readonly status: MessageStatus;
  readonly readAt: Date | null;
}

/** The message kinds a chat list shows; anything else is drawn as text. */
export type ChatViewMessage =
  | {
      kind: 'text';
      id: string;
      authorId: string;
      createdAt: Date;
      text: string;
      metadata: JsonObject;
    }
  | {
      kind: 'image';
      id: string;
      authorId: string;
      createdAt: Date;
      source: string;
      width?: number;
      height?: number;
      metadata: JsonObject;
    }
  | {
      kind: 'file';
      id: string;
      authorId: string;
      createdAt: Date;
      source: string;
      name: string;
      metadata: JsonObject;
    }
  | { kind: 'custom'; id: string; authorId: string; createdAt: Date; metadata: JsonObject };

export const DELETED_MESSAGE_TEXT = 'Message deleted';
export const UNKNOWN_NAME = 'Unknown';

/** The messages a user may send. */
export const SENDABLE_MESSAGE_TYPES: ReadonlySet<string> = new Set(['text', 'image', 'file']);

const EDIT_WINDOW_MINUTES = 6;

/** One message of a direct or group conversation, as the server stores it. Equal by id. */
export class ChatMessage implements ChatMessageFields {
  readonly id!: string;
  readonly eventId!: string;
  readonly chatGroupId!: string | null;
  readonly senderRegistrationId!: string;
  readonly recipientRegistrationId!: string | null;
  readonly content!: string;
  readonly messageType!: string;
  readonly attachmentUrl!: string | null;
  readonly metadata!: JsonObject | null;
  readonly isDeleted!: boolean;
  readonly isEdited!: boolean;
  readonly parentMessageId!: string | null;
  readonly createdAt!: Date;
  readonly updatedAt!: Date;
  readonly senderFirstName!: string | null;
  readonly senderLastName!: string | null;
  readonly senderFirstNameEn!: string | null;
  readonly senderLastNameEn!: string | null;
  readonly senderAvatarUrl!: string | null;
  readonly status!: MessageStatus;
  readonly readAt!: Date | null;

  constructor(fields: ChatMessageFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(value: unknown): ChatMessage {
    const json = asJsonObject(value, 'chat message');
    const sender = optObject(json, 'sender');
    const metadata = json.metadata;
    if (metadata !== undefined && metadata !== null && !isJsonObject(metadata)) {
      throw new JsonReadError('metadata: expected an object');
    }
    const readAt = lenientDate(json.read_at);
    return new ChatMessage({
      id: reqString(json, 'id'),
      eventId: reqString(json, 'event_id'),
      chatGroupId: optString(json, 'chat_group_id'),
      senderRegistrationId: reqString(json, 'sender_registration_id'),
      recipientRegistrationId: optString(json, 'recipient_registration_id'),
      content: optStringOr(json, 'content', ''),
      messageType: optStringOr(json, 'message_type', 'text'),
      attachmentUrl: resolveStorageUrl(optString(json, 'attachment_url')),
      metadata: isJsonObject(metadata) ? metadata : null,
      isDeleted: optBool(json, 'is_deleted', false),
      isEdited: optBool(json, 'is_edited', false),
      parentMessageId: optString(json, 'parent_message_id'),
      createdAt: strictDate(json, 'created_at'),
      updatedAt: strictDate(json, 'updated_at'),
      senderFirstName: sender === null ? null : optString(sender, 'first_name'),
      senderLastName: sender === null ? null : optString(sender, 'last_name'),
      senderFirstNameEn: sender === null ? null : optString(sender, 'first_name_en'),
      senderLastNameEn: sender === null ? null : optString(sender, 'last_name_en'),
      senderAvatarUrl:
        sender === null
          ? null
          : resolveStorageUrl(optString(sender, 'photo_url') ?? optString(sender, 'avatar_url')),
      status: readAt === null ? 'sent' : 'read',
      readAt,
    });
  }

  toJson(): JsonObject {
    return {
      event_id: this.eventId,
      chat_group_id: this.chatGroupId,
      sender_registration_id: this.senderRegistrationId,
      recipient_registration_id: this.recipientRegistrationId,
      content: this.content,
      message_type: this.messageType,
      attachment_url: this.attachmentUrl,
      ...(this.metadata !== null ? { metadata: this.metadata } : {}),
      parent_message_id: this.parentMessageId,
    };
  }

  /** The message as the server sends it, for a copy kept on the device; `fromJson` reads it back. */
  toRecordJson(): JsonObject {
    return {
      ...this.toJson(),
      id: this.id,
      metadata: this.metadata,
      is_deleted: this.isDeleted,
      is_edited: this.isEdited,
      created_at: this.createdAt.toISOString(),
      updated_at: this.updatedAt.toISOString(),
      read_at: this.readAt?.toISOString() ?? null,
      sender: {
        first_name: this.senderFirstName,
        last_name: this.senderLastName,
        first_name_en: this.senderFirstNameEn,
        last_name_en: this.senderLastNameEn,
        photo_url: this.senderAvatarUrl,
      },
    };
  }

  /** A copy with the given fields replaced; null and undefined keep the current value. */
  copyWith(changes: {
    content?: string | null;
    isDeleted?: boolean | null;
    isEdited?: boolean | null;
    readAt?: Date | null;
    senderAvatarUrl?: string | null;
    senderFirstName?: string | null;
    senderLastName?: string | null;
    status?: MessageStatus | null;
    updatedAt?: Date | null;
  }): ChatMessage {
    return new ChatMessage({
      ...this,
      content: changes.content ?? this.content,
      isDeleted: changes.isDeleted ?? this.isDeleted,
      isEdited: changes.isEdited ?? this.isEdited,
      readAt: changes.readAt ?? this.readAt,
      senderAvatarUrl: changes.senderAvatarUrl ?? this.senderAvatarUrl,
      senderFirstName: changes.senderFirstName ?? this.senderFirstName,
      senderLastName: changes.senderLastName ?? this.senderLastName,
      status: changes.status ?? this.status,
      updatedAt: changes.updatedAt ?? this.updatedAt,
    });
  }

  equals(other: unknown): boolean {
    return other instanceof ChatMessage && other.id === this.id;
  }

  get senderName(): string | null {
    const first = this.senderFirstName;
    const last = this.senderLastName;
    if (first !== null && last !== null) return joinPersonName(first, last);
    return first ?? last ?? null;
  }

  localizedSenderName(languageCode: string): string | null {
    const first = this.senderFirstNameEn?.trim() ?? '';
    const last = this.senderLastNameEn?.trim() ?? '';
    const latin =
      first !== '' && last !== ''
        ? joinPersonName(first, last)
        : first !== ''
          ? first
          : last !== ''
            ? last
            : null;
    const base = this.senderName;
    return pickLocalized(
      { ru: base === null ? null : localizedText(base, languageCode), en: latin },
      languageCode,
    );
  }

  /** Editable during the first six whole minutes after sending, unless deleted. */
  canEditAt(nowMs: number): boolean {
    if (this.isDeleted) return false;
    const minutes = Math.trunc((nowMs - this.createdAt.getTime()) / 60_000);
    return minutes < EDIT_WINDOW_MINUTES;
  }

  private standardMetadata(): JsonObject {
    return {
      isEdited: this.isEdited,
      parentMessageId: this.parentMessageId,
      eventId: this.eventId,
      chatGroupId: this.chatGroupId,
      status: this.status,
      readAt: this.readAt === null ? null : this.readAt.toISOString(),
      senderName: this.senderName,
      senderAvatarUrl: this.senderAvatarUrl,
    };
  }

  toChatViewMessage(): ChatViewMessage {
    const base = { id: this.id, authorId: this.senderRegistrationId, createdAt: this.createdAt };
    if (this.isDeleted) {
      return { ...base, kind: 'text', text: DELETED_MESSAGE_TEXT, metadata: { isDeleted: true } };
    }
    switch (this.messageType) {
      case 'image': {
        const width = this.metadata?.image_width;
        const height = this.metadata?.image_height;
        return {
          ...base,
          kind: 'image',
          source: this.attachmentUrl ?? '',
          ...(typeof width === 'number' ? { width } : {}),
          ...(typeof height === 'number' ? { height } : {}),
          metadata: this.standardMetadata(),
        };
      }
      case 'file':
        return {
          ...base,
          kind: 'file',
          source: this.attachmentUrl ?? '',
          name: this.content,
          metadata: this.standardMetadata(),
        };
      case 'meeting_invite':
      case 'meeting_feedback':
        return {
          ...base,
          kind: 'custom',
          metadata: {
            ...this.standardMetadata(),
            type: this.messageType,
            ...(this.metadata ?? {}),
          },
        };
      default:
        return { ...base, kind: 'text', text: this.content, metadata: this.standardMetadata() };
    }
  }
}
