/*
 * Supplies the Chinese wording for the participants directory, the profile and moderation. All
 * members, the count included, reduce to a single string, since Chinese nouns do not change with
 * number. Punctuation is full-width, which also decides how lead-in texts join with what follows
 * them.
 */
import { ParticipantTexts } from './participants_texts';

export class ParticipantTextsZh extends ParticipantTexts {
  readonly localeName = 'zh';

  // Participants directory, profile sheet and moderation.
  get participantsSearchHint(): string {
    return '搜索参会者';
  }
  get participantsSearchShort(): string {
    return '搜索';
  }

  get participantsCategory(): string {
    return '类别';
  }
  get participantsEmpty(): string {
    return '暂无已注册的参会者';
  }
  get participantsNotFound(): string {
    return '未找到参会者';
  }
  get participantsBlockedLink(): string {
    return '已屏蔽的参与者';
  }
  get profileAboutMe(): string {
    return '关于我';
  }
  get profileContacts(): string {
    return '联系方式';
  }
  get profileProposeMeeting(): string {
    return '发起会面';
  }
  get profilePropose(): string {
    return '发起';
  }
  get profileBack(): string {
    return '返回';
  }
  get profileInvitationSent(): string {
    return '邀请已发送！等待对方回应。';
  }
  get profileMeetingsWith(): string {
    return '会面';
  }
  /**
   * States both limits, on messages and on invitations; meetingsErrorNetworkingOff covers the same
   * two when a request is refused.
   */
  get profileNetworkingOff(): string {
    return '该参会者已关闭社交功能，不接受新消息或邀请。';
  }
  get profileClose(): string {
    return '关闭';
  }
  get moderationBlock(): string {
    return '屏蔽';
  }
  get moderationBlocked(): string {
    return '已屏蔽该参与者';
  }
  get moderationReport(): string {
    return '举报';
  }
  get moderationReportSent(): string {
    return '举报已提交';
  }
  get moderationReportDuplicate(): string {
    return '您已举报过该参与者';
  }
  get blockedTitle(): string {
    return '已屏蔽的参与者';
  }
  /**
   * Covers both directions of a block, as blockConfirmMessage does before the user confirms; the
   * two have to tell the same story.
   */
  get blockedExplanation(): string {
    return '被屏蔽的参与者无法向您发送消息，您也不会看到他们的消息。';
  }
  get blockedEmpty(): string {
    return '您还没有屏蔽任何人';
  }
  get blockedUnblock(): string {
    return '解除屏蔽';
  }
  get blockedUnblocked(): string {
    return '已解除屏蔽';
  }
  get participantsCompany(): string {
    return '公司';
  }
  get participantsReset(): string {
    return '重置';
  }
  /**
   * "展开" and "收起" are an expand and collapse pair, so replace them together.
   */
  get profileShowMore(): string {
    return '展开';
  }
  get profileShowLess(): string {
    return '收起';
  }
  get profileWebsite(): string {
    return '网站';
  }
  get profilePresentation(): string {
    return '演示文稿';
  }
  get profileInstallTelegram(): string {
    return '请安装 Telegram 应用以打开链接';
  }
  get profileSelectLocation(): string {
    return '选择地点';
  }
  /**
   * Advises settling the place in messages, so it also makes sense to a user who has never heard
   * of zones.
   */
  get profileNoZones(): string {
    return '地点可以在消息中商量';
  }
  get profileZoneNoRoom(): string {
    return '该时间已无空位';
  }
  get profileLoadingError(): string {
    return '加载失败';
  }
  get affinityTitle(): string {
    return '为何值得认识';
  }
  /**
   * The full-width colon brings its own spacing, so no space follows it, unlike the English and
   * Russian texts. Code that appends the items must not count on one.
   */
  get affinityBothPicked(): string {
    return '你们都选择了：';
  }
  get recommendedForMeeting(): string {
    return '会面推荐';
  }
  /**
   * A heading that asks for the reason, not a question as in the other two languages; the reasons
   * below complete it.
   */
  get reportTitle(): string {
    return '举报该参会者的原因';
  }
  get reportReasonSpam(): string {
    return '垃圾信息';
  }
  get reportReasonHarassment(): string {
    return '骚扰';
  }
  get reportReasonInappropriate(): string {
    return '不当内容';
  }
  get reportReasonImpersonation(): string {
    return '冒充他人';
  }
  get reportReasonOther(): string {
    return '其他';
  }
  get blockConfirmTitle(): string {
    return '屏蔽该参会者？';
  }
  get blockConfirmMessage(): string {
    return '对方将无法向您发送消息，您也不会看到对方的消息。';
  }
  /**
   * Skips the plural helper, because one form fits every count: 1 gives "1 位参会者" and 25 gives "25
   * 位参会者". The measure word "位" is required between the number and the noun.
   */
  participantsCount(count: number): string {
    return `${count} 位参会者`;
  }
}
