import type { AppLocalizations } from '@/l10n';
import type { FeedbackRating } from '@/models/feedback_rating';
import { type Meeting, MeetingStatus } from '@/models/meeting';
import type { Session } from '@/models/session';

/*
 * When rating is offered, and the pure parts of the rating form: the star
 * under a touch, whether the form can be sent, and the texts of refusals.
 */

/** A session may be rated once started: not a utility session, not a side event shown as a session. */
export function sessionRatable(session: Session, feedbackOn: boolean, nowMs: number): boolean {
  if (!feedbackOn || !session.feedbackEnabled || session.isUtility === true) return false;
  if (session.isSideEvent) return false;
  let start: number;
  try {
    start = session.startDateTime.getTime();
  } catch {
    return false;
  }
  return start <= nowMs;
}

/** A meeting may be rated once over, unless it was cancelled. */
export function meetingRatable(meeting: Meeting, feedbackOn: boolean, nowMs: number): boolean {
  return feedbackOn && meeting.isPastAt(nowMs) && meeting.status !== MeetingStatus.cancelled;
}

/** The rating (1..10) a touch at `x` of a row `width` wide selects; none for a row without width. */
export function ratingAt(x: number, width: number): number | null {
  if (!(width > 0)) return null;
  return Math.min(10, Math.max(1, Math.ceil((x / width) * 10)));
}

/** Each star's size: the row's width shared by ten, held within 20..30. */
export function starSize(width: number): number {
  return Math.min(30, Math.max(20, width / 10));
}

export function canSubmitRating(rating: number, didNotHappen: boolean): boolean {
  return didNotHappen || rating >= 1;
}

/** The rated line of a rating button: the score and "/10", "did not happen" for a meeting, else none. */
export function ratedText(
  rating: FeedbackRating | null,
  kind: 'session' | 'meeting',
  l10n: AppLocalizations,
): string | null {
  if (rating === null) return null;
  if (kind === 'meeting' && rating.didNotHappen) return l10n.feedbackDidNotHappen;
  return rating.rating === null ? null : `${rating.rating}/10`;
}

export function feedbackReasonMessage(reason: string, l10n: AppLocalizations): string {
  switch (reason) {
    case 'not_registered':
      return l10n.feedbackErrorNotRegistered;
    case 'target_not_found':
      return l10n.feedbackErrorTargetNotFound;
    case 'feedback_disabled':
      return l10n.feedbackErrorDisabled;
    case 'too_early':
      return l10n.feedbackErrorTooEarly;
    case 'target_not_ratable':
      return l10n.feedbackErrorNotRatable;
    case 'not_participant':
      return l10n.feedbackErrorNotParticipant;
    case 'not_attendee':
      return l10n.feedbackErrorNotAttendee;
    case 'rate_limited':
      return l10n.feedbackErrorRateLimited;
    default:
      return l10n.feedbackErrorGeneric;
  }
}
