/*
 * Supplies the Russian wording of the chat through the same members as the English class. Getters
 * return fixed sentences and methods insert their arguments into a template as they come. No text
 * here goes through a plural helper: where a number appears, the words around it are chosen so
 * that one form serves, as with the abbreviated units. Russian agreement in gender and case
 * decides several of the phrases, so a literal translation from English may not fit when a text is
 * changed.
 */
import { ChatTexts } from './chat_texts';

export class ChatTextsRu extends ChatTexts {
  /**
   * Has to name the language the texts below are written in.
   */
  readonly localeName = 'ru';

  // ---- chat ----
  get profileSendMessage(): string {
    return 'Написать сообщение';
  }
  get chatTypeMessage(): string {
    return 'Введите сообщение...';
  }
  get chatLoadingError(): string {
    return 'Ошибка загрузки';
  }
  get chatSendingError(): string {
    return 'Ошибка отправки';
  }
  get chatSendOffline(): string {
    // Says both that the message was not sent and that it is still in the input field. Both halves
    // matter, since the user otherwise might type it again.
    return 'Нет соединения. Сообщение не отправлено и сохранено в поле ввода.';
  }
  get chatSendUnconfirmed(): string {
    return 'Связь прервалась после отправки файла. Если он дошёл, он появится в чате.';
  }
  get chatSendTextUnconfirmed(): string {
    return 'Связь прервалась, и проверить, дошло ли сообщение, не удалось. Оно сохранено в поле ввода: повторная отправка не продублирует его.';
  }
  get chatBanned(): string {
    // Russian uses one verb here for a ban from the chat and for blocking a participant; the words
    // "в чате" are what tell this text apart from the ones about blocking.
    return 'Вы заблокированы в чате';
  }
  get chatPeerBlocked(): string {
    return 'Вы заблокировали этого участника. Чтобы снова писать ему, разблокируйте его в настройках профиля.';
  }
  get chatPushImage(): string {
    // The past tense in Russian shows gender, and no gender is passed in, so the ending is written
    // as "(а)" to fit either. The phrase names no sender and needs one shown with it.
    return 'Отправил(а) изображение';
  }
  get chatPushFile(): string {
    return 'Отправил(а) файл';
  }
  get chatQuotaTitle(): string {
    return 'Хранилище заполнено';
  }
  get chatOk(): string {
    return 'OK';
  }
  get chatFileTooLarge(): string {
    // Repeats the limit of the English text with the Russian unit; the number has to stay equal
    // across the languages.
    return 'Файл слишком большой. Максимум 20 МБ.';
  }
  get chatUnsupportedFile(): string {
    return 'Файлы этого типа нельзя отправить. Можно отправлять PDF, офисные и текстовые документы, изображения (JPG, PNG, GIF, WebP, HEIC) и видео MP4.';
  }
  get chatBlockedWord(): string {
    return 'В сообщении есть слово, запрещённое организатором.';
  }
  get chatNetworkingOff(): string {
    return 'Участник отключил нетворкинг и не принимает новые сообщения и приглашения.';
  }
  get chatBlockedByPeer(): string {
    return 'Вы не можете написать этому участнику';
  }
  get chatTooMany(): string {
    return 'Слишком много сообщений. Подождите немного.';
  }
  get chatEmpty(): string {
    return 'Сообщение не может быть пустым.';
  }
  get chatToday(): string {
    return 'Сегодня';
  }
  get chatYesterday(): string {
    return 'Вчера';
  }
  get chatDeletedMessage(): string {
    return 'Сообщение удалено';
  }
  get chatPhoto(): string {
    return 'Фото';
  }
  get chatFile(): string {
    return 'Файл';
  }
  get chatMeetingInvite(): string {
    return 'Приглашение на встречу';
  }
  get chatRateMeeting(): string {
    return 'Оценить встречу';
  }
  get chatReply(): string {
    return 'Ответить';
  }
  get chatCopy(): string {
    return 'Копировать';
  }
  get chatEdit(): string {
    return 'Редактировать';
  }
  get chatDeleteForEveryone(): string {
    return 'Удалить для всех';
  }
  get chatCopied(): string {
    return 'Скопировано в буфер обмена';
  }
  get chatDeleteTitle(): string {
    return 'Удалить сообщение?';
  }
  get chatDeleteText(): string {
    return 'Сообщение будет удалено у всех участников чата.';
  }
  get chatCancel(): string {
    return 'Отмена';
  }
  get chatDelete(): string {
    return 'Удалить';
  }
  get chatEditTitle(): string {
    return 'Редактировать сообщение';
  }
  get chatSave(): string {
    return 'Сохранить';
  }
  get chatTakePhoto(): string {
    return 'Сделать фото';
  }
  get chatChooseGallery(): string {
    return 'Выбрать из галереи';
  }
  get chatAttachFile(): string {
    return 'Прикрепить файл';
  }
  get chatSend(): string {
    return 'Отправить';
  }
  get chatBack(): string {
    return 'Назад';
  }
  get chatCancelReply(): string {
    return 'Отменить ответ';
  }
  get chatEdited(): string {
    // Lower case, as a mark and not a button. The neuter form agrees with "сообщение", as do
    // "Прочитано" and "Отправлено" below, so these words do not suit a file or a photo named on
    // its own.
    return 'изменено';
  }
  get chatRead(): string {
    return 'Прочитано';
  }
  get chatSentMark(): string {
    return 'Отправлено';
  }
  get chatNoMessages(): string {
    return 'Сообщений пока нет. Поздоровайтесь!';
  }
  get chatMenu(): string {
    return 'Другие действия';
  }
  get chatMessageActions(): string {
    return 'Действия с сообщением';
  }
  get chatOpenProfile(): string {
    return 'Открыть профиль';
  }
  get chatCopyFailed(): string {
    return 'Не удалось скопировать текст';
  }
  get chatMentionSuggestions(): string {
    return 'Упомянуть участника';
  }
  chatMessageItem(sender: string, text: string): string {
    // The key named here has to be the one that really opens the actions. For "Sam" and "Привет"
    // the result starts "Sam: Привет. Нажмите Enter".
    return `${sender}: ${text}. Нажмите Enter, чтобы открыть действия с сообщением`;
  }
  get chatReactions(): string {
    return 'Реакции';
  }
  get chatOpenAttachment(): string {
    return 'Открыть вложение';
  }
  get chatReport(): string {
    return 'Пожаловаться';
  }
  get chatBlockParticipant(): string {
    return 'Заблокировать участника';
  }
  get chatBlockText(): string {
    // "Его" refers to a participant this text does not name, so it relies on being shown with
    // chatBlockTitle or another text that says who is meant.
    return 'Вы не сможете писать друг другу, а его сообщения будут скрыты от вас. В списке участников он останется. Блокировку можно снять в любой момент.';
  }
  get chatBlock(): string {
    return 'Заблокировать';
  }
  get chatParticipantBlocked(): string {
    return 'Участник заблокирован';
  }
  get chatReportTitle(): string {
    return 'Пожаловаться на контент';
  }
  get chatReportLine(): string {
    return 'Организатор мероприятия рассмотрит жалобу.';
  }
  get chatReasonSpam(): string {
    return 'Спам или реклама';
  }
  get chatReasonHarassment(): string {
    return 'Оскорбления или травля';
  }
  get chatReasonInappropriate(): string {
    return 'Неприемлемый контент';
  }
  get chatReasonImpersonation(): string {
    // A verb phrase about the reported person, while the other reasons are nouns or an adjective;
    // it reads as a complete choice without a subject.
    return 'Выдаёт себя за другого';
  }
  get chatReasonOther(): string {
    return 'Другое';
  }
  get chatReportHint(): string {
    return 'Опишите подробнее (необязательно)';
  }
  get chatSendReport(): string {
    return 'Отправить жалобу';
  }
  get chatReportSent(): string {
    return 'Жалоба отправлена организатору';
  }
  get chatReportDuplicate(): string {
    return 'Вы уже пожаловались на это';
  }
  get chatReportFailed(): string {
    return 'Не удалось отправить жалобу. Попробуйте ещё раз.';
  }
  chatSlowMode(seconds: number): string {
    // The abbreviation "с" stays the same after every number, so 1, 2 and 30 need no separate
    // forms: 30 gives "через 30 с". Spelling the word out would require plural forms.
    return `Медленный режим: отправить снова можно через ${seconds} с`;
  }
  chatTooLong(max: number): string {
    // "Символов" is the form used after numbers such as 500 or 2000, and it is fixed in the
    // template whatever max is.
    return `Сообщение слишком длинное. Максимум ${max} символов.`;
  }
  chatQuotaBody(used: number, quota: number): string {
    // Expects megabytes, used first and quota second: 48 and 50 give "48 из 50 МБ". Swapping the
    // arguments still compiles, as both are numbers.
    return `Вы использовали ${used} из ${quota} МБ для вложений в этом мероприятии. Попробуйте поделиться через облако (Яндекс Диск, Google Drive и т. п.) и вставьте ссылку в чат.`;
  }
  chatBlockTitle(name: string): string {
    // The name goes in exactly as given, without a Russian case ending.
    return `Заблокировать ${name}?`;
  }
}
