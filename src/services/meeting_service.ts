import { isJsonObject, type JsonObject } from '@/utils/json_read';
import {
  createMeetingRequestToJson,
  type CreateMeetingRequest,
  Meeting,
  MeetingSettings,
  MeetingTable,
  MeetingZone,
  type SlotAvailability,
} from '@/models/meeting';
import { appClock } from '@/platform/clock';
import type { Clock } from '@/platform/ports';
import { log } from '@/platform/logger';
import { newUuid } from '@/utils/uuid';
import { readList } from '@/utils/read_each';

import { ApiClient, ApiException, outcomeUnknown } from './api_client';
import { withListLoadBound } from './list_load_bound';
import { AuthService } from './auth_service';
import { CacheService } from './cache_service';
import { requireJsonObject } from './conditional_swr';
import { type AvailableSlotsArgs, dayWindow, generateSlots } from './meeting_slots';
import { pushNotificationService } from './push_notification_service';
import { cardMetadata, type MeetingMessagingPort } from './meeting_chat_cards';
import { mapRefusal, MeetingOutcomeUnknownError } from './meeting_errors';

export {
  MeetingOutcomeUnknownError,
  RecipientNetworkingOffError,
  ZoneFullError,
  ZoneBlackedOutError,
  RecipientUnavailableTimeError,
  MEETING_CONFLICT_MESSAGES,
  MeetingRefusedError,
} from './meeting_errors';
export type { MeetingConflictCode } from './meeting_errors';
export { wallClockText } from './meeting_chat_cards';
export type { MeetingMessagingPort } from './meeting_chat_cards';

export type { AvailableSlotsArgs };

const CATALOGUE_TTL_SECONDS = 1800;

const objectOrEmpty = (payload: unknown): JsonObject => (isJsonObject(payload) ? payload : {});

function failure(operation: string, error: unknown): void {
  log(`❌ MeetingService.${operation} error: ${String(error)}`);
  log(`Stack trace: ${error instanceof Error ? (error.stack ?? '') : ''}`);
}

/** The web-API reads the generator needs; tests and the benchmark serve it directly. */
export type SlotContextFetch = (
  eventId: string,
  query: Record<string, string>,
) => Promise<JsonObject>;

const fetchSlotContext: SlotContextFetch = (eventId, query) =>
  ApiClient.getJson(`/api/mobile/events/${eventId}/meetings/slot-context`, {
    query,
    decode: objectOrEmpty,
  });

/**
 * The meetings client of the web API: the user's meetings and invitations,
 * requests, answers, cancels and reschedules (with their cards in the direct
 * chat when a messaging port is given), the chat cards' statuses, the event's
 * zones, tables and settings (cached for 30 minutes) and the day's slots.
 * It holds no state.
 */
export class MeetingService {
  constructor(
    private readonly clock: Clock = appClock,
    private readonly slotContext: SlotContextFetch = fetchSlotContext,
    private readonly ensureSession: () => Promise<void> = () => AuthService.ensureAuthenticated(),
  ) {}

  async getMyMeetings(
    eventId: string,
    userId: string,
    registrationId: string | null,
  ): Promise<Meeting[]> {
    return this.readList(
      'getMyMeetings',
      `/api/mobile/events/${eventId}/meetings/mine`,
      registrationId ?? userId,
    );
  }

  async getPendingInvitations(eventId: string, registrationId: string): Promise<Meeting[]> {
    return this.readList(
      'getPendingInvitations',
      `/api/mobile/events/${eventId}/meetings/invitations`,
      registrationId,
    );
  }

  private async readList(
    operation: string,
    path: string,
    registrationId: string,
  ): Promise<Meeting[]> {
    log(`🔍 MeetingService: ${operation} for ${registrationId}`);
    try {
      await this.ensureSession();
      // An answer of another shape fails, never passing for "no meetings"; a meeting that does not read is left out alone.
      const body = await withListLoadBound(
        ApiClient.getJson(path, { query: { registrationId }, decode: requireJsonObject }),
      );
      const meetings = readList(body.meetings, (row) => Meeting.fromJson(row), 'MeetingService');
      log(`✅ Loaded ${meetings.length} meetings (${operation})`);
      return meetings;
    } catch (error) {
      failure(operation, error);
      throw error;
    }
  }

  async createMeeting(
    request: CreateMeetingRequest,
    eventTimezone: string | null,
    messaging: MeetingMessagingPort | null,
  ): Promise<Meeting> {
    log(`📝 MeetingService: createMeeting with ${request.recipientRegistrationId}`);
    let meeting: Meeting;
    try {
      await this.ensureSession();
      const id = request.id ?? newUuid();
      const body: JsonObject = {
        ...createMeetingRequestToJson({ ...request, id }),
        recipient_registration_id: request.recipientRegistrationId,
      };
      let answer: JsonObject;
      try {
        answer = await ApiClient.postJson(`/api/mobile/events/${request.eventId}/meetings`, {
          body,
          decode: objectOrEmpty,
        });
      } catch (error) {
        if (!outcomeUnknown(error)) throw mapRefusal(error, true);
        // The answer was lost: the server may hold the meeting all the same.
        answer = await this.lookUpCreated(id, request.creatorRegistrationId, error);
      }
      if (!isJsonObject(answer.meeting)) throw new Error('Meeting creation returned no meeting');
      meeting = Meeting.fromJson(answer.meeting).withTimezone(eventTimezone);
    } catch (error) {
      failure('createMeeting', error);
      throw error;
    }
    log(`✅ Meeting created: ${meeting.id}`);
    if (messaging !== null) {
      try {
        const note = request.note?.trim() ?? '';
        if (note !== '') {
          await messaging.sendMessage({
            eventId: request.eventId,
            senderRegistrationId: request.creatorRegistrationId,
            recipientRegistrationId: request.recipientRegistrationId,
            content: note,
          });
        }
        await messaging.sendMeetingInviteMessage({
          eventId: request.eventId,
          metadata: cardMetadata(meeting, meeting.startTime, meeting.endTime, meeting.status, null),
          meetingId: meeting.id,
          recipientRegistrationId: request.recipientRegistrationId,
          senderRegistrationId: request.creatorRegistrationId,
        });
      } catch (error) {
        log(`⚠️ Failed to send meeting DM: ${String(error)}`);
      }
    }
    return meeting;
  }

  /** The meeting a request without an answer stored; the request's own error when none was stored. */
  private async lookUpCreated(
    id: string,
    registrationId: string,
    requestError: unknown,
  ): Promise<JsonObject> {
    try {
      return await ApiClient.getJson(`/api/mobile/meetings/${id}`, {
        query: { registrationId },
        decode: objectOrEmpty,
      });
    } catch (error) {
      if (error instanceof ApiException && error.statusCode === 404) throw requestError;
      throw new MeetingOutcomeUnknownError({ cause: error });
    }
  }

  acceptMeeting(meetingId: string, registrationId: string): Promise<boolean> {
    return this.respond(meetingId, registrationId, 'accept');
  }

  declineMeeting(meetingId: string, registrationId: string): Promise<boolean> {
    return this.respond(meetingId, registrationId, 'decline');
  }

  private async respond(
    meetingId: string,
    registrationId: string,
    action: 'accept' | 'decline',
  ): Promise<boolean> {
    log(`📨 MeetingService: ${action} ${meetingId}`);
    try {
      await this.ensureSession();
      await ApiClient.postJson(`/api/mobile/meetings/${meetingId}/respond`, {
        body: { registrationId, action },
      });
      await pushNotificationService().cancelMeetingNotification(meetingId);
      log(`✅ Meeting ${action}ed`);
      return true;
    } catch (error) {
      failure(`${action}Meeting`, error);
      return false;
    }
  }

  async cancelMeeting(
    meetingId: string,
    registrationId: string,
    meeting: Meeting | null,
    messaging: MeetingMessagingPort | null,
  ): Promise<boolean> {
    log(`🚫 MeetingService: cancelMeeting ${meetingId}`);
    try {
      await this.ensureSession();
      await ApiClient.postJson(`/api/mobile/meetings/${meetingId}/cancel`, {
        body: { registrationId },
      });
      log('✅ Meeting cancelled');
    } catch (error) {
      failure('cancelMeeting', error);
      return false;
    }
    if (meeting !== null && messaging !== null) {
      await this.sendStatusCard(
        meeting,
        registrationId,
        messaging,
        'cancelled',
        meeting.startTime,
        meeting.endTime,
      );
    }
    return true;
  }

  async rescheduleMeeting(
    meeting: Meeting,
    newStart: Date,
    newEnd: Date,
    registrationId: string,
    comment: string | null,
    eventTimezone: string | null,
    messaging: MeetingMessagingPort | null,
  ): Promise<Meeting> {
    log(`🔁 MeetingService: rescheduleMeeting ${meeting.id}`);
    let updated: Meeting;
    try {
      await this.ensureSession();
      let answer: JsonObject;
      try {
        answer = await ApiClient.postJson(`/api/mobile/meetings/${meeting.id}/reschedule`, {
          body: {
            registrationId,
            start_time: new Date(newStart.getTime()).toISOString(),
            end_time: new Date(newEnd.getTime()).toISOString(),
          },
          decode: objectOrEmpty,
        });
      } catch (error) {
        throw mapRefusal(error, false);
      }
      if (!isJsonObject(answer.meeting)) throw new Error('Reschedule returned no meeting');
      updated = Meeting.fromJson(answer.meeting).withTimezone(eventTimezone ?? meeting.timezone);
    } catch (error) {
      failure('rescheduleMeeting', error);
      throw error;
    }
    log(`✅ Meeting rescheduled: ${updated.id}`);
    if (messaging !== null) {
      const other = meeting.getOtherParticipants(registrationId)[0];
      const text = comment?.trim() ?? '';
      if (other !== undefined && text !== '') {
        try {
          await messaging.sendMessage({
            eventId: meeting.eventId,
            senderRegistrationId: registrationId,
            recipientRegistrationId: other.registrationId,
            content: text,
          });
        } catch (error) {
          log(`⚠️ Failed to send reschedule comment: ${String(error)}`);
        }
      }
      await this.sendStatusCard(
        meeting,
        registrationId,
        messaging,
        'rescheduled',
        updated.startTime,
        updated.endTime,
      );
    }
    return updated;
  }

  private async sendStatusCard(
    meeting: Meeting,
    registrationId: string,
    messaging: MeetingMessagingPort,
    kind: 'cancelled' | 'rescheduled',
    start: Date,
    end: Date,
  ): Promise<void> {
    const other = meeting.getOtherParticipants(registrationId)[0];
    if (other === undefined) return;
    try {
      await messaging.sendMeetingInviteMessage({
        eventId: meeting.eventId,
        metadata: cardMetadata(
          meeting,
          start,
          end,
          kind === 'cancelled' ? 'cancelled' : 'scheduled',
          kind,
        ),
        meetingId: meeting.id,
        recipientRegistrationId: other.registrationId,
        senderRegistrationId: registrationId,
      });
      log(`✅ Meeting ${kind} card sent to chat`);
    } catch (error) {
      log(`⚠️ Failed to send meeting ${kind} card: ${String(error)}`);
    }
  }

  async getMyParticipationStatuses(
    meetingIds: readonly string[],
    registrationId: string,
  ): Promise<Record<string, string>> {
    if (meetingIds.length === 0) return {};
    log(`🔍 MeetingService: statuses of ${meetingIds.length} meetings`);
    try {
      const answer = await ApiClient.postJson('/api/mobile/meetings/statuses', {
        body: { meetingIds: [...meetingIds], registrationId },
        decode: objectOrEmpty,
      });
      const statuses = isJsonObject(answer.statuses) ? answer.statuses : {};
      const result: Record<string, string> = {};
      for (const [id, status] of Object.entries(statuses))
        if (typeof status === 'string') result[id] = status;
      return result;
    } catch (error) {
      failure('getMyParticipationStatuses', error);
      return {};
    }
  }

  getMeetingZones(eventId: string): Promise<MeetingZone[]> {
    return this.cachedList(
      'getMeetingZones',
      `meeting_zones_${eventId}`,
      'meeting zones',
      () =>
        ApiClient.getJson(`/api/mobile/events/${eventId}/meetings/zones`, {
          decode: objectOrEmpty,
        }),
      'zones',
      MeetingZone.fromJson,
    );
  }

  getMeetingTables(zoneId: string): Promise<MeetingTable[]> {
    return this.cachedList(
      'getMeetingTables',
      `meeting_tables_${zoneId}`,
      'meeting tables',
      () =>
        ApiClient.getJson('/api/mobile/meetings/tables', {
          query: { zone: zoneId },
          decode: objectOrEmpty,
        }),
      'tables',
      MeetingTable.fromJson,
    );
  }

  private async cachedList<T extends { toJson(): JsonObject }>(
    operation: string,
    key: string,
    what: string,
    fetch: () => Promise<JsonObject>,
    listKey: string,
    read: (json: JsonObject) => T,
  ): Promise<T[]> {
    log(`🔍 MeetingService: ${operation}`);
    try {
      const cached = await CacheService.getList(read, key);
      if (cached !== null) {
        log(`✅ Loaded ${cached.length} ${what} from cache`);
        return cached;
      }
      await this.ensureSession();
      const body = await fetch();
      const list = Array.isArray(body[listKey])
        ? (body[listKey] as unknown[]).map((row) => read(row as JsonObject))
        : [];
      await CacheService.setList(list, key, (item) => item.toJson(), CATALOGUE_TTL_SECONDS);
      log(`✅ Loaded ${list.length} ${what}`);
      return list;
    } catch (error) {
      failure(operation, error);
      throw error;
    }
  }

  async getMeetingSettings(eventId: string): Promise<MeetingSettings | null> {
    log('🔍 MeetingService: getMeetingSettings');
    const key = `meeting_settings_${eventId}`;
    try {
      const cached = await CacheService.get(MeetingSettings.fromJson, key);
      if (cached !== null) {
        log('✅ Loaded meeting settings from cache');
        return cached;
      }
      await this.ensureSession();
      const body = await ApiClient.getJson(`/api/mobile/events/${eventId}/meetings/settings`, {
        decode: objectOrEmpty,
      });
      if (!isJsonObject(body.settings)) {
        log(`⚠️ No meeting settings found for event: ${eventId}`);
        return null;
      }
      const settings = MeetingSettings.fromJson(body.settings);
      await CacheService.set(settings, key, (value) => value.toJson(), CATALOGUE_TTL_SECONDS);
      return settings;
    } catch (error) {
      failure('getMeetingSettings', error);
      throw error;
    }
  }

  /**
   * The day's candidate slots in event time, 08:00 to 20:00 narrowed to the
   * event's dates and the recipient's window, each marked free or taken for
   * the two people and the zones. Slots that already began are left out; a
   * slot length of zero or less gives no slots.
   */
  async getAvailableSlots(args: AvailableSlotsArgs): Promise<SlotAvailability> {
    try {
      await this.ensureSession();
      const window = dayWindow(args.day, args.eventTimezone);
      const query: Record<string, string> = {
        creatorRegistrationId: args.creatorRegistrationId,
        recipientRegistrationId: args.recipientRegistrationId,
        start: new Date(window.startMs).toISOString(),
        end: new Date(window.endMs).toISOString(),
      };
      if (args.excludeMeetingId !== null) query.exclude = args.excludeMeetingId;
      const context = await this.slotContext(args.eventId, query);
      const result = generateSlots(context, args, this.clock.now());
      log(`✅ Generated ${result.slots.length} time slots`);
      return result;
    } catch (error) {
      log(`❌ MeetingService.getAvailableSlots error: ${String(error)}`);
      log(`Stack trace: ${error instanceof Error ? (error.stack ?? '') : ''}`);
      throw error;
    }
  }
}
