import { HomeMessages } from './home_messages';

export class HomeMessagesRu extends HomeMessages {
  readonly localeName = 'ru';

  readonly welcome = 'Добро пожаловать';
  readonly participant = 'Участник';
  readonly noEventData = 'Нет данных о мероприятии';
  readonly profileCard = 'Открыть профиль';

  readonly today = 'Сегодня';
  readonly tomorrow = 'Завтра';
  readonly todayShort = 'Сег';
  readonly tomorrowShort = 'Завт';
  readonly windUnit = 'м/с';

  readonly slideLinkFallback = 'Подробнее';
  openSection(title: string): string {
    return `Показать все: ${title}`;
  }
  readonly stories = 'Истории';
  readonly programFor = 'Ваша программа на ';
  readonly session = 'Сессия';
  readonly activity = 'Активность';
  readonly allProgram = 'Вся программа';
  noSessionsToday(count: number): string {
    return `Сегодня нет запланированных сессий. У вас ${count} в избранном.`;
  }
  readonly mySchedule = 'Моё расписание';
  readonly eventEnded = 'Мероприятие завершилось. Спасибо, что были с нами!';
  readonly addFavoritesHint = 'Добавляйте сессии в избранное,\nчтобы создать своё расписание';

  readonly scheduleMeeting = 'Назначьте встречу';
  readonly meetings = 'Встречи';
  readonly meetingConfirmed = 'Встреча подтверждена';
  readonly meetingDeclined = 'Встреча отклонена';
  readonly error = 'Ошибка';
  readonly declineTitle = 'Отклонить встречу?';
  readonly declineText = 'Вы уверены, что хотите отклонить приглашение на встречу?';
  readonly cancel = 'Отмена';
  readonly decline = 'Отклонить';
  readonly meeting = 'Встреча';
  readonly newMeeting = 'Новая встреча';
  readonly noContacts = 'Пока нет участников для знакомства';
  readonly meetingRequest = 'Вам предложили встречу';

  readonly signUpActivity = 'Запишитесь на активность';
  readonly registered = 'Вы записаны';
  readonly unlimitedSpots = 'Без ограничений мест';
  spotsLeft(count: number): string {
    return `Осталось мест: ${count}`;
  }
  readonly full = 'Мест нет';
  readonly activities = 'Активности';

  readonly recommended = 'Рекомендуем';
  readonly addedToSchedule = 'Добавили в ваше расписание';
  readonly findPerfectMatch = 'Найдите идеальное совпадение';
  readonly sessionsPickedForYou = 'Подобрали для вас сессии';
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
  readonly findYourMatch = 'Найдите единомышленников';
  readonly matchSubtitle = 'Подберём, с кем вам стоит познакомиться';
  readonly startMatching = 'Начать';

  readonly speakers = 'Спикеры';
  readonly partners = 'Партнёры';
  readonly photos = 'Фотоальбом';
  readonly findYourPhotos = 'Найдите свои фото';
  readonly exhibition = 'Выставка';
  readonly news = 'Новости';
  readonly readMore = 'Читать';
  readonly map = 'Карта';
  readonly venueMap = 'Карта площадки';
  readonly openMap = 'Открыть карту';
  readonly andMore = 'и другие';

  version(label: string): string {
    return `Версия ${label}`;
  }
  readonly developedIn = 'Разработано в Sarvik';
}
