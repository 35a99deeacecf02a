import { isJsonObject, type JsonObject } from '@/utils/json_read';
import { SideEvent } from '@/models/side_event';
import { SupabaseConfig } from '@/config/supabase_config';
import { getUserParticipantGroupIds } from '@/services/participant_groups';
import { isVisibleToUser } from '@/utils/group_visibility';
import { readList } from '@/utils/read_each';
import { log } from '@/platform/logger';
import { firstReadFromStoredCopy } from '@/services/stored_copy_changes';

import { ApiClient } from './api_client';
import { withListLoadBound } from './list_load_bound';
import { AuthService } from './auth_service';
import { BootstrapService } from './bootstrap_service';
import { CacheService } from './cache_service';

const TTL_SECONDS = 900;

export const sideEventsCacheKey = (eventId: string, registrationId: string | null) =>
  `side_events_v1_${eventId}_${registrationId ?? ''}`;

/** The stored copy of the user's places, read back by the next start's first read. */
export const registeredIdsCacheKey = (eventId: string, registrationId: string | null) =>
  `side_events_registered_v1_${eventId}_${registrationId ?? ''}`;

const PLACES_TTL_SECONDS = 604_800;

function placeOf(json: JsonObject): { id: string } {
  if (typeof json.id !== 'string') throw new Error('a stored side-event place without an id');
  return { id: json.id };
}

/** What the service talks to; tests replace these. */
export interface SideEventServicePorts {
  rpc(name: string, args: JsonObject): Promise<unknown>;
  getJson(path: string): Promise<unknown>;
  postJson(path: string, body: JsonObject): Promise<unknown>;
  bootstrapSideEvents(eventId: string, forceRefresh: boolean): Promise<JsonObject[]>;
  userGroupIds(registrationId: string): Promise<ReadonlySet<string>>;
  ensureAuthenticated(): Promise<void>;
}

const defaultPorts: SideEventServicePorts = {
  async rpc(name, args) {
    const { data, error } = await SupabaseConfig.client.rpc(name, args);
    if (error) throw error;
    return data;
  },
  getJson: (path) => ApiClient.getJson(path),
  postJson: (path, body) => ApiClient.postJson(path, { body }),
  bootstrapSideEvents: async (eventId, forceRefresh) =>
    BootstrapService.collection(
      await BootstrapService.get(eventId, { forceRefresh }),
      'side_events',
    ),
  userGroupIds: getUserParticipantGroupIds,
  ensureAuthenticated: () => AuthService.ensureAuthenticated(),
};

/** How the caller shows a register answer. */
export type RegisterOutcome =
  | { kind: 'ended' }
  | { kind: 'refused' }
  | { kind: 'registered' }
  | { kind: 'waitlisted'; status: string | null; position: number };

/** Only an explicit `"success": false` is a refusal; "registered" is a place, any other status the waiting list. */
export function registerOutcomeOf(answer: JsonObject): RegisterOutcome {
  if (answer.success === false)
    return answer.code === 'ended' ? { kind: 'ended' } : { kind: 'refused' };
  const status = typeof answer.status === 'string' ? answer.status : null;
  if (status === 'registered') return { kind: 'registered' };
  const position = typeof answer.position === 'number' ? Math.trunc(answer.position) : 0;
  return { kind: 'waitlisted', status, position };
}

/** A cancel answer that says `"success": false` is a refusal, not a cancellation. */
export class SideEventCancelRefused extends Error {
  constructor(readonly answer: JsonObject) {
    super(
      typeof answer.error === 'string' && answer.error !== '' ? answer.error : 'cancel refused',
    );
    this.name = 'SideEventCancelRefused';
  }
}

const toWhole = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;

/**
 * Side events with their live registration counts, visible to the user's
 * participant groups, cached per event and registration for 15 minutes and
 * served stale while one background refresh runs; and registration,
 * cancellation and the status reads.
 */
export class SideEventService {
  private static ports: SideEventServicePorts = defaultPorts;
  static readonly _refreshing = new Set<string>();

  static overrideForTests(patch: Partial<SideEventServicePorts>): () => void {
    const previous = SideEventService.ports;
    SideEventService.ports = { ...previous, ...patch };
    return () => {
      SideEventService.ports = previous;
      SideEventService._refreshing.clear();
    };
  }

  static async getSideEvents(
    eventId: string,
    registrationId: string | null,
    forceRefresh = false,
  ): Promise<SideEvent[]> {
    const key = sideEventsCacheKey(eventId, registrationId);
    if (!forceRefresh) {
      const cached = await CacheService.getListEntry((json) => SideEvent.fromJson(json), key);
      if (cached !== null) {
        if (cached.stale) void SideEventService._refreshInBackground(eventId, registrationId, key);
        return cached.value;
      }
    }
    try {
      // Past the bound the kept copy (or the failure) shows; the read goes on and still fills the cache.
      return await withListLoadBound(SideEventService._fetchAndCache(eventId, registrationId, key, forceRefresh));
    } catch (error) {
      log(`❌ SideEventService error: ${String(error)}`);
      log(`Stack trace: ${error instanceof Error ? error.stack : ''}`);
      const stale = await CacheService.getList((json) => SideEvent.fromJson(json), key, {
        allowExpired: true,
      });
      if (stale === null) throw error;
      return stale;
    }
  }

  /**
   * Drops the stored list of an event and registration, so that its next read
   * loads the records and their counts again.
   */
  static async invalidateCache(eventId: string, registrationId: string | null): Promise<void> {
    await CacheService.invalidate(sideEventsCacheKey(eventId, registrationId));
    await CacheService.invalidate(registeredIdsCacheKey(eventId, registrationId));
  }

  static async _fetchAndCache(
    eventId: string,
    registrationId: string | null,
    key: string,
    forceRefresh: boolean,
  ): Promise<SideEvent[]> {
    const ports = SideEventService.ports;
    await ports.ensureAuthenticated();
    log(`🔍 SideEventService: Loading side events for event: ${eventId}`);
    const rows = await ports.bootstrapSideEvents(eventId, forceRefresh);
    log(`📦 SideEventService: Response length: ${rows.length}`);
    if (rows.length === 0) {
      log(`⚠️ SideEventService: No side events found for event: ${eventId}`);
      await CacheService.setList([], key, (e: SideEvent) => e.toJson(), TTL_SECONDS);
      return [];
    }
    let list = rows.map((row) => {
      try {
        return SideEvent.fromJson(row);
      } catch (error) {
        log(`❌ SideEventService: Error parsing side event ${String(row.id)}: ${String(error)}`);
        throw error;
      }
    });
    list = await SideEventService._enrichWithCounts(list);
    log(`✅ SideEventService: Successfully loaded ${list.length} side events`);
    if (registrationId !== null && registrationId !== '') {
      list = await SideEventService._filterByVisibility(list, registrationId);
    }
    await CacheService.setList(list, key, (e) => e.toJson(), TTL_SECONDS);
    return list;
  }

  static async _refreshInBackground(
    eventId: string,
    registrationId: string | null,
    key: string,
  ): Promise<void> {
    if (SideEventService._refreshing.has(key)) return;
    SideEventService._refreshing.add(key);
    try {
      await SideEventService._fetchAndCache(eventId, registrationId, key, false);
    } catch (error) {
      log(`⚠️ SideEventService background refresh failed: ${String(error)}`);
    } finally {
      SideEventService._refreshing.delete(key);
    }
  }

  static async _enrichWithCounts(list: SideEvent[]): Promise<SideEvent[]> {
    if (list.length === 0) return list;
    try {
      const answer = await SideEventService.ports.rpc('get_side_event_counts', {
        p_side_event_ids: list.map((e) => e.id),
      });
      if (!Array.isArray(answer)) throw new Error('counts answer is not a list');
      const counts = new Map<string, { registeredCount: number; waitlistedCount: number }>();
      for (const row of answer as unknown[]) {
        if (!isJsonObject(row) || typeof row.side_event_id !== 'string') continue;
        counts.set(row.side_event_id, {
          registeredCount: toWhole(row.registered_count),
          waitlistedCount: toWhole(row.waitlisted_count),
        });
      }
      return list.map((e) => {
        const row = counts.get(e.id);
        return row ? e.copyWith(row) : e;
      });
    } catch (error) {
      log(`⚠️ SideEventService: Failed to enrich counts: ${String(error)}`);
      return list;
    }
  }

  static async _filterByVisibility(
    list: SideEvent[],
    registrationId: string,
  ): Promise<SideEvent[]> {
    if (!list.some((e) => e.visibleToGroups.length > 0)) return list;
    const groups = await SideEventService.ports.userGroupIds(registrationId);
    return list.filter((e) => isVisibleToUser(e.visibleToGroups, groups));
  }

  static async register(sideEventId: string, registrationId: string): Promise<JsonObject> {
    const ports = SideEventService.ports;
    await ports.ensureAuthenticated();
    log(`📝 SideEventService: Registering ${registrationId} for ${sideEventId}`);
    const answer = await ports.rpc('register_for_side_event', {
      p_side_event_id: sideEventId,
      p_registration_id: registrationId,
    });
    if (!isJsonObject(answer)) throw new Error('register answer is not an object');
    return answer;
  }

  /**
   * Cancels the caller's place or waiting-list entry. An answer with
   * `"success": false` throws `SideEventCancelRefused`, so that no caller
   * reports a refused cancellation as done.
   */
  static async cancelRegistration(
    sideEventId: string,
    registrationId: string,
  ): Promise<JsonObject> {
    const ports = SideEventService.ports;
    await ports.ensureAuthenticated();
    log(`🗑️ SideEventService: Cancelling registration for ${registrationId} in ${sideEventId}`);
    const answer = await ports.postJson(
      `/api/mobile/side-events/${sideEventId}/registrations/cancel`,
      {
        registrationId,
      },
    );
    if (!isJsonObject(answer)) throw new Error('cancel answer is not an object');
    if (answer.success === false) throw new SideEventCancelRefused(answer);
    return answer;
  }

  static async getWaitlistPosition(sideEventId: string, registrationId: string): Promise<number> {
    const ports = SideEventService.ports;
    await ports.ensureAuthenticated();
    const answer = await ports.rpc('get_side_event_waitlist_position', {
      p_side_event_id: sideEventId,
      p_registration_id: registrationId,
    });
    if (answer === null || answer === undefined) return 0;
    if (typeof answer !== 'number' || !Number.isInteger(answer))
      throw new Error('waitlist position is not a whole number');
    return answer;
  }

  static async _getMyRegistrations(eventId: string): Promise<JsonObject[]> {
    const ports = SideEventService.ports;
    await ports.ensureAuthenticated();
    const answer = await ports.getJson(`/api/mobile/events/${eventId}/side-events/mine`);
    // Not a list fails: read as "no places" it would offer a registration held, and replace the stored places.
    return readList(answer, (row) => row, 'SideEventService mine');
  }

  static async getRegistrationStatus(eventId: string, sideEventId: string): Promise<string | null> {
    const row = (await SideEventService._getMyRegistrations(eventId)).find(
      (r) => r.side_event_id === sideEventId,
    );
    return row && typeof row.status === 'string' ? row.status : null;
  }

  /**
   * The side events the user holds a place in. The first read of a start
   * answers from the copy the last read stored, when there is one, so that
   * the first screen is not held up by the backend (`firstReadFromStoredCopy`).
   */
  static async getMyRegisteredSideEventIds(eventId: string, registrationId: string | null = null): Promise<string[]> {
    const key = registeredIdsCacheKey(eventId, registrationId);
    const copy = await firstReadFromStoredCopy(
      key,
      async () => (await CacheService.getList(placeOf, key))?.map((row) => row.id) ?? null,
      () => SideEventService._readPlaces(eventId, key),
      (a, b) => a.length === b.length && a.every((id, i) => id === b[i]),
    );
    return copy ?? SideEventService._readPlaces(eventId, key);
  }

  static async _readPlaces(eventId: string, key: string): Promise<string[]> {
    const ids = (await SideEventService._getMyRegistrations(eventId))
      .filter((r) => r.status === 'registered' && typeof r.side_event_id === 'string')
      .map((r) => r.side_event_id as string);
    void CacheService.setList(
      ids.map((id) => ({ id })),
      key,
      (row) => row,
      PLACES_TTL_SECONDS,
    );
    return ids;
  }
}
