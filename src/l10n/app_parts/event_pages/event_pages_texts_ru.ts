/*
 * Supplies the Russian wording for an event's content pages: speakers, side activities,
 * presentations, news, custom pages, stories and sponsors. Fixed texts are getters over literals,
 * independent of each other and of any call order. Of the texts that take a number, only the
 * speaker count asks the inherited plural for a word form; the waitlist position and the free
 * spots are phrased so that no noun has to agree with the number.
 */
import { EventPageTexts } from './event_pages_texts';

/**
 * Each member overrides a declaration of the base under the same name, so renaming a text means
 * changing the base and every language class together.
 */
export class EventPageTextsRu extends EventPageTexts {
  /**
   * Goes with the four forms in speakersCount, which are the plural categories of Russian.
   */
  readonly localeName = 'ru';

  get sessionDetailViewPresentation(): string {
    return 'Открыть презентацию';
  }
  get speakersEmptyTitle(): string {
    return 'Список спикеров пока пуст';
  }
  get speakersEmptyText(): string {
    return 'Спикеры появятся здесь, когда организаторы их добавят';
  }
  get speakersNoResults(): string {
    return 'Ничего не найдено';
  }
  get speakersNoResultsText(): string {
    return 'Измените запрос или снимите фильтр по дню и залу';
  }
  get speakersSearch(): string {
    return 'Поиск';
  }
  get speakersDay(): string {
    return 'День';
  }
  get speakersAllDays(): string {
    return 'Все дни';
  }
  get speakersHall(): string {
    return 'Зал';
  }
  get speakersAllHalls(): string {
    return 'Все залы';
  }
  get speakersSearchHint(): string {
    return 'Поиск по имени или должности';
  }
  get speakerAbout(): string {
    return 'О спикере';
  }
  /**
   * Means talks, not sessions in general, so it reads naturally under a speaker but would not suit
   * a list of other programme items.
   */
  get speakerSessions(): string {
    return 'Выступления';
  }
  get speakerHostedActivities(): string {
    return 'Ведёт активности';
  }
  /**
   * Literally 'in more detail', paired with 'Скрыть' (hide) below. The two label opposite states
   * of one toggle and should be changed as a pair.
   */
  get showMore(): string {
    return 'Подробнее';
  }
  get showLess(): string {
    return 'Скрыть';
  }
  get sideEventsEmpty(): string {
    return 'Активностей пока нет';
  }
  get sideEventRegistrationRequired(): string {
    return 'Требуется запись';
  }
  get sideEventRegistered(): string {
    return 'Вы записаны';
  }
  /**
   * A status: the prepositional case says where the person is. sideEventJoinWaitlist differs by
   * only a letter but uses the accusative for an action, so the two are easily mixed up.
   */
  get sideEventWaitlisted(): string {
    return 'В листе ожидания';
  }
  get sideEventUnlimited(): string {
    return 'Без ограничений мест';
  }
  get sideEventFull(): string {
    return 'Мест нет';
  }
  get sideEventHosts(): string {
    return 'Ведущие';
  }
  get sideEventRegister(): string {
    return 'Записаться';
  }
  get sideEventJoinWaitlist(): string {
    return 'В лист ожидания';
  }
  get sideEventCancel(): string {
    return 'Отменить запись';
  }
  /**
   * The polite plural keeps the past tense free of gender; a singular form would have to choose
   * between записался and записалась.
   */
  get sideEventSuccess(): string {
    return 'Вы успешно записались!';
  }
  get sideEventAddedToWaitlist(): string {
    return 'Вы добавлены в лист ожидания';
  }
  get sideEventCancelled(): string {
    return 'Запись отменена';
  }
  get sideEventEnded(): string {
    return 'Активность уже прошла — записаться нельзя';
  }
  get sideEventCouldNotRegister(): string {
    return 'Не удалось записаться';
  }
  get sideEventAlreadyOver(): string {
    return 'Уже прошло';
  }
  get sideEventRate(): string {
    return 'Оценить активность';
  }
  get presentationLoading(): string {
    return 'Загрузка презентации…';
  }
  get presentationLoadFailed(): string {
    return 'Не удалось загрузить презентацию. Проверьте соединение и попробуйте ещё раз.';
  }
  get presentationRetry(): string {
    return 'Повторить';
  }
  get presentationSummary(): string {
    return 'Конспект';
  }
  get presentationFileSaved(): string {
    return 'Файл сохранён';
  }
  get presentationSaveFailed(): string {
    return 'Не удалось сохранить файл';
  }
  get presentationNoSummary(): string {
    return 'Конспект недоступен';
  }
  get presentationDownload(): string {
    return 'Скачать';
  }
  get presentationPage(): string {
    return 'Страница';
  }
  get presentationSummaryLanguage(): string {
    return 'Язык конспекта';
  }
  /**
   * The number follows a colon and a # sign, so no word has to agree with it. It is printed as
   * passed, so the first place must come in as 1.
   */
  sideEventWaitlistPosition(n: number): string {
    return `Позиция в очереди: #${n}`;
  }
  /**
   * Needs no plural call: the noun stands before the number in a fixed genitive plural, so
   * 'Осталось мест: 1' and 'Осталось мест: 5' are both correct. Moving the number in front of the
   * noun would require the full set of forms.
   */
  sideEventSpotsLeft(n: number): string {
    return `Осталось мест: ${n}`;
  }
  /**
   * Here the number precedes the noun, so the ending has to follow it: 1 спикер, 2 спикера, 5
   * спикеров.
   */
  speakersCount(count: number): string {
    return this.plural(count, {
      // Also covers 21 and 31, but not 11, which takes many.
      one: (n) => `${n} спикер`,
      // For 2 to 4 and numbers ending in them, such as 23, except 12 to 14.
      few: (n) => `${n} спикера`,
      // Takes 0, 5 to 20 and numbers like 25 or 111.
      many: (n) => `${n} спикеров`,
      // Whole numbers do not need this form in Russian; it is the one for fractions and repeats
      // the word of few.
      other: (n) => `${n} спикера`,
    });
  }
  // News, FAQ, custom pages and the story viewer.
  get newsEmptyTitle(): string {
    return 'Новостей пока нет';
  }
  get newsEmptySubtitle(): string {
    return 'Здесь появятся новости и объявления мероприятия';
  }
  get faqEmptyTitle(): string {
    return 'Нет вопросов';
  }
  get faqEmptySubtitle(): string {
    return 'Вопросы и ответы пока не добавлены';
  }
  /**
   * Coincides with presentationPage in Russian, yet stays a separate text, since this one is a
   * title and that one labels a page of a presentation.
   */
  get customPageDefaultTitle(): string {
    return 'Страница';
  }
  get customPageEmpty(): string {
    return 'На этой странице пока нет контента';
  }
  get customPageNotFound(): string {
    return 'Страница не найдена';
  }
  get customPageLoadFailed(): string {
    return 'Не удалось загрузить страницу';
  }
  /**
   * The neutral 'это' avoids naming the thing, so the sentence fits whatever a link pointed to,
   * whatever its grammatical gender.
   */
  get entityNotFound(): string {
    return 'Не найдено. Возможно, это было удалено.';
  }
  get embedAddressInvalid(): string {
    return 'У этой страницы нет правильного адреса.';
  }
  get embedNavigationBlocked(): string {
    return 'Страница пыталась открыть недопустимый адрес и была остановлена.';
  }
  get storyClose(): string {
    return 'Закрыть истории';
  }
  get storyPrevious(): string {
    return 'Предыдущая история';
  }
  get storyNext(): string {
    return 'Следующая история';
  }
  get storiesTitle(): string {
    return 'Истории';
  }
  /**
   * Speaks of partners, as do the subtitle below and the other languages, although the members are
   * named after sponsors.
   */
  get sponsorsEmptyTitle(): string {
    return 'Партнёров пока нет';
  }
  get sponsorsEmptySubtitle(): string {
    return 'Здесь появятся партнёры мероприятия, когда организатор их добавит.';
  }
  get sponsorOffers(): string {
    return 'Предложения';
  }
  get sponsorClose(): string {
    return 'Закрыть';
  }
}
