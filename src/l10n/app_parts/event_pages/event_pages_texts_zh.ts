/*
 * Supplies the Chinese wording for an event's content pages, among them speakers, side activities,
 * presentations, news, stories and sponsors. The fixed texts are getters returning literals, with
 * nothing shared between them. Texts with a number insert it into a set phrase, since Chinese
 * words keep one form for every count; only the speaker count still goes through the inherited
 * plural.
 */
import { EventPageTexts } from './event_pages_texts';

/**
 * Sentences use full-width Chinese punctuation, while inserted numbers are set off by ordinary
 * spaces. Keep both habits in new texts.
 */
export class EventPageTextsZh extends EventPageTexts {
  /**
   * With this locale a lone other form is sufficient, which speakersCount relies on.
   */
  readonly localeName = 'zh';

  get sessionDetailViewPresentation(): string {
    return '查看演示文稿';
  }
  get speakersEmptyTitle(): string {
    return '讲师列表暂时为空';
  }
  get speakersEmptyText(): string {
    return '主办方添加讲师后将显示在这里';
  }
  get speakersNoResults(): string {
    return '未找到结果';
  }
  get speakersNoResultsText(): string {
    return '更改搜索词或取消日期和会场筛选';
  }
  get speakersSearch(): string {
    return '搜索';
  }
  get speakersDay(): string {
    return '日期';
  }
  get speakersAllDays(): string {
    return '所有日期';
  }
  get speakersHall(): string {
    return '会场';
  }
  get speakersAllHalls(): string {
    return '全部会场';
  }
  get speakersSearchHint(): string {
    return '按姓名或职位搜索';
  }
  get speakerAbout(): string {
    return '讲师简介';
  }
  get speakerSessions(): string {
    return '议程';
  }
  /**
   * 活动项目 names the side activities, because 活动 alone also means the event itself, as in
   * newsEmptySubtitle.
   */
  get speakerHostedActivities(): string {
    return '主持的活动项目';
  }
  get showMore(): string {
    return '展开';
  }
  get showLess(): string {
    return '收起';
  }
  get sideEventsEmpty(): string {
    return '暂无活动项目';
  }
  get sideEventRegistrationRequired(): string {
    return '需报名';
  }
  get sideEventRegistered(): string {
    return '已报名';
  }
  /**
   * A state, 'on the waitlist'. The button text is sideEventJoinWaitlist, and
   * sideEventAddedToWaitlist confirms that joining worked.
   */
  get sideEventWaitlisted(): string {
    return '候补中';
  }
  get sideEventUnlimited(): string {
    return '名额不限';
  }
  get sideEventFull(): string {
    return '已满';
  }
  get sideEventHosts(): string {
    return '主持人';
  }
  get sideEventRegister(): string {
    return '报名';
  }
  get sideEventJoinWaitlist(): string {
    return '加入候补';
  }
  get sideEventCancel(): string {
    return '取消报名';
  }
  get sideEventSuccess(): string {
    return '报名成功！';
  }
  get sideEventAddedToWaitlist(): string {
    return '已加入候补名单';
  }
  get sideEventCancelled(): string {
    return '已取消报名';
  }
  get sideEventEnded(): string {
    return '活动已结束，无法报名';
  }
  get sideEventCouldNotRegister(): string {
    return '报名失败';
  }
  get sideEventAlreadyOver(): string {
    return '已结束';
  }
  get sideEventRate(): string {
    return '评价该活动';
  }
  get presentationLoading(): string {
    return '正在加载演示文稿…';
  }
  get presentationLoadFailed(): string {
    return '无法加载演示文稿，请检查网络连接后重试。';
  }
  get presentationRetry(): string {
    return '重试';
  }
  get presentationSummary(): string {
    return '摘要';
  }
  get presentationFileSaved(): string {
    return '文件已保存';
  }
  get presentationSaveFailed(): string {
    return '无法保存文件';
  }
  get presentationNoSummary(): string {
    return '暂无摘要';
  }
  get presentationDownload(): string {
    return '下载';
  }
  /**
   * 页 is a page of a document; customPageDefaultTitle uses 页面, a page on a screen. English and
   * Russian have one word for both, so the two texts must not be merged.
   */
  get presentationPage(): string {
    return '页';
  }
  get presentationSummaryLanguage(): string {
    return '摘要语言';
  }
  /**
   * Shows the number unchanged after the # sign, so it has to start from 1 to make sense as a
   * place in the queue.
   */
  sideEventWaitlistPosition(n: number): string {
    return `候补顺位 #${n}`;
  }
  /**
   * The measure word 个 and the noun stay the same for any n, so a plain template is enough: 1
   * gives '剩余 1 个名额', 8 gives '剩余 8 个名额'.
   */
  sideEventSpotsLeft(n: number): string {
    return `剩余 ${n} 个名额`;
  }
  /**
   * Produces '1 位讲师' for 1 and '12 位讲师' for 12.
   */
  speakersCount(count: number): string {
    // 位 is the polite measure word for people, so this phrase cannot be reused to count sessions
    // or files.
    return this.plural(count, { other: (n) => `${n} 位讲师` });
  }
  // News, FAQ, custom pages and the story viewer.
  get newsEmptyTitle(): string {
    return '暂无资讯';
  }
  get newsEmptySubtitle(): string {
    return '活动资讯和公告会显示在这里';
  }
  get faqEmptyTitle(): string {
    return '暂无问题';
  }
  get faqEmptySubtitle(): string {
    return '问答内容尚未添加';
  }
  get customPageDefaultTitle(): string {
    return '页面';
  }
  get customPageEmpty(): string {
    return '该页面暂无内容';
  }
  get customPageNotFound(): string {
    return '页面未找到';
  }
  get customPageLoadFailed(): string {
    return '无法加载页面';
  }
  /**
   * Names no kind of item, so it fits any link target that cannot be found, and it calls removal
   * only a possibility.
   */
  get entityNotFound(): string {
    return '未找到，可能已被删除。';
  }
  get embedAddressInvalid(): string {
    return '此页面没有有效的地址。';
  }
  get embedNavigationBlocked(): string {
    return '该页面试图打开不允许的地址，已被阻止。';
  }
  get storyClose(): string {
    return '关闭快拍';
  }
  get storyPrevious(): string {
    return '上一个快拍';
  }
  get storyNext(): string {
    return '下一个快拍';
  }
  /**
   * The same term, 快拍, appears in the close, previous and next texts above; replace it in all four
   * or the viewer will mix two names.
   */
  get storiesTitle(): string {
    return '快拍';
  }
  /**
   * 合作伙伴 means partners; the subtitle below repeats it, so the pair should change together.
   */
  get sponsorsEmptyTitle(): string {
    return '暂无合作伙伴';
  }
  get sponsorsEmptySubtitle(): string {
    return '主办方添加后，活动的合作伙伴将显示在这里。';
  }
  get sponsorOffers(): string {
    return '优惠';
  }
  get sponsorClose(): string {
    return '关闭';
  }
}
