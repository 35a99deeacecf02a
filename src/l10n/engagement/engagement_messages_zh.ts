import { EngagementMessages } from './engagement_messages';

export class EngagementMessagesZh extends EngagementMessages {
  readonly localeName = 'zh';

  readonly quizzesTab = '测验';
  readonly leaderboardTab = '排行榜';
  readonly noQuizzesTitle = '暂无测验';
  readonly noQuizzesText = '主办方发布测验后会显示在这里。';
  readonly error = '错误';
  readonly noSubmissions = '暂无作答记录。';
  readonly anonymous = '匿名';
  readonly noAttemptsLeft = '次数已用完';

  readonly quizTitle = '测验';
  readonly submitAnswers = '提交答案';
  readonly next = '下一题';
  readonly previous = '上一题';
  questionOf(n: number, total: number): string {
    return `第 ${n} / ${total} 题`;
  }
  readonly quizNotRegistered = '你尚未报名本活动。';
  readonly quizNotVisible = '此测验对你不可用。';
  readonly quizzesDisabled = '本活动已关闭测验功能。';
  readonly quizSubmitFailed = '提交失败，请重试。';

  readonly unsupportedQuestion = '当前应用版本不支持此题型，请更新应用。';
  readonly quizAnswerHint = '你的答案...';
  readonly pickedBadge = '你的选择';
  rankOf(rank: number, total: number): string {
    return `排名 ${rank}/${total}`;
  }
  readonly seeLeaderboard = '查看排行榜';
  readonly yourAnswers = '你的答案';
  readonly reviewNote = '你可以查看自己的得分和排行榜名次。';
  readonly takeAgain = '再测一次';
  readonly back = '返回';

  readonly requiredHint = '必答问题 — 请回答后提交';
  readonly surveyAnswerHint = '您的回答';
  readonly yes = '是';
  readonly no = '否';
  starLabel(n: number): string {
    return `${n} 星`;
  }

  readonly surveyTitle = '问卷';
  readonly notYetOpen = '问卷尚未开放';
  readonly opensPrefix = '开放时间：';
  readonly closed = '问卷已停止接收回答';
  readonly unavailable = '该问卷不可用';
  readonly requiredNote = '* — 必答问题';
  readonly alreadyTaken = '您已完成此问卷';
  submittedAt(time: string): string {
    return `您的答案已于 ${time} 提交`;
  }
  readonly thanksTitle = '答案已提交';
  readonly thanksText = '感谢您的回答！';
  readonly done = '完成';
  readonly answerRequired = '请回答所有必答问题';
  readonly surveyNotRegistered = '你尚未报名本活动。';
  readonly surveySubmitFailed = '提交失败，请重试。';

  readonly completed = '已完成';
  readonly noSurveysTitle = '暂无问卷';
  readonly noSurveysText = '主办方发布问卷后会显示在这里。';
}
