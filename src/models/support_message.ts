import { optStorageUrl, optString, reqString, type JsonObject } from './json_read';

/** One message of the support chat between a participant and the event's organizers. */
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

  get isFromOrganizer(): boolean {
    return this.senderType === 'organizer';
  }

  static fromJson(json: JsonObject): SupportMessage {
    const created = new Date(reqString(json, 'created_at'));
    if (Number.isNaN(created.getTime())) throw new TypeError('created_at is not a date');
    const size = json.attachment_size;
    return new SupportMessage(
      reqString(json, 'id'),
      reqString(json, 'event_id'),
      reqString(json, 'registration_id'),
      reqString(json, 'sender_type'),
      optString(json, 'sender_user_id'),
      optString(json, 'content') ?? '',
      optStorageUrl(json, 'attachment_url'),
      optString(json, 'attachment_type'),
      optString(json, 'attachment_name'),
      typeof size === 'number' && Number.isFinite(size) ? Math.trunc(size) : null,
      json.is_read_by_organizer === true,
      json.is_read_by_participant === true,
      created,
    );
  }
}
