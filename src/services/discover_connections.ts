import { DiscoverMatch, DiscoverSentLike, SwipeResult } from '@/models/discover';
import { isJsonObject, JsonReadError, type JsonObject } from '@/utils/json_read';
import { readEach } from '@/utils/read_each';
import { log } from '@/platform/logger';

import { connectionsPath, discoverPorts, documentOf, rows } from './discover_ports';
import { withListLoadBound } from './list_load_bound';

/** Swipes on participants and sessions, and the user's connections: matches and sent likes. */

export async function swipeParticipant(
  eventId: string,
  isLiked: boolean,
  toRegistrationId: string,
): Promise<SwipeResult> {
  const registrationId = await discoverPorts.registrationId().catch(() => null);
  if (registrationId === null) {
    log('❌ No registration ID found');
    return SwipeResult.error();
  }
  let answer: JsonObject | null;
  try {
    const data = await discoverPorts.rpc('record_participant_swipe', {
      p_from_registration_id: registrationId,
      p_to_registration_id: toRegistrationId,
      p_is_liked: isLiked,
    });
    if (!isLiked || data === null || data === undefined) return SwipeResult.success();
    if (Array.isArray(data)) {
      if (data.length > 0 && !isJsonObject(data[0])) throw new TypeError('the answer is not a map');
      answer = (data[0] as JsonObject | undefined) ?? null;
    } else answer = isJsonObject(data) ? data : null;
  } catch (error) {
    log(`❌ Error recording participant swipe: ${String(error)}`);
    return SwipeResult.error();
  }
  if (answer === null || answer.is_mutual_match !== true || typeof answer.match_id !== 'string')
    return SwipeResult.success();
  log(`🎉 MUTUAL MATCH! matchId=${answer.match_id}`);
  const match = await loadMatch(eventId, answer.match_id);
  return match === null ? SwipeResult.success() : SwipeResult.withMatch(match);
}

/** One match of the connections document, or none. */
export async function loadMatch(eventId: string, matchId: string): Promise<DiscoverMatch | null> {
  try {
    const document = documentOf(await discoverPorts.getJson(connectionsPath(eventId)), 'Discover connections');
    const row = rows(document.matches).find((candidate) => candidate.id === matchId);
    if (row === undefined) {
      log(`❌ Match ${matchId} not found in connections payload`);
      return null;
    }
    if (!isJsonObject(row.other)) return null;
    return DiscoverMatch.fromJson(row, row.other);
  } catch (error) {
    log(`❌ Error loading match details: ${String(error)}`);
    return null;
  }
}

export async function swipeSession(isLiked: boolean, sessionId: string): Promise<SwipeResult> {
  try {
    const registrationId = await discoverPorts.registrationId();
    if (registrationId === null) {
      log('❌ No registration ID found');
      return SwipeResult.error();
    }
    await discoverPorts.rpc('record_session_swipe', {
      p_registration_id: registrationId,
      p_session_id: sessionId,
      p_is_liked: isLiked,
    });
    return SwipeResult.success();
  } catch (error) {
    log(`❌ Error recording session swipe: ${String(error)}`);
    return SwipeResult.error();
  }
}

export async function connections<T>(
  eventId: string,
  key: 'matches' | 'sent_likes',
  read: (row: JsonObject, other: JsonObject) => T,
  failure: string,
): Promise<T[]> {
  try {
    const document = documentOf(
      await withListLoadBound(discoverPorts.getJson(connectionsPath(eventId))),
      'Discover connections',
    );
    const list = document[key];
    if (!Array.isArray(list)) throw new JsonReadError(`Discover connections: "${key}" is not a list`);
    const paired = rows(list).flatMap((row) => (isJsonObject(row.other) ? [{ row, other: row.other }] : []));
    return readEach(paired, ({ row, other }) => read(row, other), `Discover ${key}`);
  } catch (error) {
    // A failed read is not "no matches": the tab keeps what it shows and offers Retry.
    log(`${failure}${String(error)}`);
    throw error;
  }
}

export function getMatches(eventId: string): Promise<DiscoverMatch[]> {
  return connections(eventId, 'matches', DiscoverMatch.fromJson, '❌ Error loading matches: ');
}

export function getSentLikes(eventId: string): Promise<DiscoverSentLike[]> {
  return connections(
    eventId,
    'sent_likes',
    DiscoverSentLike.fromJson,
    '❌ Error loading sent likes: ',
  );
}
