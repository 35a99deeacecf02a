// One file on purpose (over 500 lines): the Russian wording of every message in
// `AppLocalizations`, one class per language in the shape a generated bundle has.
// Splitting it would scatter one language's texts across files that must still
// form one class; it loads as its own chunk when the language is chosen.

import { AppLocalizations, type NavigationLabels } from './app_localizations';

export class AppLocalizationsRu extends AppLocalizations {
  readonly localeName = 'ru';

  readonly commonError = 'Ошибка';
  readonly commonCancel = 'Отмена';
  readonly commonRetry = 'Повторить';
  readonly commonLoadingError = 'Ошибка загрузки';
  readonly commonSomethingWentWrong = 'Что-то пошло не так';
  readonly commonNoEventData = 'Нет данных о мероприятии';
  readonly commonShowMore = 'Подробнее';
  labelled(label: string, value?: string): string {
    return value === undefined ? `${label}:` : `${label}: ${value}`;
  }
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

  readonly shellAccessCodeNoLongerValid =
    'Ваш код доступа больше не действует. Войдите снова или обратитесь к организатору.';
  readonly shellSignInWithAccessCode = 'Войти по коду доступа';
  readonly shellHomeTitle = 'Главная';
  readonly headerNotifications = 'Уведомления';

  readonly accessCodeTagline = 'Программа, спикеры, нетворкинг —\nв одном месте';
  readonly accessCodeLanguage = 'Язык';
  readonly accessCodeEnterEvent = 'Войти в мероприятие';
  readonly accessCodeInstruction = 'Введите код доступа из приглашения';
  readonly accessCodeEnterCode = 'Введите код доступа';
  readonly accessCodeEnterFullCode = 'Введите полный код доступа (XXX-YYY-ZZZZ)';
  readonly accessCodeTermsPrefix = 'Я принимаю ';
  readonly accessCodeTermsLink = 'пользовательское соглашение';
  readonly accessCodeTermsReminder = 'Отметьте галочку, чтобы принять пользовательское соглашение';
  readonly accessCodeErrorTimeout =
    'Подключение занимает слишком много времени. Проверьте сеть или VPN и попробуйте ещё раз.';
  readonly accessCodeErrorServerConnection = 'Ошибка подключения к серверу';
  readonly accessCodeErrorEventClosed = 'Мероприятие закрыто. Обратитесь к организатору.';
  readonly accessCodeErrorEventNotFound =
    'Мероприятие удалено или не найдено. Обратитесь к организатору.';
  readonly accessCodeErrorAccountNotCreated =
    'Аккаунт не создан. Обратитесь к администратору мероприятия.';
  readonly accessCodeErrorAuthorizationFailed = 'Не удалось авторизоваться. Попробуйте позже.';
  readonly accessCodeErrorAnotherAccount = 'Этот код доступа привязан к другому аккаунту';
  readonly accessCodeErrorTooManyAttempts = 'Слишком много попыток. Попробуйте позже.';
  readonly accessCodeErrorInvalidCode =
    'Код неправильный. Проверьте письмо или обратитесь к организатору.';
  readonly accessCodeScanQr = 'Сканировать QR-код';
  readonly accessCodePromoLink = 'Что такое Sarvik?';
  readonly loginHelpDefaultLabel = 'Где взять код для входа?';
  readonly loginHelpGotIt = 'Понятно';
  readonly qrScanHint = 'Найдите QR-код на билете или в письме с приглашением на вашей почте';
  readonly qrScanCancel = 'Отмена';
  readonly cameraNeededTitle = 'Нужен доступ к камере';
  readonly cameraNeededText = 'Для сканирования нужно разрешение камеры';
  readonly cameraAllow = 'Разрешить доступ';
  readonly cameraBlockedTitle = 'Нет доступа к камере';
  readonly cameraBlockedText =
    'Доступ к камере для приложения выключен. Вы можете войти, введя код доступа вручную.';
  readonly cameraRestrictedText =
    'Камера недоступна из-за ограничений на устройстве. Введите код доступа вручную, чтобы войти.';
  readonly cameraFailedTitle = 'Камера недоступна';
  readonly cameraFailedText =
    'Не удалось запустить камеру. Введите код доступа вручную, чтобы войти.';
  readonly cameraEnterManually = 'Ввести код вручную';
  readonly storiesClose = 'Закрыть';
  readonly promoLearnMore = 'Узнать больше';
  readonly promoTitle1 = 'Всё событие — в одном приложении';
  readonly promoText1 = 'Программа, спикеры, карта площадки и новости — всегда под рукой.';
  readonly promoTitle2 = 'Нетворкинг без визиток';
  readonly promoText2 =
    'Обменивайтесь контактами по QR-коду, общайтесь в чатах и назначайте встречи.';
  readonly promoTitle3 = 'Умный помощник';
  readonly promoText3 =
    'AI-ассистент ответит на вопросы о событии, а рекомендации подберут сессии и людей под ваши интересы.';
  readonly promoTitle4 = 'Хотите такое на своём событии?';
  readonly promoText4 =
    'Готовое приложение для вашего события: контент, участники и аналитика — под управлением организатора.';
  readonly featureAiMatching = 'AI-мэтчинг';
  readonly featureSchedule = 'Программа события';
  readonly featureNetworking = 'Нетворкинг';
  readonly featureSpeakers = 'Спикеры';
  readonly featureVenueMap = 'Карта площадки';
  readonly featureChats = 'Чаты и встречи';
  readonly onboardingContinue = 'Продолжить';
  readonly onboardingShowMore = 'Подробнее';
  readonly onboardingSkip = 'Пропустить';
  readonly onboardingClose = 'Закрыть знакомство';
  readonly onboardingImageFailed = 'Не удалось загрузить изображение';
  readonly updateTitle = 'Доступно обновление';
  readonly updateText =
    'Вышла новая версия приложения. Обновитесь, чтобы получить последние улучшения.';
  readonly updateWebText = 'Перезагрузите страницу, чтобы открыть новую версию.';
  readonly updateButton = 'Обновить';
  readonly updateLater = 'Позже';
  readonly updatePreparing = 'Подготовка…';
  readonly updateDownloading = 'Скачивание обновления';
  readonly updateLaunching = 'Запуск установщика';
  readonly updateFailed = 'Не удалось установить обновление';
  readonly updateRetry = 'Повторить';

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
  readonly navigationCustomPage = 'Страница';
  readonly navigationMore = 'Ещё';
  readonly exitDialogTitle = 'Выйти из ивента?';
  readonly exitDialogMessage =
    'Вы уверены, что хотите выйти из текущего мероприятия? Вам нужно будет снова ввести код доступа.';
  readonly exitDialogConfirm = 'Выйти';

  // Program: session cards, the "Now" marker, the filter row and the live banner.
  readonly programSessionSignUp = 'Запись';
  readonly programFavoriteAdd = 'Добавить в избранное';
  readonly programFavoriteRemove = 'Удалить из избранного';
  readonly programNow = 'Сейчас';
  readonly programNext = 'Далее';
  readonly programByDays = 'По дням';
  readonly programByHalls = 'По залам';
  readonly programTimeline = 'Таймлайн';
  readonly programFilterDay = 'День';
  readonly programFilterHall = 'Зал';
  readonly programAllHalls = 'Все залы';
  readonly programFilterSessionType = 'Тип сессии';
  readonly programAllTypes = 'Все типы';
  readonly programLiveBroadcast = 'Прямая трансляция';
  readonly featureDisabledByOrganizer = 'Эта функция отключена организатором мероприятия.';
  readonly fileSaved = 'Файл сохранён';
  readonly fileSaveFailed = 'Не удалось сохранить файл';
  programInterestedAttending(count: string): string {
    return `${count} интересуются`;
  }

  // Program screen and the session dialog.
  readonly eventInfoDate = 'Дата';
  readonly eventInfoLocation = 'Место проведения';
  readonly eventInfoAbout = 'О мероприятии';
  readonly eventInfoNoDescription = 'Описание мероприятия пока не добавлено';
  readonly teleportLoadingEvent = 'Загрузка мероприятия...';
  readonly linkLabelSurvey = 'Открыть опрос';
  readonly linkLabelQuiz = 'Открыть квиз';
  readonly linkLabelLivePoll = 'Live-опрос';
  readonly linkLabelParticipant = 'Профиль участника';
  readonly linkLabelSideEvent = 'Активность';
  readonly linkLabelExhibitor = 'Экспонент';
  readonly linkLabelSession = 'Сессия';
  readonly linkLabelSpeaker = 'Спикер';
  readonly linkLabelSponsor = 'Партнёр';
  readonly linkLabelNews = 'Новость';
  readonly linkLabelLiveStream = 'Трансляция';
  readonly programNoSessions = 'Нет сессий';
  readonly programTryChangingFilters = 'Попробуйте изменить фильтры';
  readonly programNoEventData = 'Нет данных о мероприятии';
  readonly programNoHall = 'Без зала';
  readonly scheduleToday = 'Сегодня';
  readonly scheduleTomorrow = 'Завтра';
  readonly scheduleList = 'Список';
  readonly scheduleCalendar = 'Календарь';
  readonly scheduleFilter = 'Фильтр';
  readonly scheduleConflictTitle = 'Конфликт расписания';
  readonly scheduleConflictIntro = 'Следующие элементы пересекаются в вашем расписании:';
  readonly scheduleEmptyAllTitle = 'Ваше расписание пусто';
  readonly scheduleEmptyAllSubtitle = 'Добавьте сессии в избранное или запланируйте встречи';
  readonly scheduleEmptySessionsTitle = 'Нет избранных сессий';
  readonly scheduleEmptySessionsSubtitle = 'Добавляйте сессии в избранное,\nчтобы создать своё расписание';
  readonly scheduleEmptyMeetingsTitle = 'Нет встреч';
  readonly scheduleEmptyMeetingsSubtitle = 'Перейдите в Нетворкинг, чтобы предложить встречу другим участникам';
  readonly scheduleNoMeetingsYet = 'У вас пока нет запланированных встреч';
  readonly scheduleKeepAsIs = 'Оставить как есть';
  readonly scheduleKeepHint = 'Слоты останутся рядом — так видна вся картина дня';
  readonly scheduleRemove = 'Убрать';
  readonly scheduleRemoveTitle = 'Убрать из расписания';
  readonly scheduleRemoved = 'Убрано из расписания';
  readonly scheduleSyncNothing = 'Пока нечего синхронизировать — сначала добавьте сессии или встречи в расписание';
  readonly scheduleSyncDenied = 'Нет доступа к календарю. Разрешите доступ в настройках системы.';
  readonly scheduleSyncNoCalendars = 'На устройстве не найдено календарей, доступных для записи';
  readonly scheduleChooseCalendar = 'Выберите календарь';
  readonly scheduleRemoveFromCalendar = 'Удалить из календаря';
  readonly scheduleSyncRemoved = 'События удалены из календаря';
  readonly scheduleSyncFailed = 'Не удалось синхронизировать календарь. Попробуйте ещё раз.';
  readonly scheduleCalendarFile = 'Файл календаря (.ics)';
  readonly scheduleSyncing = 'Синхронизация с календарём';
  scheduleRemoveConfirm(title: string): string {
    return `«${title}» будет убрано из вашего расписания.`;
  }
  readonly sessionDetailSpeakers = 'Спикеры';
  readonly sessionDetailInFavorites = 'В избранном';
  readonly sessionDetailAddToFavorites = 'Добавить в избранное';
  readonly sessionDetailWatchVideo = 'Смотреть видео';
  readonly sessionDetailClose = 'Закрыть';
  readonly sessionDetailBack = 'Назад';

  // Meetings.
  readonly meetingsCardLabel = 'Встреча';
  readonly meetingsStatusInvitationSent = 'Приглашение отправлено';
  readonly meetingsStatusAwaitingResponse = 'Ожидает ответа';
  readonly meetingsStatusConfirmed = 'Подтверждена';
  readonly meetingsStatusCancelled = 'Отменена';
  readonly meetingsStatusCompleted = 'Завершена';
  readonly meetingsAccept = 'Принять';
  readonly meetingsDecline = 'Отклонить';
  readonly meetingsSectionInvitations = 'Приглашения';
  readonly meetingsSectionUpcoming = 'Предстоящие';
  readonly meetingsSectionPast = 'Прошедшие';
  readonly meetingsEmptyTitle = 'Пока нет назначенных встреч';
  readonly meetingsEmptySubtitle = 'Выберите участника и предложите время встречи';
  readonly meetingsEmptyAction = 'Найти собеседника';
  readonly meetingsEmptyFiltered = 'Участники не найдены';
  readonly meetingsDeclineTitle = 'Отклонить встречу?';
  readonly meetingsDeclineMessage = 'Вы уверены, что хотите отклонить приглашение на встречу?';
  readonly meetingsCancelTitle = 'Отменить встречу?';
  readonly meetingsCancelMessage =
    'Вы уверены, что хотите отменить эту встречу? Участник будет уведомлён об отмене.';
  readonly meetingsCancelMeeting = 'Отменить встречу';
  readonly meetingsToastConfirmed = 'Встреча подтверждена';
  readonly meetingsToastDeclined = 'Встреча отклонена';
  readonly meetingsToastCancelled = 'Встреча отменена';
  readonly meetingsToastRescheduled = 'Встреча перенесена';
  readonly meetingsAboutMe = 'О себе';
  readonly meetingsWrite = 'Написать';
  readonly meetingsReschedule = 'Перенести встречу';
  readonly meetingsSelectDate = 'Выберите дату';
  readonly meetingsSelectTime = 'Выберите время';
  readonly meetingsNoSlots = 'Нет доступных слотов';
  readonly meetingsMessageLabel = 'Сообщение (необязательно)';
  readonly meetingsMessageHint = 'Напишите сообщение для знакомства...';
  readonly meetingsErrorNetworkingOff =
    'Участник отключил нетворкинг и не принимает новые сообщения и приглашения.';
  readonly meetingsErrorZoneFull = 'В этой зоне на выбранное время не осталось свободных мест';
  readonly meetingsErrorZoneBlackedOut = 'Зона занята под программу мероприятия в это время';
  readonly meetingsErrorCreatorConflict = 'У вас уже есть встреча в это время';
  readonly meetingsErrorRecipientConflict = 'Участник занят в это время';
  readonly meetingsErrorOutsideEvent = 'Время встречи выходит за даты мероприятия';
  meetingsErrorRecipientWindow(start: string, end: string): string {
    return `Участник принимает встречи только с ${start} до ${end}`;
  }
  readonly sessionDetailViewPresentation = 'Открыть презентацию';
  readonly speakersEmptyTitle = 'Список спикеров пока пуст';
  readonly speakersEmptyText = 'Спикеры появятся здесь, когда организаторы их добавят';
  readonly speakersNoResults = 'Ничего не найдено';
  readonly speakersNoResultsText = 'Измените запрос или снимите фильтр по дню и залу';
  readonly speakersSearch = 'Поиск';
  readonly speakersDay = 'День';
  readonly speakersAllDays = 'Все дни';
  readonly speakersHall = 'Зал';
  readonly speakersAllHalls = 'Все залы';
  readonly speakersSearchHint = 'Поиск по имени или должности';
  readonly speakerAbout = 'О спикере';
  readonly speakerSessions = 'Выступления';
  readonly speakerHostedActivities = 'Ведёт активности';
  readonly showMore = 'Подробнее';
  readonly showLess = 'Скрыть';
  readonly sideEventsEmpty = 'Активностей пока нет';
  readonly sideEventRegistrationRequired = 'Требуется запись';
  readonly sideEventRegistered = 'Вы записаны';
  readonly sideEventWaitlisted = 'В листе ожидания';
  readonly sideEventUnlimited = 'Без ограничений мест';
  readonly sideEventFull = 'Мест нет';
  readonly sideEventHosts = 'Ведущие';
  readonly sideEventRegister = 'Записаться';
  readonly sideEventJoinWaitlist = 'В лист ожидания';
  readonly sideEventCancel = 'Отменить запись';
  readonly sideEventSuccess = 'Вы успешно записались!';
  readonly sideEventAddedToWaitlist = 'Вы добавлены в лист ожидания';
  readonly sideEventCancelled = 'Запись отменена';
  readonly sideEventEnded = 'Активность уже прошла — записаться нельзя';
  readonly sideEventCouldNotRegister = 'Не удалось записаться';
  readonly sideEventAlreadyOver = 'Уже прошло';
  readonly sideEventRate = 'Оценить активность';
  readonly presentationLoading = 'Загрузка презентации…';
  readonly presentationLoadFailed =
    'Не удалось загрузить презентацию. Проверьте соединение и попробуйте ещё раз.';
  readonly presentationRetry = 'Повторить';
  readonly presentationSummary = 'Конспект';
  readonly presentationFileSaved = 'Файл сохранён';
  readonly presentationSaveFailed = 'Не удалось сохранить файл';
  readonly presentationNoSummary = 'Конспект недоступен';
  readonly presentationDownload = 'Скачать';
  readonly presentationPage = 'Страница';
  readonly presentationSummaryLanguage = 'Язык конспекта';
  sideEventWaitlistPosition(n: number): string {
    return `Позиция в очереди: #${n}`;
  }
  sideEventSpotsLeft(n: number): string {
    return `Осталось мест: ${n}`;
  }
  speakersCount(count: number): string {
    return this.plural(count, {
      one: (n) => `${n} спикер`,
      few: (n) => `${n} спикера`,
      many: (n) => `${n} спикеров`,
      other: (n) => `${n} спикера`,
    });
  }
  // News, FAQ, custom pages and the story viewer.
  readonly newsEmptyTitle = 'Новостей пока нет';
  readonly newsEmptySubtitle = 'Здесь появятся новости и объявления мероприятия';
  readonly faqEmptyTitle = 'Нет вопросов';
  readonly faqEmptySubtitle = 'Вопросы и ответы пока не добавлены';
  readonly customPageDefaultTitle = 'Страница';
  readonly customPageEmpty = 'На этой странице пока нет контента';
  readonly customPageNotFound = 'Страница не найдена';
  readonly customPageLoadFailed = 'Не удалось загрузить страницу';
  readonly entityNotFound = 'Не найдено. Возможно, это было удалено.';
  readonly embedAddressInvalid = 'У этой страницы нет правильного адреса.';
  readonly embedNavigationBlocked =
    'Страница пыталась открыть недопустимый адрес и была остановлена.';
  readonly storyClose = 'Закрыть истории';
  readonly storyPrevious = 'Предыдущая история';
  readonly storyNext = 'Следующая история';
  readonly storiesTitle = 'Истории';
  readonly sponsorsEmptyTitle = 'Партнёров пока нет';
  readonly sponsorsEmptySubtitle = 'Здесь появятся партнёры мероприятия, когда организатор их добавит.';
  readonly sponsorOffers = 'Предложения';
  readonly sponsorClose = 'Закрыть';

  // Participants directory, profile sheet and moderation.
  readonly participantsSearchHint = 'Поиск участников';
  readonly participantsCategory = 'Категория';
  readonly participantsEmpty = 'Нет зарегистрированных участников';
  readonly participantsNotFound = 'Участники не найдены';
  readonly participantsBlockedLink = 'Заблокированные участники';
  readonly profileAboutMe = 'О себе';
  readonly profileContacts = 'Контакты';
  readonly profileProposeMeeting = 'Предложить встречу';
  readonly profilePropose = 'Предложить';
  readonly profileBack = 'Назад';
  readonly profileInvitationSent = 'Приглашение отправлено! Ожидаем ответа участника.';
  readonly profileMeetingsWith = 'Встреча';
  readonly profileNetworkingOff = 'Участник отключил нетворкинг и не принимает новые сообщения и приглашения.';
  readonly profileClose = 'Закрыть';
  readonly moderationBlock = 'Заблокировать';
  readonly moderationBlocked = 'Участник заблокирован';
  readonly moderationReport = 'Пожаловаться';
  readonly moderationReportSent = 'Жалоба отправлена';
  readonly moderationReportDuplicate = 'Вы уже пожаловались на этого участника';
  readonly blockedTitle = 'Заблокированные участники';
  readonly blockedExplanation =
    'Заблокированные участники не могут вам писать, а вы не видите их сообщений.';
  readonly blockedEmpty = 'Вы никого не заблокировали';
  readonly blockedUnblock = 'Разблокировать';
  readonly blockedUnblocked = 'Участник разблокирован';
  readonly participantsCompany = 'Компания';
  readonly participantsReset = 'Сбросить';
  readonly profileShowMore = 'Подробнее';
  readonly profileShowLess = 'Скрыть';
  readonly profileWebsite = 'Сайт';
  readonly profilePresentation = 'Презентация';
  readonly profileInstallTelegram = 'Установите приложение Telegram для открытия ссылки';
  readonly profileSelectLocation = 'Выберите место';
  readonly profileNoZones = 'Место можно обсудить в сообщениях';
  readonly profileZoneNoRoom = 'Мест на это время нет';
  readonly profileLoadingError = 'Ошибка загрузки';
  readonly affinityTitle = 'Чем может быть интересен';
  readonly affinityBothPicked = 'Вы оба отметили: ';
  readonly recommendedForMeeting = 'Рекомендация для встречи';
  readonly reportTitle = 'Почему вы жалуетесь на участника?';
  readonly reportReasonSpam = 'Спам';
  readonly reportReasonHarassment = 'Оскорбления';
  readonly reportReasonInappropriate = 'Неприемлемый контент';
  readonly reportReasonImpersonation = 'Выдаёт себя за другого';
  readonly reportReasonOther = 'Другое';
  readonly blockConfirmTitle = 'Заблокировать участника?';
  readonly blockConfirmMessage = 'Участник не сможет вам писать, а вы не увидите его сообщений.';
  participantsCount(count: number): string {
    return this.plural(count, {
      one: (n) => `${n} участник`,
      few: (n) => `${n} участника`,
      many: (n) => `${n} участников`,
      other: (n) => `${n} участника`,
    });
  }

  // ---- chat ----
  readonly profileSendMessage = 'Написать сообщение';
  readonly chatTypeMessage = 'Введите сообщение...';
  readonly chatLoadingError = 'Ошибка загрузки';
  readonly chatSendingError = 'Ошибка отправки';
  readonly chatSendOffline = 'Нет соединения. Сообщение не отправлено и сохранено в поле ввода.';
  readonly chatSendUnconfirmed =
    'Связь прервалась после отправки файла. Если он дошёл, он появится в чате.';
  readonly chatBanned = 'Вы заблокированы в чате';
  readonly chatPeerBlocked =
    'Вы заблокировали этого участника. Чтобы снова писать ему, разблокируйте его в настройках профиля.';
  readonly chatPushImage = 'Отправил(а) изображение';
  readonly chatPushFile = 'Отправил(а) файл';
  readonly chatQuotaTitle = 'Хранилище заполнено';
  readonly chatOk = 'OK';
  readonly chatFileTooLarge = 'Файл слишком большой. Максимум 20 МБ.';
  readonly chatUnsupportedFile = 'Файлы этого типа нельзя отправить. Можно отправлять PDF, офисные и текстовые документы, изображения (JPG, PNG, GIF, WebP, HEIC) и видео MP4.';
  readonly chatBlockedWord = 'В сообщении есть слово, запрещённое организатором.';
  readonly chatNetworkingOff = 'Участник отключил нетворкинг и не принимает новые сообщения и приглашения.';
  readonly chatBlockedByPeer = 'Вы не можете написать этому участнику';
  readonly chatTooMany = 'Слишком много сообщений. Подождите немного.';
  readonly chatEmpty = 'Сообщение не может быть пустым.';
  readonly chatToday = 'Сегодня';
  readonly chatYesterday = 'Вчера';
  readonly chatDeletedMessage = 'Сообщение удалено';
  readonly chatPhoto = 'Фото';
  readonly chatFile = 'Файл';
  readonly chatMeetingInvite = 'Приглашение на встречу';
  readonly chatRateMeeting = 'Оценить встречу';
  readonly chatReply = 'Ответить';
  readonly chatCopy = 'Копировать';
  readonly chatEdit = 'Редактировать';
  readonly chatDeleteForEveryone = 'Удалить для всех';
  readonly chatCopied = 'Скопировано в буфер обмена';
  readonly chatDeleteTitle = 'Удалить сообщение?';
  readonly chatDeleteText = 'Сообщение будет удалено у всех участников чата.';
  readonly chatCancel = 'Отмена';
  readonly chatDelete = 'Удалить';
  readonly chatEditTitle = 'Редактировать сообщение';
  readonly chatSave = 'Сохранить';
  readonly chatTakePhoto = 'Сделать фото';
  readonly chatChooseGallery = 'Выбрать из галереи';
  readonly chatAttachFile = 'Прикрепить файл';
  readonly chatSend = 'Отправить';
  readonly chatBack = 'Назад';
  readonly chatCancelReply = 'Отменить ответ';
  readonly chatEdited = 'изменено';
  readonly chatRead = 'Прочитано';
  readonly chatSentMark = 'Отправлено';
  readonly chatNoMessages = 'Сообщений пока нет. Поздоровайтесь!';
  readonly chatMenu = 'Другие действия';
  readonly chatMessageActions = 'Действия с сообщением';
  readonly chatOpenProfile = 'Открыть профиль';
  readonly chatCopyFailed = 'Не удалось скопировать текст';
  readonly chatMentionSuggestions = 'Упомянуть участника';
  chatMessageItem(sender: string, text: string): string {
    return `${sender}: ${text}. Нажмите Enter, чтобы открыть действия с сообщением`;
  }
  readonly chatReactions = 'Реакции';
  readonly chatOpenAttachment = 'Открыть вложение';
  readonly chatReport = 'Пожаловаться';
  readonly chatBlockParticipant = 'Заблокировать участника';
  readonly chatBlockText = 'Вы не сможете писать друг другу, а его сообщения будут скрыты от вас. В списке участников он останется. Блокировку можно снять в любой момент.';
  readonly chatBlock = 'Заблокировать';
  readonly chatParticipantBlocked = 'Участник заблокирован';
  readonly chatReportTitle = 'Пожаловаться на контент';
  readonly chatReportLine = 'Организатор мероприятия рассмотрит жалобу.';
  readonly chatReasonSpam = 'Спам или реклама';
  readonly chatReasonHarassment = 'Оскорбления или травля';
  readonly chatReasonInappropriate = 'Неприемлемый контент';
  readonly chatReasonImpersonation = 'Выдаёт себя за другого';
  readonly chatReasonOther = 'Другое';
  readonly chatReportHint = 'Опишите подробнее (необязательно)';
  readonly chatSendReport = 'Отправить жалобу';
  readonly chatReportSent = 'Жалоба отправлена организатору';
  readonly chatReportDuplicate = 'Вы уже пожаловались на это';
  readonly chatReportFailed = 'Не удалось отправить жалобу. Попробуйте ещё раз.';
  chatSlowMode(seconds: number): string {
    return `Медленный режим: отправить снова можно через ${seconds} с`;
  }
  chatTooLong(max: number): string {
    return `Сообщение слишком длинное. Максимум ${max} символов.`;
  }
  chatQuotaBody(used: number, quota: number): string {
    return `Вы использовали ${used} из ${quota} МБ для вложений в этом мероприятии. Попробуйте поделиться через облако (Яндекс Диск, Google Drive и т. п.) и вставьте ссылку в чат.`;
  }
  chatBlockTitle(name: string): string {
    return `Заблокировать ${name}?`;
  }
  // Engagement.
  readonly livePollTitle = 'Live-опрос';
  readonly livePollUnavailable = 'Опрос недоступен';
  readonly livePollDisabledText = 'Live-опросы отключены на этом событии.';
  readonly livePollNotRunningText = 'Сейчас этот опрос не идёт. Попросите ведущего запустить его и отсканируйте код снова.';
  readonly livePollFinished = 'Опрос завершён';
  readonly livePollFinishedText = 'Спасибо за участие! Голосование закрыто.';
  readonly livePollWaiting = 'Ждём следующий вопрос…';
  readonly livePollWaitingText = 'Не закрывайте экран — вопрос появится здесь, как только ведущий выведет его на экран.';
  readonly livePollAnswerIn = 'Ваш ответ принят';
  readonly livePollClosedLookAtScreen = 'Голосование по этому вопросу закрыто — смотрите на экран.';
  readonly livePollThanksResults = 'Спасибо! Результаты покажет ведущий на экране.';
  readonly livePollChangeAnswer = 'Изменить ответ';
  readonly livePollHintRevealed = 'Ответ принят. Результаты — на экране ведущего.';
  readonly livePollHintPick = 'Выберите ответ';
  readonly livePollHintCanChange = 'Ответ принят — его ещё можно изменить';
  readonly livePollInterestDefault = 'Хочу обсудить';
  readonly livePollYes = 'Да';
  readonly livePollNo = 'Нет';
  readonly livePollTextHint = 'Введите ответ…';
  readonly livePollSubmit = 'Ответить';
  readonly livePollErrorNotRegistered = 'Вы не зарегистрированы на это событие.';
  readonly livePollErrorClosed = 'Голосование по этому вопросу закрыто.';
  readonly livePollErrorInvalid = 'Такой ответ не подходит к этому вопросу.';
  readonly livePollErrorRateLimited = 'Слишком много попыток — повторите через мгновение.';
  readonly livePollErrorGeneric = 'Не удалось отправить ответ. Попробуйте ещё раз.';
  readonly engagementSend = 'Отправить';
  readonly engagementSending = 'Отправляем…';
  readonly qaAskSpeaker = 'Вопрос спикеру';
  readonly qaHint = 'Напишите вопрос спикеру…';
  readonly qaAnonymous = 'Отправить анонимно';
  readonly qaSent = 'Вопрос отправлен';
  readonly qaSentText = 'Организатор скоро рассмотрит ваш вопрос';
  readonly qaErrorWindowClosed = 'Приём вопросов по этой сессии завершён';
  readonly qaErrorWindowNotOpen = 'Вопросы откроются позже';
  readonly qaErrorLimit = 'Вы достигли лимита вопросов по этой сессии';
  readonly qaErrorAnonymous = 'Анонимные вопросы по этой сессии запрещены';
  readonly qaErrorNotRegistered = 'Чтобы задавать вопросы — зарегистрируйтесь на событие';
  readonly qaErrorGeneric = 'Не удалось отправить вопрос';
  readonly feedbackRatingLabel = 'Оценка';
  readonly feedbackTapStar = 'Выберите оценку от 1 до 10';
  readonly feedbackCommentHint = 'Комментарий (необязательно)';
  readonly feedbackDidNotHappen = 'Встреча не состоялась';
  readonly feedbackDidNotHappenHint = 'Отметьте, если встреча так и не произошла — оценка тогда не нужна';
  readonly feedbackThanks = 'Спасибо за оценку!';
  readonly feedbackThanksText = 'Ваша оценка помогает организатору делать событие лучше';
  readonly feedbackRateSession = 'Оценить сессию';
  readonly feedbackRateMeeting = 'Оценить встречу';
  readonly feedbackRateActivity = 'Оценить активность';
  readonly feedbackErrorNotRegistered = 'Чтобы оставить оценку — зарегистрируйтесь на событие';
  readonly feedbackErrorTargetNotFound = 'Такой сессии или встречи больше нет';
  readonly feedbackErrorDisabled = 'Оценки для этого элемента отключены';
  readonly feedbackErrorTooEarly = 'Оценить можно будет после начала';
  readonly feedbackErrorNotRatable = 'Этот элемент нельзя оценить';
  readonly feedbackErrorNotParticipant = 'Оценить встречу могут только её участники';
  readonly feedbackErrorNotAttendee = 'Оценить может только тот, кто был на неё записан';
  readonly feedbackErrorRateLimited = 'Слишком много попыток — попробуйте через минуту';
  readonly feedbackErrorGeneric = 'Не удалось отправить оценку';
  readonly gamificationQuests = 'Задания';
  readonly gamificationBadges = 'Бейджи';
  readonly gamificationLeaderboard = 'Рейтинг';
  readonly gamificationRewards = 'Награды';
  readonly gamificationNothingYet = 'Здесь пока пусто';
  readonly gamificationNoQuests = 'Заданий пока нет';
  readonly gamificationNoBadges = 'Бейджей пока нет';
  readonly gamificationLeaderboardEmpty = 'Рейтинг пуст';
  readonly gamificationCompleted = 'Выполнено';
  readonly gamificationParticipant = 'Участник';
  readonly gamificationNoRewards = 'Наград пока нет';
  readonly gamificationSoldOut = 'Закончилось';
  readonly gamificationRedeem = 'Обменять';
  readonly gamificationRedeemFor = 'Обменять за';
  readonly gamificationSuccess = 'Готово!';
  readonly gamificationYourCode = 'Ваш код';
  readonly gamificationRequestReceived = 'Заявка принята — организатор выдаст награду.';
  readonly gamificationClose = 'Закрыть';
  readonly gamificationNotEnoughPoints = 'Недостаточно очков';
  readonly gamificationLimitReached = 'Достигнут лимит';
  readonly gamificationCouldntRedeem = 'Не удалось обменять';

  gamificationPointsAmount(count: number): string {
    return this.plural(count, {
      one: (n) => `${n} очко`,
      few: (n) => `${n} очка`,
      many: (n) => `${n} очков`,
      other: (n) => `${n} очка`,
    });
  }

  gamificationPointsWord(count: number): string {
    return this.plural(count, { one: () => 'очко', few: () => 'очка', many: () => 'очков', other: () => 'очка' });
  }

  readonly aiWelcome = 'Привет! Я AI-помощник мероприятия. Спросите меня о чём угодно.';
  readonly aiChipToday = 'Что сегодня в программе?';
  readonly aiChipSpeakers = 'Кто спикеры?';
  readonly aiChipVenue = 'Как добраться до площадки?';
  readonly aiSwitchedToOrganizer = 'Чат переключён на организатора';
  readonly aiSwitchedToAssistant = 'Чат переключён на ассистента';
  readonly aiContactOrganizers = 'Связь с организаторами';
  readonly aiYou = 'Вы';
  readonly aiAssistantName = 'GigaChat';
  readonly aiSendFailed = 'Не удалось получить ответ. Попробуйте ещё раз.';
  readonly aiAnswerCut = 'Ответ оборвался. Спросите ещё раз.';
  readonly aiAnswerStalled = 'Ассистент перестал отвечать. Попробуйте ещё раз.';
  readonly aiError = 'Ошибка';
  readonly aiOk = 'OK';
  readonly aiTypeMessage = 'Введите сообщение...';
  readonly aiThinking = 'Думаю';
  readonly aiOrganizerBannerTitle = 'Вы на связи с организатором';
  readonly aiOrganizerBannerLine = 'Сообщения уходят организаторам';
  readonly aiBackToAssistant = 'К ассистенту';
  readonly aiSend = 'Отправить';
  readonly aiAttach = 'Прикрепить файл';
  readonly aiNoEvent = 'Войдите в мероприятие, чтобы задать вопрос ассистенту.';
  readonly aiCardSpeaker = 'Спикер';
  readonly aiCardParticipant = 'Участник';
  readonly aiContactOrganizersLine = 'Нажмите, чтобы написать организатору прямо здесь';
  readonly aiCardNews = 'Новость';
  readonly aiCardMap = 'Карта';
  readonly aiCardMarker = 'Метка';
  readonly aiCardCouldNotShow = 'Не удалось отобразить карточку';
  readonly liveNotStarted = 'Трансляция ещё не началась';
  readonly liveLoadFailed = 'Не удалось загрузить трансляцию';
  readonly liveStreamFallback = 'Трансляция';
  readonly liveHall = 'Зал';
  readonly liveOnAir = 'В эфире';
  readonly liveUpNext = 'Далее';
  readonly liveSpeakers = 'Спикеры';
  readonly liveViewPresentation = 'Открыть презентацию';
  readonly livePlayer = 'Плеер трансляции';
  readonly liveFullscreen = 'Во весь экран';
  readonly liveExitFullscreen = 'Выйти из полноэкранного режима';
  readonly liveHalls = 'Залы';
  aiBooth(booth: string): string {
    return `Стенд ${booth}`;
  }
  aiFloor(n: string, name: string): string {
    return `Этаж ${n} · ${name}`;
  }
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
  readonly mapTabFloorPlans = 'Планы этажей';
  readonly mapTabLocations = 'Локации';
  readonly mapNotAvailable = 'Карта недоступна';
  readonly mapNotAddedYet = 'Карта площадки пока не добавлена организатором';
  readonly mapOpenCard = 'Открыть карточку';
  readonly mapResetZoom = 'Сбросить масштаб';
  readonly mapChooseFloor = 'Выбрать этаж';
  readonly mapClose = 'Закрыть';
  readonly mapFloorPlan = 'План этажа';
  readonly mapShowOnMap = 'Показать на карте';
  readonly mapOpenInMaps = 'Открыть в картах';
  readonly mapLoadError = 'Ошибка загрузки карты';
  readonly mapLocationCaption = 'Место проведения';
  readonly mapOpenIn2Gis = 'Открыть в 2ГИС';
  readonly mapGetDirections = 'Как добраться';
  readonly mapPrimary = 'Основная';
  readonly mapRecenter = 'Вернуться к площадке';
  readonly mapZoomIn = 'Приблизить';
  readonly mapZoomOut = 'Отдалить';
  readonly mapYouAreHere = 'Вы здесь';
  readonly beaconConsentTitle = 'Помочь организатору видеть загрузку зон';
  readonly beaconConsentBody = 'Пока приложение открыто, оно может слышать Bluetooth-маячки на площадке и сообщать, какие зоны заняты. Передаются только номера маячков и сила сигнала — не ваши координаты, и ничего в фоне.';
  readonly beaconConsentAllow = 'Разрешить Bluetooth';
  readonly qrNotRecognized = 'QR-код не распознан';
  readonly qrParticipantNotFound = 'Участник не найден в этом мероприятии';
  readonly qrProfileLoadFailed = 'Не удалось загрузить профиль участника';
  readonly qrContactExchange = 'Вы обменялись контактами — можете продолжить общение или назначить встречу';
  readonly qrHint = 'Сканируйте QR-код участника';
  readonly qrMyCode = 'Мой QR-код';
  readonly qrScanToView = 'Сканируйте для просмотра профиля';
  readonly qrCloseScanner = 'Закрыть сканер';
  readonly qrTorchOn = 'Включить фонарик';
  readonly qrTorchOff = 'Выключить фонарик';
  readonly qrCameraDenied = 'Разрешите доступ к камере, чтобы сканировать QR-коды';
  readonly qrCameraUnavailable = 'Камера на этом устройстве недоступна';
  readonly qrAllowCamera = 'Разрешить камеру';
  readonly checkinDone = 'Вы отметились!';
  readonly checkinAlready = 'Вы уже отмечались';
  readonly checkinExpired = 'QR-код устарел, отсканируйте ещё раз';
  readonly checkinNotParticipant = 'Вы не участник этого мероприятия';
  readonly checkinPointInactive = 'Эта точка регистрации больше не активна';
  readonly checkinFailed = 'Не удалось отметиться. Попробуйте ещё раз';

  // Reactions on content.
  readonly reactionAdd = 'Добавить реакцию';
  // Discover matchmaking.
  readonly discoverTitle = 'Найдите единомышленников';
  readonly discoverTabSwipes = 'Свайпы';
  readonly discoverTabMatches = 'Мэтчи';
  readonly discoverEndTitle = 'Рекомендации закончились';
  readonly discoverEndSubtitle = 'Загляните позже за новыми рекомендациями';
  readonly discoverRetry = 'Повторить';
  readonly discoverDisabledTitle = 'Открытия недоступны';
  readonly discoverDisabledText = 'Организатор не включил функцию Открытий для этого мероприятия';
  readonly discoverBack = 'Назад';
  readonly discoverLikeButton = 'Нравится';
  readonly discoverNopeButton = 'Пропустить';
  readonly discoverStampLike = 'LIKE';
  readonly discoverStampNope = 'NOPE';
  readonly discoverPillAll = 'Все';
  readonly discoverPillMutual = 'Взаимные';
  readonly discoverPillSent = 'Отправленные';
  readonly discoverLoadingError = 'Ошибка загрузки';
  readonly discoverNoMatchesTitle = 'Пока нет совпадений';
  readonly discoverNoMatchesText = 'Продолжайте свайпать, чтобы найти совпадения';
  readonly discoverNoMutual = 'Пока нет взаимных мэтчей';
  readonly discoverNoSent = 'Нет отправленных лайков';
  readonly discoverPending = 'Ожидает';
  readonly discoverSendMessage = 'Написать';
  readonly discoverScheduleMeeting = 'Назначить встречу';
  readonly discoverGatePrompt = 'Чтобы получить персональные рекомендации, пройдите короткий опрос о ваших интересах.';
  readonly discoverTakeSurvey = 'Пройти опрос';
  readonly discoverSkip = 'Пропустить';
  readonly discoverShowMore = 'Подробнее';
  readonly discoverReasonTitle = 'Чем может быть интересен';
  readonly discoverBothPicked = 'Вы оба отметили: ';
  readonly discoverNeedBefore = 'Вы искали «';
  readonly discoverNeedAfter = '» — этот участник может помочь';
  readonly discoverSharedGoal = 'Общая цель: ';
  readonly discoverGroupSuggestion = 'Организатор советует познакомиться с этой группой';
  readonly discoverRolesBefore = 'Ваши роли дополняют друг друга: ';
  readonly discoverRoleInvestor = 'инвестор';
  readonly discoverRoleFounder = 'основатель';
  readonly discoverRoleCorporateExec = 'руководитель в корпорации';
  readonly discoverRoleEngineer = 'инженер';
  readonly discoverRoleProduct = 'продакт';
  readonly discoverRoleSalesBd = 'развитие бизнеса';
  readonly discoverRoleMedia = 'медиа';
  readonly discoverRoleAcademic = 'наука';
  readonly discoverAboutMe = 'О себе';
  readonly discoverInterests = 'Интересы';
  readonly discoverContacts = 'Контакты';
  readonly discoverWebsite = 'Сайт';
  readonly discoverSessionBadge = 'Сессия';
  readonly discoverMatchLabel = 'Совпадение';
  readonly discoverCompanyHint = 'Свайп вправо — сохранить стенд в избранное';
  readonly discoverSponsorHint = 'Свайп в любую сторону — листать дальше';
  readonly discoverMatchTitle = 'Деловое совпадение!';
  discoverMatchSubtitle(name: string): string {
    return `У вас есть общие темы — обсудите их с ${name}`;
  }
  readonly discoverCommonTopics = 'Общие темы';
  readonly discoverProposeMeeting = 'Предложить встречу';
  readonly discoverKeepSwiping = 'Продолжить';
  readonly discoverClose = 'Закрыть';
}
