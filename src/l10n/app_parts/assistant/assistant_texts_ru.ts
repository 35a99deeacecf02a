/*
 * Supplies the Russian wording behind the same members as the English class, so either object can
 * stand in for the other. Fixed phrases come from getters that return literals, and the booth and
 * floor labels are built from their arguments on each call. The user is addressed with the polite
 * plural form throughout, which new phrases need to match.
 */
import { AssistantTexts } from './assistant_texts';

export class AssistantTextsRu extends AssistantTexts {
  /**
   * The literal type 'ru' lets the compiler tell this class from its siblings, whose members
   * otherwise have the same shape.
   */
  readonly localeName = 'ru';

  get aiWelcome(): string {
    return 'Привет! Я AI-помощник мероприятия. Спросите меня о чём угодно.';
  }
  get aiChipToday(): string {
    return 'Что сегодня в программе?';
  }
  get aiChipSpeakers(): string {
    return 'Кто спикеры?';
  }
  get aiChipVenue(): string {
    return 'Как добраться до площадки?';
  }
  get aiSwitchedToOrganizer(): string {
    return 'Чат переключён на организатора';
  }
  /**
   * Mirrors the sentence used for the organizer, changing only the last word; the English text
   * says "back" instead.
   */
  get aiSwitchedToAssistant(): string {
    return 'Чат переключён на ассистента';
  }
  get aiContactOrganizers(): string {
    return 'Связь с организаторами';
  }
  get aiYou(): string {
    return 'Вы';
  }
  get aiAssistantName(): string {
    return 'GigaChat';
  }
  get aiSendFailed(): string {
    return 'Не удалось получить ответ. Попробуйте ещё раз.';
  }
  get aiAnswerCut(): string {
    return 'Ответ оборвался. Спросите ещё раз.';
  }
  get aiAnswerStalled(): string {
    return 'Ассистент перестал отвечать. Попробуйте ещё раз.';
  }
  get aiError(): string {
    return 'Ошибка';
  }
  get aiOk(): string {
    return 'OK';
  }
  get aiTypeMessage(): string {
    return 'Введите сообщение...';
  }
  get aiThinking(): string {
    return 'Думаю';
  }
  get aiOrganizerBannerTitle(): string {
    return 'Вы на связи с организатором';
  }
  get aiOrganizerBannerLine(): string {
    return 'Сообщения уходят организаторам';
  }
  /**
   * The dative after "К" gives the sense "to the assistant", so the text names a direction where
   * English has the bare noun.
   */
  get aiBackToAssistant(): string {
    return 'К ассистенту';
  }
  get aiSend(): string {
    return 'Отправить';
  }
  get aiAttach(): string {
    return 'Прикрепить файл';
  }
  get aiNoEvent(): string {
    return 'Войдите в мероприятие, чтобы задать вопрос ассистенту.';
  }
  get aiCardSpeaker(): string {
    return 'Спикер';
  }
  get aiCardParticipant(): string {
    return 'Участник';
  }
  get aiContactOrganizersLine(): string {
    return 'Нажмите, чтобы написать организатору прямо здесь';
  }
  /**
   * Singular, as it names one news item; the plural "Новости" would read as a section title.
   */
  get aiCardNews(): string {
    return 'Новость';
  }
  get aiCardMap(): string {
    return 'Карта';
  }
  get aiCardMarker(): string {
    return 'Метка';
  }
  get aiCardCouldNotShow(): string {
    return 'Не удалось отобразить карточку';
  }
  get liveNotStarted(): string {
    return 'Трансляция ещё не началась';
  }
  get liveLoadFailed(): string {
    return 'Не удалось загрузить трансляцию';
  }
  get liveStreamFallback(): string {
    return 'Трансляция';
  }
  get liveHall(): string {
    return 'Зал';
  }
  get liveOnAir(): string {
    return 'В эфире';
  }
  get liveUpNext(): string {
    return 'Далее';
  }
  get liveSpeakers(): string {
    return 'Спикеры';
  }
  get liveViewPresentation(): string {
    return 'Открыть презентацию';
  }
  get livePlayer(): string {
    return 'Плеер трансляции';
  }
  get liveFullscreen(): string {
    return 'Во весь экран';
  }
  get liveExitFullscreen(): string {
    return 'Выйти из полноэкранного режима';
  }
  get liveHalls(): string {
    return 'Залы';
  }
  /**
   * The number follows a noun in the nominative, so no plural rule is needed: '1' gives "Стенд 1"
   * and '5' gives "Стенд 5".
   */
  aiBooth(booth: string): string {
    return `Стенд ${booth}`;
  }
  /**
   * Here too the noun stays unchanged for every number, and `name` is inserted without declension:
   * '2' and 'Холл' give "Этаж 2 · Холл".
   */
  aiFloor(n: string, name: string): string {
    return `Этаж ${n} · ${name}`;
  }
}
