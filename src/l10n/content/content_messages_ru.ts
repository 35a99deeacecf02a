/*
 * Supplies the Russian wording for the exhibition and photo album screens: fixed strings, plus two
 * methods that put a count into a sentence. An instance is built by contentMessagesFor when the
 * language code is exactly 'ru', and useContentMessages keeps it for as long as the locale name
 * stays the same. The class holds no state that changes and none of its members reads another, so
 * the texts can be read in any order.
 */
import { ContentMessages } from './content_messages';

/**
 * The texts are getters, so they sit on the prototype and not on the instance. Reading or
 * destructuring a name works, but of what this class adds, spreading an instance or listing its
 * keys yields only localeName.
 */
export class ContentMessagesRu extends ContentMessages {
  /**
   * With readonly and no annotation the type stays the literal 'ru' instead of widening to string.
   * The value equals the code that contentMessagesFor compares with.
   */
  readonly localeName = 'ru';

  get noEvent(): string {
    return 'Нет данных о мероприятии';
  }
  get exhibitionAll(): string {
    return 'Все';
  }
  get exhibitionSaved(): string {
    return 'Сохранённые';
  }
  /**
   * One of three separate empty states, each a title and a text: nobody has been added yet, the
   * query or filters match nothing, and the user has saved nothing. Each text gives different
   * advice, so they can't stand in for one another.
   */
  get exhibitionEmptyTitle(): string {
    return 'Экспонентов пока нет';
  }
  get exhibitionEmptyText(): string {
    return 'Здесь появятся компании со стендами, когда организатор их добавит.';
  }
  get exhibitionNoMatchTitle(): string {
    return 'Ничего не найдено';
  }
  get exhibitionNoMatchText(): string {
    return 'Попробуйте изменить запрос или снять фильтры.';
  }
  get exhibitionNothingSavedTitle(): string {
    return 'Пока ничего не сохранено';
  }
  /**
   * Quotes the button label from exhibitorSave word for word. If that label changes, this sentence
   * has to change too, or it names a button the user can't find.
   */
  get exhibitionNothingSavedText(): string {
    return 'Нажмите «Сохранить» на стенде — он появится здесь.';
  }
  get exhibitionSearch(): string {
    return 'Поиск';
  }
  get exhibitionSearchHint(): string {
    return 'Поиск по названию или стенду';
  }
  get exhibitionSearchClose(): string {
    return 'Закрыть поиск';
  }
  get exhibitionCategory(): string {
    return 'Категория';
  }
  get exhibitionAllCategories(): string {
    return 'Все категории';
  }
  get exhibitorNotFound(): string {
    return 'Экспонент не найден';
  }
  get exhibitorShowOnMap(): string {
    return 'Показать на карте';
  }
  /**
   * The trailing space is part of the text: a booth value is meant to follow directly, so 'A12'
   * gives "Стенд A12". Trimming it would run the two together.
   */
  get exhibitorBooth(): string {
    return 'Стенд ';
  }
  get exhibitorMore(): string {
    return 'Подробнее о компании';
  }
  get exhibitorPresentation(): string {
    return 'Презентация';
  }
  get exhibitorSave(): string {
    return 'Сохранить';
  }
  /**
   * A neuter form that states a result, while exhibitionSaved is a plural that names a group of
   * items. The two are not interchangeable in Russian.
   */
  get exhibitorSavedLabel(): string {
    return 'Сохранено';
  }
  get exhibitorOffers(): string {
    return 'Предложения';
  }
  get exhibitorContacts(): string {
    return 'Контактные лица';
  }
  get exhibitorScheduleMeeting(): string {
    return 'Назначить встречу';
  }
  get exhibitorContactGone(): string {
    return 'Участник больше не в списке события';
  }
  get exhibitorBack(): string {
    return 'Назад';
  }
  get exhibitorPrimaryContact(): string {
    return 'Основной контакт';
  }
  get exhibitionStand(): string {
    return 'Компания на выставке';
  }
  get albumIndexing(): string {
    return 'Подборка дополняется';
  }
  get albumEmptyMineTitle(): string {
    return 'Фотографий с вами пока нет';
  }
  get albumEmptyMineText(): string {
    return 'Новые кадры распознаются по мере загрузки — загляните позже.';
  }
  get albumEmptyTitle(): string {
    return 'Фотографий пока нет';
  }
  get albumEmptyText(): string {
    return 'Здесь появятся снимки с события, когда организатор их загрузит.';
  }
  get albumTitleFallback(): string {
    return 'Фотоальбом';
  }
  get albumMine(): string {
    return 'Мои';
  }
  get albumAlbum(): string {
    return 'Альбом';
  }
  get albumAllAlbums(): string {
    return 'Все альбомы';
  }
  get findMeCardTitle(): string {
    return 'Покажи меня на фото';
  }
  get findMeCardText(): string {
    return 'Найдём все кадры с вами по фото профиля';
  }
  get findMeCardButton(): string {
    return 'Показать мои фото';
  }
  get albumPhotoOf(): string {
    return 'Фото';
  }
  get albumYourPhoto(): string {
    return 'Ваше фото';
  }
  /**
   * Ends in a colon and a space so that a name can follow directly.
   */
  get viewerCredit(): string {
    return 'Фото: ';
  }
  get viewerNotMe(): string {
    return 'На фото не я';
  }
  get viewerNotMeDone(): string {
    return 'Убрали из ваших фотографий';
  }
  get viewerNotMeFailed(): string {
    return 'Не удалось убрать фото. Попробуйте ещё раз.';
  }
  get viewerSaved(): string {
    return 'Файл сохранён';
  }
  get viewerSaveFailed(): string {
    return 'Не удалось сохранить файл';
  }
  get viewerClose(): string {
    return 'Закрыть';
  }
  get viewerDownload(): string {
    return 'Сохранить фото';
  }
  get viewerPrevious(): string {
    return 'Предыдущее фото';
  }
  get viewerNext(): string {
    return 'Следующее фото';
  }
  get viewerZoom(): string {
    return 'Увеличить';
  }
  get consentTitle(): string {
    return 'Найдите свои фотографии';
  }
  get consentText(): string {
    return 'Мы найдём фото с вами в альбоме события по фотографии из вашего профиля.';
  }
  /**
   * The same term for the profile photo appears in findMeCardText and addPhotoTitle; keep them
   * alike so the user sees that one picture is meant.
   */
  get consentPhotoRow(): string {
    return 'Фото профиля';
  }
  get consentChange(): string {
    return 'Изменить';
  }
  get consentPrivacy(): string {
    return 'Мы не храним фото для поиска и никому не передаём ваши данные — всё конфиденциально.';
  }
  get consentFullText(): string {
    return 'Полный текст согласия';
  }
  /**
   * Written in the first person because it is the user's own statement, while consentText speaks
   * as "we".
   */
  get consentCheckbox(): string {
    return 'Даю согласие на обработку фотографии для поиска фотографий со мной';
  }
  get consentContinue(): string {
    return 'Продолжить';
  }
  get notNow(): string {
    return 'Не сейчас';
  }
  get addPhotoTitle(): string {
    return 'Добавьте фото профиля';
  }
  get addPhotoText(): string {
    return 'Чтобы найти ваши кадры, нужно фото, где хорошо видно лицо. Оно появится и в вашей карточке участника.';
  }
  /**
   * For a profile photo that exists but in which no face was found; addPhotoText covers the
   * general request for a photo.
   */
  get addPhotoNoFace(): string {
    return 'На текущем фото не удалось найти лицо. Добавьте снимок, где лицо хорошо видно.';
  }
  get addPhotoButton(): string {
    return 'Добавить фото';
  }
  /**
   * A search that ran without a match. searchUnavailable is a temporary failure and asks for
   * another try, while searchDisabled concerns the event's setting and offers no retry.
   */
  get searchNone(): string {
    return 'Фотографий с вами пока не нашлось';
  }
  get searchUnavailable(): string {
    return 'Поиск сейчас недоступен. Попробуйте позже.';
  }
  get searchDisabled(): string {
    return 'Поиск по фото отключён для этого события';
  }

  /**
   * Needs no plural forms, because "фото" doesn't change with the number: 1 gives "1 фото" and 5
   * gives "5 фото".
   */
  albumPhotoCount(count: number): string {
    return `${count} фото`;
  }
  /**
   * The number stands after the colon, so the noun before it need not agree with it: 1 gives
   * "Найдено фотографий с вами: 1", and 0 also reads correctly.
   */
  searchFound(count: number): string {
    return `Найдено фотографий с вами: ${count}`;
  }
}
