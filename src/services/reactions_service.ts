import { EventReaction } from '@/models/event_reaction';
import { isJsonObject } from '@/utils/json_read';
import { ReactionSummary, type ReactionTarget } from '@/models/reaction_summary';
import { log } from '@/platform/logger';

import { ApiClient } from './api_client';
import { AuthService } from './auth_service';

const CHUNK = 200;

/** The event's reaction palette and the per-target reaction counts. */
export class ReactionsService {
  static async fetchPalette(eventId: string): Promise<EventReaction[]> {
    try {
      await AuthService.ensureAuthenticated();
      const body = await ApiClient.getJson(`/api/mobile/events/${eventId}/reactions`);
      return Array.isArray(body)
        ? body.filter(isJsonObject).map((row) => EventReaction.fromJson(row))
        : [];
    } catch (error) {
      log(`❌ ReactionsService.fetchPalette: ${String(error)}`);
      return [];
    }
  }

  /**
   * In chunks of 200 ids, all requested together. One failure fails the
   * answer: an empty answer would wipe the counts the caller holds.
   */
  static async fetchSummaries(
    eventId: string,
    target: ReactionTarget,
    targetIds: readonly string[],
  ): Promise<ReactionSummary[]> {
    try {
      await AuthService.ensureAuthenticated();
      const chunks: string[][] = [];
      for (let i = 0; i < targetIds.length; i += CHUNK) chunks.push(targetIds.slice(i, i + CHUNK));
      const answers = await Promise.all(
        chunks.map((chunk) =>
          ApiClient.postJson(`/api/mobile/events/${eventId}/reactions/summary`, {
            body: { target_type: target, target_ids: chunk },
            maxRetries: 2,
          }),
        ),
      );
      return answers.flatMap((body) =>
        Array.isArray(body)
          ? body.filter(isJsonObject).map((row) => ReactionSummary.fromJson(row))
          : [],
      );
    } catch (error) {
      log(`❌ ReactionsService.fetchSummaries(${target}): ${String(error)}`);
      throw error;
    }
  }

  static async setReaction(
    eventId: string,
    reactionId: string | null,
    target: ReactionTarget,
    targetId: string,
  ) {
    await AuthService.ensureAuthenticated();
    await ApiClient.postJson(`/api/mobile/events/${eventId}/reactions`, {
      body: { target_type: target, target_id: targetId, event_reaction_id: reactionId },
    });
  }

  static removeReaction(eventId: string, target: ReactionTarget, targetId: string): Promise<void> {
    return ReactionsService.setReaction(eventId, null, target, targetId);
  }
}
