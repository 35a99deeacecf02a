import { AppLocalizations } from './app_localizations';

export class AppLocalizationsEn extends AppLocalizations {
  readonly localeName = 'en';

  readonly commonError = 'Error';
  readonly commonCancel = 'Cancel';
  readonly commonRetry = 'Retry';
  readonly commonLoadingError = 'Loading error';
  readonly commonSomethingWentWrong = 'Something went wrong';
  readonly commonNoEventData = 'No event data';
  readonly commonShowMore = 'Show more';
  readonly commonShowLess = 'Show less';
  readonly commonSave = 'Save';
  readonly commonReset = 'Reset';
  readonly commonAll = 'All';
  readonly commonParticipant = 'Participant';

  readonly errorTryAgain = 'Please try again in a moment.';

  quizzesAttemptsLeft(count: number): string {
    return this.plural(count, {
      one: (n) => `${n} attempt left`,
      other: (n) => `${n} attempts left`,
    });
  }

  quizzesTotalSubmissions(count: number): string {
    return this.plural(count, {
      one: (n) => `${n} submission`,
      other: (n) => `${n} submissions`,
    });
  }

  surveysCardQuestions(count: number): string {
    return this.plural(count, {
      one: (n) => `${n} question`,
      other: (n) => `${n} questions`,
    });
  }

  scheduleOverlapsCount(count: number): string {
    return this.plural(count, {
      one: (n) => `${n} overlap`,
      other: (n) => `${n} overlaps`,
    });
  }

  calendarSyncSynced(count: number): string {
    return this.plural(count, {
      one: (n) => `${n} event synced to your calendar`,
      other: (n) => `${n} events synced to your calendar`,
    });
  }

  readonly weatherConditionClear = 'Clear sky';
  readonly weatherConditionPartlyCloudy = 'Partly cloudy';
  readonly weatherConditionFoggy = 'Foggy';
  readonly weatherConditionDrizzle = 'Drizzle';
  readonly weatherConditionRain = 'Rain';
  readonly weatherConditionSnow = 'Snow';
  readonly weatherConditionShowers = 'Showers';
  readonly weatherConditionThunderstorm = 'Thunderstorm';
  readonly map = 'Map';

  readonly friendlyErrorTitleOffline = 'No internet connection';
  readonly friendlyErrorTitle = 'Something went wrong';
  readonly friendlyErrorMessageOffline = "We can't load this without an internet connection.";
  readonly friendlyErrorMessage = 'Please try again in a moment.';
  readonly friendlyErrorRetry = 'Retry';
  readonly connectionBannerTitle = 'No internet connection';
  readonly connectionBannerHint = 'Check your Wi-Fi or mobile data and try again.';
}
