import type { AppLanguageCode } from '@/config/languages';

/**
 * The wording of the quiz and survey screens. Kept apart from the app-wide
 * bundle (whose plural messages of quiz attempts, submissions and survey
 * questions these screens also use); the UI language picks it the same way.
 */
export abstract class EngagementMessages {
  abstract readonly localeName: AppLanguageCode;

  // Quizzes screen and leaderboard.
  abstract readonly quizzesTab: string;
  abstract readonly leaderboardTab: string;
  abstract readonly noQuizzesTitle: string;
  abstract readonly noQuizzesText: string;
  abstract readonly error: string;
  abstract readonly noSubmissions: string;
  abstract readonly anonymous: string;
  abstract readonly noAttemptsLeft: string;

  // Quiz take screen.
  abstract readonly quizTitle: string;
  abstract readonly submitAnswers: string;
  abstract readonly next: string;
  abstract readonly previous: string;
  abstract questionOf(n: number, total: number): string;
  abstract readonly quizNotRegistered: string;
  abstract readonly quizNotVisible: string;
  abstract readonly quizzesDisabled: string;
  abstract readonly quizSubmitFailed: string;

  // Quiz question card and results.
  abstract readonly unsupportedQuestion: string;
  abstract readonly quizAnswerHint: string;
  abstract readonly pickedBadge: string;
  abstract rankOf(rank: number, total: number): string;
  abstract readonly seeLeaderboard: string;
  abstract readonly yourAnswers: string;
  abstract readonly reviewNote: string;
  abstract readonly takeAgain: string;
  abstract readonly back: string;

  // Survey cards and inputs.
  abstract readonly requiredHint: string;
  abstract readonly surveyAnswerHint: string;
  abstract readonly yes: string;
  abstract readonly no: string;
  abstract starLabel(n: number): string;

  // Survey take screen.
  abstract readonly surveyTitle: string;
  abstract readonly notYetOpen: string;
  abstract readonly opensPrefix: string;
  abstract readonly closed: string;
  abstract readonly unavailable: string;
  abstract readonly requiredNote: string;
  abstract readonly alreadyTaken: string;
  abstract submittedAt(time: string): string;
  abstract readonly thanksTitle: string;
  abstract readonly thanksText: string;
  abstract readonly done: string;
  abstract readonly answerRequired: string;
  abstract readonly surveyNotRegistered: string;
  abstract readonly surveySubmitFailed: string;

  // Surveys screen.
  abstract readonly completed: string;
  abstract readonly noSurveysTitle: string;
  abstract readonly noSurveysText: string;

  /** The message of a refused quiz submit. */
  quizReason(reason: string): string {
    switch (reason) {
      case 'already_submitted':
      case 'attempts_exhausted':
        return this.noAttemptsLeft;
      case 'not_registered':
        return this.quizNotRegistered;
      case 'not_visible':
        return this.quizNotVisible;
      case 'quizzes_disabled':
        return this.quizzesDisabled;
      default:
        return this.quizSubmitFailed;
    }
  }

  /** The message of a refused survey submit (the local required check reads as "missing_required"). */
  surveyReason(reason: string | null): string {
    switch (reason) {
      case 'already_submitted':
        return this.alreadyTaken;
      case 'missing_required':
        return this.answerRequired;
      case 'window_closed':
      case 'not_active':
        return this.closed;
      case 'not_yet_open':
        return this.notYetOpen;
      case 'not_registered':
        return this.surveyNotRegistered;
      case 'not_visible':
        return this.unavailable;
      default:
        return this.surveySubmitFailed;
    }
  }
}
