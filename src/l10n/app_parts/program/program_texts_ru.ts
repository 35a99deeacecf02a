/*
 * Supplies the Russian wording for the programme, the personal schedule, calendar sync and session
 * details. Each text is a constant behind a getter, apart from the removal confirmation, which
 * builds its sentence around a title passed in. The member names match those of the English class,
 * so code written against the shared base can switch language by switching the instance.
 */
import { ProgramTexts } from './program_texts';

export class ProgramTextsRu extends ProgramTexts {
  /**
   * Assigned once the base constructors have finished, so one of them reading it would still get
   * undefined. The getters have no such limit, because they already exist on the prototype.
   */
  readonly localeName = 'ru';

  // Program: session cards, the "Now" marker, the filter row and the live banner.
  get programSessionSignUp(): string {
    // A noun, where the favorites labels below are verbs in the infinitive.
    return 'Запись';
  }
  get programFavoriteAdd(): string {
    return 'Добавить в избранное';
  }
  get programFavoriteRemove(): string {
    return 'Удалить из избранного';
  }
  get programNow(): string {
    return 'Сейчас';
  }
  get programNext(): string {
    return 'Далее';
  }
  get programByDays(): string {
    return 'По дням';
  }
  get programByHalls(): string {
    return 'По залам';
  }
  get programTimeline(): string {
    return 'Таймлайн';
  }
  get programFilterDay(): string {
    return 'День';
  }
  get programFilterHall(): string {
    return 'Зал';
  }
  get programAllHalls(): string {
    return 'Все залы';
  }
  get programFilterSessionType(): string {
    return 'Тип сессии';
  }
  get programAllTypes(): string {
    return 'Все типы';
  }
  get programLiveBroadcast(): string {
    return 'Прямая трансляция';
  }
  get programNoSessions(): string {
    return 'Нет сессий';
  }
  get programTryChangingFilters(): string {
    return 'Попробуйте изменить фильтры';
  }
  get programNoEventData(): string {
    return 'Нет данных о мероприятии';
  }
  get programNoHall(): string {
    return 'Без зала';
  }
  get scheduleToday(): string {
    return 'Сегодня';
  }
  get scheduleTomorrow(): string {
    return 'Завтра';
  }
  get scheduleList(): string {
    return 'Список';
  }
  get scheduleCalendar(): string {
    return 'Календарь';
  }
  get scheduleFilter(): string {
    return 'Фильтр';
  }
  get scheduleConflictTitle(): string {
    return 'Конфликт расписания';
  }
  get scheduleConflictIntro(): string {
    return 'Следующие элементы пересекаются в вашем расписании:';
  }
  get scheduleEmptyAllTitle(): string {
    return 'Ваше расписание пусто';
  }
  get scheduleEmptyAllSubtitle(): string {
    return 'Добавьте сессии в избранное или запланируйте встречи';
  }
  get scheduleEmptySessionsTitle(): string {
    return 'Нет избранных сессий';
  }
  /**
   * The comma before the break belongs to the Russian clause that follows, so it has to stay even
   * if the text is put on one line. In that case a space must replace the break.
   */
  get scheduleEmptySessionsSubtitle(): string {
    return 'Добавляйте сессии в избранное,\nчтобы создать своё расписание';
  }
  get scheduleEmptyMeetingsTitle(): string {
    return 'Нет встреч';
  }
  get scheduleEmptyMeetingsSubtitle(): string {
    return 'Перейдите в Нетворкинг, чтобы предложить встречу другим участникам';
  }
  get scheduleNoMeetingsYet(): string {
    return 'У вас пока нет запланированных встреч';
  }
  get scheduleKeepAsIs(): string {
    return 'Оставить как есть';
  }
  get scheduleKeepHint(): string {
    return 'Слоты останутся рядом — так видна вся картина дня';
  }
  /**
   * The schedule texts use this verb, while removal from the device calendar uses "Удалить". The
   * two actions thus stay distinct in Russian, although English says "Remove" for both.
   */
  get scheduleRemove(): string {
    return 'Убрать';
  }
  get scheduleRemoveTitle(): string {
    return 'Убрать из расписания';
  }
  get scheduleRemoved(): string {
    return 'Убрано из расписания';
  }
  get scheduleSyncNothing(): string {
    return 'Пока нечего синхронизировать — сначала добавьте сессии или встречи в расписание';
  }
  get scheduleSyncDenied(): string {
    return 'Нет доступа к календарю. Разрешите доступ в настройках системы.';
  }
  get scheduleSyncNoCalendars(): string {
    return 'На устройстве не найдено календарей, доступных для записи';
  }
  get scheduleChooseCalendar(): string {
    return 'Выберите календарь';
  }
  get scheduleRemoveFromCalendar(): string {
    return 'Удалить из календаря';
  }
  get scheduleSyncRemoved(): string {
    return 'События удалены из календаря';
  }
  get scheduleSyncFailed(): string {
    return 'Не удалось синхронизировать календарь. Попробуйте ещё раз.';
  }
  get scheduleCalendarFile(): string {
    return 'Файл календаря (.ics)';
  }
  get scheduleSyncing(): string {
    return 'Синхронизация с календарём';
  }
  /**
   * The verb form is fixed in the neuter, since the method receives a bare string and cannot know
   * the title's gender. Russian guillemets set the title off: "Открытие" gives «Открытие» будет
   * убрано из вашего расписания.
   */
  scheduleRemoveConfirm(title: string): string {
    return `«${title}» будет убрано из вашего расписания.`;
  }
  get sessionDetailSpeakers(): string {
    return 'Спикеры';
  }
  get sessionDetailInFavorites(): string {
    return 'В избранном';
  }
  /**
   * Names the action, while `sessionDetailInFavorites` names the state already reached. The
   * wording repeats `programFavoriteAdd`, so a change of term has to be made in both places.
   */
  get sessionDetailAddToFavorites(): string {
    return 'Добавить в избранное';
  }
  get sessionDetailWatchVideo(): string {
    return 'Смотреть видео';
  }
  get sessionDetailClose(): string {
    return 'Закрыть';
  }
  get sessionDetailBack(): string {
    return 'Назад';
  }
}
