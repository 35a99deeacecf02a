import { isJsonObject, JsonReadError, type JsonObject } from '@/utils/json_read';
import { SessionFan } from '@/models/session';
import type { Timers } from '@/platform/ports';
import { log } from '@/platform/logger';

import { withTimeoutRetry } from './api_client';
import { CacheService } from './cache_service';

/** The user's favourite sessions and the attendees interested in sessions, through the backend's procedures. */

/** Calls one of the backend's procedures as the signed-in user. */
export type RpcCall = (name: string, args: JsonObject) => Promise<unknown>;

const FAVORITES_TTL_SECONDS = 60;
/** The most interested attendees asked for per session; a list this long may stand for more. */
export const INTERESTED_USERS_PER_SESSION = 5;

const identity = (json: JsonObject): JsonObject => json;

const favoritesKey = (registrationId: string) => `favorites_v1_${registrationId}`;

/**
 * The favourite session ids. A failed call falls back to the cached list,
 * even an expired one; with nothing cached the failure reaches the caller,
 * so that a network error is not taken for "no favourites".
 */
export async function getFavorites(
  rpc: RpcCall,
  timers: Timers,
  registrationId: string,
): Promise<string[]> {
  const key = favoritesKey(registrationId);
  const fresh = await CacheService.getList(identity, key);
  if (fresh !== null) return idsOf(fresh);
  try {
    const answer = await withTimeoutRetry(
      () => rpc('get_session_favorites', { p_registration_id: registrationId }),
      'getFavorites',
      { timers },
    );
    // Not a list is a failed read, answered by the copy at hand: read as "no favourites" it would clear every star.
    if (!Array.isArray(answer)) throw new JsonReadError('favourites: expected a list');
    const ids = idsOf(answer.filter(isJsonObject));
    await CacheService.setList(
      ids.map((id) => ({ session_id: id })),
      key,
      identity,
      FAVORITES_TTL_SECONDS,
    );
    return ids;
  } catch (error) {
    log(`❌ Error getting favorites: ${String(error)}`);
    const stale = await CacheService.getList(identity, key, { allowExpired: true });
    if (stale === null) throw error;
    return idsOf(stale);
  }
}

/** Adds or removes a favourite; true when the backend says it did. */
export async function changeFavorite(
  rpc: RpcCall,
  procedure: string,
  verb: string,
  gerund: string,
  registrationId: string,
  sessionId: string,
): Promise<boolean> {
  try {
    const answer = await rpc(procedure, {
      p_registration_id: registrationId,
      p_session_id: sessionId,
    });
    log(`⭐ ${verb} favorite RPC response: ${JSON.stringify(answer)}`);
    if (!isJsonObject(answer)) throw new Error('favourite answer is not an object');
    await CacheService.invalidate(favoritesKey(registrationId));
    return answer.success === true;
  } catch (error) {
    log(`❌ Error ${gerund} favorite: ${String(error)}`);
    return false;
  }
}

export async function getSessionsInterestedUsers(
  rpc: RpcCall,
  sessionIds: readonly string[],
  excludeRegistrationId: string,
): Promise<Map<string, SessionFan[]>> {
  const result = new Map<string, SessionFan[]>();
  if (sessionIds.length === 0) return result;
  try {
    const answer = await rpc('get_sessions_interested_users', {
      p_session_ids: [...sessionIds],
      p_exclude_registration_id: excludeRegistrationId,
      p_limit_per_session: INTERESTED_USERS_PER_SESSION,
    });
    if (answer === null || answer === undefined) return result;
    if (!Array.isArray(answer)) throw new Error('interested users answer is not a list');
    for (const row of answer as unknown[]) {
      if (
        !isJsonObject(row) ||
        typeof row.session_id !== 'string' ||
        typeof row.registration_id !== 'string'
      ) {
        throw new Error('an interested-user row without its ids');
      }
      // The record resolves "photo_url" to a public URL.
      const fan = SessionFan.fromJson(row);
      const list = result.get(row.session_id);
      if (list) list.push(fan);
      else result.set(row.session_id, [fan]);
    }
    return result;
  } catch (error) {
    log(`Error fetching interested users: ${String(error)}`);
    return new Map();
  }
}

function idsOf(rows: readonly JsonObject[]): string[] {
  return rows
    .map((row) =>
      row.session_id === undefined || row.session_id === null ? '' : String(row.session_id),
    )
    .filter((id) => id !== '');
}
