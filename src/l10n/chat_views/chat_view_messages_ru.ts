import { ChatViewMessages } from './chat_view_messages';

export class ChatViewMessagesRu extends ChatViewMessages {
  readonly localeName = 'ru';

  get messageDeleted(): string {
    return 'Сообщение удалено';
  }
  get edited(): string {
    return 'изменено';
  }
  get reply(): string {
    return 'Ответить';
  }
  get statusSending(): string {
    return 'Отправляется';
  }
  get statusSent(): string {
    return 'Отправлено';
  }
  get statusDelivered(): string {
    return 'Доставлено';
  }
  get statusRead(): string {
    return 'Прочитано';
  }
  get statusFailed(): string {
    return 'Не отправлено';
  }
  get photo(): string {
    return 'Фото';
  }
  get openFile(): string {
    return 'Открыть файл';
  }
  get file(): string {
    return 'Файл';
  }
  readonly openProfile = (name: string) => `Профиль: ${name}`;

  get meetingInvite(): string {
    return 'Приглашение на встречу';
  }
  get meetingAccepted(): string {
    return 'Встреча принята';
  }
  get meetingDeclined(): string {
    return 'Встреча отклонена';
  }
  get meetingCancelled(): string {
    return 'Встреча отменена';
  }
  get meetingRescheduled(): string {
    return 'Встреча перенесена';
  }
  readonly meetingWith = (name: string) => `Встреча с ${name}`;
  get accept(): string {
    return 'Принять';
  }
  get decline(): string {
    return 'Отклонить';
  }
  get rateMeeting(): string {
    return 'Оценить встречу';
  }
  get send(): string {
    return 'Отправить';
  }
  get meetingDidNotHappen(): string {
    return 'Встреча не состоялась';
  }

  get download(): string {
    return 'Скачать';
  }
  get close(): string {
    return 'Закрыть';
  }
  get fileSaved(): string {
    return 'Файл сохранён';
  }
  get fileSaveFailed(): string {
    return 'Не удалось сохранить файл';
  }
  get error(): string {
    return 'Ошибка';
  }
}
