import { parseVisibleToGroups } from '@/utils/group_visibility';
import { pickLocalized, withEntityTranslations } from '@/utils/localized';
import { resolveStorageUrl } from '@/utils/storage_url';

import {
  asJsonObject,
  IsoDateTime,
  isJsonObject,
  type JsonObject,
  optBool,
  optObject,
  optString,
  optStringOr,
  reqString,
} from '../utils/json_read';
import { UNKNOWN_NAME } from './chat_message';
import { joinPersonName } from '@/utils/person_name';

function memberCountOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (Array.isArray(value) && value.length > 0) {
    const first: unknown = value[0];
    if (isJsonObject(first) && typeof first.count === 'number') return Math.trunc(first.count);
  }
  return null;
}

export interface ChatGroupFields {
  readonly id: string;
  readonly eventId: string;
  readonly name: string;
  readonly nameEn: string | null;
  readonly translations: JsonObject | null;
  readonly description: string | null;
  readonly avatarUrl: string | null;
  readonly isPublic: boolean;
  readonly createdBy: string;
  readonly visibleToGroups: readonly string[];
  readonly memberCount: number | null;
  readonly lastMessageContent: string | null;
  readonly lastMessageType: string | null;
  readonly lastMessageAt: Date | null;
  readonly unreadCount: number;
}

/** A group chat of the event. Equal by id. */
export class ChatGroup implements ChatGroupFields {
  readonly id!: string;
  readonly eventId!: string;
  readonly name!: string;
  readonly nameEn!: string | null;
  readonly translations!: JsonObject | null;
  readonly description!: string | null;
  readonly avatarUrl!: string | null;
  readonly isPublic!: boolean;
  readonly createdBy!: string;
  readonly visibleToGroups!: readonly string[];
  readonly memberCount!: number | null;
  readonly lastMessageContent!: string | null;
  readonly lastMessageType!: string | null;
  readonly lastMessageAt!: Date | null;
  readonly unreadCount!: number;

  constructor(fields: ChatGroupFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(value: unknown): ChatGroup {
    const json = asJsonObject(value, 'chat group');
    IsoDateTime.parse(reqString(json, 'created_at'));
    IsoDateTime.parse(reqString(json, 'updated_at'));
    const last = isJsonObject(json.last_message) ? json.last_message : null;
    const lastAt = last === null ? null : optString(last, 'created_at');
    const translations = isJsonObject(json.translations) ? json.translations : null;
    return new ChatGroup({
      id: reqString(json, 'id'),
      eventId: reqString(json, 'event_id'),
      name: optStringOr(json, 'name', ''),
      nameEn: optString(json, 'name_en'),
      translations,
      description: optString(json, 'description'),
      avatarUrl: resolveStorageUrl(optString(json, 'avatar_url')),
      isPublic: optBool(json, 'is_public', false),
      createdBy: reqString(json, 'created_by'),
      visibleToGroups: parseVisibleToGroups(json.visible_to_groups),
      memberCount: memberCountOf(json.member_count),
      lastMessageContent: last === null ? null : optString(last, 'content'),
      lastMessageType: last === null ? null : optString(last, 'message_type'),
      lastMessageAt: lastAt === null ? null : new Date(IsoDateTime.parse(lastAt).epochMs),
      unreadCount: 0,
    });
  }

  /** The group's name for a UI language, from the name, the English name and the "name" translations. */
  localizedName(languageCode: string): string {
    const map = withEntityTranslations(
      { ru: this.name, en: this.nameEn },
      this.translations,
      'name',
    );
    return pickLocalized(map, languageCode) ?? this.name;
  }

  /** The group's description for a UI language, from the description and the "description" translations. */
  localizedDescription(languageCode: string): string | null {
    if (!this.description) return this.description;
    const map = withEntityTranslations({ ru: this.description }, this.translations, 'description');
    return pickLocalized(map, languageCode) ?? this.description;
  }

  toJson(): JsonObject {
    return {
      event_id: this.eventId,
      name: this.name,
      name_en: this.nameEn,
      translations: this.translations,
      description: this.description,
      avatar_url: this.avatarUrl,
      is_public: this.isPublic,
      created_by: this.createdBy,
    };
  }

  equals(other: unknown): boolean {
    return other instanceof ChatGroup && other.id === this.id;
  }
}

/** One member row of a group. Equal by id. */
export class ChatGroupMember {
  constructor(
    readonly id: string,
    readonly registrationId: string,
    readonly firstName: string | null,
    readonly lastName: string | null,
    readonly photoUrl: string | null,
  ) {}

  static fromJson(value: unknown): ChatGroupMember {
    const json = asJsonObject(value, 'chat group member');
    reqString(json, 'chat_group_id');
    IsoDateTime.parse(reqString(json, 'joined_at'));
    optString(json, 'role');
    const reg = optObject(json, 'registrations');
    return new ChatGroupMember(
      reqString(json, 'id'),
      reqString(json, 'registration_id'),
      reg === null ? null : optString(reg, 'first_name'),
      reg === null ? null : optString(reg, 'last_name'),
      reg === null ? null : resolveStorageUrl(optString(reg, 'photo_url')),
    );
  }

  get fullName(): string {
    const { firstName: first, lastName: last } = this;
    if (first !== null && last !== null) return joinPersonName(first, last);
    return first ?? last ?? UNKNOWN_NAME;
  }

  equals(other: unknown): boolean {
    return other instanceof ChatGroupMember && other.id === this.id;
  }
}
