import { resolveStorageUrl } from '@/utils/storage_url';

import {
  asJsonObject,
  IsoDateTime,
  type JsonObject,
  optBool,
  optNumber,
  optString,
  optStringOr,
  reqString,
} from '../utils/json_read';

/** One message of the user's support thread with the organizers. */
export class SupportMessage {
  constructor(
    readonly id: string,
    readonly eventId: string,
    readonly registrationId: string,
    readonly senderType: string,
    readonly senderUserId: string | null,
    readonly content: string,
    readonly attachmentUrl: string | null,
    readonly attachmentType: string | null,
    readonly attachmentName: string | null,
    readonly attachmentSize: number | null,
    readonly isReadByOrganizer: boolean,
    readonly isReadByParticipant: boolean,
    readonly createdAt: Date,
  ) {}

  static fromJson(value: unknown): SupportMessage {
    const json = asJsonObject(value, 'support message');
    const size = optNumber(json, 'attachment_size');
    return new SupportMessage(
      reqString(json, 'id'),
      reqString(json, 'event_id'),
      reqString(json, 'registration_id'),
      reqString(json, 'sender_type'),
      optString(json, 'sender_user_id'),
      optStringOr(json, 'content', ''),
      resolveStorageUrl(optString(json, 'attachment_url')),
      optString(json, 'attachment_type'),
      optString(json, 'attachment_name'),
      size === null ? null : Math.trunc(size),
      optBool(json, 'is_read_by_organizer', false),
      optBool(json, 'is_read_by_participant', false),
      new Date(IsoDateTime.parse(reqString(json, 'created_at')).epochMs),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      event_id: this.eventId,
      registration_id: this.registrationId,
      sender_type: this.senderType,
      sender_user_id: this.senderUserId,
      content: this.content,
      attachment_url: this.attachmentUrl,
      attachment_type: this.attachmentType,
      attachment_name: this.attachmentName,
      attachment_size: this.attachmentSize,
      is_read_by_organizer: this.isReadByOrganizer,
      is_read_by_participant: this.isReadByParticipant,
      created_at: this.createdAt.toISOString(),
    };
  }

  get isFromOrganizer(): boolean {
    return this.senderType === 'organizer';
  }
}

/** Whether a support message is drawn as a bare picture: an image without a caption. */
export function isImageOnlySupportMessage(
  attachmentType: string | null,
  attachmentUrl: string | null,
  text: string,
): boolean {
  return (
    text.trim() === '' &&
    attachmentType === 'image' &&
    attachmentUrl !== null &&
    attachmentUrl !== ''
  );
}
