import { pluralize } from '../plural';
import { NetworkingMessages } from './networking_messages';

export class NetworkingMessagesRu extends NetworkingMessages {
  readonly localeName = 'ru';

  get featureOff(): string {
    return 'Эта функция отключена организатором мероприятия.';
  }

  get search(): string {
    return 'Поиск';
  }
  get searchMessages(): string {
    return 'Поиск по сообщениям';
  }
  get closeSearch(): string {
    return 'Закрыть поиск';
  }
  get write(): string {
    return 'Написать';
  }
  get messageType(): string {
    return 'Тип сообщений';
  }
  get filterAll(): string {
    return 'Все сообщения';
  }
  get filterPersonal(): string {
    return 'Личные';
  }
  get filterGroups(): string {
    return 'Групповые';
  }
  get noConversations(): string {
    return 'Нет диалогов';
  }
  get startConversation(): string {
    return 'Начните общение с участниками мероприятия';
  }
  get noResults(): string {
    return 'Ничего не найдено';
  }
  get tryDifferentQuery(): string {
    return 'Попробуйте другой поисковый запрос';
  }
  get messageDeleted(): string {
    return 'Сообщение удалено';
  }
  unreadLabel(count: number): string {
    return pluralize('ru', count, {
      one: (n) => `${n} непрочитанное сообщение`,
      few: (n) => `${n} непрочитанных сообщения`,
      many: (n) => `${n} непрочитанных сообщений`,
      other: (n) => `${n} непрочитанного сообщения`,
    });
  }
  get groupChat(): string {
    return 'Групповой чат';
  }

  get newMessage(): string {
    return 'Новое сообщение';
  }
  get searchParticipants(): string {
    return 'Поиск участников';
  }
  get clearSearch(): string {
    return 'Очистить поиск';
  }
  get group(): string {
    return 'Группа';
  }
  get company(): string {
    return 'Компания';
  }
  get clearFilters(): string {
    return 'Сбросить фильтры';
  }
  get back(): string {
    return 'Назад';
  }

  get scheduleMeeting(): string {
    return 'Назначить встречу';
  }
  get myMeetings(): string {
    return 'Мои встречи';
  }
  get filter(): string {
    return 'Фильтр';
  }
  get noRegisteredParticipants(): string {
    return 'Нет зарегистрированных участников';
  }
  participantsLabel(count: number): string {
    return pluralize('ru', count, {
      one: () => 'участник',
      few: () => 'участника',
      many: () => 'участников',
      other: () => 'участника',
    });
  }

  get notifications(): string {
    return 'Уведомления';
  }
  get markAllRead(): string {
    return 'Прочитать все';
  }
  get awaitingResponse(): string {
    return 'Требуют ответа';
  }
  get noUnreadMessages(): string {
    return 'Нет непрочитанных сообщений';
  }
  get readAllMessages(): string {
    return 'Вы прочитали все сообщения';
  }
  get notificationsEmpty(): string {
    return 'Уведомления появятся здесь.';
  }
  get meetingRequest(): string {
    return 'Вам предложили встречу';
  }
  get meeting(): string {
    return 'Встреча';
  }
  get sessionStartingSoon(): string {
    return 'Сессия скоро начнётся';
  }
  get organizerAnnouncement(): string {
    return 'Объявление организатора';
  }
  get now(): string {
    return 'Сейчас';
  }
  minutesAgo(minutes: number): string {
    return `${minutes} мин`;
  }
  get close(): string {
    return 'Закрыть';
  }
  get loading(): string {
    return 'Загрузка';
  }
}
