import type { TZDate } from '@date-fns/tz';

import { appClock } from '@/platform/clock';
import { toEventTz } from '@/utils/event_time';
import { parseFieldFirstTranslations, pickLocalized, withLegacyPrimary } from '@/utils/localized';
import type { ZoneAvailability } from '@/utils/zone_availability';

import {
  asJsonObject,
  IsoDateTime,
  isoOrNull,
  type JsonObject,
  optBool,
  optDateTime,
  optIntOrNull,
  optInt,
  optString,
  optStringOr,
  reqDateTime,
  reqString,
  JsonReadError,
} from '../utils/json_read';
import { Participant } from './participant';

/**
 * One-to-one meetings between two registrations of the event, as the web API
 * delivers them, with the zones and tables they are booked into, the event's
 * meeting rules, the generator's candidate slots and the request that
 * creates a meeting.
 */

export enum MeetingStatus {
  scheduled = 'scheduled',
  confirmed = 'confirmed',
  cancelled = 'cancelled',
  completed = 'completed',
}

export function meetingStatusFromString(text: string | null | undefined): MeetingStatus {
  const lower = (text ?? '').toLowerCase();
  return (Object.values(MeetingStatus) as string[]).includes(lower)
    ? (lower as MeetingStatus)
    : MeetingStatus.scheduled;
}

type FieldTranslations = Readonly<Record<string, Readonly<Record<string, string>>>>;

/** The name of a zone or table in a language: its translations with its own name as the primary text. */
function localizedNameOf(
  name: string,
  translations: FieldTranslations,
  languageCode: string,
  primary: string,
): string {
  const map = withLegacyPrimary(translations.name, name, primary);
  return pickLocalized(map, languageCode, primary) ?? name;
}

/** A UTC ISO-8601 text with a trailing "Z". */
function utcIso(value: IsoDateTime): string {
  return value.toUtc().toIsoString();
}

function optMap(json: JsonObject, key: string, read: (json: JsonObject) => unknown) {
  const value = json[key];
  if (value === undefined || value === null) return null;
  return read(asJsonObject(value, key));
}

export class MeetingZone {
  private constructor(
    readonly id: string,
    readonly eventId: string,
    readonly name: string,
    readonly description: string | null,
    readonly capacity: number | null,
    readonly location: string | null,
    readonly color: string | null,
    readonly icon: string | null,
    readonly isBookable: boolean,
    readonly isOpenSpace: boolean,
    readonly translations: FieldTranslations,
  ) {}

  static fromJson(value: unknown): MeetingZone {
    const json = asJsonObject(value, 'meeting zone');
    return new MeetingZone(
      reqString(json, 'id'),
      reqString(json, 'event_id'),
      optStringOr(json, 'name', ''),
      optString(json, 'description'),
      optIntOrNull(json, 'capacity'),
      optString(json, 'location'),
      optString(json, 'color'),
      optString(json, 'icon'),
      optBool(json, 'is_bookable', true),
      optBool(json, 'is_open_space', false),
      parseFieldFirstTranslations(json.translations),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      event_id: this.eventId,
      name: this.name,
      description: this.description,
      capacity: this.capacity,
      location: this.location,
      color: this.color,
      icon: this.icon,
      is_bookable: this.isBookable,
      is_open_space: this.isOpenSpace,
      translations: this.translations,
    };
  }

  localizedName(languageCode: string, primary = 'ru'): string {
    return localizedNameOf(this.name, this.translations, languageCode, primary);
  }

  /** The description in a language: its "description" translations with its own text as the primary one. */
  localizedDescription(languageCode: string, primary = 'ru'): string | null {
    if (!this.description) return this.description;
    const map = withLegacyPrimary(this.translations.description, this.description, primary);
    return pickLocalized(map, languageCode, primary) ?? this.description;
  }
}

export class MeetingTable {
  private constructor(
    readonly id: string,
    readonly zoneId: string,
    readonly name: string,
    readonly capacity: number,
    readonly description: string | null,
    readonly isAvailable: boolean,
    readonly positionX: number | null,
    readonly positionY: number | null,
    readonly translations: FieldTranslations,
  ) {}

  static fromJson(value: unknown): MeetingTable {
    const json = asJsonObject(value, 'meeting table');
    return new MeetingTable(
      reqString(json, 'id'),
      reqString(json, 'zone_id'),
      optStringOr(json, 'name', ''),
      optInt(json, 'capacity', 2),
      optString(json, 'description'),
      optBool(json, 'is_available', true),
      optIntOrNull(json, 'position_x'),
      optIntOrNull(json, 'position_y'),
      parseFieldFirstTranslations(json.translations),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      zone_id: this.zoneId,
      name: this.name,
      capacity: this.capacity,
      description: this.description,
      is_available: this.isAvailable,
      position_x: this.positionX,
      position_y: this.positionY,
      translations: this.translations,
    };
  }

  localizedName(languageCode: string, primary = 'ru'): string {
    return localizedNameOf(this.name, this.translations, languageCode, primary);
  }
}

export class MeetingParticipant {
  private constructor(
    readonly id: string,
    readonly meetingId: string,
    readonly registrationId: string,
    /** "invited", "accepted" or "declined". */
    readonly status: string,
    readonly invitedAt: IsoDateTime,
    readonly respondedAt: IsoDateTime | null,
    readonly registration: Participant | null,
  ) {}

  static fromJson(value: unknown): MeetingParticipant {
    const json = asJsonObject(value, 'meeting participant');
    return new MeetingParticipant(
      reqString(json, 'id'),
      reqString(json, 'meeting_id'),
      reqString(json, 'registration_id'),
      optStringOr(json, 'status', 'invited'),
      reqDateTime(json, 'invited_at'),
      optDateTime(json, 'responded_at'),
      optMap(json, 'registration', Participant.fromJson) as Participant | null,
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      meeting_id: this.meetingId,
      registration_id: this.registrationId,
      status: this.status,
      invited_at: this.invitedAt.toIsoString(),
      responded_at: isoOrNull(this.respondedAt),
    };
  }
}

/** The title the backend stores for a meeting nobody named (in English, whatever the UI language). */
export const DEFAULT_MEETING_TITLE = 'Meeting';

export class Meeting {
  /** The event's IANA zone, set right after loading; never serialised. */
  timezone: string | null = null;

  private constructor(
    readonly id: string,
    readonly eventId: string,
    readonly meetingZoneId: string | null,
    readonly meetingTableId: string | null,
    readonly title: string,
    readonly description: string | null,
    readonly startInstant: IsoDateTime,
    readonly endInstant: IsoDateTime,
    readonly status: MeetingStatus,
    readonly creatorRegistrationId: string,
    readonly createdBy: string | null,
    readonly isGroupMeeting: boolean,
    readonly meetingLink: string | null,
    readonly locationText: string | null,
    readonly isCustomLocation: boolean,
    readonly createdAt: IsoDateTime,
    readonly meetingZone: MeetingZone | null,
    readonly meetingTable: MeetingTable | null,
    readonly meetingParticipants: readonly MeetingParticipant[],
  ) {}

  /** The meeting's own title, or the given name for a meeting (in the UI language) when it has only the stored default. */
  titleOr(unnamed: string): string {
    const title = this.title.trim();
    return title === '' || title === DEFAULT_MEETING_TITLE ? unnamed : this.title;
  }

  static fromJson(value: unknown): Meeting {
    const json = asJsonObject(value, 'meeting');
    const createdBy = optString(json, 'created_by');
    const creator = optString(json, 'creator_registration_id') ?? createdBy;
    if (creator === null) throw new JsonReadError('meeting: creator_registration_id is missing');
    const participants = json.meeting_participants;
    if (participants !== undefined && participants !== null && !Array.isArray(participants)) {
      throw new JsonReadError('meeting: meeting_participants is not a list');
    }
    return new Meeting(
      reqString(json, 'id'),
      reqString(json, 'event_id'),
      optString(json, 'meeting_zone_id'),
      optString(json, 'meeting_table_id'),
      optStringOr(json, 'title', DEFAULT_MEETING_TITLE),
      optString(json, 'description'),
      reqDateTime(json, 'start_time'),
      reqDateTime(json, 'end_time'),
      meetingStatusFromString(optString(json, 'status')),
      creator,
      createdBy,
      optBool(json, 'is_group_meeting', false),
      optString(json, 'meeting_link'),
      optString(json, 'location_text'),
      optBool(json, 'is_custom_location', false),
      reqDateTime(json, 'created_at'),
      optMap(json, 'meeting_zone', MeetingZone.fromJson) as MeetingZone | null,
      optMap(json, 'meeting_table', MeetingTable.fromJson) as MeetingTable | null,
      Array.isArray(participants)
        ? participants.map((row) => MeetingParticipant.fromJson(row))
        : [],
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      event_id: this.eventId,
      meeting_zone_id: this.meetingZoneId,
      meeting_table_id: this.meetingTableId,
      title: this.title,
      description: this.description,
      start_time: utcIso(this.startInstant),
      end_time: utcIso(this.endInstant),
      status: this.status,
      creator_registration_id: this.creatorRegistrationId,
      created_by: this.createdBy,
      is_group_meeting: this.isGroupMeeting,
      meeting_link: this.meetingLink,
      location_text: this.locationText,
      is_custom_location: this.isCustomLocation,
      created_at: this.createdAt.toIsoString(),
    };
  }

  get startMs(): number {
    return this.startInstant.epochMs;
  }

  get endMs(): number {
    return this.endInstant.epochMs;
  }

  /** The start in event time when the zone is known, else as parsed. */
  get startTime(): Date | TZDate {
    return this.timezone === null
      ? this.startInstant.toDate()
      : toEventTz(this.startInstant, this.timezone);
  }

  get endTime(): Date | TZDate {
    return this.timezone === null
      ? this.endInstant.toDate()
      : toEventTz(this.endInstant, this.timezone);
  }

  get isPast(): boolean {
    return this.isPastAt(appClock.now());
  }

  get isUpcoming(): boolean {
    return this.isUpcomingAt(appClock.now());
  }

  get isInProgress(): boolean {
    return this.isInProgressAt(appClock.now());
  }

  isPastAt(nowMs: number): boolean {
    return this.endMs < nowMs;
  }

  isUpcomingAt(nowMs: number): boolean {
    return this.startMs > nowMs;
  }

  isInProgressAt(nowMs: number): boolean {
    return nowMs > this.startMs && nowMs < this.endMs;
  }

  myParticipantStatus(registrationId: string): string | null {
    return (
      this.meetingParticipants.find((p) => p.registrationId === registrationId)?.status ?? null
    );
  }

  isAwaitingMyResponse(registrationId: string): boolean {
    return this.myParticipantStatus(registrationId) === 'invited';
  }

  getOtherParticipants(registrationId: string): MeetingParticipant[] {
    return this.meetingParticipants.filter((p) => p.registrationId !== registrationId);
  }

  get locationDisplay(): string {
    return this.location(
      (zone) => zone.name,
      (table) => table.name,
    );
  }

  localizedLocationDisplay(languageCode: string, primary = 'ru'): string {
    return this.location(
      (zone) => zone.localizedName(languageCode, primary),
      (table) => table.localizedName(languageCode, primary),
    );
  }

  private location(
    zoneName: (zone: MeetingZone) => string,
    tableName: (table: MeetingTable) => string,
  ): string {
    if (this.isCustomLocation && this.locationText !== null) return this.locationText;
    if (this.meetingZone === null) return '';
    if (this.meetingTable === null) return zoneName(this.meetingZone);
    return `${zoneName(this.meetingZone)} - ${tableName(this.meetingTable)}`;
  }

  /** Stamps the event's zone name on the meeting (the loaders do, right after parsing). */
  withTimezone(timezone: string | null): this {
    this.timezone = timezone;
    return this;
  }
}

export class MeetingSettings {
  private constructor(
    readonly eventId: string,
    readonly isEnabled: boolean,
    readonly slotDurationMinutes: number,
    readonly allowCustomLocation: boolean,
    readonly maxMeetingsPerUser: number,
    readonly maxParticipantsPerMeeting: number,
    readonly bookingAdvanceMinutes: number,
  ) {}

  static fromJson(value: unknown): MeetingSettings {
    const json = asJsonObject(value, 'meeting settings');
    return new MeetingSettings(
      reqString(json, 'event_id'),
      optBool(json, 'is_enabled', false),
      optInt(json, 'slot_duration_minutes', 15),
      optBool(json, 'allow_custom_location', false),
      optInt(json, 'max_meetings_per_user', 10),
      optInt(json, 'max_participants_per_meeting', 2),
      optInt(json, 'booking_advance_minutes', 30),
    );
  }

  toJson(): JsonObject {
    return {
      event_id: this.eventId,
      is_enabled: this.isEnabled,
      slot_duration_minutes: this.slotDurationMinutes,
      allow_custom_location: this.allowCustomLocation,
      max_meetings_per_user: this.maxMeetingsPerUser,
      max_participants_per_meeting: this.maxParticipantsPerMeeting,
      booking_advance_minutes: this.bookingAdvanceMinutes,
    };
  }
}

/** One candidate meeting time of the slot generator, in event time. */
export interface TimeSlot {
  readonly start: TZDate;
  readonly end: TZDate;
  readonly isAvailable: boolean;
  readonly unavailableReason: string | null;
}

export function timeSlotToJson(slot: TimeSlot): JsonObject {
  return {
    start_time: new Date(slot.start.getTime()).toISOString(),
    end_time: new Date(slot.end.getTime()).toISOString(),
    is_available: slot.isAvailable,
    unavailable_reason: slot.unavailableReason,
  };
}

/** One day's slots in order of start, and the zone occupancies they were computed with. */
export interface SlotAvailability {
  readonly slots: readonly TimeSlot[];
  readonly zones: readonly ZoneAvailability[];
}

/** What the meeting request form fills in. Start and end are moments (shown in event time). */
export interface CreateMeetingRequest {
  /** The meeting's id, made by the client: a repeated request finds the stored meeting. */
  readonly id?: string;
  readonly eventId: string;
  readonly creatorRegistrationId: string;
  readonly recipientRegistrationId: string;
  readonly start: Date;
  readonly end: Date;
  readonly zoneId?: string | null;
  readonly tableId?: string | null;
  readonly locationText?: string | null;
  readonly isCustomLocation?: boolean;
  readonly title?: string;
  readonly description?: string | null;
  /** Sent to the recipient as a chat message, not stored on the meeting. */
  readonly note?: string | null;
}

export function createMeetingRequestToJson(request: CreateMeetingRequest): JsonObject {
  return {
    ...(request.id === undefined ? {} : { id: request.id }),
    event_id: request.eventId,
    creator_registration_id: request.creatorRegistrationId,
    start_time: new Date(request.start.getTime()).toISOString(),
    end_time: new Date(request.end.getTime()).toISOString(),
    meeting_zone_id: request.zoneId ?? null,
    meeting_table_id: request.tableId ?? null,
    location_text: request.locationText ?? null,
    is_custom_location: request.isCustomLocation ?? false,
    title: request.title ?? DEFAULT_MEETING_TITLE,
    description: request.description ?? null,
    status: 'scheduled',
    is_group_meeting: false,
  };
}

