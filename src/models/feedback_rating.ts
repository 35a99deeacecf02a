import {
  asJsonObject,
  type IsoDateTime,
  optNumber,
  optString,
  reqDateTime,
  reqString,
} from '../utils/json_read';

/** One of the user's ratings of a session, a meeting or a side event, as the server stores it. */
export class FeedbackRating {
  constructor(
    readonly sessionId: string | null,
    readonly meetingId: string | null,
    readonly sideEventId: string | null,
    /** 1..10 as stored; none for a meeting marked as not having happened. */
    readonly rating: number | null,
    readonly didNotHappen: boolean,
    readonly comment: string | null,
    readonly updatedAt: IsoDateTime,
  ) {}

  static fromJson(value: unknown): FeedbackRating {
    const json = asJsonObject(value, 'feedback rating');
    reqString(json, 'id');
    reqString(json, 'event_id');
    reqString(json, 'registration_id');
    reqDateTime(json, 'created_at');
    const rating = optNumber(json, 'rating');
    return new FeedbackRating(
      optString(json, 'session_id'),
      optString(json, 'meeting_id'),
      optString(json, 'side_event_id'),
      rating === null ? null : Math.trunc(rating),
      json.did_not_happen === true,
      optString(json, 'comment'),
      reqDateTime(json, 'updated_at'),
    );
  }
}

/** The user's ratings of one event by what was rated; a later rating of a target wins. */
export class MyFeedbackIndex {
  private readonly bySession = new Map<string, FeedbackRating>();
  private readonly byMeeting = new Map<string, FeedbackRating>();
  private readonly bySideEvent = new Map<string, FeedbackRating>();

  constructor(ratings: readonly FeedbackRating[]) {
    for (const rating of ratings) {
      if (rating.sessionId !== null) this.bySession.set(rating.sessionId, rating);
      if (rating.meetingId !== null) this.byMeeting.set(rating.meetingId, rating);
      if (rating.sideEventId !== null) this.bySideEvent.set(rating.sideEventId, rating);
    }
  }

  static readonly empty = new MyFeedbackIndex([]);

  forSession(sessionId: string): FeedbackRating | null {
    return this.bySession.get(sessionId) ?? null;
  }

  forMeeting(meetingId: string): FeedbackRating | null {
    return this.byMeeting.get(meetingId) ?? null;
  }

  forSideEvent(sideEventId: string): FeedbackRating | null {
    return this.bySideEvent.get(sideEventId) ?? null;
  }
}
