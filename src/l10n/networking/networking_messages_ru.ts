import { pluralize } from '../plural';
import { NetworkingMessages } from './networking_messages';

export class NetworkingMessagesRu extends NetworkingMessages {
  readonly localeName = 'ru';

  readonly featureOff = 'Эта функция отключена организатором мероприятия.';

  readonly search = 'Поиск';
  readonly searchMessages = 'Поиск по сообщениям';
  readonly closeSearch = 'Закрыть поиск';
  readonly write = 'Написать';
  readonly messageType = 'Тип сообщений';
  readonly filterAll = 'Все сообщения';
  readonly filterPersonal = 'Личные';
  readonly filterGroups = 'Групповые';
  readonly noConversations = 'Нет диалогов';
  readonly startConversation = 'Начните общение с участниками мероприятия';
  readonly noResults = 'Ничего не найдено';
  readonly tryDifferentQuery = 'Попробуйте другой поисковый запрос';
  readonly messageDeleted = 'Сообщение удалено';
  unreadLabel(count: number): string {
    return pluralize('ru', count, {
      one: (n) => `${n} непрочитанное сообщение`,
      few: (n) => `${n} непрочитанных сообщения`,
      many: (n) => `${n} непрочитанных сообщений`,
      other: (n) => `${n} непрочитанного сообщения`,
    });
  }
  readonly groupChat = 'Групповой чат';

  readonly newMessage = 'Новое сообщение';
  readonly searchParticipants = 'Поиск участников';
  readonly clearSearch = 'Очистить поиск';
  readonly group = 'Группа';
  readonly company = 'Компания';
  readonly clearFilters = 'Сбросить фильтры';
  readonly back = 'Назад';

  readonly scheduleMeeting = 'Назначить встречу';
  readonly myMeetings = 'Мои встречи';
  readonly filter = 'Фильтр';
  readonly noRegisteredParticipants = 'Нет зарегистрированных участников';
  participantsLabel(count: number): string {
    return pluralize('ru', count, {
      one: () => 'участник',
      few: () => 'участника',
      many: () => 'участников',
      other: () => 'участника',
    });
  }

  readonly notifications = 'Уведомления';
  readonly markAllRead = 'Прочитать все';
  readonly awaitingResponse = 'Требуют ответа';
  readonly noUnreadMessages = 'Нет непрочитанных сообщений';
  readonly readAllMessages = 'Вы прочитали все сообщения';
  readonly notificationsEmpty = 'Уведомления появятся здесь.';
  readonly meetingRequest = 'Вам предложили встречу';
  readonly meeting = 'Встреча';
  readonly sessionStartingSoon = 'Сессия скоро начнётся';
  readonly organizerAnnouncement = 'Объявление организатора';
  readonly now = 'Сейчас';
  minutesAgo(minutes: number): string {
    return `${minutes} мин`;
  }
  readonly close = 'Закрыть';
  readonly loading = 'Загрузка';
}
