import { BundlePart } from '../../bundle_part';

/**
 * The engagement texts: live polls, questions to speakers, ratings and the
 * points game.
 * Part of the app-wide bundle (`AppLocalizations`): each language implements it
 * in `engagement_texts_<language>.ts`, and a text missing there does not compile.
 */
export abstract class EngagementTexts extends BundlePart {
  // Engagement: live polls, questions to speakers, ratings and the points game.
  /** Live poll screen: title without a poll, messages, answer card, form and inputs. */
  abstract readonly livePollTitle: string;
  abstract readonly livePollUnavailable: string;
  abstract readonly livePollDisabledText: string;
  abstract readonly livePollNotRunningText: string;
  abstract readonly livePollFinished: string;
  abstract readonly livePollFinishedText: string;
  abstract readonly livePollWaiting: string;
  abstract readonly livePollWaitingText: string;
  abstract readonly livePollAnswerIn: string;
  abstract readonly livePollClosedLookAtScreen: string;
  abstract readonly livePollThanksResults: string;
  abstract readonly livePollChangeAnswer: string;
  abstract readonly livePollHintRevealed: string;
  abstract readonly livePollHintPick: string;
  abstract readonly livePollHintCanChange: string;
  abstract readonly livePollInterestDefault: string;
  abstract readonly livePollYes: string;
  abstract readonly livePollNo: string;
  abstract readonly livePollTextHint: string;
  abstract readonly livePollSubmit: string;
  /** Live poll: a refused vote. */
  abstract readonly livePollErrorNotRegistered: string;
  abstract readonly livePollErrorClosed: string;
  abstract readonly livePollErrorInvalid: string;
  abstract readonly livePollErrorRateLimited: string;
  abstract readonly livePollErrorGeneric: string;
  /** Send buttons of the question sheet and the rating form. */
  abstract readonly engagementSend: string;
  abstract readonly engagementSending: string;
  /** Questions to a session's speaker: button, sheet and refusals. */
  abstract readonly qaAskSpeaker: string;
  abstract readonly qaHint: string;
  abstract readonly qaAnonymous: string;
  abstract readonly qaSent: string;
  abstract readonly qaSentText: string;
  abstract readonly qaErrorWindowClosed: string;
  abstract readonly qaErrorWindowNotOpen: string;
  abstract readonly qaErrorLimit: string;
  abstract readonly qaErrorAnonymous: string;
  abstract readonly qaErrorNotRegistered: string;
  abstract readonly qaErrorGeneric: string;
  /** Ratings: the form, the buttons, the sheet and refusals. */
  abstract readonly feedbackRatingLabel: string;
  abstract readonly feedbackTapStar: string;
  abstract readonly feedbackCommentHint: string;
  abstract readonly feedbackDidNotHappen: string;
  abstract readonly feedbackDidNotHappenHint: string;
  abstract readonly feedbackThanks: string;
  abstract readonly feedbackThanksText: string;
  abstract readonly feedbackRateSession: string;
  abstract readonly feedbackRateMeeting: string;
  abstract readonly feedbackRateActivity: string;
  abstract readonly feedbackErrorNotRegistered: string;
  abstract readonly feedbackErrorTargetNotFound: string;
  abstract readonly feedbackErrorDisabled: string;
  abstract readonly feedbackErrorTooEarly: string;
  abstract readonly feedbackErrorNotRatable: string;
  abstract readonly feedbackErrorNotParticipant: string;
  abstract readonly feedbackErrorNotAttendee: string;
  abstract readonly feedbackErrorRateLimited: string;
  abstract readonly feedbackErrorGeneric: string;
  /** Points game: tabs, empty states, rewards and redemption. */
  abstract readonly gamificationQuests: string;
  abstract readonly gamificationBadges: string;
  abstract readonly gamificationLeaderboard: string;
  abstract readonly gamificationRewards: string;
  abstract readonly gamificationNothingYet: string;
  abstract readonly gamificationNoQuests: string;
  abstract readonly gamificationNoBadges: string;
  abstract readonly gamificationLeaderboardEmpty: string;
  abstract readonly gamificationCompleted: string;
  abstract readonly gamificationParticipant: string;
  abstract readonly gamificationNoRewards: string;
  abstract readonly gamificationSoldOut: string;
  abstract readonly gamificationRedeem: string;
  abstract readonly gamificationRedeemFor: string;
  abstract readonly gamificationSuccess: string;
  abstract readonly gamificationYourCode: string;
  abstract readonly gamificationRequestReceived: string;
  abstract readonly gamificationClose: string;
  abstract readonly gamificationNotEnoughPoints: string;
  abstract readonly gamificationLimitReached: string;
  abstract readonly gamificationCouldntRedeem: string;
  /** A number of points in the app's own wording ("1 point", "5 points"). */
  abstract gamificationPointsAmount(count: number): string;
  /** The points word alone, for a count shown beside it. */
  abstract gamificationPointsWord(count: number): string;
}
