import { FeedbackRating } from '@/models/feedback_rating';

import { ApiClient } from './api_client';
import { type EngagementResult, runEngagement } from './engagement_result';

export type SubmitFeedbackResult = EngagementResult<FeedbackRating>;

export interface FeedbackSubmission {
  readonly eventId: string;
  /** Exactly one of the three targets. */
  readonly sessionId?: string | null;
  readonly meetingId?: string | null;
  readonly sideEventId?: string | null;
  /** 1..10, or none. */
  readonly rating?: number | null;
  readonly didNotHappen?: boolean | null;
  readonly comment?: string | null;
}

const feedbackPath = (eventId: string) => `/api/mobile/events/${encodeURIComponent(eventId)}/feedback`;

/** The request body: the given target and rating, "did_not_happen" only when true, "comment" always. */
export function feedbackBody(input: FeedbackSubmission): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  if (input.sessionId != null) body.session_id = input.sessionId;
  if (input.meetingId != null) body.meeting_id = input.meetingId;
  if (input.sideEventId != null) body.side_event_id = input.sideEventId;
  if (input.rating != null) body.rating = input.rating;
  if (input.didNotHappen === true) body.did_not_happen = true;
  const comment = input.comment?.trim() ?? '';
  body.comment = comment === '' ? null : comment;
  return body;
}

/** Sends ratings of sessions, meetings and side events and lists the user's own. */
export class FeedbackService {
  /** Never throws: a refusal comes back as its reason. */
  submit(input: FeedbackSubmission): Promise<SubmitFeedbackResult> {
    return runEngagement(
      () =>
        ApiClient.postJson(feedbackPath(input.eventId), {
          body: feedbackBody(input),
          decode: (payload) => FeedbackRating.fromJson(payload),
        }),
      {
        failed: '[feedback] POST failed —',
        unexpected: '[feedback] POST threw unexpected: ',
        separator: ', ',
      },
    );
  }

  /** The user's ratings in the event, in the server's order; throws on any failure. */
  listMine(eventId: string): Promise<FeedbackRating[]> {
    return ApiClient.getJson(`${feedbackPath(eventId)}/mine`, {
      decode: (payload) => {
        if (!Array.isArray(payload)) throw new TypeError('own ratings: expected a list');
        return payload.map((item) => FeedbackRating.fromJson(item));
      },
    });
  }
}

export const feedbackService = new FeedbackService();
