import { EngagementMessages } from './engagement_messages';
import { pluralize } from '../plural';

export class EngagementMessagesRu extends EngagementMessages {
  readonly localeName = 'ru';

  readonly quizzesTab = 'Квизы';
  readonly leaderboardTab = 'Лидерборд';
  readonly noQuizzesTitle = 'Квизов пока нет';
  readonly noQuizzesText = 'Когда организатор опубликует квиз — он появится здесь.';
  readonly error = 'Ошибка';
  readonly noSubmissions = 'Прохождений пока нет.';
  readonly anonymous = 'Аноним';
  readonly noAttemptsLeft = 'Все попытки использованы';

  readonly quizTitle = 'Квиз';
  readonly submitAnswers = 'Отправить ответы';
  readonly next = 'Дальше';
  readonly previous = 'Назад';
  questionOf(n: number, total: number): string {
    return `Вопрос ${n} из ${total}`;
  }
  readonly quizNotRegistered = 'Вы не зарегистрированы на это событие.';
  readonly quizNotVisible = 'Этот квиз вам недоступен.';
  readonly quizzesDisabled = 'Квизы выключены для этого события.';
  readonly quizSubmitFailed = 'Не удалось отправить. Попробуйте ещё раз.';

  readonly unsupportedQuestion = 'Этот тип вопроса не поддерживается вашей версией приложения. Обновите его.';
  readonly quizAnswerHint = 'Ваш ответ...';
  readonly pickedBadge = 'Ваш ответ';
  rankOf(rank: number, total: number): string {
    return `Место ${rank} из ${total}`;
  }
  readonly seeLeaderboard = 'Лидерборд';
  readonly yourAnswers = 'Ваши ответы';
  readonly reviewNote = 'Вы можете посмотреть свой результат и место в лидерборде.';
  readonly takeAgain = 'Пройти ещё раз';
  readonly back = 'Назад';

  readonly requiredHint = 'Обязательный вопрос — ответьте, чтобы отправить';
  readonly surveyAnswerHint = 'Ваш ответ';
  readonly yes = 'Да';
  readonly no = 'Нет';
  starLabel(n: number): string {
    return pluralize('ru', n, {
      one: (c) => `${c} звезда`,
      few: (c) => `${c} звезды`,
      many: (c) => `${c} звёзд`,
      other: (c) => `${c} звезды`,
    });
  }

  readonly surveyTitle = 'Опрос';
  readonly notYetOpen = 'Опрос ещё не открылся';
  readonly opensPrefix = 'Откроется: ';
  readonly closed = 'Приём ответов завершён';
  readonly unavailable = 'Опрос недоступен';
  readonly requiredNote = '* — обязательные вопросы';
  readonly alreadyTaken = 'Вы уже прошли этот опрос';
  submittedAt(time: string): string {
    return `Ваши ответы отправлены ${time}`;
  }
  readonly thanksTitle = 'Ответы отправлены';
  readonly thanksText = 'Спасибо за ответы!';
  readonly done = 'Готово';
  readonly answerRequired = 'Ответьте на обязательные вопросы';
  readonly surveyNotRegistered = 'Вы не зарегистрированы на это событие.';
  readonly surveySubmitFailed = 'Не удалось отправить ответы. Попробуйте ещё раз.';

  readonly completed = 'Пройден';
  readonly noSurveysTitle = 'Опросов пока нет';
  readonly noSurveysText = 'Когда организатор опубликует опрос, он появится здесь.';
}
