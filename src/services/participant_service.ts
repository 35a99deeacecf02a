import { blockList } from '@/features/participants/block_list';
import { BlockedParticipant } from '@/models/blocked_participant';
import { isJsonObject, readObjectElements } from '@/models/json_read';
import { Participant } from '@/models/participant';
import { ParticipantGroup } from '@/models/participant_group';
import { log } from '@/utils/logger';
import { isUuid } from '@/utils/uuid';

import { ApiClient } from './api_client';
import { objectOrEmpty } from './conditional_swr';

export const PARTICIPANTS_PER_PAGE = 50;

export interface ParticipantPage {
  readonly participants: Participant[];
  readonly hasMore: boolean;
}

export interface ParticipantsPageQuery {
  readonly search?: string | null;
  readonly excludeRegistrationId?: string | null;
  readonly currentRegistrationId?: string | null;
  readonly groupId?: string | null;
}

/** Why a participant is reported. */
export type ReportReason = 'spam' | 'harassment' | 'inappropriate' | 'other';
export const REPORT_REASONS: readonly ReportReason[] = [
  'spam',
  'harassment',
  'inappropriate',
  'other',
];

/**
 * The participant directory of the web API: the event's groups, pages with
 * search and group filter, the count, one participant by registration id;
 * and the user's block list and reports.
 */
export class ParticipantService {
  static async getParticipantGroups(eventId: string): Promise<ParticipantGroup[]> {
    const body = await ApiClient.getJson(`/api/mobile/events/${eventId}/participant-groups`, {
      decode: objectOrEmpty,
    });
    return readObjectElements(body.groups, ParticipantGroup.fromJson);
  }

  static async getParticipantsPage(
    eventId: string,
    lang: string,
    page: number,
    query: ParticipantsPageQuery = {},
  ): Promise<ParticipantPage> {
    const search = query.search?.trim() ?? '';
    const params: Record<string, string> = {
      page: String(page),
      perPage: String(PARTICIPANTS_PER_PAGE),
      lang,
    };
    if (search !== '') params.search = search;
    if (query.excludeRegistrationId) params.exclude = query.excludeRegistrationId;
    if (query.currentRegistrationId) params.self = query.currentRegistrationId;
    if (query.groupId) params.group = query.groupId;
    const body = await ApiClient.getJson(`/api/mobile/events/${eventId}/participants`, {
      query: params,
      decode: objectOrEmpty,
    });
    return {
      participants: readObjectElements(body.participants, Participant.fromJson),
      hasMore: body.hasMore === true,
    };
  }

  static async getParticipantsCount(
    eventId: string,
    currentRegistrationId: string | null = null,
  ): Promise<number> {
    const query: Record<string, string> = { count: '1' };
    if (currentRegistrationId) query.self = currentRegistrationId;
    const body = await ApiClient.getJson(`/api/mobile/events/${eventId}/participants`, {
      query,
      decode: objectOrEmpty,
    });
    return typeof body.count === 'number' ? Math.trunc(body.count) : 0;
  }

  /** The participant, or none for an id that is not a UUID, a failure or an answer without one. */
  static async getParticipantByRegistrationId(
    registrationId: string,
    eventId: string,
  ): Promise<Participant | null> {
    if (!isUuid(registrationId)) {
      log(`❌ Invalid UUID format: ${registrationId}`);
      return null;
    }
    try {
      const body = await ApiClient.getJson(
        `/api/mobile/events/${eventId}/participants/${registrationId}`,
        { decode: objectOrEmpty },
      );
      return isJsonObject(body.participant) ? Participant.fromJson(body.participant) : null;
    } catch (error) {
      log(`❌ Error fetching participant by registration ID: ${String(error)}`);
      return null;
    }
  }

  // ---- moderation ----

  static async getBlockedParticipants(
    eventId: string,
    registrationId: string,
  ): Promise<BlockedParticipant[]> {
    const body = await ApiClient.getJson(`/api/mobile/events/${eventId}/chat/blocks`, {
      query: { registrationId },
    });
    const rows = readObjectElements(body, BlockedParticipant.fromJson);
    blockList.replace(rows.map((row) => row.blockedRegistrationId));
    return rows;
  }

  static async block(
    eventId: string,
    registrationId: string,
    blockedRegistrationId: string,
  ): Promise<void> {
    await ApiClient.postJson(`/api/mobile/events/${eventId}/chat/blocks`, {
      body: { registrationId, blockedRegistrationId },
    });
    blockList.add(blockedRegistrationId);
  }

  static async unblock(
    eventId: string,
    registrationId: string,
    blockedRegistrationId: string,
  ): Promise<void> {
    await ApiClient.deleteJson(
      `/api/mobile/events/${eventId}/chat/blocks/${encodeURIComponent(blockedRegistrationId)}?registrationId=${encodeURIComponent(registrationId)}`,
    );
    blockList.remove(blockedRegistrationId);
  }

  /** True when a new report was filed, false when this participant was reported before. */
  static async reportParticipant(
    eventId: string,
    registrationId: string,
    targetRegistrationId: string,
    reason: ReportReason,
    note: string | null,
  ): Promise<boolean> {
    const trimmed = note?.trim() ?? '';
    const body: Record<string, string> = {
      registrationId,
      targetType: 'participant',
      targetRegistrationId,
      reason,
    };
    if (trimmed !== '') body.note = trimmed;
    const answer = await ApiClient.postJson(`/api/mobile/events/${eventId}/chat/reports`, {
      body,
      decode: objectOrEmpty,
    });
    return answer.duplicate !== true;
  }
}
