/*
 * Supplies the Chinese wording for live polls, speaker questions, ratings, and the points and
 * rewards of an event. Almost everything is a getter returning a fixed literal, with no shared
 * state and no order of calls. The point texts take a count and go through the inherited plural
 * like a language with several word forms would, but offer it a single form, because Chinese nouns
 * do not change with number.
 */
import { EngagementTexts } from './engagement_texts';

/**
 * Callers read a fixed text as a property and call only the point texts as methods. Turning a
 * getter into a method would make existing reads yield a function instead of a string.
 */
export class EngagementTextsZh extends EngagementTexts {
  /**
   * Must agree with the plural forms given below: they define only other, which is enough for
   * Chinese but not for a locale that distinguishes one from many.
   */
  readonly localeName = 'zh';

  // Engagement.
  get livePollTitle(): string {
    return '实时投票';
  }
  get livePollUnavailable(): string {
    return '投票不可用';
  }
  get livePollDisabledText(): string {
    return '本活动未开启实时投票。';
  }
  /**
   * Mentions 二维码, a QR code, so the text only fits a poll that is entered by scanning.
   */
  get livePollNotRunningText(): string {
    return '该投票目前未进行。请主持人开始后再次扫描二维码。';
  }
  get livePollFinished(): string {
    return '投票已结束';
  }
  get livePollFinishedText(): string {
    return '感谢参与！投票已关闭。';
  }
  get livePollWaiting(): string {
    return '等待下一个问题…';
  }
  /**
   * Asks the reader to keep the page open, since the question appears there once the host puts it
   * on the screen.
   */
  get livePollWaitingText(): string {
    return '请保持此页面打开——主持人上屏后问题会出现在这里。';
  }
  get livePollAnswerIn(): string {
    return '已收到您的答案';
  }
  get livePollClosedLookAtScreen(): string {
    return '该问题的投票已关闭——请看屏幕。';
  }
  get livePollThanksResults(): string {
    return '谢谢！主持人会在屏幕上公布结果。';
  }
  get livePollChangeAnswer(): string {
    return '修改答案';
  }
  /**
   * Confirms the answer and sends the reader to the host's screen for results. While an answer can
   * still be edited, livePollHintCanChange is the fitting text.
   */
  get livePollHintRevealed(): string {
    return '已收到答案。结果显示在主持人屏幕上。';
  }
  get livePollHintPick(): string {
    return '请选择答案';
  }
  get livePollHintCanChange(): string {
    return '已收到答案——仍可修改';
  }
  get livePollInterestDefault(): string {
    return '我想进一步交流';
  }
  get livePollYes(): string {
    return '是';
  }
  get livePollNo(): string {
    return '否';
  }
  get livePollTextHint(): string {
    return '请输入答案…';
  }
  get livePollSubmit(): string {
    return '提交答案';
  }
  get livePollErrorNotRegistered(): string {
    return '您未注册本活动。';
  }
  get livePollErrorClosed(): string {
    return '该问题的投票已关闭。';
  }
  get livePollErrorInvalid(): string {
    return '该答案与此问题不匹配。';
  }
  get livePollErrorRateLimited(): string {
    return '尝试次数过多——请稍后再试。';
  }
  get livePollErrorGeneric(): string {
    return '无法发送答案，请重试。';
  }
  get engagementSend(): string {
    return '发送';
  }
  get engagementSending(): string {
    return '发送中…';
  }
  get qaAskSpeaker(): string {
    return '向讲师提问';
  }
  get qaHint(): string {
    return '写下你想问讲师的问题…';
  }
  get qaAnonymous(): string {
    return '匿名发送';
  }
  get qaSent(): string {
    return '问题已发送';
  }
  get qaSentText(): string {
    return '主办方将尽快处理';
  }
  get qaErrorWindowClosed(): string {
    return '本场议程已停止接收提问';
  }
  get qaErrorWindowNotOpen(): string {
    return '提问功能稍后开放';
  }
  get qaErrorLimit(): string {
    return '你已达到本场议程的提问上限';
  }
  get qaErrorAnonymous(): string {
    return '本场议程不允许匿名提问';
  }
  get qaErrorNotRegistered(): string {
    return '请先报名活动后再提问';
  }
  get qaErrorGeneric(): string {
    return '问题发送失败';
  }
  get feedbackRatingLabel(): string {
    return '评分';
  }
  /**
   * Describes the control as well as the range: tapping stars, 1 to 10. A change to either the
   * scale or the star input makes this literal wrong.
   */
  get feedbackTapStar(): string {
    return '点击星星，1 到 10 分';
  }
  get feedbackCommentHint(): string {
    return '补充评论（可选）';
  }
  get feedbackDidNotHappen(): string {
    return '会面未进行';
  }
  /**
   * Explains that ticking the option takes the place of a rating, so the reader does not expect to
   * have to give both.
   */
  get feedbackDidNotHappenHint(): string {
    return '如果会面最终未进行，请勾选——此时无需评分';
  }
  get feedbackThanks(): string {
    return '感谢你的评分！';
  }
  get feedbackThanksText(): string {
    return '你的评分有助于主办方把活动办得更好';
  }
  get feedbackRateSession(): string {
    return '为本场议程评分';
  }
  get feedbackRateMeeting(): string {
    return '为这次会面评分';
  }
  /**
   * 活动 means a single activity here but the whole event in livePollDisabledText; 该 as against 本 is
   * what separates the two.
   */
  get feedbackRateActivity(): string {
    return '评价该活动';
  }
  get feedbackErrorNotRegistered(): string {
    return '请先报名活动后再评分';
  }
  get feedbackErrorTargetNotFound(): string {
    return '该议程或会面已不存在';
  }
  get feedbackErrorDisabled(): string {
    return '此项目已关闭评分';
  }
  get feedbackErrorTooEarly(): string {
    return '开始后才能评分';
  }
  get feedbackErrorNotRatable(): string {
    return '此项目无法评分';
  }
  get feedbackErrorNotParticipant(): string {
    return '只有会面参与者才能评分';
  }
  /**
   * Speaks of people whose sign-up succeeded, while feedbackErrorNotParticipant is limited to the
   * participants of a meeting.
   */
  get feedbackErrorNotAttendee(): string {
    return '只有报名成功的人才能评价';
  }
  get feedbackErrorRateLimited(): string {
    return '尝试次数过多，请稍后重试';
  }
  get feedbackErrorGeneric(): string {
    return '评分发送失败';
  }
  get gamificationQuests(): string {
    return '任务';
  }
  get gamificationBadges(): string {
    return '徽章';
  }
  get gamificationLeaderboard(): string {
    return '排行榜';
  }
  get gamificationRewards(): string {
    return '奖励';
  }
  get gamificationNothingYet(): string {
    return '这里还没有内容';
  }
  get gamificationNoQuests(): string {
    return '还没有任务';
  }
  get gamificationNoBadges(): string {
    return '还没有徽章';
  }
  get gamificationLeaderboardEmpty(): string {
    return '排行榜为空';
  }
  get gamificationCompleted(): string {
    return '已完成';
  }
  get gamificationParticipant(): string {
    return '参与者';
  }
  get gamificationNoRewards(): string {
    return '还没有奖励';
  }
  get gamificationSoldOut(): string {
    return '已售罄';
  }
  get gamificationRedeem(): string {
    return '兑换';
  }
  /**
   * Reads as 'redeeming requires', so an amount has to follow, as in '兑换需要 50 积分'.
   */
  get gamificationRedeemFor(): string {
    return '兑换需要';
  }
  get gamificationSuccess(): string {
    return '成功！';
  }
  /**
   * 兑换码 is a code for redeeming, a different thing from the 二维码 that is scanned to enter a poll.
   */
  get gamificationYourCode(): string {
    return '你的兑换码';
  }
  get gamificationRequestReceived(): string {
    return '申请已收到，组织者将发放奖励。';
  }
  get gamificationClose(): string {
    return '关闭';
  }
  get gamificationNotEnoughPoints(): string {
    return '积分不足';
  }
  get gamificationLimitReached(): string {
    return '已达上限';
  }
  get gamificationCouldntRedeem(): string {
    return '兑换失败';
  }

  /**
   * Number and word together: 1 gives '1 积分' and 5 gives '5 积分', with the same word both times.
   */
  gamificationPointsAmount(count: number): string {
    // Chinese has the single plural category other, so no count, zero included, needs a further
    // branch.
    return this.plural(count, { other: (n) => `${n} 积分` });
  }

  /**
   * Gives the bare word for places where the number is displayed separately. The result is the
   * same for 1 and 100, but the count stays in the signature so that callers can treat the
   * languages alike.
   */
  gamificationPointsWord(count: number): string {
    return this.plural(count, { other: () => '积分' });
  }
}
