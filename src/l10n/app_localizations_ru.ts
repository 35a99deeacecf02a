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
  readonly accessCodeErrorEventNotFound = 'Мероприятие удалено или не найдено. Обратитесь к организатору.';
  readonly accessCodeErrorAccountNotCreated = 'Аккаунт не создан. Обратитесь к администратору мероприятия.';
  readonly accessCodeErrorAuthorizationFailed = 'Не удалось авторизоваться. Попробуйте позже.';
  readonly accessCodeErrorAnotherAccount = 'Этот код доступа привязан к другому аккаунту';
  readonly accessCodeErrorTooManyAttempts = 'Слишком много попыток. Попробуйте позже.';
  readonly accessCodeErrorInvalidCode = 'Код неправильный. Проверьте письмо или обратитесь к организатору.';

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
  readonly browserInvalidUrl = 'Некорректная или небезопасная ссылка';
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
  readonly meetingsCancelMessage = 'Вы уверены, что хотите отменить эту встречу? Участник будет уведомлён об отмене.';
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
  readonly meetingsErrorNetworkingOff = 'Участник отключил нетворкинг и не принимает новые сообщения и приглашения.';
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
  readonly storyClose = 'Закрыть истории';
  readonly storyPrevious = 'Предыдущая история';
  readonly storyNext = 'Следующая история';
  readonly storiesTitle = 'Истории';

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
  readonly profileMeetingsWith = 'Встречи';
  readonly profileNetworkingOff = 'Участник отключил нетворкинг и не принимает новые сообщения и приглашения.';
  readonly profileClose = 'Закрыть';
  readonly moderationBlock = 'Заблокировать';
  readonly moderationBlocked = 'Участник заблокирован';
  readonly moderationReport = 'Пожаловаться';
  readonly moderationReportSent = 'Жалоба отправлена';
  readonly moderationReportDuplicate = 'Вы уже пожаловались на этого участника';
  readonly blockedTitle = 'Заблокированные участники';
  readonly blockedExplanation = 'Заблокированные участники не могут вам писать, а вы не видите их сообщений.';
  readonly blockedEmpty = 'Вы никого не заблокировали';
  readonly blockedUnblock = 'Разблокировать';
  readonly blockedUnblocked = 'Участник разблокирован';
  participantsCount(count: number): string {
    return this.plural(count, { one: (n) => `${n} участник`, few: (n) => `${n} участника`, many: (n) => `${n} участников`, other: (n) => `${n} участника` });
  }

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
}
