// The Russian wording of the shared messages of `AppLocalizations`; the texts of
// the program, meetings, the event's pages, participants, chat, engagement, the
// assistant and the venue are in its parts (app_parts/<part>/<part>_texts_ru.ts),
// joined onto this class below. It and its parts load as their own chunk when
// the language is chosen.

import { AppLocalizations, joinAppParts, type NavigationLabels } from './app_localizations';
import { ProgramTextsRu } from './app_parts/program/program_texts_ru';
import { MeetingTextsRu } from './app_parts/meetings/meetings_texts_ru';
import { EventPageTextsRu } from './app_parts/event_pages/event_pages_texts_ru';
import { ParticipantTextsRu } from './app_parts/participants/participants_texts_ru';
import { ChatTextsRu } from './app_parts/chat/chat_texts_ru';
import { EngagementTextsRu } from './app_parts/engagement/engagement_texts_ru';
import { AssistantTextsRu } from './app_parts/assistant/assistant_texts_ru';
import { VenueTextsRu } from './app_parts/venue/venue_texts_ru';

export class AppLocalizationsRu extends AppLocalizations {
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
  labelled(label: string, value?: string): string {
    return value === undefined ? `${label}:` : `${label}: ${value}`;
  }
  get commonShowLess(): string {
    return 'Скрыть';
  }
  get commonSave(): string {
    return 'Сохранить';
  }
  get commonReset(): string {
    return 'Сбросить';
  }
  get commonAll(): string {
    return 'Все';
  }
  get commonParticipant(): string {
    return 'Участник';
  }

  get errorTryAgain(): string {
    return 'Пожалуйста, попробуйте снова через несколько секунд.';
  }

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
  get weatherConditionShowers(): string {
    return 'Ливень';
  }
  get weatherConditionThunderstorm(): string {
    return 'Гроза';
  }
  get map(): string {
    return 'Карта';
  }

  get friendlyErrorTitleOffline(): string {
    return 'Нет подключения к интернету';
  }
  get friendlyErrorTitle(): string {
    return 'Что-то пошло не так';
  }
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
  get accessCodeEnterFullCode(): string {
    return 'Введите полный код доступа (XXX-YYY-ZZZZ)';
  }
  get accessCodeTermsPrefix(): string {
    return 'Я принимаю ';
  }
  get accessCodeTermsLink(): string {
    return 'пользовательское соглашение';
  }
  get accessCodeTermsReminder(): string {
    return 'Отметьте галочку, чтобы принять пользовательское соглашение';
  }
  get accessCodeErrorTimeout(): string {
    return 'Подключение занимает слишком много времени. Проверьте сеть или VPN и попробуйте ещё раз.';
  }
  get accessCodeErrorStorageFull(): string {
    return 'Память устройства заполнена, поэтому вход не удалось сохранить. Освободите место и попробуйте снова.';
  }
  get accessCodeStorageFullNotice(): string {
    return 'Память устройства заполнена: вход действует, пока приложение открыто. Освободите место, чтобы не входить заново.';
  }
  get accessCodeErrorServerConnection(): string {
    return 'Ошибка подключения к серверу';
  }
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
  get cameraBlockedText(): string {
    return 'Доступ к камере для приложения выключен. Вы можете войти, введя код доступа вручную.';
  }
  get cameraRestrictedText(): string {
    return 'Камера недоступна из-за ограничений на устройстве. Введите код доступа вручную, чтобы войти.';
  }
  get cameraFailedTitle(): string {
    return 'Камера недоступна';
  }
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
  get updatePreparing(): string {
    return 'Подготовка…';
  }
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
  get navigationCustomPage(): string {
    return 'Страница';
  }
  get navigationMore(): string {
    return 'Ещё';
  }
  get exitDialogTitle(): string {
    return 'Выйти из ивента?';
  }
  get exitDialogMessage(): string {
    return 'Вы уверены, что хотите выйти из текущего мероприятия? Вам нужно будет снова ввести код доступа.';
  }
  get exitDialogConfirm(): string {
    return 'Выйти';
  }
  get featureDisabledByOrganizer(): string {
    return 'Эта функция отключена организатором мероприятия.';
  }
  get fileSaved(): string {
    return 'Файл сохранён';
  }
  get fileSaveFailed(): string {
    return 'Не удалось сохранить файл';
  }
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
}

/** The texts of its parts, joined onto the class below. */
export interface AppLocalizationsRu
  extends ProgramTextsRu,
    MeetingTextsRu,
    EventPageTextsRu,
    ParticipantTextsRu,
    ChatTextsRu,
    EngagementTextsRu,
    AssistantTextsRu,
    VenueTextsRu {}

joinAppParts(AppLocalizationsRu, {
  program: ProgramTextsRu,
  meetings: MeetingTextsRu,
  event_pages: EventPageTextsRu,
  participants: ParticipantTextsRu,
  chat: ChatTextsRu,
  engagement: EngagementTextsRu,
  assistant: AssistantTextsRu,
  venue: VenueTextsRu,
});
