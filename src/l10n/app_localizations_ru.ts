// One file on purpose (over 500 lines): the Russian wording of every message in
// `AppLocalizations`, one class per language in the shape a generated bundle has.
// Splitting it would scatter one language's texts across files that must still
// form one class; it loads as its own chunk when the language is chosen.

import { AppLocalizations, type NavigationLabels } from './app_localizations';

/**
 * Holds no mutable state: fixed texts are getters, texts with values are methods, and two lookup
 * tables are fields built once per instance. Counted phrases go through the inherited `plural`, so
 * those methods depend on `this` and fail if passed around detached from the object. The texts are
 * literals and do not reuse one another, so where two members share a wording, editing one leaves
 * the other as it was.
 */
export class AppLocalizationsRu extends AppLocalizations {
  /**
   * Field initialisers run after `super()` returns, so code in the base constructor would not see
   * 'ru' yet. With `readonly` and no annotation the type is the literal 'ru', not plain `string`.
   */
  readonly localeName = 'ru';

  get commonError(): string {
    return 'Ошибка';
  }
  get commonCancel(): string {
    return 'Отмена';
  }
  get commonRetry(): string {
    return 'Повторить';
  }
  get commonLoadingError(): string {
    return 'Ошибка загрузки';
  }
  get commonSomethingWentWrong(): string {
    return 'Что-то пошло не так';
  }
  get commonNoEventData(): string {
    return 'Нет данных о мероприятии';
  }
  get commonShowMore(): string {
    return 'Подробнее';
  }
  /**
   * Joins a caption and its value with Russian punctuation, so callers don't add their own colon.
   * `labelled('Дата')` gives "Дата:", and `labelled('Дата', '5 мая')` gives "Дата: 5 мая".
   */
  labelled(label: string, value?: string): string {
    // The test is for `undefined` alone. An empty string counts as a value and gives "Дата: " with
    // a trailing space, so a caller that wants the bare caption has to leave the argument out.
    return value === undefined ? `${label}:` : `${label}: ${value}`;
  }
  /**
   * Literally "Hide". It is the counterpart of "Подробнее" in `commonShowMore`, so the two read as
   * a pair on one toggle and are best changed together.
   */
  get commonShowLess(): string {
    return 'Скрыть';
  }
  get commonSave(): string {
    return 'Сохранить';
  }
  get commonReset(): string {
    return 'Сбросить';
  }
  /**
   * Plural form, which suits a filter over things or people. "Всё" with ё would mean "everything"
   * and read differently, so the spelling matters.
   */
  get commonAll(): string {
    return 'Все';
  }
  get commonParticipant(): string {
    return 'Участник';
  }

  /**
   * The same sentence as `friendlyErrorMessage`, stored separately. A change of tone has to be
   * made in both places to stay consistent.
   */
  get errorTryAgain(): string {
    return 'Пожалуйста, попробуйте снова через несколько секунд.';
  }

  /**
   * Russian has four plural categories. Whole numbers ending in 1 take `one`, those ending in 2 to
   * 4 take `few`, the rest take `many`, and 11 to 14 go to `many` despite their last digit;
   * `other` is for fractions. So 1 and 21 are `one`, 3 and 22 are `few`, and 0, 5, 11 and 12 are
   * `many`.
   */
  quizzesAttemptsLeft(count: number): string {
    return this.plural(count, {
      // The verb changes along with the noun: feminine singular "осталась" agrees with "1
      // попытка", while the other branches use the impersonal "осталось". That is why whole
      // phrases sit in the branches and not just the noun.
      one: (n) => `осталась ${n} попытка`,
      few: (n) => `осталось ${n} попытки`,
      many: (n) => `осталось ${n} попыток`,
      other: (n) => `осталось ${n} попыток`,
    });
  }

  /**
   * A neuter noun: 1 gives "1 прохождение", 4 gives "4 прохождения", 10 gives "10 прохождений".
   */
  quizzesTotalSubmissions(count: number): string {
    return this.plural(count, {
      one: (n) => `${n} прохождение`,
      few: (n) => `${n} прохождения`,
      many: (n) => `${n} прохождений`,
      // A fraction takes the genitive singular, as in "1,5 прохождения". That form is spelled like
      // the `few` one here, so the two branches match by grammar and not by a copying slip.
      other: (n) => `${n} прохождения`,
    });
  }

  /**
   * Traced by category: 1 gives "1 вопрос", 2 gives "2 вопроса", 5 gives "5 вопросов", and 21
   * returns to "21 вопрос". A plain `count === 1` test would get 21 wrong.
   */
  surveysCardQuestions(count: number): string {
    return this.plural(count, {
      one: (n) => `${n} вопрос`,
      few: (n) => `${n} вопроса`,
      many: (n) => `${n} вопросов`,
      other: (n) => `${n} вопроса`,
    });
  }

  /**
   * Zero belongs to `many`, so a count of 0 reads "0 наложений". There is no special text for
   * "none", so a caller that wants one has to handle zero before calling.
   */
  scheduleOverlapsCount(count: number): string {
    return this.plural(count, {
      one: (n) => `${n} наложение`,
      few: (n) => `${n} наложения`,
      many: (n) => `${n} наложений`,
      other: (n) => `${n} наложения`,
    });
  }

  /**
   * "Добавлено" stays the same in all four branches because the impersonal neuter form fits any
   * number, so only the noun after it varies: "1 событие", "3 события", "7 событий".
   */
  calendarSyncSynced(count: number): string {
    return this.plural(count, {
      one: (n) => `В календарь добавлено ${n} событие`,
      few: (n) => `В календарь добавлено ${n} события`,
      many: (n) => `В календарь добавлено ${n} событий`,
      other: (n) => `В календарь добавлено ${n} события`,
    });
  }

  /**
   * An impersonal adverb, where the other weather texts are nouns or noun phrases. It stands as a
   * complete description by itself and needs no noun after it.
   */
  get weatherConditionClear(): string {
    return 'Ясно';
  }
  get weatherConditionPartlyCloudy(): string {
    return 'Переменная облачность';
  }
  get weatherConditionFoggy(): string {
    return 'Туман';
  }
  get weatherConditionDrizzle(): string {
    return 'Морось';
  }
  get weatherConditionRain(): string {
    return 'Дождь';
  }
  get weatherConditionSnow(): string {
    return 'Снег';
  }
  /**
   * "Ливень" is a downpour, kept apart from plain "Дождь" in `weatherConditionRain` so that the
   * two conditions remain distinguishable on screen.
   */
  get weatherConditionShowers(): string {
    return 'Ливень';
  }
  get weatherConditionThunderstorm(): string {
    return 'Гроза';
  }
  get map(): string {
    return 'Карта';
  }

  /**
   * Worded exactly like `connectionBannerTitle`. If the two titles can be seen together, a change
   * to only one would make a single lost connection look like two different problems.
   */
  get friendlyErrorTitleOffline(): string {
    return 'Нет подключения к интернету';
  }
  get friendlyErrorTitle(): string {
    return 'Что-то пошло не так';
  }
  /**
   * Names the lost connection as the cause, whereas `friendlyErrorMessage` gives no cause and only
   * asks the user to try again. Choosing between them therefore needs to know whether the device
   * is offline.
   */
  get friendlyErrorMessageOffline(): string {
    return 'Не удаётся загрузить данные без подключения к интернету.';
  }
  get friendlyErrorMessage(): string {
    return 'Пожалуйста, попробуйте снова через несколько секунд.';
  }
  get friendlyErrorRetry(): string {
    return 'Повторить';
  }
  get connectionBannerTitle(): string {
    return 'Нет подключения к интернету';
  }
  get connectionBannerHint(): string {
    return 'Проверьте Wi-Fi или мобильный интернет и попробуйте снова.';
  }

  /**
   * Offers two ways out, signing in again or asking the organizer, because a code that has stopped
   * working may not be something the user can put right alone.
   */
  get shellAccessCodeNoLongerValid(): string {
    return 'Ваш код доступа больше не действует. Войдите снова или обратитесь к организатору.';
  }
  get shellSignInWithAccessCode(): string {
    return 'Войти по коду доступа';
  }
  get shellHomeTitle(): string {
    return 'Главная';
  }
  get headerNotifications(): string {
    return 'Уведомления';
  }

  /**
   * The `\n` is a real line break in the string. HTML collapses it to a space unless the element's
   * style preserves white space, so the two-line layout also depends on how the text is displayed.
   */
  get accessCodeTagline(): string {
    return 'Программа, спикеры, нетворкинг —\nв одном месте';
  }
  get accessCodeLanguage(): string {
    return 'Язык';
  }
  get accessCodeEnterEvent(): string {
    return 'Войти в мероприятие';
  }
  get accessCodeInstruction(): string {
    return 'Введите код доступа из приглашения';
  }
  get accessCodeEnterCode(): string {
    return 'Введите код доступа';
  }
  /**
   * The pattern in brackets shows three groups of 3, 3 and 4 characters joined by hyphens. It is
   * plain text, not derived from any validation rule, so a change in the code format has to be
   * repeated here by hand.
   */
  get accessCodeEnterFullCode(): string {
    return 'Введите полный код доступа (XXX-YYY-ZZZZ)';
  }
  /**
   * The trailing space is part of the text: joined with `accessCodeTermsLink` it gives "Я принимаю
   * пользовательское соглашение". Trimming it would run the two words together.
   */
  get accessCodeTermsPrefix(): string {
    return 'Я принимаю ';
  }
  /**
   * Lower case and in the accusative, because it finishes the sentence begun by
   * `accessCodeTermsPrefix`. Used as a standalone title it would need a capital letter.
   */
  get accessCodeTermsLink(): string {
    return 'пользовательское соглашение';
  }
  get accessCodeTermsReminder(): string {
    return 'Отметьте галочку, чтобы принять пользовательское соглашение';
  }
  /**
   * Names the network and a VPN as things to check, so it fits a connection that is too slow to
   * answer. `accessCodeErrorServerConnection` reports a failed connection without offering a
   * cause.
   */
  get accessCodeErrorTimeout(): string {
    return 'Подключение занимает слишком много времени. Проверьте сеть или VPN и попробуйте ещё раз.';
  }
  /**
   * Says that the sign-in could not be saved. `accessCodeStorageFullNotice` has the same cause but
   * the opposite outcome, since there the user is signed in, so swapping the two would misinform
   * the user about whether they got in.
   */
  get accessCodeErrorStorageFull(): string {
    return 'Память устройства заполнена, поэтому вход не удалось сохранить. Освободите место и попробуйте снова.';
  }
  /**
   * Tells the user that the sign-in lasts only while the app is open. The text is true for a
   * session kept in memory and would be wrong for one that survives a restart.
   */
  get accessCodeStorageFullNotice(): string {
    return 'Память устройства заполнена: вход действует, пока приложение открыто. Освободите место, чтобы не входить заново.';
  }
  get accessCodeErrorServerConnection(): string {
    return 'Ошибка подключения к серверу';
  }
  /**
   * Closed and missing events have separate texts: here the event exists but is shut, while
   * `accessCodeErrorEventNotFound` covers one that was deleted or never found. Both send the user
   * to the organizer, since retyping the code would not help.
   */
  get accessCodeErrorEventClosed(): string {
    return 'Мероприятие закрыто. Обратитесь к организатору.';
  }
  get accessCodeErrorEventNotFound(): string {
    return 'Мероприятие удалено или не найдено. Обратитесь к организатору.';
  }
  get accessCodeErrorAccountNotCreated(): string {
    return 'Аккаунт не создан. Обратитесь к администратору мероприятия.';
  }
  get accessCodeErrorAuthorizationFailed(): string {
    return 'Не удалось авторизоваться. Попробуйте позже.';
  }
  /**
   * The code itself is recognised but tied to someone else's account, so the text does not ask the
   * user to check their typing the way `accessCodeErrorInvalidCode` does.
   */
  get accessCodeErrorAnotherAccount(): string {
    return 'Этот код доступа привязан к другому аккаунту';
  }
  get accessCodeErrorTooManyAttempts(): string {
    return 'Слишком много попыток. Попробуйте позже.';
  }
  get accessCodeErrorInvalidCode(): string {
    return 'Код неправильный. Проверьте письмо или обратитесь к организатору.';
  }
  get accessCodeScanQr(): string {
    return 'Сканировать QR-код';
  }
  get accessCodePromoLink(): string {
    return 'Что такое Sarvik?';
  }
  get loginHelpDefaultLabel(): string {
    return 'Где взять код для входа?';
  }
  get loginHelpGotIt(): string {
    return 'Понятно';
  }
  get qrScanHint(): string {
    return 'Найдите QR-код на билете или в письме с приглашением на вашей почте';
  }
  get qrScanCancel(): string {
    return 'Отмена';
  }
  /**
   * This title and `cameraNeededText` suit the stage where permission can still be asked for,
   * which is why `cameraAllow` offers to grant it. The blocked, restricted and failed texts below
   * point to typing the code instead.
   */
  get cameraNeededTitle(): string {
    return 'Нужен доступ к камере';
  }
  get cameraNeededText(): string {
    return 'Для сканирования нужно разрешение камеры';
  }
  get cameraAllow(): string {
    return 'Разрешить доступ';
  }
  get cameraBlockedTitle(): string {
    return 'Нет доступа к камере';
  }
  /**
   * Access was turned off for this app in particular. The text offers manual entry at once, so the
   * user can sign in without a trip to the system settings.
   */
  get cameraBlockedText(): string {
    return 'Доступ к камере для приложения выключен. Вы можете войти, введя код доступа вручную.';
  }
  /**
   * Covers limits set on the device, where the user may be unable to grant access at all, so it
   * makes no mention of permission. This state has a text but no title of its own.
   */
  get cameraRestrictedText(): string {
    return 'Камера недоступна из-за ограничений на устройстве. Введите код доступа вручную, чтобы войти.';
  }
  get cameraFailedTitle(): string {
    return 'Камера недоступна';
  }
  /**
   * Permission is not the problem here: the camera could not be started. Like the blocked and
   * restricted texts it leads to manual entry, which `cameraEnterManually` labels.
   */
  get cameraFailedText(): string {
    return 'Не удалось запустить камеру. Введите код доступа вручную, чтобы войти.';
  }
  get cameraEnterManually(): string {
    return 'Ввести код вручную';
  }
  get storiesClose(): string {
    return 'Закрыть';
  }
  get promoLearnMore(): string {
    return 'Узнать больше';
  }
  /**
   * The promo texts are paired by number: `promoTitle1` belongs with `promoText1`, and so on up to
   * 4. Reordering the slides means moving both halves of a pair together.
   */
  get promoTitle1(): string {
    return 'Всё событие — в одном приложении';
  }
  get promoText1(): string {
    return 'Программа, спикеры, карта площадки и новости — всегда под рукой.';
  }
  get promoTitle2(): string {
    return 'Нетворкинг без визиток';
  }
  get promoText2(): string {
    return 'Обменивайтесь контактами по QR-коду, общайтесь в чатах и назначайте встречи.';
  }
  get promoTitle3(): string {
    return 'Умный помощник';
  }
  get promoText3(): string {
    return 'AI-ассистент ответит на вопросы о событии, а рекомендации подберут сессии и людей под ваши интересы.';
  }
  /**
   * The last pair turns from attendees to people who run events of their own, so it makes sense
   * only after the three that describe the app.
   */
  get promoTitle4(): string {
    return 'Хотите такое на своём событии?';
  }
  get promoText4(): string {
    return 'Готовое приложение для вашего события: контент, участники и аналитика — под управлением организатора.';
  }
  get featureAiMatching(): string {
    return 'AI-мэтчинг';
  }
  get featureSchedule(): string {
    return 'Программа события';
  }
  get featureNetworking(): string {
    return 'Нетворкинг';
  }
  get featureSpeakers(): string {
    return 'Спикеры';
  }
  get featureVenueMap(): string {
    return 'Карта площадки';
  }
  get featureChats(): string {
    return 'Чаты и встречи';
  }
  get onboardingContinue(): string {
    return 'Продолжить';
  }
  get onboardingShowMore(): string {
    return 'Подробнее';
  }
  get onboardingSkip(): string {
    return 'Пропустить';
  }
  get onboardingClose(): string {
    return 'Закрыть знакомство';
  }
  get onboardingImageFailed(): string {
    return 'Не удалось загрузить изображение';
  }
  get updateTitle(): string {
    return 'Доступно обновление';
  }
  /**
   * Speaks of updating an installed app. In a browser there is nothing to install, so
   * `updateWebText` asks for a page reload instead.
   */
  get updateText(): string {
    return 'Вышла новая версия приложения. Обновитесь, чтобы получить последние улучшения.';
  }
  get updateWebText(): string {
    return 'Перезагрузите страницу, чтобы открыть новую версию.';
  }
  get updateButton(): string {
    return 'Обновить';
  }
  get updateLater(): string {
    return 'Позже';
  }
  /**
   * Preparing, downloading and launching the installer are three successive stages, each with its
   * own text. None of them carries a percentage, so any progress figure has to be shown beside the
   * text.
   */
  get updatePreparing(): string {
    return 'Подготовка…';
  }
  /**
   * A noun phrase without a closing dot or ellipsis, so a figure or bar can follow it without
   * clashing punctuation.
   */
  get updateDownloading(): string {
    return 'Скачивание обновления';
  }
  get updateLaunching(): string {
    return 'Запуск установщика';
  }
  get updateFailed(): string {
    return 'Не удалось установить обновление';
  }
  get updateRetry(): string {
    return 'Повторить';
  }

  /**
   * A table keyed by section id, so a label can be looked up from data without a getter for each
   * section. Ids with a hyphen, such as 'my-schedule', need bracket access. `Object.freeze` is
   * shallow, but the values are all strings, so nothing in the table can change, and an assignment
   * from module code throws a TypeError.
   */
  readonly navigationLabels: NavigationLabels = Object.freeze({
    home: 'Главная',
    program: 'Программа',
    networking: 'Нетворкинг',
    'my-schedule': 'Моё расписание',
    attendees: 'Участники',
    profile: 'Мой профиль',
    news: 'Новости',
    faq: 'FAQ',
    map: 'Карта',
    info: 'О мероприятии',
    messages: 'Сообщения',
    meetings: 'Встречи',
    exit: 'Выйти из мероприятия',
    'ai-assistant': 'AI Ассистент',
    speakers: 'Спикеры',
    'side-events': 'Активности',
    discover: 'Открытия',
    quizzes: 'Квизы',
    surveys: 'Опросы',
    gamification: 'Геймификация',
    exhibition: 'Выставка',
    sponsors: 'Партнёры',
    'photo-album': 'Фотоальбом',
    'live-stream': 'Трансляция',
    qr: 'QR',
  });
  /**
   * A generic name for a page that has no entry in `navigationLabels`. It has the same wording as
   * `customPageDefaultTitle`, so a menu item and the page's default heading agree.
   */
  get navigationCustomPage(): string {
    return 'Страница';
  }
  get navigationMore(): string {
    return 'Ещё';
  }
  get exitDialogTitle(): string {
    return 'Выйти из ивента?';
  }
  /**
   * Warns that the access code will be needed again. The sentence describes what leaving does to
   * the sign-in, so it has to change if leaving ever keeps the user signed in.
   */
  get exitDialogMessage(): string {
    return 'Вы уверены, что хотите выйти из текущего мероприятия? Вам нужно будет снова ввести код доступа.';
  }
  get exitDialogConfirm(): string {
    return 'Выйти';
  }

  // Program: session cards, the "Now" marker, the filter row and the live banner.
  get programSessionSignUp(): string {
    return 'Запись';
  }
  get programFavoriteAdd(): string {
    return 'Добавить в избранное';
  }
  /**
   * The opposite action to `programFavoriteAdd`. Both describe what a press will do, not the
   * present state; the state has its own wording in `sessionDetailInFavorites`.
   */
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
  /**
   * Names the organizer's choice as the reason, so the user does not take the missing function for
   * a fault and keep retrying.
   */
  get featureDisabledByOrganizer(): string {
    return 'Эта функция отключена организатором мероприятия.';
  }
  get fileSaved(): string {
    return 'Файл сохранён';
  }
  get fileSaveFailed(): string {
    return 'Не удалось сохранить файл';
  }
  /**
   * The count arrives as ready-made text, so no plural category can be chosen here and the verb is
   * fixed in the plural. '25' gives "25 интересуются", and any digit grouping or shortening is the
   * caller's job.
   */
  programInterestedAttending(count: string): string {
    return `${count} интересуются`;
  }

  // Program screen and the session dialog.
  get eventInfoDate(): string {
    return 'Дата';
  }
  get eventInfoLocation(): string {
    return 'Место проведения';
  }
  get eventInfoAbout(): string {
    return 'О мероприятии';
  }
  get eventInfoNoDescription(): string {
    return 'Описание мероприятия пока не добавлено';
  }
  get teleportLoadingEvent(): string {
    return 'Загрузка мероприятия...';
  }
  /**
   * The survey and quiz labels are phrased as actions ("open the…"), while most labels after them
   * merely name the kind of target. A new label can follow either pattern, depending on whether it
   * sits on a button or a card.
   */
  get linkLabelSurvey(): string {
    return 'Открыть опрос';
  }
  get linkLabelQuiz(): string {
    return 'Открыть квиз';
  }
  get linkLabelLivePoll(): string {
    return 'Live-опрос';
  }
  get linkLabelParticipant(): string {
    return 'Профиль участника';
  }
  get linkLabelSideEvent(): string {
    return 'Активность';
  }
  get linkLabelExhibitor(): string {
    return 'Экспонент';
  }
  get linkLabelSession(): string {
    return 'Сессия';
  }
  get linkLabelSpeaker(): string {
    return 'Спикер';
  }
  get linkLabelSponsor(): string {
    return 'Партнёр';
  }
  get linkLabelNews(): string {
    return 'Новость';
  }
  get linkLabelLiveStream(): string {
    return 'Трансляция';
  }
  get programNoSessions(): string {
    return 'Нет сессий';
  }
  /**
   * Useful only when a filter is active: it explains an empty list by the filters, while
   * `programNoSessions` just states that the list is empty.
   */
  get programTryChangingFilters(): string {
    return 'Попробуйте изменить фильтры';
  }
  get programNoEventData(): string {
    return 'Нет данных о мероприятии';
  }
  /**
   * Stands where a hall name would go for a session without a hall. Grouping by hall needs some
   * heading for these sessions, and an empty one would look like a display error.
   */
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
  /**
   * Ends with a colon, so the overlapping items have to follow directly. Shown without the list,
   * the sentence would be left hanging.
   */
  get scheduleConflictIntro(): string {
    return 'Следующие элементы пересекаются в вашем расписании:';
  }
  /**
   * The empty schedule has three variants: everything, sessions only and meetings only. Each has a
   * title and a hint, and the hint names the step that would fill that particular view.
   */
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
   * The `\n` splits the hint into two balanced lines, and the comma before it keeps the sentence
   * correct when the break is displayed as a space.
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
  /**
   * Explains that keeping both overlapping items is allowed: they stay side by side. A clash is
   * presented as information for the user and not as an error that must be resolved.
   */
  get scheduleKeepHint(): string {
    return 'Слоты останутся рядом — так видна вся картина дня';
  }
  get scheduleRemove(): string {
    return 'Убрать';
  }
  get scheduleRemoveTitle(): string {
    return 'Убрать из расписания';
  }
  get scheduleRemoved(): string {
    return 'Убрано из расписания';
  }
  /**
   * Not a failure: the schedule is empty, so there is nothing to write to the calendar. The remedy
   * is to add sessions or meetings first, and retrying at once would change nothing.
   */
  get scheduleSyncNothing(): string {
    return 'Пока нечего синхронизировать — сначала добавьте сессии или встречи в расписание';
  }
  /**
   * Refused access can be undone only in the system settings, so the text points there instead of
   * suggesting another try as `scheduleSyncFailed` does.
   */
  get scheduleSyncDenied(): string {
    return 'Нет доступа к календарю. Разрешите доступ в настройках системы.';
  }
  /**
   * Speaks of calendars that can be written to, so it is also accurate on a device whose calendars
   * are all read-only.
   */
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
  /**
   * The extension stands in the label because .ics is the common iCalendar format that other
   * calendar programs can import, which helps users who don't want direct calendar access.
   */
  get scheduleCalendarFile(): string {
    return 'Файл календаря (.ics)';
  }
  get scheduleSyncing(): string {
    return 'Синхронизация с календарём';
  }
  /**
   * The title goes inside « » so that it can stay in its original form: a Russian noun outside
   * quotation marks would have to agree with the sentence. 'Открытие' gives "«Открытие» будет
   * убрано из вашего расписания."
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

  // Meetings.
  get meetingsCardLabel(): string {
    return 'Встреча';
  }
  get meetingsStatusInvitationSent(): string {
    return 'Приглашение отправлено';
  }
  get meetingsStatusAwaitingResponse(): string {
    return 'Ожидает ответа';
  }
  /**
   * Confirmed, cancelled and completed are short feminine participles agreeing with "встреча".
   * They would be ungrammatical next to a masculine noun such as "слот", so these labels are not
   * suited to other kinds of item.
   */
  get meetingsStatusConfirmed(): string {
    return 'Подтверждена';
  }
  get meetingsStatusCancelled(): string {
    return 'Отменена';
  }
  get meetingsStatusCompleted(): string {
    return 'Завершена';
  }
  get meetingsAccept(): string {
    return 'Принять';
  }
  get meetingsDecline(): string {
    return 'Отклонить';
  }
  get meetingsSectionInvitations(): string {
    return 'Приглашения';
  }
  get meetingsSectionUpcoming(): string {
    return 'Предстоящие';
  }
  get meetingsSectionPast(): string {
    return 'Прошедшие';
  }
  get meetingsEmptyTitle(): string {
    return 'Пока нет назначенных встреч';
  }
  get meetingsEmptySubtitle(): string {
    return 'Выберите участника и предложите время встречи';
  }
  get meetingsEmptyAction(): string {
    return 'Найти собеседника';
  }
  get meetingsEmptyFiltered(): string {
    return 'Участники не найдены';
  }
  /**
   * Declining concerns an invitation that has not been accepted, and cancelling, in
   * `meetingsCancelTitle`, a meeting that already stands. The verbs differ in Russian as well, so
   * the two dialogs should not share texts.
   */
  get meetingsDeclineTitle(): string {
    return 'Отклонить встречу?';
  }
  get meetingsDeclineMessage(): string {
    return 'Вы уверены, что хотите отклонить приглашение на встречу?';
  }
  get meetingsCancelTitle(): string {
    return 'Отменить встречу?';
  }
  /**
   * Promises that the other participant will be told. The user decides with that in mind, so the
   * text has to match what cancelling really sends.
   */
  get meetingsCancelMessage(): string {
    return 'Вы уверены, что хотите отменить эту встречу? Участник будет уведомлён об отмене.';
  }
  get meetingsCancelMeeting(): string {
    return 'Отменить встречу';
  }
  get meetingsToastConfirmed(): string {
    return 'Встреча подтверждена';
  }
  get meetingsToastDeclined(): string {
    return 'Встреча отклонена';
  }
  get meetingsToastCancelled(): string {
    return 'Встреча отменена';
  }
  get meetingsToastRescheduled(): string {
    return 'Встреча перенесена';
  }
  get meetingsAboutMe(): string {
    return 'О себе';
  }
  get meetingsWrite(): string {
    return 'Написать';
  }
  get meetingsReschedule(): string {
    return 'Перенести встречу';
  }
  get meetingsSelectDate(): string {
    return 'Выберите дату';
  }
  get meetingsSelectTime(): string {
    return 'Выберите время';
  }
  get meetingsNoSlots(): string {
    return 'Нет доступных слотов';
  }
  get meetingsMessageLabel(): string {
    return 'Сообщение (необязательно)';
  }
  get meetingsMessageHint(): string {
    return 'Напишите сообщение для знакомства...';
  }
  /**
   * For a lost connection where the outcome is unknown: it neither claims success nor failure. The
   * promise that a second try won't send the request twice holds only while a repeat is recognised
   * as the same request.
   */
  get meetingsRequestUnconfirmed(): string {
    return 'Связь прервалась, и проверить, дошёл ли запрос, не удалось. Попробуйте ещё раз: дважды он не отправится.';
  }
  /**
   * Identical to `profileNetworkingOff` and `chatNetworkingOff`, so the user reads one explanation
   * wherever they meet this refusal. All three need the same edit to stay that way.
   */
  get meetingsErrorNetworkingOff(): string {
    return 'Участник отключил нетворкинг и не принимает новые сообщения и приглашения.';
  }
  /**
   * The zone is open but has no free places at that time. `meetingsErrorZoneBlackedOut` is the
   * other case, where the event programme has taken the whole zone and the number of places is
   * irrelevant.
   */
  get meetingsErrorZoneFull(): string {
    return 'В этой зоне на выбранное время не осталось свободных мест';
  }
  get meetingsErrorZoneBlackedOut(): string {
    return 'Зона занята под программу мероприятия в это время';
  }
  /**
   * The clash is in the user's own schedule, which they can look at and change.
   * `meetingsErrorRecipientConflict` says only that the other person is busy and reveals nothing
   * about what they are doing.
   */
  get meetingsErrorCreatorConflict(): string {
    return 'У вас уже есть встреча в это время';
  }
  get meetingsErrorRecipientConflict(): string {
    return 'Участник занят в это время';
  }
  get meetingsErrorOutsideEvent(): string {
    return 'Время встречи выходит за даты мероприятия';
  }
  /**
   * Both bounds are inserted as given, so they have to be formatted for display, in the right time
   * zone, before the call. '10:00' and '18:00' give "Участник принимает встречи только с 10:00 до
   * 18:00".
   */
  meetingsErrorRecipientWindow(start: string, end: string): string {
    return `Участник принимает встречи только с ${start} до ${end}`;
  }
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
  /**
   * Mentions the day and hall filters by name, so it has to be updated if the speaker list gains
   * or loses a filter. `speakersEmptyText` is for a list that is empty before any search.
   */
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
  get speakerSessions(): string {
    return 'Выступления';
  }
  get speakerHostedActivities(): string {
    return 'Ведёт активности';
  }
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
  get sideEventWaitlisted(): string {
    return 'В листе ожидания';
  }
  /**
   * Says outright that places are not limited. A number from `sideEventSpotsLeft` would need a
   * limit to count down from, and such an activity has none.
   */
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
  /**
   * Offers the queue in place of an ordinary sign-up. `sideEventWaitlisted` differs by a single
   * form, "в листе" against "в лист": one is the state of being in the queue, the other the move
   * into it.
   */
  get sideEventJoinWaitlist(): string {
    return 'В лист ожидания';
  }
  get sideEventCancel(): string {
    return 'Отменить запись';
  }
  get sideEventSuccess(): string {
    return 'Вы успешно записались!';
  }
  get sideEventAddedToWaitlist(): string {
    return 'Вы добавлены в лист ожидания';
  }
  get sideEventCancelled(): string {
    return 'Запись отменена';
  }
  /**
   * A full explanation that signing up is no longer possible. `sideEventAlreadyOver` states the
   * same fact in two words, for places too small for a sentence.
   */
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
  /**
   * The page of a document here, although `customPageDefaultTitle` uses the same word for a
   * content page. Their translations coincide only in some languages, so the separate members are
   * needed.
   */
  get presentationPage(): string {
    return 'Страница';
  }
  get presentationSummaryLanguage(): string {
    return 'Язык конспекта';
  }
  /**
   * The position is printed unchanged after the # sign, so it must already count from one: 1 gives
   * "Позиция в очереди: #1", while a zero-based index would show the first person as #0.
   */
  sideEventWaitlistPosition(n: number): string {
    return `Позиция в очереди: #${n}`;
  }
  /**
   * Placing the number after a colon leaves "мест" in the genitive plural for any count, so no
   * plural choice is needed: "Осталось мест: 1" and "Осталось мест: 5" are both correct.
   */
  sideEventSpotsLeft(n: number): string {
    return `Осталось мест: ${n}`;
  }
  /**
   * The number comes first here, so the noun has to follow it, unlike in `sideEventSpotsLeft`: "1
   * спикер", "2 спикера", "12 спикеров", "22 спикера".
   */
  speakersCount(count: number): string {
    return this.plural(count, {
      one: (n) => `${n} спикер`,
      few: (n) => `${n} спикера`,
      many: (n) => `${n} спикеров`,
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
  get customPageDefaultTitle(): string {
    return 'Страница';
  }
  get customPageEmpty(): string {
    return 'На этой странице пока нет контента';
  }
  /**
   * States that the page does not exist, so a retry is pointless. `customPageLoadFailed` leaves
   * open that the page is there and could not be fetched.
   */
  get customPageNotFound(): string {
    return 'Страница не найдена';
  }
  get customPageLoadFailed(): string {
    return 'Не удалось загрузить страницу';
  }
  /**
   * Neuter and without naming the kind of item, so one text serves any link target that can't be
   * opened, whether it pointed to a session, a speaker or a news item.
   */
  get entityNotFound(): string {
    return 'Не найдено. Возможно, это было удалено.';
  }
  get embedAddressInvalid(): string {
    return 'У этой страницы нет правильного адреса.';
  }
  /**
   * Explains why an embedded page has stopped: the page tried to go to an address that is not
   * permitted. `embedAddressInvalid` is about the page's own address, so there nothing was opened
   * to begin with.
   */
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

  // Participants directory, profile sheet and moderation.
  get participantsSearchHint(): string {
    return 'Поиск участников';
  }
  get participantsSearchShort(): string {
    return 'Поиск';
  }

  get participantsCategory(): string {
    return 'Категория';
  }
  get participantsEmpty(): string {
    return 'Нет зарегистрированных участников';
  }
  get participantsNotFound(): string {
    return 'Участники не найдены';
  }
  get participantsBlockedLink(): string {
    return 'Заблокированные участники';
  }
  get profileAboutMe(): string {
    return 'О себе';
  }
  get profileContacts(): string {
    return 'Контакты';
  }
  get profileProposeMeeting(): string {
    return 'Предложить встречу';
  }
  get profilePropose(): string {
    return 'Предложить';
  }
  get profileBack(): string {
    return 'Назад';
  }
  get profileInvitationSent(): string {
    return 'Приглашение отправлено! Ожидаем ответа участника.';
  }
  get profileMeetingsWith(): string {
    return 'Встреча';
  }
  get profileNetworkingOff(): string {
    return 'Участник отключил нетворкинг и не принимает новые сообщения и приглашения.';
  }
  get profileClose(): string {
    return 'Закрыть';
  }
  get moderationBlock(): string {
    return 'Заблокировать';
  }
  get moderationBlocked(): string {
    return 'Участник заблокирован';
  }
  get moderationReport(): string {
    return 'Пожаловаться';
  }
  get moderationReportSent(): string {
    return 'Жалоба отправлена';
  }
  get moderationReportDuplicate(): string {
    return 'Вы уже пожаловались на этого участника';
  }
  get blockedTitle(): string {
    return 'Заблокированные участники';
  }
  /**
   * Describes blocking in the present tense, as a rule for the whole list. `blockConfirmMessage`
   * tells the same two effects in the future tense, before the user confirms, so a change in what
   * blocking does affects both.
   */
  get blockedExplanation(): string {
    return 'Заблокированные участники не могут вам писать, а вы не видите их сообщений.';
  }
  get blockedEmpty(): string {
    return 'Вы никого не заблокировали';
  }
  get blockedUnblock(): string {
    return 'Разблокировать';
  }
  get blockedUnblocked(): string {
    return 'Участник разблокирован';
  }
  get participantsCompany(): string {
    return 'Компания';
  }
  get participantsReset(): string {
    return 'Сбросить';
  }
  get profileShowMore(): string {
    return 'Подробнее';
  }
  get profileShowLess(): string {
    return 'Скрыть';
  }
  get profileWebsite(): string {
    return 'Сайт';
  }
  get profilePresentation(): string {
    return 'Презентация';
  }
  get profileInstallTelegram(): string {
    return 'Установите приложение Telegram для открытия ссылки';
  }
  get profileSelectLocation(): string {
    return 'Выберите место';
  }
  /**
   * Shown in place of a list of zones, it turns a missing choice into advice to settle the place
   * by message. `profileZoneNoRoom` is narrower: the zone exists but has no places at that time.
   */
  get profileNoZones(): string {
    return 'Место можно обсудить в сообщениях';
  }
  get profileZoneNoRoom(): string {
    return 'Мест на это время нет';
  }
  get profileLoadingError(): string {
    return 'Ошибка загрузки';
  }
  get affinityTitle(): string {
    return 'Чем может быть интересен';
  }
  /**
   * Ends with a colon and a space, ready for the shared topics to be appended.
   * `discoverBothPicked` has the same text and the same trailing space.
   */
  get affinityBothPicked(): string {
    return 'Вы оба отметили: ';
  }
  get recommendedForMeeting(): string {
    return 'Рекомендация для встречи';
  }
  get reportTitle(): string {
    return 'Почему вы жалуетесь на участника?';
  }
  /**
   * These reasons run parallel to the chat ones further down. Spam and harassment are worded more
   * broadly there, while the other three are the same, so the two sets can't simply replace each
   * other.
   */
  get reportReasonSpam(): string {
    return 'Спам';
  }
  get reportReasonHarassment(): string {
    return 'Оскорбления';
  }
  get reportReasonInappropriate(): string {
    return 'Неприемлемый контент';
  }
  get reportReasonImpersonation(): string {
    return 'Выдаёт себя за другого';
  }
  get reportReasonOther(): string {
    return 'Другое';
  }
  get blockConfirmTitle(): string {
    return 'Заблокировать участника?';
  }
  get blockConfirmMessage(): string {
    return 'Участник не сможет вам писать, а вы не увидите его сообщений.';
  }
  /**
   * The last digit alone does not decide the form: 1 and 21 give "участник", but 11 gives "11
   * участников"; 2 and 22 give "участника", but 12 gives "12 участников".
   */
  participantsCount(count: number): string {
    return this.plural(count, {
      one: (n) => `${n} участник`,
      few: (n) => `${n} участника`,
      many: (n) => `${n} участников`,
      other: (n) => `${n} участника`,
    });
  }

  // ---- chat ----
  get profileSendMessage(): string {
    return 'Написать сообщение';
  }
  get chatTypeMessage(): string {
    return 'Введите сообщение...';
  }
  get chatLoadingError(): string {
    return 'Ошибка загрузки';
  }
  get chatSendingError(): string {
    return 'Ошибка отправки';
  }
  /**
   * The outcome is certain here: nothing was sent, and the text stays in the input field. The two
   * unconfirmed messages below are for a connection lost after sending began.
   */
  get chatSendOffline(): string {
    return 'Нет соединения. Сообщение не отправлено и сохранено в поле ввода.';
  }
  /**
   * For a file the text makes no promise about a repeat; it only asks the user to see whether the
   * file turns up in the chat. Inviting a retry could produce the same attachment twice.
   */
  get chatSendUnconfirmed(): string {
    return 'Связь прервалась после отправки файла. Если он дошёл, он появится в чате.';
  }
  /**
   * Unlike the file version, this one says that sending again won't create a duplicate and that
   * the draft is still in the input field. Both statements rely on the sending code keeping the
   * draft and recognising a repeated message.
   */
  get chatSendTextUnconfirmed(): string {
    return 'Связь прервалась, и проверить, дошло ли сообщение, не удалось. Оно сохранено в поле ввода: повторная отправка не продублирует его.';
  }
  get chatBanned(): string {
    return 'Вы заблокированы в чате';
  }
  /**
   * The user did the blocking, so the text tells them how to undo it. `chatBlockedByPeer` covers
   * the opposite direction and says only that writing is impossible, without disclosing that the
   * other person blocked them.
   */
  get chatPeerBlocked(): string {
    return 'Вы заблокировали этого участника. Чтобы снова писать ему, разблокируйте его в настройках профиля.';
  }
  /**
   * Russian past-tense verbs show the sender's gender, so "(а)" covers both forms when the gender
   * is unknown. The sender's name is not part of the text and has to be shown beside it.
   */
  get chatPushImage(): string {
    return 'Отправил(а) изображение';
  }
  get chatPushFile(): string {
    return 'Отправил(а) файл';
  }
  get chatQuotaTitle(): string {
    return 'Хранилище заполнено';
  }
  get chatOk(): string {
    return 'OK';
  }
  /**
   * The 20 MB figure is written into the text and not passed in, as `chatTooLong` does with its
   * limit. Changing the real limit means editing this line too.
   */
  get chatFileTooLarge(): string {
    return 'Файл слишком большой. Максимум 20 МБ.';
  }
  /**
   * The list of formats is fixed text. It has to be kept in step with the types that the upload
   * accepts, or users will be told to send files that are then refused.
   */
  get chatUnsupportedFile(): string {
    return 'Файлы этого типа нельзя отправить. Можно отправлять PDF, офисные и текстовые документы, изображения (JPG, PNG, GIF, WebP, HEIC) и видео MP4.';
  }
  get chatBlockedWord(): string {
    return 'В сообщении есть слово, запрещённое организатором.';
  }
  get chatNetworkingOff(): string {
    return 'Участник отключил нетворкинг и не принимает новые сообщения и приглашения.';
  }
  get chatBlockedByPeer(): string {
    return 'Вы не можете написать этому участнику';
  }
  get chatTooMany(): string {
    return 'Слишком много сообщений. Подождите немного.';
  }
  get chatEmpty(): string {
    return 'Сообщение не может быть пустым.';
  }
  get chatToday(): string {
    return 'Сегодня';
  }
  get chatYesterday(): string {
    return 'Вчера';
  }
  get chatDeletedMessage(): string {
    return 'Сообщение удалено';
  }
  get chatPhoto(): string {
    return 'Фото';
  }
  get chatFile(): string {
    return 'Файл';
  }
  get chatMeetingInvite(): string {
    return 'Приглашение на встречу';
  }
  get chatRateMeeting(): string {
    return 'Оценить встречу';
  }
  get chatReply(): string {
    return 'Ответить';
  }
  get chatCopy(): string {
    return 'Копировать';
  }
  get chatEdit(): string {
    return 'Редактировать';
  }
  get chatDeleteForEveryone(): string {
    return 'Удалить для всех';
  }
  get chatCopied(): string {
    return 'Скопировано в буфер обмена';
  }
  get chatDeleteTitle(): string {
    return 'Удалить сообщение?';
  }
  /**
   * Spells out that the message disappears for all members of the chat and not just on this
   * device, matching the "for everyone" wording of the menu item that leads here.
   */
  get chatDeleteText(): string {
    return 'Сообщение будет удалено у всех участников чата.';
  }
  get chatCancel(): string {
    return 'Отмена';
  }
  get chatDelete(): string {
    return 'Удалить';
  }
  get chatEditTitle(): string {
    return 'Редактировать сообщение';
  }
  get chatSave(): string {
    return 'Сохранить';
  }
  get chatTakePhoto(): string {
    return 'Сделать фото';
  }
  get chatChooseGallery(): string {
    return 'Выбрать из галереи';
  }
  get chatAttachFile(): string {
    return 'Прикрепить файл';
  }
  get chatSend(): string {
    return 'Отправить';
  }
  get chatBack(): string {
    return 'Назад';
  }
  get chatCancelReply(): string {
    return 'Отменить ответ';
  }
  /**
   * Lower case because it reads as a small mark attached to a message, such as beside its time,
   * and not as a sentence or a button.
   */
  get chatEdited(): string {
    return 'изменено';
  }
  get chatRead(): string {
    return 'Прочитано';
  }
  get chatSentMark(): string {
    return 'Отправлено';
  }
  get chatNoMessages(): string {
    return 'Сообщений пока нет. Поздоровайтесь!';
  }
  get chatMenu(): string {
    return 'Другие действия';
  }
  get chatMessageActions(): string {
    return 'Действия с сообщением';
  }
  get chatOpenProfile(): string {
    return 'Открыть профиль';
  }
  get chatCopyFailed(): string {
    return 'Не удалось скопировать текст';
  }
  get chatMentionSuggestions(): string {
    return 'Упомянуть участника';
  }
  /**
   * Builds one line that describes a message and says how to reach its actions by keyboard.
   * 'Организатор' and 'Добрый день' give "Организатор: Добрый день. Нажмите Enter, чтобы открыть
   * действия с сообщением". Enter must really open those actions for the hint to be true.
   */
  chatMessageItem(sender: string, text: string): string {
    return `${sender}: ${text}. Нажмите Enter, чтобы открыть действия с сообщением`;
  }
  get chatReactions(): string {
    return 'Реакции';
  }
  get chatOpenAttachment(): string {
    return 'Открыть вложение';
  }
  get chatReport(): string {
    return 'Пожаловаться';
  }
  get chatBlockParticipant(): string {
    return 'Заблокировать участника';
  }
  /**
   * Fuller than `blockConfirmMessage`: it adds that the person stays in the participant list and
   * that the block can be lifted at any time. These are statements about behaviour, so they have
   * to follow any change to blocking.
   */
  get chatBlockText(): string {
    return 'Вы не сможете писать друг другу, а его сообщения будут скрыты от вас. В списке участников он останется. Блокировку можно снять в любой момент.';
  }
  get chatBlock(): string {
    return 'Заблокировать';
  }
  get chatParticipantBlocked(): string {
    return 'Участник заблокирован';
  }
  get chatReportTitle(): string {
    return 'Пожаловаться на контент';
  }
  get chatReportLine(): string {
    return 'Организатор мероприятия рассмотрит жалобу.';
  }
  get chatReasonSpam(): string {
    return 'Спам или реклама';
  }
  get chatReasonHarassment(): string {
    return 'Оскорбления или травля';
  }
  get chatReasonInappropriate(): string {
    return 'Неприемлемый контент';
  }
  get chatReasonImpersonation(): string {
    return 'Выдаёт себя за другого';
  }
  get chatReasonOther(): string {
    return 'Другое';
  }
  get chatReportHint(): string {
    return 'Опишите подробнее (необязательно)';
  }
  get chatSendReport(): string {
    return 'Отправить жалобу';
  }
  get chatReportSent(): string {
    return 'Жалоба отправлена организатору';
  }
  get chatReportDuplicate(): string {
    return 'Вы уже пожаловались на это';
  }
  get chatReportFailed(): string {
    return 'Не удалось отправить жалобу. Попробуйте ещё раз.';
  }
  /**
   * "с" is the abbreviation for seconds and does not inflect, which avoids a plural choice: 1 and
   * 30 both read correctly. The number is printed as given, so a fraction such as 4.7 should be
   * rounded before the call.
   */
  chatSlowMode(seconds: number): string {
    return `Медленный режим: отправить снова можно через ${seconds} с`;
  }
  /**
   * Takes the limit as an argument, so the text follows the rule that is enforced. "Символов" is
   * fixed and fits round limits: 2000 gives "Максимум 2000 символов."
   */
  chatTooLong(max: number): string {
    return `Сообщение слишком длинное. Максимум ${max} символов.`;
  }
  /**
   * Both numbers must already be in megabytes, since nothing is converted or rounded here: 95 and
   * 100 give "Вы использовали 95 из 100 МБ…". The rest of the text offers cloud storage as a way
   * to share the file without using the quota.
   */
  chatQuotaBody(used: number, quota: number): string {
    return `Вы использовали ${used} из ${quota} МБ для вложений в этом мероприятии. Попробуйте поделиться через облако (Яндекс Диск, Google Drive и т. п.) и вставьте ссылку в чат.`;
  }
  chatBlockTitle(name: string): string {
    return `Заблокировать ${name}?`;
  }
  // Engagement.
  get livePollTitle(): string {
    return 'Live-опрос';
  }
  get livePollUnavailable(): string {
    return 'Опрос недоступен';
  }
  /**
   * The whole feature is off for the event, so scanning the code again won't help.
   * `livePollNotRunningText` is the case that can change: the host has yet to start this poll.
   */
  get livePollDisabledText(): string {
    return 'Live-опросы отключены на этом событии.';
  }
  get livePollNotRunningText(): string {
    return 'Сейчас этот опрос не идёт. Попросите ведущего запустить его и отсканируйте код снова.';
  }
  get livePollFinished(): string {
    return 'Опрос завершён';
  }
  get livePollFinishedText(): string {
    return 'Спасибо за участие! Голосование закрыто.';
  }
  get livePollWaiting(): string {
    return 'Ждём следующий вопрос…';
  }
  /**
   * Asks the user to keep the screen open because the next question appears on it by itself. The
   * wording assumes live updates and would mislead if a manual refresh were needed.
   */
  get livePollWaitingText(): string {
    return 'Не закрывайте экран — вопрос появится здесь, как только ведущий выведет его на экран.';
  }
  get livePollAnswerIn(): string {
    return 'Ваш ответ принят';
  }
  /**
   * One question has closed while the poll goes on, so the user is told to look at the big screen.
   * `livePollFinishedText` is for the end of the whole poll.
   */
  get livePollClosedLookAtScreen(): string {
    return 'Голосование по этому вопросу закрыто — смотрите на экран.';
  }
  get livePollThanksResults(): string {
    return 'Спасибо! Результаты покажет ведущий на экране.';
  }
  get livePollChangeAnswer(): string {
    return 'Изменить ответ';
  }
  get livePollHintRevealed(): string {
    return 'Ответ принят. Результаты — на экране ведущего.';
  }
  get livePollHintPick(): string {
    return 'Выберите ответ';
  }
  /**
   * Says both that the answer has been counted and that it can still be changed. After the results
   * are shown, `livePollHintRevealed` takes the second part away.
   */
  get livePollHintCanChange(): string {
    return 'Ответ принят — его ещё можно изменить';
  }
  get livePollInterestDefault(): string {
    return 'Хочу обсудить';
  }
  get livePollYes(): string {
    return 'Да';
  }
  get livePollNo(): string {
    return 'Нет';
  }
  get livePollTextHint(): string {
    return 'Введите ответ…';
  }
  get livePollSubmit(): string {
    return 'Ответить';
  }
  get livePollErrorNotRegistered(): string {
    return 'Вы не зарегистрированы на это событие.';
  }
  get livePollErrorClosed(): string {
    return 'Голосование по этому вопросу закрыто.';
  }
  get livePollErrorInvalid(): string {
    return 'Такой ответ не подходит к этому вопросу.';
  }
  get livePollErrorRateLimited(): string {
    return 'Слишком много попыток — повторите через мгновение.';
  }
  get livePollErrorGeneric(): string {
    return 'Не удалось отправить ответ. Попробуйте ещё раз.';
  }
  get engagementSend(): string {
    return 'Отправить';
  }
  get engagementSending(): string {
    return 'Отправляем…';
  }
  get qaAskSpeaker(): string {
    return 'Вопрос спикеру';
  }
  get qaHint(): string {
    return 'Напишите вопрос спикеру…';
  }
  get qaAnonymous(): string {
    return 'Отправить анонимно';
  }
  get qaSent(): string {
    return 'Вопрос отправлен';
  }
  get qaSentText(): string {
    return 'Организатор скоро рассмотрит ваш вопрос';
  }
  /**
   * Questions have a time window with two edges. This text is for the time after it, and
   * `qaErrorWindowNotOpen` for the time before it, when waiting does help.
   */
  get qaErrorWindowClosed(): string {
    return 'Приём вопросов по этой сессии завершён';
  }
  get qaErrorWindowNotOpen(): string {
    return 'Вопросы откроются позже';
  }
  get qaErrorLimit(): string {
    return 'Вы достигли лимита вопросов по этой сессии';
  }
  get qaErrorAnonymous(): string {
    return 'Анонимные вопросы по этой сессии запрещены';
  }
  get qaErrorNotRegistered(): string {
    return 'Чтобы задавать вопросы — зарегистрируйтесь на событие';
  }
  get qaErrorGeneric(): string {
    return 'Не удалось отправить вопрос';
  }
  get feedbackRatingLabel(): string {
    return 'Оценка';
  }
  /**
   * The scale of 1 to 10 is written into the text, so it has to match the number of choices the
   * rating control offers.
   */
  get feedbackTapStar(): string {
    return 'Выберите оценку от 1 до 10';
  }
  get feedbackCommentHint(): string {
    return 'Комментарий (необязательно)';
  }
  get feedbackDidNotHappen(): string {
    return 'Встреча не состоялась';
  }
  /**
   * Explains that ticking "did not take place" replaces the rating: a meeting that never happened
   * has nothing to score, so a form using this text should not demand one.
   */
  get feedbackDidNotHappenHint(): string {
    return 'Отметьте, если встреча так и не произошла — оценка тогда не нужна';
  }
  get feedbackThanks(): string {
    return 'Спасибо за оценку!';
  }
  get feedbackThanksText(): string {
    return 'Ваша оценка помогает организатору делать событие лучше';
  }
  get feedbackRateSession(): string {
    return 'Оценить сессию';
  }
  get feedbackRateMeeting(): string {
    return 'Оценить встречу';
  }
  get feedbackRateActivity(): string {
    return 'Оценить активность';
  }
  get feedbackErrorNotRegistered(): string {
    return 'Чтобы оставить оценку — зарегистрируйтесь на событие';
  }
  get feedbackErrorTargetNotFound(): string {
    return 'Такой сессии или встречи больше нет';
  }
  get feedbackErrorDisabled(): string {
    return 'Оценки для этого элемента отключены';
  }
  get feedbackErrorTooEarly(): string {
    return 'Оценить можно будет после начала';
  }
  get feedbackErrorNotRatable(): string {
    return 'Этот элемент нельзя оценить';
  }
  get feedbackErrorNotParticipant(): string {
    return 'Оценить встречу могут только её участники';
  }
  /**
   * "На неё" is feminine and refers to a session or an activity, both feminine nouns in Russian.
   * It limits rating to those who were signed up, while `feedbackErrorNotParticipant` does the
   * same for meetings.
   */
  get feedbackErrorNotAttendee(): string {
    return 'Оценить может только тот, кто был на неё записан';
  }
  /**
   * Suggests waiting a minute, whereas `livePollErrorRateLimited` speaks of a moment. The two
   * hints reflect different waiting times, so they are not interchangeable.
   */
  get feedbackErrorRateLimited(): string {
    return 'Слишком много попыток — попробуйте через минуту';
  }
  get feedbackErrorGeneric(): string {
    return 'Не удалось отправить оценку';
  }
  get gamificationQuests(): string {
    return 'Задания';
  }
  get gamificationBadges(): string {
    return 'Бейджи';
  }
  get gamificationLeaderboard(): string {
    return 'Рейтинг';
  }
  get gamificationRewards(): string {
    return 'Награды';
  }
  get gamificationNothingYet(): string {
    return 'Здесь пока пусто';
  }
  get gamificationNoQuests(): string {
    return 'Заданий пока нет';
  }
  get gamificationNoBadges(): string {
    return 'Бейджей пока нет';
  }
  get gamificationLeaderboardEmpty(): string {
    return 'Рейтинг пуст';
  }
  get gamificationCompleted(): string {
    return 'Выполнено';
  }
  get gamificationParticipant(): string {
    return 'Участник';
  }
  get gamificationNoRewards(): string {
    return 'Наград пока нет';
  }
  get gamificationSoldOut(): string {
    return 'Закончилось';
  }
  get gamificationRedeem(): string {
    return 'Обменять';
  }
  /**
   * Has no trailing space, unlike prefixes such as `discoverSharedGoal`, so whoever adds the price
   * must put a space between them. Followed by `gamificationPointsAmount(50)` it reads "Обменять
   * за 50 очков".
   */
  get gamificationRedeemFor(): string {
    return 'Обменять за';
  }
  get gamificationSuccess(): string {
    return 'Готово!';
  }
  get gamificationYourCode(): string {
    return 'Ваш код';
  }
  /**
   * For a reward that the organizer hands over in person or later. `gamificationYourCode` is for
   * one that comes as a code, so success can look different from reward to reward.
   */
  get gamificationRequestReceived(): string {
    return 'Заявка принята — организатор выдаст награду.';
  }
  get gamificationClose(): string {
    return 'Закрыть';
  }
  get gamificationNotEnoughPoints(): string {
    return 'Недостаточно очков';
  }
  get gamificationLimitReached(): string {
    return 'Достигнут лимит';
  }
  get gamificationCouldntRedeem(): string {
    return 'Не удалось обменять';
  }

  /**
   * Returns the number and the noun together: 1 gives "1 очко", 2 gives "2 очка", 5 gives "5
   * очков". Use it where the whole phrase has a single style.
   */
  gamificationPointsAmount(count: number): string {
    return this.plural(count, {
      one: (n) => `${n} очко`,
      few: (n) => `${n} очка`,
      many: (n) => `${n} очков`,
      other: (n) => `${n} очка`,
    });
  }

  /**
   * Returns only the noun, for layouts where the number is drawn separately, for example in larger
   * type. The count still has to be passed, and it must be the number displayed, or the word won't
   * agree with it: 21 needs "очко", 25 needs "очков".
   */
  gamificationPointsWord(count: number): string {
    return this.plural(count, {
      // The branches take no parameter because the number is not printed. TypeScript accepts a
      // function with fewer parameters than its type allows, so this fits the same shape as the
      // branches that use `n`.
      one: () => 'очко',
      few: () => 'очка',
      many: () => 'очков',
      other: () => 'очка',
    });
  }

  get aiWelcome(): string {
    return 'Привет! Я AI-помощник мероприятия. Спросите меня о чём угодно.';
  }
  get aiChipToday(): string {
    return 'Что сегодня в программе?';
  }
  get aiChipSpeakers(): string {
    return 'Кто спикеры?';
  }
  get aiChipVenue(): string {
    return 'Как добраться до площадки?';
  }
  /**
   * Announces who will receive the next messages. That matters because assistant and organizer
   * share one chat, and the user should know whether a person or the AI is reading.
   */
  get aiSwitchedToOrganizer(): string {
    return 'Чат переключён на организатора';
  }
  get aiSwitchedToAssistant(): string {
    return 'Чат переключён на ассистента';
  }
  get aiContactOrganizers(): string {
    return 'Связь с организаторами';
  }
  get aiYou(): string {
    return 'Вы';
  }
  get aiAssistantName(): string {
    return 'GigaChat';
  }
  get aiSendFailed(): string {
    return 'Не удалось получить ответ. Попробуйте ещё раз.';
  }
  /**
   * Part of an answer arrived and then broke off, so some text may already be on the screen.
   * `aiSendFailed` is for no answer at all, and `aiAnswerStalled` for an assistant that went
   * silent.
   */
  get aiAnswerCut(): string {
    return 'Ответ оборвался. Спросите ещё раз.';
  }
  get aiAnswerStalled(): string {
    return 'Ассистент перестал отвечать. Попробуйте ещё раз.';
  }
  get aiError(): string {
    return 'Ошибка';
  }
  get aiOk(): string {
    return 'OK';
  }
  get aiTypeMessage(): string {
    return 'Введите сообщение...';
  }
  /**
   * Has no ellipsis, so animated dots can be added after it without doubling the punctuation.
   */
  get aiThinking(): string {
    return 'Думаю';
  }
  get aiOrganizerBannerTitle(): string {
    return 'Вы на связи с организатором';
  }
  get aiOrganizerBannerLine(): string {
    return 'Сообщения уходят организаторам';
  }
  get aiBackToAssistant(): string {
    return 'К ассистенту';
  }
  get aiSend(): string {
    return 'Отправить';
  }
  get aiAttach(): string {
    return 'Прикрепить файл';
  }
  get aiNoEvent(): string {
    return 'Войдите в мероприятие, чтобы задать вопрос ассистенту.';
  }
  get aiCardSpeaker(): string {
    return 'Спикер';
  }
  get aiCardParticipant(): string {
    return 'Участник';
  }
  get aiContactOrganizersLine(): string {
    return 'Нажмите, чтобы написать организатору прямо здесь';
  }
  get aiCardNews(): string {
    return 'Новость';
  }
  get aiCardMap(): string {
    return 'Карта';
  }
  get aiCardMarker(): string {
    return 'Метка';
  }
  get aiCardCouldNotShow(): string {
    return 'Не удалось отобразить карточку';
  }
  get liveNotStarted(): string {
    return 'Трансляция ещё не началась';
  }
  get liveLoadFailed(): string {
    return 'Не удалось загрузить трансляцию';
  }
  get liveStreamFallback(): string {
    return 'Трансляция';
  }
  get liveHall(): string {
    return 'Зал';
  }
  get liveOnAir(): string {
    return 'В эфире';
  }
  get liveUpNext(): string {
    return 'Далее';
  }
  get liveSpeakers(): string {
    return 'Спикеры';
  }
  get liveViewPresentation(): string {
    return 'Открыть презентацию';
  }
  get livePlayer(): string {
    return 'Плеер трансляции';
  }
  get liveFullscreen(): string {
    return 'Во весь экран';
  }
  get liveExitFullscreen(): string {
    return 'Выйти из полноэкранного режима';
  }
  get liveHalls(): string {
    return 'Залы';
  }
  /**
   * The booth is a string because stand numbers may contain letters: 'A12' gives "Стенд A12".
   */
  aiBooth(booth: string): string {
    return `Стенд ${booth}`;
  }
  /**
   * The floor is also text, so values such as '-1' or 'M' work as well as '2'. With 'Холл' as the
   * name, '2' gives "Этаж 2 · Холл"; an empty name would leave the dot at the end with nothing
   * after it.
   */
  aiFloor(n: string, name: string): string {
    return `Этаж ${n} · ${name}`;
  }
  /**
   * Maps a marker type from data to its label. The key type is any `string`, so the compiler
   * treats every lookup as found, although an unlisted type gives `undefined` at run time; callers
   * need a fallback. `Readonly` is checked at compile time only, and unlike `navigationLabels`
   * this table is not frozen.
   */
  readonly aiMarkerTypes: Readonly<Record<string, string>> = {
    info: 'Инфо',
    restroom: 'Туалет',
    cloakroom: 'Гардероб',
    registration: 'Регистрация',
    stage: 'Сцена',
    food: 'Еда',
    cafe: 'Кафе',
    coffee: 'Кофе-брейк',
    exit: 'Выход',
    emergency: 'Аварийный выход',
    entrance: 'Вход',
    photo: 'Фотозона',
    networking: 'Нетворкинг',
    meeting: 'Переговорная',
    partner: 'Партнёр',
    expo: 'Экспо',
    parking: 'Парковка',
  };
  // Venue map, beacons, QR scanner and check-in
  get mapTabFloorPlans(): string {
    return 'Планы этажей';
  }
  get mapTabLocations(): string {
    return 'Локации';
  }
  get mapNotAvailable(): string {
    return 'Карта недоступна';
  }
  /**
   * Gives the reason for a missing map: the organizer has not added one. It keeps the user from
   * treating it as a failed download, which is what `mapLoadError` is for.
   */
  get mapNotAddedYet(): string {
    return 'Карта площадки пока не добавлена организатором';
  }
  get mapOpenCard(): string {
    return 'Открыть карточку';
  }
  get mapResetZoom(): string {
    return 'Сбросить масштаб';
  }
  get mapChooseFloor(): string {
    return 'Выбрать этаж';
  }
  get mapClose(): string {
    return 'Закрыть';
  }
  get mapFloorPlan(): string {
    return 'План этажа';
  }
  get mapShowOnMap(): string {
    return 'Показать на карте';
  }
  get mapOpenInMaps(): string {
    return 'Открыть в картах';
  }
  get mapLoadError(): string {
    return 'Ошибка загрузки карты';
  }
  get mapLocationCaption(): string {
    return 'Место проведения';
  }
  get mapOpenIn2Gis(): string {
    return 'Открыть в 2ГИС';
  }
  get mapGetDirections(): string {
    return 'Как добраться';
  }
  /**
   * Feminine, to agree with "площадка" or "локация". It marks one place among several, so it has
   * little meaning when only one is listed.
   */
  get mapPrimary(): string {
    return 'Основная';
  }
  get mapRecenter(): string {
    return 'Вернуться к площадке';
  }
  get mapZoomIn(): string {
    return 'Приблизить';
  }
  get mapZoomOut(): string {
    return 'Отдалить';
  }
  get mapYouAreHere(): string {
    return 'Вы здесь';
  }
  get beaconConsentTitle(): string {
    return 'Помочь организатору видеть загрузку зон';
  }
  /**
   * Consent rests on this wording: listening happens only while the app is open, only beacon
   * numbers and signal strength are sent, and neither coordinates nor background activity are
   * involved. Any change to what is collected, or when, has to be reflected here before users are
   * asked.
   */
  get beaconConsentBody(): string {
    return 'Пока приложение открыто, оно может слышать Bluetooth-маячки на площадке и сообщать, какие зоны заняты. Передаются только номера маячков и сила сигнала — не ваши координаты, и ничего в фоне.';
  }
  get beaconConsentAllow(): string {
    return 'Разрешить Bluetooth';
  }
  /**
   * The code could not be understood at all. `qrParticipantNotFound` comes a step later, when the
   * code was readable but belongs to nobody at this event.
   */
  get qrNotRecognized(): string {
    return 'QR-код не распознан';
  }
  get qrParticipantNotFound(): string {
    return 'Участник не найден в этом мероприятии';
  }
  get qrProfileLoadFailed(): string {
    return 'Не удалось загрузить профиль участника';
  }
  get qrContactExchange(): string {
    return 'Вы обменялись контактами — можете продолжить общение или назначить встречу';
  }
  get qrHint(): string {
    return 'Сканируйте QR-код участника';
  }
  get qrMyCode(): string {
    return 'Мой QR-код';
  }
  get qrScanToView(): string {
    return 'Сканируйте для просмотра профиля';
  }
  get qrCloseScanner(): string {
    return 'Закрыть сканер';
  }
  get qrTorchOn(): string {
    return 'Включить фонарик';
  }
  get qrTorchOff(): string {
    return 'Выключить фонарик';
  }
  /**
   * The user can fix this one by granting access, and `qrAllowCamera` is the matching button.
   * `qrCameraUnavailable` is about the device itself, so a permission request would not help
   * there.
   */
  get qrCameraDenied(): string {
    return 'Разрешите доступ к камере, чтобы сканировать QR-коды';
  }
  get qrCameraUnavailable(): string {
    return 'Камера на этом устройстве недоступна';
  }
  get qrAllowCamera(): string {
    return 'Разрешить камеру';
  }
  get checkinDone(): string {
    return 'Вы отметились!';
  }
  /**
   * A repeated scan is reported as an earlier success and not as an error, so a participant who
   * scans twice is not left thinking that their check-in failed.
   */
  get checkinAlready(): string {
    return 'Вы уже отмечались';
  }
  /**
   * Implies that the check-in code is valid only for a while. Scanning again helps only when a
   * fresh code is on display, since the old picture would give the same result.
   */
  get checkinExpired(): string {
    return 'QR-код устарел, отсканируйте ещё раз';
  }
  get checkinNotParticipant(): string {
    return 'Вы не участник этого мероприятия';
  }
  get checkinPointInactive(): string {
    return 'Эта точка регистрации больше не активна';
  }
  get checkinFailed(): string {
    return 'Не удалось отметиться. Попробуйте ещё раз';
  }

  // Reactions on content.
  get reactionAdd(): string {
    return 'Добавить реакцию';
  }
  // Discover matchmaking.
  get discoverTitle(): string {
    return 'Найдите единомышленников';
  }
  get discoverTabSwipes(): string {
    return 'Свайпы';
  }
  get discoverTabMatches(): string {
    return 'Мэтчи';
  }
  get discoverEndTitle(): string {
    return 'Рекомендации закончились';
  }
  get discoverEndSubtitle(): string {
    return 'Загляните позже за новыми рекомендациями';
  }
  get discoverRetry(): string {
    return 'Повторить';
  }
  get discoverDisabledTitle(): string {
    return 'Открытия недоступны';
  }
  get discoverDisabledText(): string {
    return 'Организатор не включил функцию Открытий для этого мероприятия';
  }
  get discoverBack(): string {
    return 'Назад';
  }
  get discoverLikeButton(): string {
    return 'Нравится';
  }
  get discoverNopeButton(): string {
    return 'Пропустить';
  }
  /**
   * The stamps stay in Latin capitals, while the buttons `discoverLikeButton` and
   * `discoverNopeButton` are in Russian. A stamp works as a graphic sign, and its short width
   * matters if it is laid over a card.
   */
  get discoverStampLike(): string {
    return 'LIKE';
  }
  get discoverStampNope(): string {
    return 'NOPE';
  }
  get discoverPillAll(): string {
    return 'Все';
  }
  get discoverPillMutual(): string {
    return 'Взаимные';
  }
  get discoverPillSent(): string {
    return 'Отправленные';
  }
  get discoverLoadingError(): string {
    return 'Ошибка загрузки';
  }
  get discoverNoMatchesTitle(): string {
    return 'Пока нет совпадений';
  }
  get discoverNoMatchesText(): string {
    return 'Продолжайте свайпать, чтобы найти совпадения';
  }
  get discoverNoMutual(): string {
    return 'Пока нет взаимных мэтчей';
  }
  /**
   * Speaks of likes that were sent, whereas `discoverNoMutual` is about matches both sides agreed
   * to. Each belongs to the filter of the same kind, so an empty filter explains itself.
   */
  get discoverNoSent(): string {
    return 'Нет отправленных лайков';
  }
  get discoverPending(): string {
    return 'Ожидает';
  }
  get discoverSendMessage(): string {
    return 'Написать';
  }
  get discoverScheduleMeeting(): string {
    return 'Назначить встречу';
  }
  get discoverGatePrompt(): string {
    return 'Чтобы получить персональные рекомендации, пройдите короткий опрос о ваших интересах.';
  }
  get discoverTakeSurvey(): string {
    return 'Пройти опрос';
  }
  get discoverSkip(): string {
    return 'Пропустить';
  }
  get discoverShowMore(): string {
    return 'Подробнее';
  }
  get discoverReasonTitle(): string {
    return 'Чем может быть интересен';
  }
  get discoverBothPicked(): string {
    return 'Вы оба отметили: ';
  }
  /**
   * Opens a quotation mark that `discoverNeedAfter` closes, so the two must always be used
   * together with the user's own words between them: "Вы искали «" + "подрядчик" + "» — этот
   * участник может помочь". The quotation marks let the inserted text keep its form.
   */
  get discoverNeedBefore(): string {
    return 'Вы искали «';
  }
  get discoverNeedAfter(): string {
    return '» — этот участник может помочь';
  }
  /**
   * The space after the colon belongs to the text, so the goal can be appended directly: "Общая
   * цель: " followed by "партнёрство".
   */
  get discoverSharedGoal(): string {
    return 'Общая цель: ';
  }
  get discoverGroupSuggestion(): string {
    return 'Организатор советует познакомиться с этой группой';
  }
  /**
   * Ends in a colon and a space and expects the role names after it. They come from the
   * `discoverRole…` getters, which are lower case because they continue this sentence.
   */
  get discoverRolesBefore(): string {
    return 'Ваши роли дополняют друг друга: ';
  }
  get discoverRoleInvestor(): string {
    return 'инвестор';
  }
  get discoverRoleFounder(): string {
    return 'основатель';
  }
  get discoverRoleCorporateExec(): string {
    return 'руководитель в корпорации';
  }
  get discoverRoleEngineer(): string {
    return 'инженер';
  }
  get discoverRoleProduct(): string {
    return 'продакт';
  }
  /**
   * Names a field of work and not a person, as do the media and academic roles. After the colon in
   * `discoverRolesBefore` the two kinds can stand side by side, but "вы — развитие бизнеса" would
   * not be correct Russian.
   */
  get discoverRoleSalesBd(): string {
    return 'развитие бизнеса';
  }
  get discoverRoleMedia(): string {
    return 'медиа';
  }
  get discoverRoleAcademic(): string {
    return 'наука';
  }
  get discoverAboutMe(): string {
    return 'О себе';
  }
  get discoverInterests(): string {
    return 'Интересы';
  }
  get discoverContacts(): string {
    return 'Контакты';
  }
  get discoverWebsite(): string {
    return 'Сайт';
  }
  get discoverSessionBadge(): string {
    return 'Сессия';
  }
  get discoverMatchLabel(): string {
    return 'Совпадение';
  }
  /**
   * On a company card a swipe to the right has a lasting effect, saving the stand to favourites.
   * `discoverSponsorHint` says that on a sponsor card the direction makes no difference, so mixing
   * up the hints would mislead the user.
   */
  get discoverCompanyHint(): string {
    return 'Свайп вправо — сохранить стенд в избранное';
  }
  get discoverSponsorHint(): string {
    return 'Свайп в любую сторону — листать дальше';
  }
  get discoverMatchTitle(): string {
    return 'Деловое совпадение!';
  }
  /**
   * Only the name varies. The sentence mentions shared topics without listing them, and
   * `discoverCommonTopics` provides the heading for such a list.
   */
  discoverMatchSubtitle(name: string): string {
    return `У вас есть общие темы — обсудите их с ${name}`;
  }
  get discoverCommonTopics(): string {
    return 'Общие темы';
  }
  get discoverProposeMeeting(): string {
    return 'Предложить встречу';
  }
  /**
   * Literally "Continue". It closes the match message without taking any step towards a meeting,
   * as the alternative to `discoverProposeMeeting`.
   */
  get discoverKeepSwiping(): string {
    return 'Продолжить';
  }
  get discoverClose(): string {
    return 'Закрыть';
  }
}
