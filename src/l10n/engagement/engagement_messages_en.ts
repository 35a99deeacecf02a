import { EngagementMessages } from './engagement_messages';

export class EngagementMessagesEn extends EngagementMessages {
  readonly localeName = 'en';

  readonly quizzesTab = 'Quizzes';
  readonly leaderboardTab = 'Leaderboard';
  readonly noQuizzesTitle = 'No quizzes yet';
  readonly noQuizzesText = 'Once the organizer publishes a quiz, it will appear here.';
  readonly error = 'Error';
  readonly noSubmissions = 'No submissions yet.';
  readonly anonymous = 'Anonymous';
  readonly noAttemptsLeft = 'No attempts left';

  readonly quizTitle = 'Quiz';
  readonly submitAnswers = 'Submit answers';
  readonly next = 'Next';
  readonly previous = 'Back';
  questionOf(n: number, total: number): string {
    return `Question ${n} of ${total}`;
  }
  readonly quizNotRegistered = "You aren't registered for this event.";
  readonly quizNotVisible = "This quiz isn't available to you.";
  readonly quizzesDisabled = 'Quizzes are disabled for this event.';
  readonly quizSubmitFailed = "Couldn't submit. Please try again.";

  readonly unsupportedQuestion = "This question type isn't supported in your app version. Please update.";
  readonly quizAnswerHint = 'Your answer...';
  readonly pickedBadge = 'Your answer';
  rankOf(rank: number, total: number): string {
    return `Rank ${rank} of ${total}`;
  }
  readonly seeLeaderboard = 'See leaderboard';
  readonly yourAnswers = 'Your answers';
  readonly reviewNote = 'You can review your score and see how you rank on the leaderboard.';
  readonly takeAgain = 'Take again';
  readonly back = 'Back';

  readonly requiredHint = 'Required question — answer it to submit';
  readonly surveyAnswerHint = 'Your answer';
  readonly yes = 'Yes';
  readonly no = 'No';
  starLabel(n: number): string {
    return n === 1 ? '1 star' : `${n} stars`;
  }

  readonly surveyTitle = 'Survey';
  readonly notYetOpen = "The survey hasn't opened yet";
  readonly opensPrefix = 'Opens: ';
  readonly closed = 'This survey is no longer accepting responses';
  readonly unavailable = 'This survey is unavailable';
  readonly requiredNote = '* — required questions';
  readonly alreadyTaken = 'You have already taken this survey';
  submittedAt(time: string): string {
    return `Your answers were submitted ${time}`;
  }
  readonly thanksTitle = 'Answers submitted';
  readonly thanksText = 'Thanks for your answers!';
  readonly done = 'Done';
  readonly answerRequired = 'Please answer the required questions';
  readonly surveyNotRegistered = "You aren't registered for this event.";
  readonly surveySubmitFailed = 'Failed to submit your answers. Please try again.';

  readonly completed = 'Completed';
  readonly noSurveysTitle = 'No surveys yet';
  readonly noSurveysText = 'When the organizer publishes a survey, it will appear here.';
}
