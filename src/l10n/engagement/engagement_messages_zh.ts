/*
 * Supplies the Chinese wording for the quiz and survey screens. No plural helper is needed, since
 * each counted phrase has a single form, and the numbered phrases simply place their arguments in
 * Chinese word order. Reason codes of refused submits reach these strings through the base class
 * methods, so no code is handled here.
 */
import { EngagementMessages } from './engagement_messages';

export class EngagementMessagesZh extends EngagementMessages {
  readonly localeName = 'zh';

  get quizzesTab(): string {
    return '测验';
  }
  get leaderboardTab(): string {
    return '排行榜';
  }
  get noQuizzesTitle(): string {
    return '暂无测验';
  }
  get noQuizzesText(): string {
    return '主办方发布测验后会显示在这里。';
  }
  get error(): string {
    return '错误';
  }
  get noSubmissions(): string {
    return '暂无作答记录。';
  }
  get anonymous(): string {
    return '匿名';
  }
  get noAttemptsLeft(): string {
    return '次数已用完';
  }

  get quizTitle(): string {
    return '测验';
  }
  get submitAnswers(): string {
    return '提交答案';
  }
  /**
   * Says "next question", not just "next", so it fits only the step between questions; previous is
   * worded the same way.
   */
  get next(): string {
    return '下一题';
  }
  get previous(): string {
    return '上一题';
  }
  /**
   * Both numbers stand between 第 and 题, so the whole phrase must come from one template: 2 and 5
   * give "第 2 / 5 题".
   */
  questionOf(n: number, total: number): string {
    return `第 ${n} / ${total} 题`;
  }
  get quizNotRegistered(): string {
    return '你尚未报名本活动。';
  }
  get quizNotVisible(): string {
    return '此测验对你不可用。';
  }
  get quizzesDisabled(): string {
    return '本活动已关闭测验功能。';
  }
  get quizSubmitFailed(): string {
    return '提交失败，请重试。';
  }

  get unsupportedQuestion(): string {
    return '当前应用版本不支持此题型，请更新应用。';
  }
  get quizAnswerHint(): string {
    return '你的答案...';
  }
  get pickedBadge(): string {
    return '你的选择';
  }
  /**
   * Rank comes first and total second, as in "排名 3/40"; swapping the arguments would still
   * compile, as both are numbers.
   */
  rankOf(rank: number, total: number): string {
    return `排名 ${rank}/${total}`;
  }
  get seeLeaderboard(): string {
    return '查看排行榜';
  }
  get yourAnswers(): string {
    return '你的答案';
  }
  get reviewNote(): string {
    return '你可以查看自己的得分和排行榜名次。';
  }
  get takeAgain(): string {
    return '再测一次';
  }
  /**
   * Differs from previous here: this one leaves, that one goes to the question before.
   */
  get back(): string {
    return '返回';
  }

  get requiredHint(): string {
    return '必答问题 — 请回答后提交';
  }
  get surveyAnswerHint(): string {
    return '您的回答';
  }
  get yes(): string {
    return '是';
  }
  get no(): string {
    return '否';
  }
  /**
   * One form for all numbers: 1 gives "1 星" and 5 gives "5 星".
   */
  starLabel(n: number): string {
    return `${n} 星`;
  }

  get surveyTitle(): string {
    return '问卷';
  }
  get notYetOpen(): string {
    return '问卷尚未开放';
  }
  /**
   * The full-width colon already leaves a gap, so the time follows without an added space.
   */
  get opensPrefix(): string {
    return '开放时间：';
  }
  get closed(): string {
    return '问卷已停止接收回答';
  }
  get unavailable(): string {
    return '该问卷不可用';
  }
  get requiredNote(): string {
    return '* — 必答问题';
  }
  get alreadyTaken(): string {
    return '您已完成此问卷';
  }
  /**
   * The time stands in the middle, between 于 and 提交, so this can't be split into a prefix plus a
   * value as opensPrefix is.
   */
  submittedAt(time: string): string {
    return `您的答案已于 ${time} 提交`;
  }
  get thanksTitle(): string {
    return '答案已提交';
  }
  get thanksText(): string {
    return '感谢您的回答！';
  }
  get done(): string {
    return '完成';
  }
  get answerRequired(): string {
    return '请回答所有必答问题';
  }
  /**
   * Same text as quizNotRegistered, but read by surveyReason, so a change for quizzes doesn't
   * reach surveys.
   */
  get surveyNotRegistered(): string {
    return '你尚未报名本活动。';
  }
  get surveySubmitFailed(): string {
    return '提交失败，请重试。';
  }

  /**
   * States that a survey has been completed, while done is the short word for finishing.
   */
  get completed(): string {
    return '已完成';
  }
  get noSurveysTitle(): string {
    return '暂无问卷';
  }
  get noSurveysText(): string {
    return '主办方发布问卷后会显示在这里。';
  }
}
