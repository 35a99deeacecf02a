/*
 * Supplies the Russian wording for the interactive side of an event: live polls, questions to a
 * speaker, ratings, and the points, quests and rewards. Fixed texts are getters that return a
 * literal, so reading one changes nothing and needs no earlier call. The texts that depend on a
 * number are methods; they pass their word forms to the inherited plural, which picks one for the
 * count. The locale name is the only field declared here.
 */
import { EngagementTexts } from './engagement_texts';

/**
 * The getters live on the prototype, not on the instance, so Object.keys, a spread or
 * JSON.stringify of an instance leaves these texts out. Read them by name. There is no setter, so
 * assigning to a text throws.
 */
export class EngagementTextsRu extends EngagementTexts {
  /**
   * Set only after the base constructor has returned, so code in that constructor cannot read 'ru'
   * yet. The word forms in the points methods follow Russian grammar and must stay matched to this
   * locale.
   */
  readonly localeName = 'ru';

  // Engagement.
  get livePollTitle(): string {
    return 'Live-опрос';
  }
  get livePollUnavailable(): string {
    return 'Опрос недоступен';
  }
  get livePollDisabledText(): string {
    return 'Live-опросы отключены на этом событии.';
  }
  /**
   * Names two steps in the order they have to happen: the host starts the poll, then the
   * participant scans the code again.
   */
  get livePollNotRunningText(): string {
    return 'Сейчас этот опрос не идёт. Попросите ведущего запустить его и отсканируйте код снова.';
  }
  get livePollFinished(): string {
    return 'Опрос завершён';
  }
  get livePollFinishedText(): string {
    return 'Спасибо за участие! Голосование закрыто.';
  }
  get livePollWaiting(): string {
    return 'Ждём следующий вопрос…';
  }
  /**
   * Unlike livePollNotRunningText, this asks the reader to stay, because the question turns up on
   * the same screen without another scan.
   */
  get livePollWaitingText(): string {
    return 'Не закрывайте экран — вопрос появится здесь, как только ведущий выведет его на экран.';
  }
  get livePollAnswerIn(): string {
    return 'Ваш ответ принят';
  }
  /**
   * Opens with the same statement as livePollErrorClosed and adds where to look next, so a change
   * of wording in one usually belongs in the other.
   */
  get livePollClosedLookAtScreen(): string {
    return 'Голосование по этому вопросу закрыто — смотрите на экран.';
  }
  get livePollThanksResults(): string {
    return 'Спасибо! Результаты покажет ведущий на экране.';
  }
  get livePollChangeAnswer(): string {
    return 'Изменить ответ';
  }
  /**
   * Counterpart of livePollHintCanChange. Both confirm the answer, but this one points to the
   * results and offers no change, so they cannot stand in for each other.
   */
  get livePollHintRevealed(): string {
    return 'Ответ принят. Результаты — на экране ведущего.';
  }
  get livePollHintPick(): string {
    return 'Выберите ответ';
  }
  get livePollHintCanChange(): string {
    return 'Ответ принят — его ещё можно изменить';
  }
  /**
   * Phrased in the first person, as the participant's own words and not as a message to them.
   */
  get livePollInterestDefault(): string {
    return 'Хочу обсудить';
  }
  get livePollYes(): string {
    return 'Да';
  }
  get livePollNo(): string {
    return 'Нет';
  }
  get livePollTextHint(): string {
    return 'Введите ответ…';
  }
  get livePollSubmit(): string {
    return 'Ответить';
  }
  get livePollErrorNotRegistered(): string {
    return 'Вы не зарегистрированы на это событие.';
  }
  get livePollErrorClosed(): string {
    return 'Голосование по этому вопросу закрыто.';
  }
  get livePollErrorInvalid(): string {
    return 'Такой ответ не подходит к этому вопросу.';
  }
  /**
   * Promises only a short wait, while feedbackErrorRateLimited names a minute. Both delays are
   * plain text and follow no setting.
   */
  get livePollErrorRateLimited(): string {
    return 'Слишком много попыток — повторите через мгновение.';
  }
  get livePollErrorGeneric(): string {
    return 'Не удалось отправить ответ. Попробуйте ещё раз.';
  }
  get engagementSend(): string {
    return 'Отправить';
  }
  get engagementSending(): string {
    return 'Отправляем…';
  }
  get qaAskSpeaker(): string {
    return 'Вопрос спикеру';
  }
  get qaHint(): string {
    return 'Напишите вопрос спикеру…';
  }
  get qaAnonymous(): string {
    return 'Отправить анонимно';
  }
  get qaSent(): string {
    return 'Вопрос отправлен';
  }
  get qaSentText(): string {
    return 'Организатор скоро рассмотрит ваш вопрос';
  }
  /**
   * Final for this session, whereas qaErrorWindowNotOpen tells the reader that questions will open
   * later.
   */
  get qaErrorWindowClosed(): string {
    return 'Приём вопросов по этой сессии завершён';
  }
  get qaErrorWindowNotOpen(): string {
    return 'Вопросы откроются позже';
  }
  get qaErrorLimit(): string {
    return 'Вы достигли лимита вопросов по этой сессии';
  }
  get qaErrorAnonymous(): string {
    return 'Анонимные вопросы по этой сессии запрещены';
  }
  get qaErrorNotRegistered(): string {
    return 'Чтобы задавать вопросы — зарегистрируйтесь на событие';
  }
  get qaErrorGeneric(): string {
    return 'Не удалось отправить вопрос';
  }
  get feedbackRatingLabel(): string {
    return 'Оценка';
  }
  /**
   * The bounds 1 and 10 are part of the literal, so a different rating scale means editing this
   * text by hand.
   */
  get feedbackTapStar(): string {
    return 'Выберите оценку от 1 до 10';
  }
  get feedbackCommentHint(): string {
    return 'Комментарий (необязательно)';
  }
  get feedbackDidNotHappen(): string {
    return 'Встреча не состоялась';
  }
  get feedbackDidNotHappenHint(): string {
    return 'Отметьте, если встреча так и не произошла — оценка тогда не нужна';
  }
  get feedbackThanks(): string {
    return 'Спасибо за оценку!';
  }
  get feedbackThanksText(): string {
    return 'Ваша оценка помогает организатору делать событие лучше';
  }
  get feedbackRateSession(): string {
    return 'Оценить сессию';
  }
  get feedbackRateMeeting(): string {
    return 'Оценить встречу';
  }
  get feedbackRateActivity(): string {
    return 'Оценить активность';
  }
  get feedbackErrorNotRegistered(): string {
    return 'Чтобы оставить оценку — зарегистрируйтесь на событие';
  }
  get feedbackErrorTargetNotFound(): string {
    return 'Такой сессии или встречи больше нет';
  }
  get feedbackErrorDisabled(): string {
    return 'Оценки для этого элемента отключены';
  }
  get feedbackErrorTooEarly(): string {
    return 'Оценить можно будет после начала';
  }
  get feedbackErrorNotRatable(): string {
    return 'Этот элемент нельзя оценить';
  }
  get feedbackErrorNotParticipant(): string {
    return 'Оценить встречу могут только её участники';
  }
  /**
   * The feminine pronoun has no noun in the sentence. It fits сессия and активность; an item with
   * a masculine or neuter name would need other wording.
   */
  get feedbackErrorNotAttendee(): string {
    return 'Оценить может только тот, кто был на неё записан';
  }
  get feedbackErrorRateLimited(): string {
    return 'Слишком много попыток — попробуйте через минуту';
  }
  get feedbackErrorGeneric(): string {
    return 'Не удалось отправить оценку';
  }
  get gamificationQuests(): string {
    return 'Задания';
  }
  get gamificationBadges(): string {
    return 'Бейджи';
  }
  get gamificationLeaderboard(): string {
    return 'Рейтинг';
  }
  get gamificationRewards(): string {
    return 'Награды';
  }
  get gamificationNothingYet(): string {
    return 'Здесь пока пусто';
  }
  get gamificationNoQuests(): string {
    return 'Заданий пока нет';
  }
  get gamificationNoBadges(): string {
    return 'Бейджей пока нет';
  }
  get gamificationLeaderboardEmpty(): string {
    return 'Рейтинг пуст';
  }
  get gamificationCompleted(): string {
    return 'Выполнено';
  }
  get gamificationParticipant(): string {
    return 'Участник';
  }
  get gamificationNoRewards(): string {
    return 'Наград пока нет';
  }
  get gamificationSoldOut(): string {
    return 'Закончилось';
  }
  get gamificationRedeem(): string {
    return 'Обменять';
  }
  /**
   * Ends in a preposition, so it is incomplete without an amount after it, as in 'Обменять за 5
   * очков'.
   */
  get gamificationRedeemFor(): string {
    return 'Обменять за';
  }
  get gamificationSuccess(): string {
    return 'Готово!';
  }
  get gamificationYourCode(): string {
    return 'Ваш код';
  }
  get gamificationRequestReceived(): string {
    return 'Заявка принята — организатор выдаст награду.';
  }
  get gamificationClose(): string {
    return 'Закрыть';
  }
  get gamificationNotEnoughPoints(): string {
    return 'Недостаточно очков';
  }
  get gamificationLimitReached(): string {
    return 'Достигнут лимит';
  }
  get gamificationCouldntRedeem(): string {
    return 'Не удалось обменять';
  }

  /**
   * Returns the number together with its word: 1 gives '1 очко', 3 gives '3 очка', 5 gives '5
   * очков'. Where the number is already displayed separately, gamificationPointsWord avoids
   * showing it twice.
   */
  gamificationPointsAmount(count: number): string {
    return this.plural(count, {
      // In Russian this category is wider than the number 1: 21 and 101 belong to it too, so the
      // number must be interpolated and not written as a fixed 1.
      one: (n) => `${n} очко`,
      // The last digits decide, not the size: 22 takes this form again, but 12 does not, since 11
      // to 14 belong to many.
      few: (n) => `${n} очка`,
      // Zero belongs here as well, giving '0 очков'.
      many: (n) => `${n} очков`,
      // Under the Russian plural rules whole numbers fall into the three forms above. This one
      // serves fractions such as 1.5, which take the genitive singular, the same word as few.
      other: (n) => `${n} очка`,
    });
  }

  /**
   * The count only selects the form and does not appear in the result: 21 gives 'очко', 11 gives
   * 'очков'. Pass the same count that is displayed beside the word, or the two will disagree. Keep
   * the forms in step with gamificationPointsAmount.
   */
  gamificationPointsWord(count: number): string {
    return this.plural(count, {
      one: () => 'очко',
      few: () => 'очка',
      many: () => 'очков',
      other: () => 'очка',
    });
  }
}
