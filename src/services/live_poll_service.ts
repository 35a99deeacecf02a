import { answerToJson, type LivePollVoteValue } from '@/models/answer_value';
import { LivePollMobileState } from '@/models/live_poll';

import { ApiClient } from './api_client';
import { type EngagementResult, runEngagement } from './engagement_result';
import { withListLoadBound } from './list_load_bound';

export type LivePollStateResult = EngagementResult<LivePollMobileState>;
export type LivePollVoteResult = EngagementResult<null>;

const pollPath = (eventId: string, pollRef: string) =>
  `/api/mobile/events/${encodeURIComponent(eventId)}/live-polls/${encodeURIComponent(pollRef)}`;

/** Reads the state of one live poll and sends the user's votes; never throws. */
export class LivePollService {
  /**
   * The timer's reads carry "?tick=1"; the others carry nothing. A read that
   * stalls gives way at `LIST_LOAD_BOUND_MS` with the reason "timeout".
   */
  fetchState(eventId: string, pollRef: string, tick: boolean): Promise<LivePollStateResult> {
    return runEngagement(
      () =>
        withListLoadBound(
          ApiClient.getJson(`${pollPath(eventId, pollRef)}${tick ? '?tick=1' : ''}`, {
            decode: (payload) => LivePollMobileState.fromJson(payload),
          }),
        ),
      {
        failed: '[live-poll] GET failed —',
        unexpected: '[live-poll] GET threw unexpected: ',
        separator: ', ',
      },
    );
  }

  vote(
    eventId: string,
    pollRef: string,
    questionId: string,
    value: LivePollVoteValue,
    interest: boolean,
  ): Promise<LivePollVoteResult> {
    return runEngagement(
      async () => {
        await ApiClient.postJson(`${pollPath(eventId, pollRef)}/vote`, {
          body: { question_id: questionId, value: answerToJson(value), interest },
        });
        return null;
      },
      {
        failed: '[live-poll] POST vote failed —',
        unexpected: '[live-poll] POST vote threw unexpected: ',
        separator: ', ',
      },
    );
  }
}

export const livePollService = new LivePollService();
