import { answerToJson, type QuizAnswer } from '@/models/answer_value';
import {
  QuizCombinedLeaderboardEntry,
  QuizDetail,
  QuizLeaderboardEntry,
  QuizSubmitResult,
  QuizSummary,
  readList,
} from '@/models/quiz';
import { asJsonObject } from '@/utils/json_read';
import { log } from '@/platform/logger';

import { ApiClient } from './api_client';
import { type EngagementResult, runEngagement } from './engagement_result';
import { withListLoadBound } from './list_load_bound';

export type QuizSubmitOutcome = EngagementResult<QuizSubmitResult>;

const LEADERBOARD_QUERY = { limit: '50' } as const;

/**
 * The event's quizzes: the list, one quiz with the user's earlier result,
 * the submit and the leaderboards. Stateless and uncached; reads let their
 * errors through (the lists bounded by `LIST_LOAD_BOUND_MS`), the submit
 * never throws.
 */
export class QuizService {
  listForEvent(eventId: string): Promise<QuizSummary[]> {
    return withListLoadBound(
      ApiClient.getJson(`/api/mobile/events/${encodeURIComponent(eventId)}/quizzes`, {
        decode: (payload) => readList(payload, 'quizzes', QuizSummary.fromJson),
      }),
    );
  }

  get(quizId: string): Promise<QuizDetail> {
    return ApiClient.getJson(`/api/mobile/quizzes/${encodeURIComponent(quizId)}`, {
      decode: (payload) => QuizDetail.fromJson(asJsonObject(payload, 'quiz')),
    });
  }

  submit(answers: ReadonlyMap<string, QuizAnswer>, quizId: string, timeTakenMs: number): Promise<QuizSubmitOutcome> {
    const ms = Math.max(0, Math.trunc(timeTakenMs));
    log(`[Quiz] POST submit quiz=${quizId}, answers=${answers.size}, time=${ms}ms`);
    const body = {
      answers: Object.fromEntries([...answers].map(([id, answer]) => [id, answerToJson(answer)])),
      time_taken_ms: ms,
    };
    return runEngagement(
      () =>
        ApiClient.postJson(`/api/mobile/quizzes/${encodeURIComponent(quizId)}/submit`, {
          body,
          decode: (payload) => QuizSubmitResult.fromJson(payload),
        }),
      { failed: '[Quiz] submit failed', unexpected: '[Quiz] submit threw unexpected: ', separator: ' ' },
    );
  }

  leaderboard(quizId: string): Promise<QuizLeaderboardEntry[]> {
    return withListLoadBound(
      ApiClient.getJson(`/api/mobile/quizzes/${encodeURIComponent(quizId)}/leaderboard`, {
        query: LEADERBOARD_QUERY,
        decode: (payload) => readList(payload, 'leaderboard', QuizLeaderboardEntry.fromJson),
      }),
    );
  }

  combinedLeaderboard(eventId: string): Promise<QuizCombinedLeaderboardEntry[]> {
    return withListLoadBound(
      ApiClient.getJson(`/api/mobile/events/${encodeURIComponent(eventId)}/quizzes/leaderboard`, {
        query: LEADERBOARD_QUERY,
        decode: (payload) => readList(payload, 'leaderboard', QuizCombinedLeaderboardEntry.fromJson),
      }),
    );
  }
}

export const quizService = new QuizService();
