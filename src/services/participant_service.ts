import { blockList } from '@/services/block_list';
import { BlockedParticipant } from '@/models/blocked_participant';
import { isJsonObject, readObjectElements } from '@/utils/json_read';
import { readList } from '@/utils/read_each';
import { Participant } from '@/models/participant';
import { ParticipantGroup } from '@/models/participant_group';
import { log } from '@/platform/logger';
import { isUuid } from '@/utils/uuid';

import { ApiClient } from './api_client';
import { withListLoadBound } from './list_load_bound';
import { AuthService } from './auth_service';
import { CacheService, type JsonObject } from './cache_service';
import { objectOrEmpty, requireJsonObject } from './conditional_swr';

export const PARTICIPANTS_PER_PAGE = 50;
export const SUGGESTED_COUNT = 10;
const CACHE_VERSION = 'v7';
const CACHE_TTL_SECONDS = 600;
/** Every UI language has its own first page. */
const UI_LANGUAGES = ['ru', 'en', 'zh'] as const;

/** The plain directory's first page with the total count, as the JSON cache keeps it. */
export class ParticipantBrowseSnapshot {
  constructor(
    readonly participants: readonly Participant[],
    readonly hasMore: boolean,
    readonly totalCount: number | null,
  ) {}

  static fromJson(json: JsonObject): ParticipantBrowseSnapshot {
    const list = Array.isArray(json.participants) ? json.participants : [];
    return new ParticipantBrowseSnapshot(
      readObjectElements(list, Participant.fromJson),
      json.has_more === true,
      typeof json.total_count === 'number' ? Math.trunc(json.total_count) : null,
    );
  }

  toJson(): JsonObject {
    return {
      participants: this.participants.map((participant) => participant.toJson()),
      has_more: this.hasMore,
      total_count: this.totalCount,
    };
  }
}

const snapshotToJson = (snapshot: ParticipantBrowseSnapshot) => snapshot.toJson();
const participantToJson = (participant: Participant) => participant.toJson();
const groupToJson = (group: ParticipantGroup) => group.toJson();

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
export type ReportReason = 'spam' | 'harassment' | 'inappropriate' | 'impersonation' | 'other';
export const REPORT_REASONS: readonly ReportReason[] = [
  'spam',
  'harassment',
  'inappropriate',
  'impersonation',
  'other',
];

/**
 * The participant directory of the web API: the event's groups, pages with
 * search and group filter, the count, one participant by registration id;
 * and the user's block list and reports.
 */
export class ParticipantService {
  /** First-page and suggestion keys whose background refresh runs now. */
  static readonly _refreshingBrowse = new Set<string>();
  static readonly _refreshingSuggested = new Set<string>();

  static groupsKey(eventId: string): string {
    return `participant_groups_${CACHE_VERSION}_${eventId}`;
  }

  static browseKey(eventId: string, lang: string): string {
    return `participants_browse_${CACHE_VERSION}_${eventId}_${lang}`;
  }

  static suggestedKey(eventId: string, registrationId: string | null, lang: string): string {
    return `suggested_participants_${CACHE_VERSION}_${lang}_${SUGGESTED_COUNT}_${eventId}_${registrationId ?? ''}`;
  }

  /** The event's groups, hidden ones included, in the server's order; cached for ten minutes. */
  static async getParticipantGroups(eventId: string): Promise<ParticipantGroup[]> {
    const key = ParticipantService.groupsKey(eventId);
    const fresh = await CacheService.getList(ParticipantGroup.fromJson, key);
    if (fresh !== null) return fresh;
    try {
      await AuthService.ensureAuthenticated();
      const body = await ApiClient.getJson(`/api/mobile/events/${eventId}/participant-groups`, {
        decode: requireJsonObject,
      });
      const groups = readList(body.groups, ParticipantGroup.fromJson, 'ParticipantService groups');
      await CacheService.setList(groups, key, groupToJson, CACHE_TTL_SECONDS);
      return groups;
    } catch (error) {
      log(`❌ Error fetching participant groups: ${String(error)}`);
      const expired = await CacheService.getList(ParticipantGroup.fromJson, key, {
        allowExpired: true,
      });
      if (expired !== null) return expired;
      throw error;
    }
  }

  /**
   * The plain directory's first page and count: a cached copy at once (a
   * stale one refreshed in the background, one refresh per key), else the
   * network; after a failure any stored copy, expired or not.
   */
  static async getBrowseFirstPage(
    eventId: string,
    registrationId: string | null,
    lang: string,
  ): Promise<ParticipantBrowseSnapshot> {
    const key = ParticipantService.browseKey(eventId, lang);
    const entry = await CacheService.getEntry(ParticipantBrowseSnapshot.fromJson, key);
    if (entry !== null) {
      if (entry.stale) {
        void ParticipantService._refreshInBackground(
          ParticipantService._refreshingBrowse,
          key,
          () => ParticipantService._fetchSnapshot(eventId, registrationId, lang, key),
          '⚠️ ParticipantService background refresh failed: ',
        );
      } else {
        log(`✅ Loaded ${entry.value.participants.length} participants from cache`);
      }
      return entry.value;
    }
    try {
      return await ParticipantService._fetchSnapshot(eventId, registrationId, lang, key);
    } catch (error) {
      log(`❌ ParticipantService.getBrowseFirstPage failed: ${String(error)}`);
      const expired = await CacheService.get(ParticipantBrowseSnapshot.fromJson, key, {
        allowExpired: true,
      });
      if (expired !== null) return expired;
      throw error;
    }
  }

  static async _fetchSnapshot(
    eventId: string,
    registrationId: string | null,
    lang: string,
    key: string,
  ): Promise<ParticipantBrowseSnapshot> {
    const page = ParticipantService.getParticipantsPage(eventId, lang, 0, {
      currentRegistrationId: registrationId,
    });
    const count = ParticipantService.getParticipantsCount(eventId, registrationId);
    // Both run at once; a failure of either fails the fetch (the other is awaited only for its failure).
    count.catch(() => undefined);
    const first = await page;
    const total = await count;
    const snapshot = new ParticipantBrowseSnapshot(first.participants, first.hasMore, total);
    await CacheService.set(snapshot, key, snapshotToJson, CACHE_TTL_SECONDS);
    return snapshot;
  }

  static async _refreshInBackground(
    running: Set<string>,
    key: string,
    fetch: () => Promise<unknown>,
    failureLog: string,
  ): Promise<void> {
    if (running.has(key)) return;
    running.add(key);
    try {
      await fetch();
    } catch (error) {
      log(`${failureLog}${String(error)}`);
    } finally {
      running.delete(key);
    }
  }

  /** Drops the event's first pages in every UI language, so the next read asks the server. */
  static async invalidateBrowseCache(eventId: string): Promise<void> {
    await Promise.all(
      UI_LANGUAGES.map((lang) =>
        CacheService.invalidate(ParticipantService.browseKey(eventId, lang)),
      ),
    );
  }

  /** After the own profile changed: the first pages and every suggestion list of the event. */
  static async invalidateCache(eventId: string): Promise<void> {
    await ParticipantService.invalidateBrowseCache(eventId);
    await Promise.all(
      UI_LANGUAGES.map((lang) =>
        CacheService.invalidatePattern(
          `suggested_participants_${CACHE_VERSION}_${lang}_${SUGGESTED_COUNT}_${eventId}_`,
        ),
      ),
    );
  }

  /** Up to ten suggested contacts, the user left out; cached like the first page. */
  static async getRandomParticipants(
    eventId: string,
    registrationId: string | null,
    lang: string,
  ): Promise<Participant[]> {
    const key = ParticipantService.suggestedKey(eventId, registrationId, lang);
    const fetch = async () => {
      await AuthService.ensureAuthenticated();
      const query: Record<string, string> = { count: String(SUGGESTED_COUNT), lang };
      if (registrationId) query.exclude = registrationId;
      const body = await ApiClient.getJson(`/api/mobile/events/${eventId}/participants/suggested`, {
        query,
        decode: requireJsonObject,
      });
      const list = readList(body.participants, Participant.fromJson, 'ParticipantService suggested').slice(
        0,
        SUGGESTED_COUNT,
      );
      await CacheService.setList(list, key, participantToJson, CACHE_TTL_SECONDS);
      return list;
    };
    const entry = await CacheService.getListEntry(Participant.fromJson, key);
    if (entry !== null) {
      if (entry.stale)
        void ParticipantService._refreshInBackground(
          ParticipantService._refreshingSuggested,
          key,
          fetch,
          '⚠️ Suggested contacts background refresh failed: ',
        );
      return entry.value;
    }
    try {
      return await fetch();
    } catch (error) {
      log(`❌ Error fetching suggested participants: ${String(error)}`);
      const expired = await CacheService.getList(Participant.fromJson, key, { allowExpired: true });
      if (expired !== null) return expired;
      throw error;
    }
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
    await AuthService.ensureAuthenticated();
    const body = await withListLoadBound(
      // An answer of another shape fails, never passing for an empty page.
      ApiClient.getJson(`/api/mobile/events/${eventId}/participants`, { query: params, decode: requireJsonObject }),
    );
    return {
      participants: readList(body.participants, Participant.fromJson, 'ParticipantService page'),
      hasMore: body.hasMore === true,
    };
  }

  static async getParticipantsCount(
    eventId: string,
    currentRegistrationId: string | null = null,
  ): Promise<number> {
    const query: Record<string, string> = { count: '1' };
    if (currentRegistrationId) query.self = currentRegistrationId;
    try {
      const body = await ApiClient.getJson(`/api/mobile/events/${eventId}/participants`, {
        query,
        decode: objectOrEmpty,
      });
      return typeof body.count === 'number' ? Math.trunc(body.count) : 0;
    } catch (error) {
      log(`❌ Error getting participants count: ${String(error)}`);
      throw error;
    }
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
    // Not a list fails: read as "none blocked" it would lift every block the user made.
    const rows = readList(body, BlockedParticipant.fromJson, 'ParticipantService blocks');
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
