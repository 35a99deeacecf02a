import { isJsonObject, JsonReadError } from '@/utils/json_read';
import { GamificationPayload, RedeemResult } from '@/models/gamification';
import { log } from '@/platform/logger';

import { ApiClient, ApiException } from './api_client';
import { reasonOfApiException } from './engagement_result';
import { withListLoadBound } from './list_load_bound';

const gamePath = (eventId: string) =>
  `/api/mobile/events/${encodeURIComponent(eventId)}/gamification`;

/** The event's points game: one document to read, one write to redeem a reward. */
export class GamificationService {
  /**
   * The document, or none when the event has no game for the user (HTTP 403,
   * "ok": false, or no "config"). Other failures are thrown: a stall past
   * `LIST_LOAD_BOUND_MS`, and an answer that is not an object, which would
   * otherwise pass for "no game".
   */
  async fetch(eventId: string): Promise<GamificationPayload | null> {
    let payload: unknown;
    try {
      payload = await withListLoadBound(ApiClient.getJson(gamePath(eventId)));
    } catch (error) {
      if (error instanceof ApiException) {
        if (error.statusCode === 403) return null;
        log(`[gamification] fetch failed (${error.statusCode}): ${error.message}`);
      }
      throw error;
    }
    if (!isJsonObject(payload)) throw new JsonReadError('points game: expected an object');
    if (payload.ok === false || !('config' in payload)) return null;
    return GamificationPayload.fromJson(payload);
  }

  /** Never throws: a failure is a result whose status is "error". */
  async redeem(eventId: string, rewardId: string): Promise<RedeemResult> {
    try {
      return await ApiClient.postJson(`${gamePath(eventId)}/redeem`, {
        body: { reward_id: rewardId },
        decode: (payload) => RedeemResult.fromJson(payload),
      });
    } catch (error) {
      if (error instanceof ApiException) {
        return RedeemResult.failure(reasonOfApiException(error, 'error'));
      }
      log(`[gamification] redeem threw: ${String(error)}`);
      return RedeemResult.failure('error');
    }
  }
}

export const gamificationService = new GamificationService();
