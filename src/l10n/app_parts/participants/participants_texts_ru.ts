/*
 * Supplies the Russian wording for the participants directory, the profile and moderation. The
 * fixed texts are getters, and the count is the one member that computes its result, choosing
 * among four noun forms. Sentences about a participant use the masculine "участник" for everyone,
 * and the participles and adjectives agree with it.
 */
import { ParticipantTexts } from './participants_texts';

export class ParticipantTextsRu extends ParticipantTexts {
  readonly localeName = 'ru';

  // Participants directory, profile sheet and moderation.
  get participantsSearchHint(): string {
    return 'Поиск участников';
  }
  get participantsSearchShort(): string {
    return 'Поиск';
  }

  get participantsCategory(): string {
    return 'Категория';
  }
  get participantsEmpty(): string {
    return 'Нет зарегистрированных участников';
  }
  get participantsNotFound(): string {
    return 'Участники не найдены';
  }
  get participantsBlockedLink(): string {
    return 'Заблокированные участники';
  }
  get profileAboutMe(): string {
    return 'О себе';
  }
  get profileContacts(): string {
    return 'Контакты';
  }
  get profileProposeMeeting(): string {
    return 'Предложить встречу';
  }
  get profilePropose(): string {
    return 'Предложить';
  }
  get profileBack(): string {
    return 'Назад';
  }
  get profileInvitationSent(): string {
    return 'Приглашение отправлено! Ожидаем ответа участника.';
  }
  get profileMeetingsWith(): string {
    return 'Встреча';
  }
  /**
   * Repeats meetingsErrorNetworkingOff of MeetingTextsRu exactly; keep the two alike.
   */
  get profileNetworkingOff(): string {
    return 'Участник отключил нетворкинг и не принимает новые сообщения и приглашения.';
  }
  get profileClose(): string {
    return 'Закрыть';
  }
  get moderationBlock(): string {
    return 'Заблокировать';
  }
  get moderationBlocked(): string {
    return 'Участник заблокирован';
  }
  get moderationReport(): string {
    return 'Пожаловаться';
  }
  get moderationReportSent(): string {
    return 'Жалоба отправлена';
  }
  get moderationReportDuplicate(): string {
    return 'Вы уже пожаловались на этого участника';
  }
  get blockedTitle(): string {
    return 'Заблокированные участники';
  }
  /**
   * Names the same two effects as blockConfirmMessage, here in the plural for the whole list and
   * there for one participant.
   */
  get blockedExplanation(): string {
    return 'Заблокированные участники не могут вам писать, а вы не видите их сообщений.';
  }
  get blockedEmpty(): string {
    return 'Вы никого не заблокировали';
  }
  get blockedUnblock(): string {
    return 'Разблокировать';
  }
  get blockedUnblocked(): string {
    return 'Участник разблокирован';
  }
  get participantsCompany(): string {
    return 'Компания';
  }
  get participantsReset(): string {
    return 'Сбросить';
  }
  get profileShowMore(): string {
    return 'Подробнее';
  }
  get profileShowLess(): string {
    return 'Скрыть';
  }
  get profileWebsite(): string {
    return 'Сайт';
  }
  get profilePresentation(): string {
    return 'Презентация';
  }
  get profileInstallTelegram(): string {
    return 'Установите приложение Telegram для открытия ссылки';
  }
  get profileSelectLocation(): string {
    return 'Выберите место';
  }
  get profileNoZones(): string {
    return 'Место можно обсудить в сообщениях';
  }
  get profileZoneNoRoom(): string {
    return 'Мест на это время нет';
  }
  get profileLoadingError(): string {
    return 'Ошибка загрузки';
  }
  /**
   * The adjective is masculine singular because it refers to the unwritten "участник".
   */
  get affinityTitle(): string {
    return 'Чем может быть интересен';
  }
  /**
   * Ends with a space so that the shared items can follow at once.
   */
  get affinityBothPicked(): string {
    return 'Вы оба отметили: ';
  }
  get recommendedForMeeting(): string {
    return 'Рекомендация для встречи';
  }
  get reportTitle(): string {
    return 'Почему вы жалуетесь на участника?';
  }
  get reportReasonSpam(): string {
    return 'Спам';
  }
  get reportReasonHarassment(): string {
    return 'Оскорбления';
  }
  get reportReasonInappropriate(): string {
    return 'Неприемлемый контент';
  }
  /**
   * A verb phrase whose subject is the reported participant, unlike the other reasons, which are
   * nouns or adjectives.
   */
  get reportReasonImpersonation(): string {
    return 'Выдаёт себя за другого';
  }
  get reportReasonOther(): string {
    return 'Другое';
  }
  get blockConfirmTitle(): string {
    return 'Заблокировать участника?';
  }
  get blockConfirmMessage(): string {
    return 'Участник не сможет вам писать, а вы не увидите его сообщений.';
  }
  /**
   * Russian plural rules look at the last digits, not just at 1 against the rest. So 1 and 21 take
   * "участник", 2 and 24 take "участника", and 0, 5, 11 and 25 take "участников".
   */
  participantsCount(count: number): string {
    return this.plural(count, {
      one: (n) => `${n} участник`,
      few: (n) => `${n} участника`,
      many: (n) => `${n} участников`,
      // For fractions such as 1.5, which take the genitive singular; whole numbers fall under the
      // three forms above.
      other: (n) => `${n} участника`,
    });
  }
}
