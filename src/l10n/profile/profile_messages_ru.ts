/*
 * Supplies the Russian profile wording, with the same members as the other bundles. Its texts are
 * fixed strings returned by getters, while replaceText inserts a label into a sentence. The
 * instance keeps no state beyond its locale name, so creating one anew costs little and changes
 * nothing. Several texts quote or answer one another, and those links exist only in the wording,
 * where the compiler cannot check them.
 */
import { ProfileMessages } from './profile_messages';

/**
 * Chosen only when the language code is exactly 'ru'. The comparison is strict, so a full tag such
 * as 'ru-RU' would get the English bundle; callers must pass the bare code.
 */
export class ProfileMessagesRu extends ProfileMessages {
  /**
   * With readonly and no annotation the type is the literal 'ru', not string, which is what lets
   * it satisfy the narrower type of the abstract member.
   */
  readonly localeName = 'ru';

  get unsavedTitle(): string {
    return 'Несохранённые изменения';
  }
  get unsavedText(): string {
    return 'Вы внесли изменения, которые не сохранены. Выйти без сохранения?';
  }
  get keepEditing(): string {
    return 'Продолжить редактирование';
  }
  /**
   * Repeats the words of the question that ends unsavedText, so the button reads as a direct yes
   * to it. Reword both at once.
   */
  get discard(): string {
    return 'Выйти без сохранения';
  }
  get save(): string {
    return 'Сохранить';
  }
  get saved(): string {
    return 'Профиль сохранён';
  }
  get saveError(): string {
    return 'Ошибка сохранения';
  }
  get error(): string {
    return 'Ошибка';
  }
  get cancel(): string {
    return 'Отмена';
  }
  get participant(): string {
    return 'Участник';
  }
  get loadFailed(): string {
    return 'Не удалось загрузить профиль. Показано то, что есть в приложении.';
  }

  /**
   * The quoted section name is a copy of the aboutMe text, not a reference to it. If that heading
   * is renamed, this text and replaceText must follow, or they point to a section the user cannot
   * find.
   */
  get writeBioFirst(): string {
    return 'Сначала напишите что-нибудь в «О себе»';
  }
  /**
   * The translated text is not yet stored at this point: the message asks the user to check it and
   * then save.
   */
  get translated(): string {
    return 'Переведено — проверьте текст и сохраните';
  }
  get translationOff(): string {
    return 'Перевод для этого мероприятия выключен';
  }
  get translationLimit(): string {
    return 'Лимит переводов исчерпан — попробуйте позже';
  }
  get translationFailed(): string {
    return 'Не удалось перевести. Попробуйте позже.';
  }
  get replaceTitle(): string {
    return 'Заменить текущий текст?';
  }
  /**
   * The label stands right after the noun for "tab", so it needs no Russian case ending:
   * replaceText('EN') begins with «На вкладке EN». Moving it elsewhere in the sentence could
   * require declined forms that the caller does not supply.
   */
  replaceText(label: string): string {
    return `На вкладке ${label} «О себе» уже заполнено. Перевод заменит текст — сохранять его не обязательно.`;
  }
  get replace(): string {
    return 'Заменить';
  }
  /**
   * The service name is written in Cyrillic here, while the English and Chinese bundles use Latin
   * letters. A search for one spelling does not find the other.
   */
  get translateWith(): string {
    return 'Перевести с помощью ГигаЧат';
  }
  get nameInEnglish(): string {
    return 'Имя на английском';
  }
  /**
   * Names the same condition as the English text: the value is seen once the interface is switched
   * to English, not while it is in Russian.
   */
  get nameInEnglishNote(): string {
    return 'Необязательно. Будет показано при переключении интерфейса на английский.';
  }
  /**
   * The (EN) mark tells this field from the ordinary first name, since the Russian word is the
   * same for both.
   */
  get firstNameEn(): string {
    return 'Имя (EN)';
  }
  get lastNameEn(): string {
    return 'Фамилия (EN)';
  }
  get contentLanguage(): string {
    return 'Язык текстов';
  }

  get work(): string {
    return 'Работа';
  }
  get company(): string {
    return 'Компания';
  }
  get position(): string {
    return 'Должность';
  }
  get aboutMe(): string {
    return 'О себе';
  }
  get tellAboutYourself(): string {
    return 'Расскажите о себе';
  }
  get contacts(): string {
    return 'Контакты';
  }
  get email(): string {
    return 'Email';
  }
  get hideEmail(): string {
    return 'Скрыть мою почту от других участников';
  }
  get phone(): string {
    return 'Телефон';
  }
  get hidePhone(): string {
    return 'Скрыть мой номер от других участников';
  }
  get website(): string {
    return 'Сайт';
  }
  get additional(): string {
    return 'Дополнительно';
  }
  get invalidEmail(): string {
    return 'Неверный формат email';
  }
  /**
   * The sample is a Russian number with 11 digits (1 + 3 + 3 + 2 + 2), so it fits the stated 7 to
   * 15. The character list and the range match those in the other bundles; only the sample is
   * local.
   */
  get invalidPhone(): string {
    return 'Неверный формат телефона. Только цифры и + - ( ) (7–15 цифр). Пример: +7 900 123-45-67';
  }

  get meetingHours(): string {
    return 'Время для встреч';
  }
  get anyTime(): string {
    return 'Любое время';
  }
  get meetingHoursHelp(): string {
    return 'Входящие встречи можно назначать только в этом интервале. По умолчанию — в любое время мероприятия.';
  }
  /**
   * A one-letter preposition that makes sense only beside a time, with until as its counterpart.
   * It is too short to be reused as a label elsewhere.
   */
  get from(): string {
    return 'С';
  }
  get until(): string {
    return 'До';
  }
  /**
   * Speaks of the end of the interval instead of the end time, but keeps the strict rule: an end
   * equal to the start is not later.
   */
  get rangeError(): string {
    return 'Конец интервала должен быть позже начала';
  }
  get clearMeetingHours(): string {
    return 'Сбросить время для встреч';
  }
  get close(): string {
    return 'Закрыть';
  }

  get profilePhoto(): string {
    return 'Фото профиля';
  }
  get chooseFromGallery(): string {
    return 'Выбрать из галереи';
  }
  get takePhoto(): string {
    return 'Сделать фото';
  }
  get adjustPhoto(): string {
    return 'Настройте фото';
  }
  get cropHint(): string {
    return 'Сведите пальцы для зума, перетащите для смещения';
  }
  get done(): string {
    return 'Готово';
  }
  get preview(): string {
    return 'Предпросмотр';
  }
  get enhancing(): string {
    return 'Улучшаем фото...';
  }
  /**
   * Says that the choice is for the avatar, which the English wording leaves open, so it would be
   * wrong for choosing any other picture.
   */
  get chooseVersion(): string {
    return 'Выберите вариант для аватарки';
  }
  get original(): string {
    return 'Оригинал';
  }
  get enhanced(): string {
    return 'Улучшено';
  }
  get enhancePhoto(): string {
    return 'Улучшить фото';
  }
  /**
   * The Russian verb covers both uploading and loading, and loadFailed uses it for loading. Here
   * only the object of the sentence tells the user which action failed.
   */
  get uploadFailed(): string {
    return 'Не удалось загрузить аватарку';
  }
  get enhanceFailed(): string {
    return 'Не удалось улучшить фото';
  }
  get photoEnhanced(): string {
    return 'Фото улучшено!';
  }
  get avatarUpdated(): string {
    return 'Аватарка обновлена';
  }
  get changePhoto(): string {
    return 'Сменить фото';
  }
  get showQr(): string {
    return 'Мой QR-код';
  }
  get zoomIn(): string {
    return 'Увеличить';
  }
  get zoomOut(): string {
    return 'Уменьшить';
  }

  get presentation(): string {
    return 'Презентация';
  }
  /**
   * The unit is written in Cyrillic, here and in tooLarge. When the limit changes, search for «МБ»
   * as well as "MB".
   */
  get presentationHint(): string {
    return 'PDF до 15 МБ. Например, питч-дек или презентация компании';
  }
  get uploadPdf(): string {
    return 'Загрузить PDF';
  }
  get replaceFile(): string {
    return 'Заменить файл';
  }
  get remove(): string {
    return 'Удалить';
  }
  get removeTitle(): string {
    return 'Удалить презентацию?';
  }
  get removeText(): string {
    return 'Файл больше не будет виден другим участникам.';
  }
  get onlyPdf(): string {
    return 'Можно загрузить только PDF';
  }
  get tooLarge(): string {
    return 'Файл больше 15 МБ';
  }
  get presentationUploaded(): string {
    return 'Презентация загружена';
  }
  get presentationUploadFailed(): string {
    return 'Не удалось загрузить презентацию';
  }
  get presentationRemoved(): string {
    return 'Презентация удалена';
  }

  get settings(): string {
    return 'Настройки';
  }
  get theme(): string {
    return 'Тема оформления';
  }
  get themeLight(): string {
    return 'Светлая';
  }
  get themeDark(): string {
    return 'Тёмная';
  }
  get themeAuto(): string {
    return 'Авто';
  }
  get notifications(): string {
    return 'Уведомления';
  }
  get blockedParticipants(): string {
    return 'Заблокированные участники';
  }
  /**
   * Carries the English word beside the Russian one, so a person who cannot read Russian can still
   * find the setting that changes the language.
   */
  get language(): string {
    return 'Язык / Language';
  }
  get optOutNetworking(): string {
    return 'Не участвовать в нетворкинге';
  }
  /**
   * Makes the same promises as the English text, in the same order: hidden from selections and
   * recommendations, no first messages or invitations from others, while writing and replying
   * remain possible. A change to one language applies to all three.
   */
  get optOutExplanation(): string {
    return 'Вас не покажут в подборках и рекомендациях, вам не смогут написать первыми и позвать на встречу. Писать другим и отвечать в своих переписках вы по-прежнему можете.';
  }
  get consentTitle(): string {
    return 'Поиск себя на фото';
  }
  get consentSwitch(): string {
    return 'Находить меня на фото';
  }
  get consentExplanation(): string {
    return 'Отключение уберёт только поиск вашего лица. Сам фотоальбом останется доступен.';
  }
  get consentFullText(): string {
    return 'Полный текст согласия';
  }
  get consentFailed(): string {
    return 'Не удалось изменить настройку. Попробуйте позже.';
  }
  get qrCaption(): string {
    return 'Сканируйте для просмотра профиля';
  }
  /**
   * Unlike the other two bundles, it does not say where to tap, so it stays true even if only part
   * of the card reacts.
   */
  get qrCloseHint(): string {
    return 'Нажмите для закрытия';
  }
  get interests(): string {
    return 'Интересы';
  }
  get interestsPrompt(): string {
    return 'Расскажите другим о своих интересах';
  }
  get fillIn(): string {
    return 'Заполнить';
  }
  get editInterests(): string {
    return 'Изменить';
  }
  get closeSheet(): string {
    return 'Закрыть';
  }
}
