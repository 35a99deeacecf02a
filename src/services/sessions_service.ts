import { isJsonObject, JsonReadError, type JsonObject } from '@/utils/json_read';
import { log } from '@/platform/logger';

import { ApiClient, ApiException } from './api_client';
import { CacheService } from './cache_service';
import {
  ConditionalSwr,
  quietWriteWhen,
  requireJsonObject,
  type ConditionalRequest,
} from './conditional_swr';

/**
 * The program of an event: the whole session list, cached for five minutes
 * and served stale-while-revalidate with its entity tag (an unchanged program
 * costs one 304), and the detail of one session, cached for ten minutes.
 * Rows are the list answer's "sessions" objects; the event service reads
 * them into records.
 */
const _cacheKey = (eventId: string) => `sessions_api_v1_${eventId}`;
const _etagKey = (eventId: string) => `sessions_api_etag_v1_${eventId}`;
const _detailPrefix = (eventId: string) => `session_detail_v2_${eventId}`;
const _detailKey = (eventId: string, sessionId: string) => `${_detailPrefix(eventId)}_${sessionId}`;

const DETAIL_TTL_SECONDS = 600;

/**
 * From this many sessions on, the list's write waits for a page that draws
 * nothing, `LIST_WRITE_BOUND_MS` at most: a program of thousands of sessions
 * takes a slow phone two seconds and more to draw, and its encoding and write
 * (some 130 ms there for 2,000 sessions) would stand between the program's
 * frames; a running session's pulse keeps the page drawing, so the bound is
 * what ends the wait there. A reload or a page left sooner writes it as the
 * page goes. A smaller list (a few milliseconds to write) is written at the
 * next idle time as any document, well before a reload soon after.
 */
const LARGE_LIST_ROWS = 500;
const LIST_WRITE_BOUND_MS = 3_000;

const isLargeList = (body: JsonObject) =>
  Array.isArray(body.sessions) && body.sessions.length >= LARGE_LIST_ROWS;

const identity = (json: JsonObject): JsonObject => json;

const requestList: ConditionalRequest = (eventId, etag, maxRetries) =>
  ApiClient.getJsonConditional(`/api/mobile/events/${eventId}/sessions`, requireSessionList, etag, {
    maxRetries,
  });

const swr = new ConditionalSwr({
  bodyKey: _cacheKey,
  etagKey: _etagKey,
  ttlSeconds: 300,
  etagTtlSeconds: 86_400,
  request: requestList,
  deferWrite: quietWriteWhen(isLargeList, LIST_WRITE_BOUND_MS),
  logs: {
    loadFailed: '❌ SessionsService.get failed for ',
    revalidated: '🔄 Sessions revalidated (changed) for ',
    revalidateFailed: '⚠️ Sessions background revalidation failed: ',
  },
});

/**
 * The list answer as it is taken: an object whose "sessions" is a list. Any
 * other shape fails the load and is not stored, so it never shows as an
 * empty program over the copy at hand.
 */
function requireSessionList(value: unknown): JsonObject {
  const body = requireJsonObject(value);
  if (!Array.isArray(body.sessions)) throw new JsonReadError('The program answer has no "sessions" list');
  return body;
}

/** The list answer's "sessions" objects, in order; anything else gives no rows. */
export function _rows(body: JsonObject): JsonObject[] {
  const sessions = body.sessions;
  return Array.isArray(sessions) ? sessions.filter(isJsonObject) : [];
}

export class SessionsService {
  /** Grows by one after every background revalidation that stored a changed list. */
  static readonly revision = swr.revision;

  private static readonly _inflight = new Map<string, Promise<JsonObject[]>>();

  /** The session rows; fails only when nothing can be served. Concurrent calls share one load and one list. */
  static get(eventId: string): Promise<JsonObject[]> {
    const pending = SessionsService._inflight.get(eventId);
    if (pending) return pending;
    const load = swr.getWithMeta(eventId).then((result) => _rows(result.data));
    SessionsService._inflight.set(eventId, load);
    const forget = () => {
      if (SessionsService._inflight.get(eventId) === load) SessionsService._inflight.delete(eventId);
    };
    load.then(forget, forget);
    return load;
  }

  /** One session; none when the server does not know it. */
  static async detail(eventId: string, sessionId: string): Promise<JsonObject | null> {
    const key = _detailKey(eventId, sessionId);
    const cached = await CacheService.get(identity, key);
    if (cached) return cached;
    try {
      const body = await ApiClient.getJson(`/api/mobile/events/${eventId}/sessions/${sessionId}`, {
        decode: requireJsonObject,
      });
      await CacheService.set(body, key, identity, DETAIL_TTL_SECONDS);
      return body;
    } catch (error) {
      if (error instanceof ApiException && error.statusCode === 404) return null;
      log(`❌ SessionsService.detail failed for ${sessionId}: ${String(error)}`);
      return CacheService.get(identity, key, { allowExpired: true });
    }
  }

  /** Revalidates the cached list, stale or not; nothing when nothing is cached. */
  static revalidateNow(eventId: string): Promise<void> {
    return swr.revalidateNow(eventId);
  }

  /** Drops the list, its entity tag and every cached detail of the event. */
  static async invalidate(eventId: string): Promise<void> {
    await Promise.all([swr.invalidate(eventId), CacheService.invalidatePattern(`${_detailPrefix(eventId)}_`)]);
  }

  /** The background revalidation of an event while one runs; tests wait on it. */
  static whenRevalidated(eventId: string): Promise<void> {
    return swr.whenRevalidated(eventId);
  }
}
