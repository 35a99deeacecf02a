/*
 * Supplies the English wording for the quiz and survey screens and is also what
 * engagementMessagesFor returns for any code other than 'zh' and 'ru'. Screens read most texts
 * directly, but refusals go through quizReason and surveyReason, inherited from the base class,
 * which turn a reason code into one of the strings here. A changed string therefore can show up
 * both on a screen and as the answer to a refused submit.
 */
import { EngagementMessages } from './engagement_messages';

/**
 * The base declares the texts as abstract readonly properties, which getters may implement.
 * Leaving one out is a compile error, so a new text has to be added to each language class.
 */
export class EngagementMessagesEn extends EngagementMessages {
  readonly localeName = 'en';

  get quizzesTab(): string {
    return 'Quizzes';
  }
  get leaderboardTab(): string {
    return 'Leaderboard';
  }
  get noQuizzesTitle(): string {
    return 'No quizzes yet';
  }
  get noQuizzesText(): string {
    return 'Once the organizer publishes a quiz, it will appear here.';
  }
  get error(): string {
    return 'Error';
  }
  get noSubmissions(): string {
    return 'No submissions yet.';
  }
  get anonymous(): string {
    return 'Anonymous';
  }
  /**
   * quizReason returns this for both 'already_submitted' and 'attempts_exhausted', so the wording
   * has to suit either case.
   */
  get noAttemptsLeft(): string {
    return 'No attempts left';
  }

  get quizTitle(): string {
    return 'Quiz';
  }
  get submitAnswers(): string {
    return 'Submit answers';
  }
  get next(): string {
    return 'Next';
  }
  /**
   * Same English text as back, but this one moves between questions; Chinese has different words
   * for the two.
   */
  get previous(): string {
    return 'Back';
  }
  questionOf(n: number, total: number): string {
    return `Question ${n} of ${total}`;
  }
  get quizNotRegistered(): string {
    return "You aren't registered for this event.";
  }
  get quizNotVisible(): string {
    return "This quiz isn't available to you.";
  }
  get quizzesDisabled(): string {
    return 'Quizzes are disabled for this event.';
  }
  /**
   * The fallback of quizReason: a reason code it doesn't know ends up here, so the text must not
   * name a cause.
   */
  get quizSubmitFailed(): string {
    return "Couldn't submit. Please try again.";
  }

  get unsupportedQuestion(): string {
    return "This question type isn't supported in your app version. Please update.";
  }
  get quizAnswerHint(): string {
    return 'Your answer...';
  }
  get pickedBadge(): string {
    return 'Your answer';
  }
  rankOf(rank: number, total: number): string {
    return `Rank ${rank} of ${total}`;
  }
  get seeLeaderboard(): string {
    return 'See leaderboard';
  }
  get yourAnswers(): string {
    return 'Your answers';
  }
  get reviewNote(): string {
    return 'You can review your score and see how you rank on the leaderboard.';
  }
  get takeAgain(): string {
    return 'Take again';
  }
  get back(): string {
    return 'Back';
  }

  get requiredHint(): string {
    return 'Required question — answer it to submit';
  }
  get surveyAnswerHint(): string {
    return 'Your answer';
  }
  get yes(): string {
    return 'Yes';
  }
  get no(): string {
    return 'No';
  }
  /**
   * Only exactly 1 takes the singular: 1 gives "1 star", while 0 gives "0 stars" and 5 gives "5
   * stars".
   */
  starLabel(n: number): string {
    return n === 1 ? '1 star' : `${n} stars`;
  }

  get surveyTitle(): string {
    return 'Survey';
  }
  get notYetOpen(): string {
    return "The survey hasn't opened yet";
  }
  get opensPrefix(): string {
    return 'Opens: ';
  }
  /**
   * surveyReason uses this for 'window_closed' and 'not_active' alike, so it doesn't say that a
   * deadline has passed.
   */
  get closed(): string {
    return 'This survey is no longer accepting responses';
  }
  get unavailable(): string {
    return 'This survey is unavailable';
  }
  get requiredNote(): string {
    return '* — required questions';
  }
  get alreadyTaken(): string {
    return 'You have already taken this survey';
  }
  /**
   * The time is inserted as it comes, right after the verb, so it must already be formatted to fit
   * there: "today at 14:05" reads well.
   */
  submittedAt(time: string): string {
    return `Your answers were submitted ${time}`;
  }
  get thanksTitle(): string {
    return 'Answers submitted';
  }
  get thanksText(): string {
    return 'Thanks for your answers!';
  }
  get done(): string {
    return 'Done';
  }
  get answerRequired(): string {
    return 'Please answer the required questions';
  }
  get surveyNotRegistered(): string {
    return "You aren't registered for this event.";
  }
  /**
   * Returned by surveyReason for a null reason as well as for an unknown one.
   */
  get surveySubmitFailed(): string {
    return 'Failed to submit your answers. Please try again.';
  }

  get completed(): string {
    return 'Completed';
  }
  get noSurveysTitle(): string {
    return 'No surveys yet';
  }
  get noSurveysText(): string {
    return 'When the organizer publishes a survey, it will appear here.';
  }
}
