import { AppLocalizations } from './app_localizations';

export class AppLocalizationsRu extends AppLocalizations {
  readonly localeName = 'ru';

  readonly commonError = 'Ошибка';
  readonly commonCancel = 'Отмена';
  readonly commonRetry = 'Повторить';
  readonly commonLoadingError = 'Ошибка загрузки';
  readonly commonSomethingWentWrong = 'Что-то пошло не так';
  readonly commonNoEventData = 'Нет данных о мероприятии';
  readonly commonShowMore = 'Подробнее';
  readonly commonShowLess = 'Скрыть';
  readonly commonSave = 'Сохранить';
  readonly commonReset = 'Сбросить';
  readonly commonAll = 'Все';
  readonly commonParticipant = 'Участник';

  readonly errorTryAgain = 'Пожалуйста, попробуйте снова через несколько секунд.';

  quizzesAttemptsLeft(count: number): string {
    return this.plural(count, {
      one: (n) => `осталась ${n} попытка`,
      few: (n) => `осталось ${n} попытки`,
      many: (n) => `осталось ${n} попыток`,
      other: (n) => `осталось ${n} попыток`,
    });
  }

  quizzesTotalSubmissions(count: number): string {
    return this.plural(count, {
      one: (n) => `${n} прохождение`,
      few: (n) => `${n} прохождения`,
      many: (n) => `${n} прохождений`,
      other: (n) => `${n} прохождения`,
    });
  }

  surveysCardQuestions(count: number): string {
    return this.plural(count, {
      one: (n) => `${n} вопрос`,
      few: (n) => `${n} вопроса`,
      many: (n) => `${n} вопросов`,
      other: (n) => `${n} вопроса`,
    });
  }

  scheduleOverlapsCount(count: number): string {
    return this.plural(count, {
      one: (n) => `${n} наложение`,
      few: (n) => `${n} наложения`,
      many: (n) => `${n} наложений`,
      other: (n) => `${n} наложения`,
    });
  }

  calendarSyncSynced(count: number): string {
    return this.plural(count, {
      one: (n) => `В календарь добавлено ${n} событие`,
      few: (n) => `В календарь добавлено ${n} события`,
      many: (n) => `В календарь добавлено ${n} событий`,
      other: (n) => `В календарь добавлено ${n} события`,
    });
  }

  readonly weatherConditionClear = 'Ясно';
  readonly weatherConditionPartlyCloudy = 'Переменная облачность';
  readonly weatherConditionFoggy = 'Туман';
  readonly weatherConditionDrizzle = 'Морось';
  readonly weatherConditionRain = 'Дождь';
  readonly weatherConditionSnow = 'Снег';
  readonly weatherConditionShowers = 'Ливень';
  readonly weatherConditionThunderstorm = 'Гроза';
  readonly map = 'Карта';

  readonly friendlyErrorTitleOffline = 'Нет подключения к интернету';
  readonly friendlyErrorTitle = 'Что-то пошло не так';
  readonly friendlyErrorMessageOffline = 'Не удаётся загрузить данные без подключения к интернету.';
  readonly friendlyErrorMessage = 'Пожалуйста, попробуйте снова через несколько секунд.';
  readonly friendlyErrorRetry = 'Повторить';
  readonly connectionBannerTitle = 'Нет подключения к интернету';
  readonly connectionBannerHint = 'Проверьте Wi-Fi или мобильный интернет и попробуйте снова.';
}
