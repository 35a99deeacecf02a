/*
 * Supplies the Chinese wording for the programme, the personal schedule, calendar sync and session
 * details. Fixed texts are read as properties, and the removal confirmation is called with a
 * title. No text depends on another or on earlier calls.
 */
import { ProgramTexts } from './program_texts';

export class ProgramTextsZh extends ProgramTexts {
  /**
   * The tag names the language alone, with no script or region, while the texts themselves are in
   * simplified characters.
   */
  readonly localeName = 'zh';

  // Program: session cards, the "Now" marker, the filter row and the live banner.
  get programSessionSignUp(): string {
    return '报名';
  }
  get programFavoriteAdd(): string {
    return '加入收藏';
  }
  get programFavoriteRemove(): string {
    return '取消收藏';
  }
  get programNow(): string {
    return '现在';
  }
  get programNext(): string {
    return '接下来';
  }
  get programByDays(): string {
    return '按天';
  }
  get programByHalls(): string {
    return '按会场';
  }
  get programTimeline(): string {
    return '时间轴';
  }
  get programFilterDay(): string {
    return '日期';
  }
  get programFilterHall(): string {
    return '会场';
  }
  get programAllHalls(): string {
    return '全部会场';
  }
  get programFilterSessionType(): string {
    // Sessions are called "议程" and the user's own schedule "日程". The words differ by one
    // character, so take care not to mix them when editing.
    return '议程类型';
  }
  get programAllTypes(): string {
    return '全部类型';
  }
  get programLiveBroadcast(): string {
    return '现场直播';
  }
  get programNoSessions(): string {
    return '暂无议程';
  }
  get programTryChangingFilters(): string {
    return '试试调整筛选条件';
  }
  get programNoEventData(): string {
    return '暂无活动数据';
  }
  get programNoHall(): string {
    return '无会场';
  }
  get scheduleToday(): string {
    return '今天';
  }
  get scheduleTomorrow(): string {
    return '明天';
  }
  get scheduleList(): string {
    return '列表';
  }
  get scheduleCalendar(): string {
    return '日历';
  }
  get scheduleFilter(): string {
    return '筛选';
  }
  get scheduleConflictTitle(): string {
    return '日程冲突';
  }
  /**
   * Ends in a full-width colon because the overlapping items are meant to follow it.
   */
  get scheduleConflictIntro(): string {
    return '以下日程时间有重叠：';
  }
  get scheduleEmptyAllTitle(): string {
    return '你的日程还是空的';
  }
  get scheduleEmptyAllSubtitle(): string {
    return '收藏议程或安排会面，创建你的个人日程';
  }
  get scheduleEmptySessionsTitle(): string {
    return '暂无收藏的议程';
  }
  /**
   * The break also does the work of punctuation between the two clauses. If the text is put on one
   * line, a comma such as "，" should take its place.
   */
  get scheduleEmptySessionsSubtitle(): string {
    return '将议程加入收藏\n创建你的专属日程';
  }
  get scheduleEmptyMeetingsTitle(): string {
    return '暂无会面';
  }
  get scheduleEmptyMeetingsSubtitle(): string {
    return '前往社交板块，向其他参会者发起会面';
  }
  get scheduleNoMeetingsYet(): string {
    return '你还没有安排任何会面';
  }
  get scheduleKeepAsIs(): string {
    return '保持原样';
  }
  get scheduleKeepHint(): string {
    return '两个日程将并排保留，便于查看当天全貌';
  }
  get scheduleRemove(): string {
    return '移除';
  }
  get scheduleRemoveTitle(): string {
    return '从日程中移除';
  }
  get scheduleRemoved(): string {
    return '已从日程中移除';
  }
  get scheduleSyncNothing(): string {
    return '暂无可同步的内容——请先将议程或会面加入你的日程';
  }
  get scheduleSyncDenied(): string {
    return '无日历访问权限。请在系统设置中允许后再同步日程。';
  }
  get scheduleSyncNoCalendars(): string {
    return '设备上没有可写入的日历';
  }
  get scheduleChooseCalendar(): string {
    return '选择日历';
  }
  get scheduleRemoveFromCalendar(): string {
    return '从日历中移除';
  }
  get scheduleSyncRemoved(): string {
    return '已从日历中移除相关日程';
  }
  get scheduleSyncFailed(): string {
    return '日历同步失败，请重试。';
  }
  get scheduleCalendarFile(): string {
    return '日历文件 (.ics)';
  }
  get scheduleSyncing(): string {
    return '正在同步日历';
  }
  /**
   * Wraps the title in corner brackets, which mark where it ends, as Chinese puts no space between
   * it and the rest of the sentence. "开幕式" gives 「开幕式」将从您的日程中移除。
   */
  scheduleRemoveConfirm(title: string): string {
    return `「${title}」将从您的日程中移除。`;
  }
  get sessionDetailSpeakers(): string {
    return '讲师';
  }
  /**
   * A state, "already in favorites"; the next getter is the matching action.
   */
  get sessionDetailInFavorites(): string {
    return '已收藏';
  }
  get sessionDetailAddToFavorites(): string {
    return '加入收藏';
  }
  get sessionDetailWatchVideo(): string {
    return '观看视频';
  }
  get sessionDetailClose(): string {
    return '关闭';
  }
  get sessionDetailBack(): string {
    return '返回';
  }
}
