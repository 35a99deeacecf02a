import { HomeMessages } from './home_messages';

export class HomeMessagesRu extends HomeMessages {
  readonly localeName = 'ru';

  get welcome(): string {
    return 'Добро пожаловать';
  }
  get participant(): string {
    return 'Участник';
  }
  get noEventData(): string {
    return 'Нет данных о мероприятии';
  }
  get profileCard(): string {
    return 'Открыть профиль';
  }

  get today(): string {
    return 'Сегодня';
  }
  get tomorrow(): string {
    return 'Завтра';
  }
  get todayShort(): string {
    return 'Сег';
  }
  get tomorrowShort(): string {
    return 'Завт';
  }
  get windUnit(): string {
    return 'м/с';
  }

  get slideLinkFallback(): string {
    return 'Подробнее';
  }
  openSection(title: string): string {
    return `Показать все: ${title}`;
  }
  get stories(): string {
    return 'Истории';
  }
  get programFor(): string {
    return 'Ваша программа на ';
  }
  get session(): string {
    return 'Сессия';
  }
  get activity(): string {
    return 'Активность';
  }
  get allProgram(): string {
    return 'Вся программа';
  }
  noSessionsToday(count: number): string {
    return `Сегодня нет запланированных сессий. У вас ${count} в избранном.`;
  }
  get mySchedule(): string {
    return 'Моё расписание';
  }
  get eventEnded(): string {
    return 'Мероприятие завершилось. Спасибо, что были с нами!';
  }
  get addFavoritesHint(): string {
    return 'Добавляйте сессии в избранное,\nчтобы создать своё расписание';
  }

  get scheduleMeeting(): string {
    return 'Назначьте встречу';
  }
  get meetings(): string {
    return 'Встречи';
  }
  get meetingConfirmed(): string {
    return 'Встреча подтверждена';
  }
  get meetingDeclined(): string {
    return 'Встреча отклонена';
  }
  get error(): string {
    return 'Ошибка';
  }
  get declineTitle(): string {
    return 'Отклонить встречу?';
  }
  get declineText(): string {
    return 'Вы уверены, что хотите отклонить приглашение на встречу?';
  }
  get cancel(): string {
    return 'Отмена';
  }
  get decline(): string {
    return 'Отклонить';
  }
  get meeting(): string {
    return 'Встреча';
  }
  get newMeeting(): string {
    return 'Новая встреча';
  }
  get noContacts(): string {
    return 'Пока нет участников для знакомства';
  }
  get meetingRequest(): string {
    return 'Вам предложили встречу';
  }

  get signUpActivity(): string {
    return 'Запишитесь на активность';
  }
  get registered(): string {
    return 'Вы записаны';
  }
  get unlimitedSpots(): string {
    return 'Без ограничений мест';
  }
  spotsLeft(count: number): string {
    return `Осталось мест: ${count}`;
  }
  get full(): string {
    return 'Мест нет';
  }
  get activities(): string {
    return 'Активности';
  }

  get recommended(): string {
    return 'Рекомендуем';
  }
  get addedToSchedule(): string {
    return 'Добавили в ваше расписание';
  }
  get findPerfectMatch(): string {
    return 'Найдите идеальное совпадение';
  }
  get sessionsPickedForYou(): string {
    return 'Подобрали для вас сессии';
  }
  recommendedBecauseInterest(label: string): string {
    return `Вы отметили «${label}»`;
  }
  recommendedMainHall(hall: string): string {
    return `Главное в зале «${hall}»`;
  }
  speakersBecauseInterest(label: string): string {
    return `Спикеры по теме «${label}»`;
  }
  speakersMainHall(hall: string): string {
    return `Выступают в зале «${hall}»`;
  }
  meetingsBecauseInterest(label: string): string {
    return `Подобрали по вашему интересу «${label}»`;
  }
  meetingsSharedInterests(list: string): string {
    return `Общие интересы: ${list}`;
  }
  get findYourMatch(): string {
    return 'Найдите единомышленников';
  }
  get matchSubtitle(): string {
    return 'Подберём, с кем вам стоит познакомиться';
  }
  get startMatching(): string {
    return 'Начать';
  }

  get speakers(): string {
    return 'Спикеры';
  }
  get partners(): string {
    return 'Партнёры';
  }
  get photos(): string {
    return 'Фотоальбом';
  }
  get findYourPhotos(): string {
    return 'Найдите свои фото';
  }
  get exhibition(): string {
    return 'Выставка';
  }
  get news(): string {
    return 'Новости';
  }
  get readMore(): string {
    return 'Читать';
  }
  get map(): string {
    return 'Карта';
  }
  get venueMap(): string {
    return 'Карта площадки';
  }
  get openMap(): string {
    return 'Открыть карту';
  }
  get andMore(): string {
    return 'и другие';
  }

  version(label: string): string {
    return `Версия ${label}`;
  }
  get developedIn(): string {
    return 'Разработано в Sarvik';
  }
}
