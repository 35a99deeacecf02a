import { ProfileMessages } from './profile_messages';

export class ProfileMessagesRu extends ProfileMessages {
  readonly localeName = 'ru';

  readonly unsavedTitle = 'Несохранённые изменения';
  readonly unsavedText = 'Вы внесли изменения, которые не сохранены. Выйти без сохранения?';
  readonly keepEditing = 'Продолжить редактирование';
  readonly discard = 'Выйти без сохранения';
  readonly save = 'Сохранить';
  readonly saved = 'Профиль сохранён';
  readonly saveError = 'Ошибка сохранения';
  readonly error = 'Ошибка';
  readonly cancel = 'Отмена';
  readonly participant = 'Участник';
  readonly loadFailed = 'Не удалось загрузить профиль. Показано то, что есть в приложении.';

  readonly writeBioFirst = 'Сначала напишите что-нибудь в «О себе»';
  readonly translated = 'Переведено — проверьте текст и сохраните';
  readonly translationOff = 'Перевод для этого мероприятия выключен';
  readonly translationLimit = 'Лимит переводов исчерпан — попробуйте позже';
  readonly translationFailed = 'Не удалось перевести. Попробуйте позже.';
  readonly replaceTitle = 'Заменить текущий текст?';
  replaceText(label: string): string {
    return `На вкладке ${label} «О себе» уже заполнено. Перевод заменит текст — сохранять его не обязательно.`;
  }
  readonly replace = 'Заменить';
  readonly translateWith = 'Перевести с помощью ГигаЧат';
  readonly nameInEnglish = 'Имя на английском';
  readonly nameInEnglishNote =
    'Необязательно. Будет показано при переключении интерфейса на английский.';
  readonly firstNameEn = 'Имя (EN)';
  readonly lastNameEn = 'Фамилия (EN)';
  readonly contentLanguage = 'Язык текстов';

  readonly work = 'Работа';
  readonly company = 'Компания';
  readonly position = 'Должность';
  readonly aboutMe = 'О себе';
  readonly tellAboutYourself = 'Расскажите о себе';
  readonly contacts = 'Контакты';
  readonly email = 'Email';
  readonly hideEmail = 'Скрыть мою почту от других участников';
  readonly phone = 'Телефон';
  readonly hidePhone = 'Скрыть мой номер от других участников';
  readonly website = 'Сайт';
  readonly additional = 'Дополнительно';
  readonly invalidEmail = 'Неверный формат email';
  readonly invalidPhone =
    'Неверный формат телефона. Только цифры и + - ( ) (7–15 цифр). Пример: +7 900 123-45-67';

  readonly meetingHours = 'Время для встреч';
  readonly anyTime = 'Любое время';
  readonly meetingHoursHelp =
    'Входящие встречи можно назначать только в этом интервале. По умолчанию — в любое время мероприятия.';
  readonly from = 'С';
  readonly until = 'До';
  readonly rangeError = 'Конец интервала должен быть позже начала';
  readonly clearMeetingHours = 'Сбросить время для встреч';
  readonly close = 'Закрыть';

  readonly profilePhoto = 'Фото профиля';
  readonly chooseFromGallery = 'Выбрать из галереи';
  readonly takePhoto = 'Сделать фото';
  readonly adjustPhoto = 'Настройте фото';
  readonly cropHint = 'Сведите пальцы для зума, перетащите для смещения';
  readonly done = 'Готово';
  readonly preview = 'Предпросмотр';
  readonly enhancing = 'Улучшаем фото...';
  readonly chooseVersion = 'Выберите вариант для аватарки';
  readonly original = 'Оригинал';
  readonly enhanced = 'Улучшено';
  readonly enhancePhoto = 'Улучшить фото';
  readonly uploadFailed = 'Не удалось загрузить аватарку';
  readonly enhanceFailed = 'Не удалось улучшить фото';
  readonly photoEnhanced = 'Фото улучшено!';
  readonly avatarUpdated = 'Аватарка обновлена';
  readonly changePhoto = 'Сменить фото';
  readonly showQr = 'Мой QR-код';
  readonly zoomIn = 'Увеличить';
  readonly zoomOut = 'Уменьшить';

  readonly presentation = 'Презентация';
  readonly presentationHint = 'PDF до 15 МБ. Например, питч-дек или презентация компании';
  readonly uploadPdf = 'Загрузить PDF';
  readonly replaceFile = 'Заменить файл';
  readonly remove = 'Удалить';
  readonly removeTitle = 'Удалить презентацию?';
  readonly removeText = 'Файл больше не будет виден другим участникам.';
  readonly onlyPdf = 'Можно загрузить только PDF';
  readonly tooLarge = 'Файл больше 15 МБ';
  readonly presentationUploaded = 'Презентация загружена';
  readonly presentationUploadFailed = 'Не удалось загрузить презентацию';
  readonly presentationRemoved = 'Презентация удалена';

  readonly settings = 'Настройки';
  readonly theme = 'Тема оформления';
  readonly themeLight = 'Светлая';
  readonly themeDark = 'Тёмная';
  readonly themeAuto = 'Авто';
  readonly notifications = 'Уведомления';
  readonly blockedParticipants = 'Заблокированные участники';
  readonly language = 'Язык / Language';
  readonly optOutNetworking = 'Не участвовать в нетворкинге';
  readonly optOutExplanation =
    'Вас не покажут в подборках и рекомендациях, вам не смогут написать первыми и позвать на встречу. Писать другим и отвечать в своих переписках вы по-прежнему можете.';
  readonly consentTitle = 'Поиск себя на фото';
  readonly consentSwitch = 'Находить меня на фото';
  readonly consentExplanation =
    'Отключение уберёт только поиск вашего лица. Сам фотоальбом останется доступен.';
  readonly consentFullText = 'Полный текст согласия';
  readonly consentFailed = 'Не удалось изменить настройку. Попробуйте позже.';
  readonly qrCaption = 'Сканируйте для просмотра профиля';
  readonly qrCloseHint = 'Нажмите для закрытия';
  readonly interests = 'Интересы';
  readonly interestsPrompt = 'Расскажите другим о своих интересах';
  readonly fillIn = 'Заполнить';
  readonly editInterests = 'Изменить';
  readonly closeSheet = 'Закрыть';
}
