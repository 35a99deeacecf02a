/*
 * Supplies the Russian wording for the meetings texts, as fixed strings behind getters plus one
 * method that fills in two times. The strings are whole phrases already inflected for their place,
 * so callers cannot build new ones by joining them. Participles agree with the noun they describe,
 * even where that noun is not written, which ties the badges to the word used for a meeting on the
 * card.
 */
import { MeetingTexts } from './meetings_texts';

export class MeetingTextsRu extends MeetingTexts {
  readonly localeName = 'ru';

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
   * Feminine, to agree with the unwritten "встреча"; the cancelled and completed badges follow the
   * same rule. The invitation badge is neuter because its own noun is "приглашение". Another word
   * for a meeting would mean new endings here and in the toasts.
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
  /**
   * "Отклонить" turns down an invitation, while "Отменить" calls off a meeting. The two look
   * alike, so check that title, message, button and toast of one action keep the same verb.
   */
  get meetingsDecline(): string {
    return 'Отклонить';
  }
  get meetingsSectionInvitations(): string {
    return 'Приглашения';
  }
  /**
   * Plural, as a heading over several meetings; the past section matches it.
   */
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
  get meetingsDeclineTitle(): string {
    return 'Отклонить встречу?';
  }
  get meetingsDeclineMessage(): string {
    return 'Вы уверены, что хотите отклонить приглашение на встречу?';
  }
  get meetingsCancelTitle(): string {
    return 'Отменить встречу?';
  }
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
   * Makes the same promise as the English text: trying again will not send the request a second
   * time. Keep that meaning, since it is what tells the user that repeating is harmless.
   */
  get meetingsRequestUnconfirmed(): string {
    return 'Связь прервалась, и проверить, дошёл ли запрос, не удалось. Попробуйте ещё раз: дважды он не отправится.';
  }
  /**
   * Identical to profileNetworkingOff in ParticipantTextsRu; change them together.
   */
  get meetingsErrorNetworkingOff(): string {
    return 'Участник отключил нетворкинг и не принимает новые сообщения и приглашения.';
  }
  get meetingsErrorZoneFull(): string {
    return 'В этой зоне на выбранное время не осталось свободных мест';
  }
  get meetingsErrorZoneBlackedOut(): string {
    return 'Зона занята под программу мероприятия в это время';
  }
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
   * The "с … до …" frame needs no inflection of the times, so they go in as given: '10:00' and
   * '18:00' end the sentence with "только с 10:00 до 18:00". The start must come first.
   */
  meetingsErrorRecipientWindow(start: string, end: string): string {
    return `Участник принимает встречи только с ${start} до ${end}`;
  }
}
