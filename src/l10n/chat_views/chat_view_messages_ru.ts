import { ChatViewMessages } from './chat_view_messages';

export class ChatViewMessagesRu extends ChatViewMessages {
  readonly localeName = 'ru';

  readonly messageDeleted = 'Сообщение удалено';
  readonly edited = 'изменено';
  readonly reply = 'Ответить';
  readonly statusSending = 'Отправляется';
  readonly statusSent = 'Отправлено';
  readonly statusDelivered = 'Доставлено';
  readonly statusRead = 'Прочитано';
  readonly statusFailed = 'Не отправлено';
  readonly photo = 'Фото';
  readonly openFile = 'Открыть файл';
  readonly file = 'Файл';
  readonly openProfile = (name: string) => `Профиль: ${name}`;

  readonly meetingInvite = 'Приглашение на встречу';
  readonly meetingAccepted = 'Встреча принята';
  readonly meetingDeclined = 'Встреча отклонена';
  readonly meetingCancelled = 'Встреча отменена';
  readonly meetingRescheduled = 'Встреча перенесена';
  readonly meetingWith = (name: string) => `Встреча с ${name}`;
  readonly accept = 'Принять';
  readonly decline = 'Отклонить';
  readonly rateMeeting = 'Оценить встречу';
  readonly send = 'Отправить';
  readonly meetingDidNotHappen = 'Встреча не состоялась';

  readonly download = 'Скачать';
  readonly close = 'Закрыть';
  readonly fileSaved = 'Файл сохранён';
  readonly fileSaveFailed = 'Не удалось сохранить файл';
  readonly error = 'Ошибка';
}
