import { answerToJson, type SurveyAnswer } from '@/models/answer_value';
import { asJsonObject, isJsonObject, textForm } from '@/utils/json_read';
import { readList } from '@/models/quiz';
import { SurveyDetail, SurveySummary } from '@/models/survey';
import { log } from '@/platform/logger';

import { ApiClient, ApiException } from './api_client';
import { engagementFailure } from './engagement_result';
import { withListLoadBound } from './list_load_bound';

export interface SurveySubmitOutcome {
  readonly ok: boolean;
  readonly reason: string | null;
  readonly missingQuestionIds: readonly string[];
}

/**
 * The event's surveys: the list, one survey with the user's own answers, and
 * the submit. Stateless and uncached; reads let their errors through (the
 * list bounded by `LIST_LOAD_BOUND_MS`), the submit never throws.
 */
export class SurveyService {
  listForEvent(eventId: string): Promise<SurveySummary[]> {
    return withListLoadBound(
      ApiClient.getJson(`/api/mobile/events/${encodeURIComponent(eventId)}/surveys`, {
        decode: (payload) => readList(payload, 'surveys', SurveySummary.fromJson),
      }),
    );
  }

  get(surveyId: string): Promise<SurveyDetail> {
    return ApiClient.getJson(`/api/mobile/surveys/${encodeURIComponent(surveyId)}`, {
      decode: (payload) => SurveyDetail.fromJson(asJsonObject(payload, 'survey')),
    });
  }

  async submit(surveyId: string, answers: ReadonlyMap<string, SurveyAnswer>): Promise<SurveySubmitOutcome> {
    log(`[Survey] POST submit survey=${surveyId}, answers=${answers.size}`);
    const body = { answers: Object.fromEntries([...answers].map(([id, answer]) => [id, answerToJson(answer)])) };
    try {
      await ApiClient.postJson(`/api/mobile/surveys/${encodeURIComponent(surveyId)}/submit`, { body });
      return { ok: true, reason: null, missingQuestionIds: [] };
    } catch (error) {
      const reason = engagementFailure(error, {
        failed: '[Survey] submit failed',
        unexpected: '[Survey] submit threw unexpected: ',
        separator: ' ',
      });
      const errorBody = error instanceof ApiException ? error.body : null;
      const missing =
        isJsonObject(errorBody) && Array.isArray(errorBody.missing_question_ids)
          ? errorBody.missing_question_ids.map(textForm)
          : [];
      return { ok: false, reason, missingQuestionIds: missing };
    }
  }
}

export const surveyService = new SurveyService();
