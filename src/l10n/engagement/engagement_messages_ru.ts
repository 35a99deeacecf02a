/*
 * Supplies the Russian wording for the quiz and survey screens. Nearly all of it is constant text;
 * the star label is the exception that needs grammar, and it hands the choice of word form to the
 * shared pluralize helper. The inherited quizReason and surveyReason read the getters through the
 * instance, so a refused submit is explained in Russian without any mapping here.
 */
import { EngagementMessages } from './engagement_messages';
import { pluralize } from '../plural';

export class EngagementMessagesRu extends EngagementMessages {
  /**
   * Must stay one of the AppLanguageCode values, as the base class types this field.
   */
  readonly localeName = 'ru';

  get quizzesTab(): string {
    return 'Квизы';
  }
  get leaderboardTab(): string {
    return 'Лидерборд';
  }
  get noQuizzesTitle(): string {
    return 'Квизов пока нет';
  }
  get noQuizzesText(): string {
    return 'Когда организатор опубликует квиз — он появится здесь.';
  }
  get error(): string {
    return 'Ошибка';
  }
  get noSubmissions(): string {
    return 'Прохождений пока нет.';
  }
  get anonymous(): string {
    return 'Аноним';
  }
  /**
   * Says that all attempts are used, which also has to make sense for 'already_submitted', since
   * quizReason maps that code here too.
   */
  get noAttemptsLeft(): string {
    return 'Все попытки использованы';
  }

  get quizTitle(): string {
    return 'Квиз';
  }
  get submitAnswers(): string {
    return 'Отправить ответы';
  }
  get next(): string {
    return 'Дальше';
  }
  get previous(): string {
    return 'Назад';
  }
  /**
   * The numbers are inserted unchanged, so n has to count from 1: the second of five questions
   * gives "Вопрос 2 из 5". Passing a zero-based index would show "Вопрос 0".
   */
  questionOf(n: number, total: number): string {
    return `Вопрос ${n} из ${total}`;
  }
  get quizNotRegistered(): string {
    return 'Вы не зарегистрированы на это событие.';
  }
  get quizNotVisible(): string {
    return 'Этот квиз вам недоступен.';
  }
  get quizzesDisabled(): string {
    return 'Квизы выключены для этого события.';
  }
  get quizSubmitFailed(): string {
    return 'Не удалось отправить. Попробуйте ещё раз.';
  }

  get unsupportedQuestion(): string {
    return 'Этот тип вопроса не поддерживается вашей версией приложения. Обновите его.';
  }
  get quizAnswerHint(): string {
    return 'Ваш ответ...';
  }
  get pickedBadge(): string {
    return 'Ваш ответ';
  }
  rankOf(rank: number, total: number): string {
    return `Место ${rank} из ${total}`;
  }
  /**
   * The same noun as leaderboardTab, where English has a separate phrase for the link.
   */
  get seeLeaderboard(): string {
    return 'Лидерборд';
  }
  get yourAnswers(): string {
    return 'Ваши ответы';
  }
  get reviewNote(): string {
    return 'Вы можете посмотреть свой результат и место в лидерборде.';
  }
  get takeAgain(): string {
    return 'Пройти ещё раз';
  }
  get back(): string {
    return 'Назад';
  }

  get requiredHint(): string {
    return 'Обязательный вопрос — ответьте, чтобы отправить';
  }
  get surveyAnswerHint(): string {
    return 'Ваш ответ';
  }
  get yes(): string {
    return 'Да';
  }
  get no(): string {
    return 'Нет';
  }
  /**
   * Russian needs more forms than the English singular and plural. Under the standard plural
   * categories, 1 and 21 are "one" (звезда), 2 to 4 are "few" (звезды), and 0, 5 to 20 are "many"
   * (звёзд), so 3 gives "3 звезды" and 11 gives "11 звёзд".
   */
  starLabel(n: number): string {
    return pluralize('ru', n, {
      one: (c) => `${c} звезда`,
      few: (c) => `${c} звезды`,
      many: (c) => `${c} звёзд`,
      // In Russian this category covers fractions such as 4.5, which take the genitive singular;
      // it happens to be spelled like the "few" form.
      other: (c) => `${c} звезды`,
    });
  }

  get surveyTitle(): string {
    return 'Опрос';
  }
  get notYetOpen(): string {
    return 'Опрос ещё не открылся';
  }
  /**
   * Ends with a space so that the opening time can be appended directly.
   */
  get opensPrefix(): string {
    return 'Откроется: ';
  }
  /**
   * Speaks only of answers no longer being accepted, which fits both codes that surveyReason sends
   * here, 'window_closed' and 'not_active'.
   */
  get closed(): string {
    return 'Приём ответов завершён';
  }
  get unavailable(): string {
    return 'Опрос недоступен';
  }
  get requiredNote(): string {
    return '* — обязательные вопросы';
  }
  get alreadyTaken(): string {
    return 'Вы уже прошли этот опрос';
  }
  /**
   * The time follows the verb with no preposition in the template, so any "в" that the phrase
   * needs must come with the argument.
   */
  submittedAt(time: string): string {
    return `Ваши ответы отправлены ${time}`;
  }
  get thanksTitle(): string {
    return 'Ответы отправлены';
  }
  get thanksText(): string {
    return 'Спасибо за ответы!';
  }
  get done(): string {
    return 'Готово';
  }
  get answerRequired(): string {
    return 'Ответьте на обязательные вопросы';
  }
  get surveyNotRegistered(): string {
    return 'Вы не зарегистрированы на это событие.';
  }
  get surveySubmitFailed(): string {
    return 'Не удалось отправить ответы. Попробуйте ещё раз.';
  }

  /**
   * Masculine, to agree with "опрос"; it would not fit a label for a noun of another gender.
   */
  get completed(): string {
    return 'Пройден';
  }
  get noSurveysTitle(): string {
    return 'Опросов пока нет';
  }
  get noSurveysText(): string {
    return 'Когда организатор опубликует опрос, он появится здесь.';
  }
}
