import { ContentMessages } from './content_messages';

export class ContentMessagesRu extends ContentMessages {
  readonly localeName = 'ru';

  readonly noEvent = 'Нет данных о мероприятии';
  readonly exhibitionAll = 'Все';
  readonly exhibitionSaved = 'Сохранённые';
  readonly exhibitionEmptyTitle = 'Экспонентов пока нет';
  readonly exhibitionEmptyText = 'Здесь появятся компании со стендами, когда организатор их добавит.';
  readonly exhibitionNoMatchTitle = 'Ничего не найдено';
  readonly exhibitionNoMatchText = 'Попробуйте изменить запрос или снять фильтры.';
  readonly exhibitionNothingSavedTitle = 'Пока ничего не сохранено';
  readonly exhibitionNothingSavedText = 'Нажмите «Сохранить» на стенде — он появится здесь.';
  readonly exhibitionSearch = 'Поиск';
  readonly exhibitionSearchHint = 'Поиск по названию или стенду';
  readonly exhibitionSearchClose = 'Закрыть поиск';
  readonly exhibitionCategory = 'Категория';
  readonly exhibitionAllCategories = 'Все категории';
  readonly exhibitorNotFound = 'Экспонент не найден';
  readonly exhibitorShowOnMap = 'Показать на карте';
  readonly exhibitorBooth = 'Стенд ';
  readonly exhibitorMore = 'Подробнее о компании';
  readonly exhibitorPresentation = 'Презентация';
  readonly exhibitorSave = 'Сохранить';
  readonly exhibitorSavedLabel = 'Сохранено';
  readonly exhibitorOffers = 'Предложения';
  readonly exhibitorContacts = 'Контактные лица';
  readonly exhibitorScheduleMeeting = 'Назначить встречу';
  readonly exhibitorContactGone = 'Участник больше не в списке события';
  readonly exhibitorBack = 'Назад';
  readonly exhibitorPrimaryContact = 'Основной контакт';
  readonly exhibitionStand = 'Компания на выставке';
  readonly albumIndexing = 'Подборка дополняется';
  readonly albumEmptyMineTitle = 'Фотографий с вами пока нет';
  readonly albumEmptyMineText = 'Новые кадры распознаются по мере загрузки — загляните позже.';
  readonly albumEmptyTitle = 'Фотографий пока нет';
  readonly albumEmptyText = 'Здесь появятся снимки с события, когда организатор их загрузит.';
  readonly albumTitleFallback = 'Фотоальбом';
  readonly albumMine = 'Мои';
  readonly albumAlbum = 'Альбом';
  readonly albumAllAlbums = 'Все альбомы';
  readonly findMeCardTitle = 'Покажи меня на фото';
  readonly findMeCardText = 'Найдём все кадры с вами по фото профиля';
  readonly findMeCardButton = 'Показать мои фото';
  readonly albumPhotoOf = 'Фото';
  readonly albumYourPhoto = 'Ваше фото';
  readonly viewerCredit = 'Фото: ';
  readonly viewerNotMe = 'На фото не я';
  readonly viewerNotMeDone = 'Убрали из ваших фотографий';
  readonly viewerNotMeFailed = 'Не удалось убрать фото. Попробуйте ещё раз.';
  readonly viewerSaved = 'Файл сохранён';
  readonly viewerSaveFailed = 'Не удалось сохранить файл';
  readonly viewerClose = 'Закрыть';
  readonly viewerDownload = 'Сохранить фото';
  readonly viewerPrevious = 'Предыдущее фото';
  readonly viewerNext = 'Следующее фото';
  readonly viewerZoom = 'Увеличить';
  readonly consentTitle = 'Найдите свои фотографии';
  readonly consentText = 'Мы найдём фото с вами в альбоме события по фотографии из вашего профиля.';
  readonly consentPhotoRow = 'Фото профиля';
  readonly consentChange = 'Изменить';
  readonly consentPrivacy = 'Мы не храним фото для поиска и никому не передаём ваши данные — всё конфиденциально.';
  readonly consentFullText = 'Полный текст согласия';
  readonly consentCheckbox = 'Даю согласие на обработку фотографии для поиска фотографий со мной';
  readonly consentContinue = 'Продолжить';
  readonly notNow = 'Не сейчас';
  readonly addPhotoTitle = 'Добавьте фото профиля';
  readonly addPhotoText = 'Чтобы найти ваши кадры, нужно фото, где хорошо видно лицо. Оно появится и в вашей карточке участника.';
  readonly addPhotoNoFace = 'На текущем фото не удалось найти лицо. Добавьте снимок, где лицо хорошо видно.';
  readonly addPhotoButton = 'Добавить фото';
  readonly searchNone = 'Фотографий с вами пока не нашлось';
  readonly searchUnavailable = 'Поиск сейчас недоступен. Попробуйте позже.';
  readonly searchDisabled = 'Поиск по фото отключён для этого события';

  albumPhotoCount(count: number): string {
    return `${count} фото`;
  }
  searchFound(count: number): string {
    return `Найдено фотографий с вами: ${count}`;
  }
}
