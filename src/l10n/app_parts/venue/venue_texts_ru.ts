/*
 * Supplies the Russian wording for the venue map, beacon consent, QR scanning, check-in, reactions
 * and matchmaking. The getters return constants and share no state, so the order of reading does
 * not matter. Several matchmaking texts are sentence parts that are completed by a value beside
 * them, and their punctuation follows Russian rules. The match subtitle is the one text assembled
 * here, from the name it receives.
 */
import { VenueTexts } from './venue_texts';

/**
 * Members are matched to the abstract class by name. Renaming a text therefore means changing the
 * base and the language classes in one step, or the build fails.
 */
export class VenueTextsRu extends VenueTexts {
  readonly localeName = 'ru';

  // Venue map, beacons, QR scanner and check-in
  get mapTabFloorPlans(): string {
    return 'Планы этажей';
  }
  get mapTabLocations(): string {
    return 'Локации';
  }
  get mapNotAvailable(): string {
    return 'Карта недоступна';
  }
  get mapNotAddedYet(): string {
    return 'Карта площадки пока не добавлена организатором';
  }
  get mapOpenCard(): string {
    return 'Открыть карточку';
  }
  get mapResetZoom(): string {
    return 'Сбросить масштаб';
  }
  get mapChooseFloor(): string {
    return 'Выбрать этаж';
  }
  get mapClose(): string {
    return 'Закрыть';
  }
  get mapFloorPlan(): string {
    return 'План этажа';
  }
  get mapShowOnMap(): string {
    return 'Показать на карте';
  }
  get mapOpenInMaps(): string {
    return 'Открыть в картах';
  }
  get mapLoadError(): string {
    return 'Ошибка загрузки карты';
  }
  /**
   * Means "place of the event", a caption for a single location, whereas the tab label
   * `mapTabLocations` uses the plural "Локации".
   */
  get mapLocationCaption(): string {
    return 'Место проведения';
  }
  /**
   * The service's name is written in Cyrillic here, while the English text keeps the Latin form.
   */
  get mapOpenIn2Gis(): string {
    return 'Открыть в 2ГИС';
  }
  get mapGetDirections(): string {
    return 'Как добраться';
  }
  /**
   * An adjective in the feminine singular, so it fits only a feminine noun such as "локация" or
   * "площадка". Check the agreement if the label is used beside another word.
   */
  get mapPrimary(): string {
    return 'Основная';
  }
  get mapRecenter(): string {
    return 'Вернуться к площадке';
  }
  get mapZoomIn(): string {
    return 'Приблизить';
  }
  get mapZoomOut(): string {
    return 'Отдалить';
  }
  get mapYouAreHere(): string {
    return 'Вы здесь';
  }
  get beaconConsentTitle(): string {
    return 'Помочь организатору видеть загрузку зон';
  }
  /**
   * States the limits of collection to the user: only while the app is open, only beacon numbers
   * and signal strength, no coordinates. It must keep saying the same as the English text and as
   * the actual behaviour.
   */
  get beaconConsentBody(): string {
    return 'Пока приложение открыто, оно может слышать Bluetooth-маячки на площадке и сообщать, какие зоны заняты. Передаются только номера маячков и сила сигнала — не ваши координаты, и ничего в фоне.';
  }
  get beaconConsentAllow(): string {
    return 'Разрешить Bluetooth';
  }
  get qrNotRecognized(): string {
    return 'QR-код не распознан';
  }
  get qrParticipantNotFound(): string {
    return 'Участник не найден в этом мероприятии';
  }
  get qrProfileLoadFailed(): string {
    return 'Не удалось загрузить профиль участника';
  }
  get qrContactExchange(): string {
    return 'Вы обменялись контактами — можете продолжить общение или назначить встречу';
  }
  get qrHint(): string {
    return 'Сканируйте QR-код участника';
  }
  get qrMyCode(): string {
    return 'Мой QR-код';
  }
  get qrScanToView(): string {
    return 'Сканируйте для просмотра профиля';
  }
  get qrCloseScanner(): string {
    return 'Закрыть сканер';
  }
  /**
   * Describes the action on offer, so it suits the moment when the torch is off; `qrTorchOff` is
   * its counterpart.
   */
  get qrTorchOn(): string {
    return 'Включить фонарик';
  }
  get qrTorchOff(): string {
    return 'Выключить фонарик';
  }
  get qrCameraDenied(): string {
    return 'Разрешите доступ к камере, чтобы сканировать QR-коды';
  }
  get qrCameraUnavailable(): string {
    return 'Камера на этом устройстве недоступна';
  }
  get qrAllowCamera(): string {
    return 'Разрешить камеру';
  }
  get checkinDone(): string {
    return 'Вы отметились!';
  }
  get checkinAlready(): string {
    return 'Вы уже отмечались';
  }
  /**
   * Tells the user to scan again, because an expired code can be replaced by a fresh one. The
   * texts for a non-participant and an inactive point give no such advice.
   */
  get checkinExpired(): string {
    return 'QR-код устарел, отсканируйте ещё раз';
  }
  get checkinNotParticipant(): string {
    return 'Вы не участник этого мероприятия';
  }
  get checkinPointInactive(): string {
    return 'Эта точка регистрации больше не активна';
  }
  get checkinFailed(): string {
    return 'Не удалось отметиться. Попробуйте ещё раз';
  }

  // Reactions on content.
  get reactionAdd(): string {
    return 'Добавить реакцию';
  }
  // Discover matchmaking.
  get discoverTitle(): string {
    return 'Найдите единомышленников';
  }
  get discoverTabSwipes(): string {
    return 'Свайпы';
  }
  get discoverTabMatches(): string {
    return 'Мэтчи';
  }
  get discoverEndTitle(): string {
    return 'Рекомендации закончились';
  }
  get discoverEndSubtitle(): string {
    return 'Загляните позже за новыми рекомендациями';
  }
  get discoverRetry(): string {
    return 'Повторить';
  }
  get discoverDisabledTitle(): string {
    return 'Открытия недоступны';
  }
  /**
   * The feature's name is translated, capitalised and declined: "Открытий" here, "Открытия" in the
   * title above. Replacing the name means adjusting the ending in each sentence.
   */
  get discoverDisabledText(): string {
    return 'Организатор не включил функцию Открытий для этого мероприятия';
  }
  get discoverBack(): string {
    return 'Назад';
  }
  get discoverLikeButton(): string {
    return 'Нравится';
  }
  get discoverNopeButton(): string {
    return 'Пропустить';
  }
  /**
   * Both stamps stay in Latin capitals, matching the English class, although the buttons for the
   * same choices are translated.
   */
  get discoverStampLike(): string {
    return 'LIKE';
  }
  get discoverStampNope(): string {
    return 'NOPE';
  }
  get discoverPillAll(): string {
    return 'Все';
  }
  get discoverPillMutual(): string {
    return 'Взаимные';
  }
  get discoverPillSent(): string {
    return 'Отправленные';
  }
  get discoverLoadingError(): string {
    return 'Ошибка загрузки';
  }
  get discoverNoMatchesTitle(): string {
    return 'Пока нет совпадений';
  }
  get discoverNoMatchesText(): string {
    return 'Продолжайте свайпать, чтобы найти совпадения';
  }
  /**
   * Uses the borrowed "мэтч", like the tab label, while `discoverNoMatchesTitle` and
   * `discoverMatchLabel` say "совпадение". A search for one word will not find all the match
   * texts.
   */
  get discoverNoMutual(): string {
    return 'Пока нет взаимных мэтчей';
  }
  get discoverNoSent(): string {
    return 'Нет отправленных лайков';
  }
  get discoverPending(): string {
    return 'Ожидает';
  }
  get discoverSendMessage(): string {
    return 'Написать';
  }
  get discoverScheduleMeeting(): string {
    return 'Назначить встречу';
  }
  get discoverGatePrompt(): string {
    return 'Чтобы получить персональные рекомендации, пройдите короткий опрос о ваших интересах.';
  }
  get discoverTakeSurvey(): string {
    return 'Пройти опрос';
  }
  get discoverSkip(): string {
    return 'Пропустить';
  }
  get discoverShowMore(): string {
    return 'Подробнее';
  }
  get discoverReasonTitle(): string {
    return 'Чем может быть интересен';
  }
  /**
   * Keep the space after the colon, since the shared items come right after it: "Вы оба отметили:
   * " plus "дизайн" gives "Вы оба отметили: дизайн".
   */
  get discoverBothPicked(): string {
    return 'Вы оба отметили: ';
  }
  /**
   * Opens a guillemet that `discoverNeedAfter` closes. Around "инвестиции" the two halves give: Вы
   * искали «инвестиции» — этот участник может помочь. Changing the quotation style in one half
   * alone would leave an unmatched pair.
   */
  get discoverNeedBefore(): string {
    return 'Вы искали «';
  }
  get discoverNeedAfter(): string {
    return '» — этот участник может помочь';
  }
  get discoverSharedGoal(): string {
    return 'Общая цель: ';
  }
  get discoverGroupSuggestion(): string {
    return 'Организатор советует познакомиться с этой группой';
  }
  get discoverRolesBefore(): string {
    return 'Ваши роли дополняют друг друга: ';
  }
  /**
   * The role texts are lower case and in the nominative, which lets them stand as a list after the
   * colon of `discoverRolesBefore` without changing their endings.
   */
  get discoverRoleInvestor(): string {
    return 'инвестор';
  }
  get discoverRoleFounder(): string {
    return 'основатель';
  }
  get discoverRoleCorporateExec(): string {
    return 'руководитель в корпорации';
  }
  get discoverRoleEngineer(): string {
    return 'инженер';
  }
  get discoverRoleProduct(): string {
    return 'продакт';
  }
  get discoverRoleSalesBd(): string {
    return 'развитие бизнеса';
  }
  get discoverRoleMedia(): string {
    return 'медиа';
  }
  get discoverRoleAcademic(): string {
    return 'наука';
  }
  get discoverAboutMe(): string {
    return 'О себе';
  }
  get discoverInterests(): string {
    return 'Интересы';
  }
  get discoverContacts(): string {
    return 'Контакты';
  }
  get discoverWebsite(): string {
    return 'Сайт';
  }
  get discoverSessionBadge(): string {
    return 'Сессия';
  }
  get discoverMatchLabel(): string {
    return 'Совпадение';
  }
  /**
   * Says that the stand is saved to favorites, a detail the English hint leaves out.
   */
  get discoverCompanyHint(): string {
    return 'Свайп вправо — сохранить стенд в избранное';
  }
  get discoverSponsorHint(): string {
    return 'Свайп в любую сторону — листать дальше';
  }
  get discoverMatchTitle(): string {
    return 'Деловое совпадение!';
  }
  /**
   * Places the name after the preposition exactly as received; no declension or trimming is done
   * here. The dash and the wording before it are fixed, so only the end of the sentence varies.
   */
  discoverMatchSubtitle(name: string): string {
    return `У вас есть общие темы — обсудите их с ${name}`;
  }
  get discoverCommonTopics(): string {
    return 'Общие темы';
  }
  get discoverProposeMeeting(): string {
    return 'Предложить встречу';
  }
  /**
   * Just "Continue", without mentioning swipes as the English label does, so it relies on the
   * surrounding match message for its meaning.
   */
  get discoverKeepSwiping(): string {
    return 'Продолжить';
  }
  get discoverClose(): string {
    return 'Закрыть';
  }
}
