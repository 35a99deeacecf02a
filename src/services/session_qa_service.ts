import { SessionQuestion } from '@/models/session_question';
import { log } from '@/platform/logger';

import { ApiClient } from './api_client';
import { type EngagementResult, runEngagement } from './engagement_result';
import { withListLoadBound } from './list_load_bound';

export type SubmitQuestionResult = EngagementResult<SessionQuestion>;

const qaPath = (sessionId: string) => `/api/mobile/sessions/${encodeURIComponent(sessionId)}/qa`;

/** Questions to a session's speaker: sending one, and the user's own. */
export class SessionQaService {
  /** Never throws: a refusal comes back as its reason. */
  async submit(
    body: string,
    isAnonymous: boolean,
    programSessionId: string,
  ): Promise<SubmitQuestionResult> {
    log(`[QA] POST ${qaPath(programSessionId)}  body.len=${body.length}, anon=${isAnonymous}`);
    return runEngagement(
      async () => {
        const question = await ApiClient.postJson(qaPath(programSessionId), {
          body: { body, isAnonymous },
          decode: (payload) => SessionQuestion.fromJson(payload),
        });
        log(`[QA] POST success — question.id=${question.id}`);
        return question;
      },
      {
        failed: '[QA] POST failed —',
        unexpected: '[QA] POST threw unexpected: ',
        separator: ', ',
      },
    );
  }

  /**
   * The user's questions to the session, in the order sent; failures reach the
   * caller, a stall as a time-out past `LIST_LOAD_BOUND_MS`.
   */
  listMyQuestions(programSessionId: string): Promise<SessionQuestion[]> {
    return withListLoadBound(
      ApiClient.getJson(qaPath(programSessionId), {
        decode: (payload) => {
          if (!Array.isArray(payload)) throw new TypeError('session questions: expected a list');
          return payload.map((item) => SessionQuestion.fromJson(item));
        },
      }),
    );
  }
}

export const sessionQaService = new SessionQaService();
