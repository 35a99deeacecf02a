import type { AppLanguageCode } from '@/config/languages';

import { type PluralForms, pluralize } from './plural';

/**
 * The message bundle: one read-only text, or one text-producing operation, per
 * message the app shows. `AppLocalizationsEn`, `AppLocalizationsRu` and
 * `AppLocalizationsZh` implement it; a message missing from any of them does
 * not compile.
 *
 * Adding a message: declare it here (abstract, named with its feature or
 * screen as prefix), then give its wording in each of the three bundles.
 * Count-dependent messages take the count and call `plural` with the forms of
 * their language.
 */
export abstract class AppLocalizations {
  /** The canonical locale of the bundle, handed to the plural rules. */
  abstract readonly localeName: AppLanguageCode;

  protected plural(count: number, forms: PluralForms): string {
    return pluralize(this.localeName, count, forms);
  }

  // Shared texts: every view that shows one of these roles uses this wording.
  /** Generic error title. */
  abstract readonly commonError: string;
  abstract readonly commonCancel: string;
  /** Retry after a failure. */
  abstract readonly commonRetry: string;
  /** A list or page failed to load. */
  abstract readonly commonLoadingError: string;
  /** Unexpected failure. */
  abstract readonly commonSomethingWentWrong: string;
  /** No current event. */
  abstract readonly commonNoEventData: string;
  /** Expand a long text. */
  abstract readonly commonShowMore: string;
  /** Collapse it again. */
  abstract readonly commonShowLess: string;
  abstract readonly commonSave: string;
  /** Reset filters or a form. */
  abstract readonly commonReset: string;
  /** The "all" choice of a filter. */
  abstract readonly commonAll: string;
  /** Generic label of an attendee, also shown for an attendee without a name. */
  abstract readonly commonParticipant: string;

  /** A short failure that is worth trying again (time-outs, lost connection, sending too fast). */
  abstract readonly errorTryAgain: string;

  // Count-dependent messages.
  abstract quizzesAttemptsLeft(count: number): string;
  abstract quizzesTotalSubmissions(count: number): string;
  abstract surveysCardQuestions(count: number): string;
  abstract scheduleOverlapsCount(count: number): string;
  abstract calendarSyncSynced(count: number): string;

  // Weather conditions of the home feed's weather card, and the venue map label.
  abstract readonly weatherConditionClear: string;
  abstract readonly weatherConditionPartlyCloudy: string;
  abstract readonly weatherConditionFoggy: string;
  abstract readonly weatherConditionDrizzle: string;
  abstract readonly weatherConditionRain: string;
  abstract readonly weatherConditionSnow: string;
  abstract readonly weatherConditionShowers: string;
  abstract readonly weatherConditionThunderstorm: string;
  abstract readonly map: string;

  /** The text of a weather condition key; a key we do not know reads as partly cloudy. */
  weatherCondition(key: string | null | undefined): string {
    switch (key) {
      case 'clear':
        return this.weatherConditionClear;
      case 'foggy':
        return this.weatherConditionFoggy;
      case 'drizzle':
        return this.weatherConditionDrizzle;
      case 'rain':
        return this.weatherConditionRain;
      case 'snow':
        return this.weatherConditionSnow;
      case 'showers':
        return this.weatherConditionShowers;
      case 'thunderstorm':
        return this.weatherConditionThunderstorm;
      default:
        return this.weatherConditionPartlyCloudy;
    }
  }

  // State views: the friendly error view and the offline banner.
  /** Title of the error view when the failure was a lost connection. */
  abstract readonly friendlyErrorTitleOffline: string;
  /** Title of the error view for any other failure. */
  abstract readonly friendlyErrorTitle: string;
  abstract readonly friendlyErrorMessageOffline: string;
  abstract readonly friendlyErrorMessage: string;
  /** The error view's retry button. */
  abstract readonly friendlyErrorRetry: string;
  abstract readonly connectionBannerTitle: string;
  abstract readonly connectionBannerHint: string;
}
