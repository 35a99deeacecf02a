/*
 * Supplies the Chinese wording for the meetings texts through getters with fixed strings and one
 * method that inserts two times. Sentences use full-width punctuation such as "？" and "。", which
 * carries its own spacing, so no space follows it. Labels leave the noun out where the screen
 * already makes it clear, while toasts name the meeting in full.
 */
import { MeetingTexts } from './meetings_texts';

export class MeetingTextsZh extends MeetingTexts {
  readonly localeName = 'zh';

  // Meetings.
  get meetingsCardLabel(): string {
    return '会面';
  }
  get meetingsStatusInvitationSent(): string {
    return '邀请已发送';
  }
  get meetingsStatusAwaitingResponse(): string {
    return '等待回应';
  }
  get meetingsStatusConfirmed(): string {
    return '已确认';
  }
  get meetingsStatusCancelled(): string {
    return '已取消';
  }
  get meetingsStatusCompleted(): string {
    return '已完成';
  }
  get meetingsAccept(): string {
    return '接受';
  }
  /**
   * "拒绝" is for refusing an invitation and "取消" for calling off a meeting; each dialog's title,
   * message and toast repeat the verb of its button.
   */
  get meetingsDecline(): string {
    return '拒绝';
  }
  get meetingsSectionInvitations(): string {
    return '邀请';
  }
  get meetingsSectionUpcoming(): string {
    return '即将开始';
  }
  /**
   * Says that the meeting is over, not that it took place, which is what the "已完成" badge says.
   */
  get meetingsSectionPast(): string {
    return '已结束';
  }
  get meetingsEmptyTitle(): string {
    return '暂无已安排的会面';
  }
  get meetingsEmptySubtitle(): string {
    return '选择参会者并提议会面时间';
  }
  get meetingsEmptyAction(): string {
    return '寻找会面对象';
  }
  get meetingsEmptyFiltered(): string {
    return '未找到参会者';
  }
  get meetingsDeclineTitle(): string {
    return '拒绝会面？';
  }
  get meetingsDeclineMessage(): string {
    return '确定要拒绝这个会面邀请吗？';
  }
  get meetingsCancelTitle(): string {
    return '取消会面？';
  }
  get meetingsCancelMessage(): string {
    return '确定要取消这次会面吗？对方将收到通知。';
  }
  get meetingsCancelMeeting(): string {
    return '取消会面';
  }
  get meetingsToastConfirmed(): string {
    return '会面已确认';
  }
  get meetingsToastDeclined(): string {
    return '会面已拒绝';
  }
  get meetingsToastCancelled(): string {
    return '会面已取消';
  }
  get meetingsToastRescheduled(): string {
    return '会面已改期';
  }
  get meetingsAboutMe(): string {
    return '关于我';
  }
  get meetingsWrite(): string {
    return '发消息';
  }
  get meetingsReschedule(): string {
    return '重新安排会面';
  }
  get meetingsSelectDate(): string {
    return '选择日期';
  }
  get meetingsSelectTime(): string {
    return '选择时间';
  }
  get meetingsNoSlots(): string {
    return '没有可用时段';
  }
  get meetingsMessageLabel(): string {
    return '留言（可选）';
  }
  get meetingsMessageHint(): string {
    return '写一段话介绍一下自己...';
  }
  /**
   * The part after the colon assures the user that a retry is not sent twice, so it depends on how
   * the sending code handles repeats.
   */
  get meetingsRequestUnconfirmed(): string {
    return '连接中断，无法确认请求是否已送达。请重试：不会重复发送。';
  }
  get meetingsErrorNetworkingOff(): string {
    return '该参会者已关闭社交功能，不再接收新的消息和邀请。';
  }
  get meetingsErrorZoneFull(): string {
    return '该区域在所选时间已无空位';
  }
  get meetingsErrorZoneBlackedOut(): string {
    return '该区域此时被活动日程占用';
  }
  get meetingsErrorCreatorConflict(): string {
    return '您在此时间已有会面';
  }
  get meetingsErrorRecipientConflict(): string {
    return '该参会者此时没有空';
  }
  get meetingsErrorOutsideEvent(): string {
    return '会面时间不在活动日期范围内';
  }
  /**
   * The spaces around each placeholder set the digits apart from the Chinese characters: '10:00'
   * and '18:00' give "仅在 10:00 至 18:00 之间". "仅" carries the "only" and must stay for the refusal
   * to make sense.
   */
  meetingsErrorRecipientWindow(start: string, end: string): string {
    return `该参会者仅在 ${start} 至 ${end} 之间接受会面`;
  }
}
