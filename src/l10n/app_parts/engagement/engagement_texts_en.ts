/*
 * Supplies the English wording for live polls, questions to speakers, ratings and the points game.
 * Nearly all of it is fixed text behind getters; the refusals of each feature are separate
 * entries, so a caller has to pick the one that matches the reason and has a generic text for the
 * rest. The two points methods at the end are the exception: they hand a count and a set of word
 * forms to the inherited plural helper. Each feature keeps its own prefix, and only the send
 * button texts are shared.
 */
import { EngagementTexts } from './engagement_texts';

export class EngagementTextsEn extends EngagementTexts {
  /**
   * The same value as in ChatTextsEn, since both parts serve one language and have to agree.
   */
  readonly localeName = 'en';

  // Engagement.
  get livePollTitle(): string {
    return 'Live poll';
  }
  get livePollUnavailable(): string {
    return 'Poll unavailable';
  }
  get livePollDisabledText(): string {
    // Concerns the whole event, so it offers the user nothing to do. The next text concerns a
    // single poll and tells the user how to get it started.
    return 'Live polls are turned off for this event.';
  }
  get livePollNotRunningText(): string {
    return 'This poll is not running right now. Ask the presenter to start it, then scan the code again.';
  }
  get livePollFinished(): string {
    return 'Poll finished';
  }
  get livePollFinishedText(): string {
    return 'Thanks for taking part! Voting is closed.';
  }
  get livePollWaiting(): string {
    return 'Waiting for the next question…';
  }
  get livePollWaitingText(): string {
    // Promises that the question appears without a reload, so it holds only on a screen that
    // updates itself while open.
    return 'Keep this screen open — the question appears here as soon as the presenter puts it on screen.';
  }
  get livePollAnswerIn(): string {
    return 'Your answer is in';
  }
  get livePollClosedLookAtScreen(): string {
    // For a question that closed while the user looks at it; livePollErrorClosed further down is
    // the refusal of a vote that was sent too late.
    return 'Voting on this question is closed — look at the screen.';
  }
  get livePollThanksResults(): string {
    return 'Thanks! The presenter will show the results on screen.';
  }
  get livePollChangeAnswer(): string {
    return 'Change answer';
  }
  get livePollHintRevealed(): string {
    // Accepts the answer but, unlike livePollHintCanChange, does not offer to change it, so the
    // two must not be swapped.
    return "Answer accepted. Results are on the presenter's screen.";
  }
  get livePollHintPick(): string {
    return 'Pick your answer';
  }
  get livePollHintCanChange(): string {
    return 'Answer accepted — you can still change it';
  }
  get livePollInterestDefault(): string {
    return 'I want to discuss';
  }
  get livePollYes(): string {
    return 'Yes';
  }
  get livePollNo(): string {
    return 'No';
  }
  get livePollTextHint(): string {
    return 'Type your answer…';
  }
  get livePollSubmit(): string {
    return 'Submit answer';
  }
  get livePollErrorNotRegistered(): string {
    return 'You are not registered for this event.';
  }
  get livePollErrorClosed(): string {
    return 'Voting on this question is closed.';
  }
  get livePollErrorInvalid(): string {
    return "That answer doesn't fit this question.";
  }
  get livePollErrorRateLimited(): string {
    // Asks for a moment's wait, while the matching text for ratings says a minute; the two are
    // worded separately.
    return 'Too many attempts — try again in a moment.';
  }
  get livePollErrorGeneric(): string {
    return 'Could not send your answer. Try again.';
  }
  get engagementSend(): string {
    return 'Send';
  }
  get engagementSending(): string {
    return 'Sending…';
  }
  get qaAskSpeaker(): string {
    return 'Ask the speaker';
  }
  get qaHint(): string {
    return 'Write your question for the speaker…';
  }
  get qaAnonymous(): string {
    return 'Send anonymously';
  }
  get qaSent(): string {
    return 'Question sent';
  }
  get qaSentText(): string {
    // Tells the user that the organizer sees the question first, so it makes no promise that the
    // speaker will receive it.
    return 'The organizer will review it shortly';
  }
  get qaErrorWindowClosed(): string {
    return 'Questions are no longer accepted for this session';
  }
  get qaErrorWindowNotOpen(): string {
    // The opposite end of the window from the text above: here waiting helps, there it does not.
    return 'Questions will open later';
  }
  get qaErrorLimit(): string {
    return "You've reached the question limit for this session";
  }
  get qaErrorAnonymous(): string {
    return 'Anonymous questions are not allowed for this session';
  }
  get qaErrorNotRegistered(): string {
    return 'Register for the event first to ask questions';
  }
  get qaErrorGeneric(): string {
    return "Couldn't send the question";
  }
  get feedbackRatingLabel(): string {
    return 'Rating';
  }
  get feedbackTapStar(): string {
    // The scale is written into the text, so a form with another number of stars needs a new
    // wording here.
    return 'Tap a star — 1 to 10';
  }
  get feedbackCommentHint(): string {
    return 'Add a comment (optional)';
  }
  get feedbackDidNotHappen(): string {
    return 'The meeting did not happen';
  }
  get feedbackDidNotHappenHint(): string {
    // Marking this replaces the rating, so the form has to accept an answer without any stars when
    // it is set.
    return 'Mark this if the meeting never took place — no rating is needed then';
  }
  get feedbackThanks(): string {
    return 'Thanks for your feedback!';
  }
  get feedbackThanksText(): string {
    return 'Your rating helps the organizer make the event better';
  }
  get feedbackRateSession(): string {
    return 'Rate this session';
  }
  get feedbackRateMeeting(): string {
    return 'Rate this meeting';
  }
  get feedbackRateActivity(): string {
    return 'Rate this activity';
  }
  get feedbackErrorNotRegistered(): string {
    return 'Register for the event first to leave a rating';
  }
  get feedbackErrorTargetNotFound(): string {
    return 'This session or meeting no longer exists';
  }
  get feedbackErrorDisabled(): string {
    return 'Ratings are turned off for this item';
  }
  get feedbackErrorTooEarly(): string {
    return 'You can rate it once it has started';
  }
  get feedbackErrorNotRatable(): string {
    return "This item can't be rated";
  }
  get feedbackErrorNotParticipant(): string {
    return 'Only meeting participants can rate it';
  }
  get feedbackErrorNotAttendee(): string {
    // Speaks of people who held a spot, while the text above speaks of the participants of a
    // meeting; each fits its own kind of item.
    return 'Only people who had a spot can rate it';
  }
  get feedbackErrorRateLimited(): string {
    return 'Too many attempts — try again in a minute';
  }
  get feedbackErrorGeneric(): string {
    return "Couldn't send the rating";
  }
  get gamificationQuests(): string {
    return 'Quests';
  }
  get gamificationBadges(): string {
    return 'Badges';
  }
  get gamificationLeaderboard(): string {
    return 'Leaderboard';
  }
  get gamificationRewards(): string {
    return 'Rewards';
  }
  get gamificationNothingYet(): string {
    return 'Nothing here yet';
  }
  get gamificationNoQuests(): string {
    return 'No quests yet';
  }
  get gamificationNoBadges(): string {
    return 'No badges yet';
  }
  get gamificationLeaderboardEmpty(): string {
    return 'Leaderboard is empty';
  }
  get gamificationCompleted(): string {
    return 'Completed';
  }
  get gamificationParticipant(): string {
    return 'Participant';
  }
  get gamificationNoRewards(): string {
    return 'No rewards yet';
  }
  get gamificationSoldOut(): string {
    return 'Sold out';
  }
  get gamificationRedeem(): string {
    return 'Redeem';
  }
  get gamificationRedeemFor(): string {
    // An open phrase that needs an amount after it, such as the "5 points" that
    // gamificationPointsAmount returns. gamificationRedeem is the one that stands alone.
    return 'Redeem for';
  }
  get gamificationSuccess(): string {
    return 'Success!';
  }
  get gamificationYourCode(): string {
    return 'Your code';
  }
  get gamificationRequestReceived(): string {
    // For a reward handed over in person, where the user waits for the organizer;
    // gamificationYourCode labels a code instead.
    return 'Request received — the organizer will hand out your reward.';
  }
  get gamificationClose(): string {
    return 'Close';
  }
  get gamificationNotEnoughPoints(): string {
    return 'Not enough points';
  }
  get gamificationLimitReached(): string {
    return 'Limit reached';
  }
  get gamificationCouldntRedeem(): string {
    // The apostrophe is the typographic one, so a search or comparison with a straight apostrophe
    // does not match this text.
    return 'Couldn’t redeem';
  }

  gamificationPointsAmount(count: number): string {
    // The chosen form receives the number as n and writes it before the word, so the count must
    // not be shown a second time beside the result: the other form turns 12 into "12 points".
    return this.plural(count, { one: (n) => `${n} point`, other: (n) => `${n} points` });
  }

  gamificationPointsWord(count: number): string {
    // These forms ignore the number and return the bare word, "points" for 12. They have to stay
    // in step with the forms in gamificationPointsAmount, or the same count would read differently
    // in the two places.
    return this.plural(count, { one: () => 'point', other: () => 'points' });
  }
}
