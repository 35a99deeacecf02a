// One file on purpose (over 500 lines): the Chinese wording of every message in
// `AppLocalizations`, one class per language in the shape a generated bundle has.
// Splitting it would scatter one language's texts across files that must still
// form one class; it loads as its own chunk when the language is chosen.

import { AppLocalizations, type NavigationLabels } from './app_localizations';

/**
 * Supplies fixed texts through getters and builds texts with variable parts in methods, so a
 * caller reads `commonSave` as a property but calls `labelled(...)`. Getters sit on the prototype
 * and hold no state. The two lookup tables and `localeName` are instance fields, created for each
 * object once the base constructor has returned. Counted texts mostly go through the inherited
 * `plural`, while other methods fill a template directly. Names are the contract with the base
 * class, so reword the returned text and leave member names alone.
 */
export class AppLocalizationsZh extends AppLocalizations {
  /**
   * As a field of a derived class, this is assigned only after the base constructor has finished.
   * Code running inside that constructor would not see 'zh' yet, so anything in the base class
   * that depends on the locale has to read it later, from a method or getter.
   */
  readonly localeName = 'zh';

  get commonError(): string {
    return '错误';
  }
  get commonCancel(): string {
    return '取消';
  }
  get commonRetry(): string {
    return '重试';
  }
  get commonLoadingError(): string {
    return '加载失败';
  }
  get commonSomethingWentWrong(): string {
    return '出了点问题';
  }
  get commonNoEventData(): string {
    return '暂无活动数据';
  }
  /**
   * The same word 展开 is also returned by `onboardingShowMore`, `showMore`, `profileShowMore` and
   * `discoverShowMore`. None of these getters delegates to another, so a change of wording here
   * leaves the other four as they were. That lets one screen differ, but a general change has to
   * be made in all five places.
   */
  get commonShowMore(): string {
    return '展开';
  }
  /**
   * Joins a label and its value with the full-width Chinese colon, which carries its own spacing,
   * so no blank follows it. For example, `labelled('会场', 'A1')` gives 会场：A1. The `??` catches a
   * null or undefined value, which the template would otherwise print as a literal word. Don't
   * pass a label that already ends in a colon, such as `affinityBothPicked`, or the colon appears
   * twice.
   */
  labelled(label: string, value?: string): string {
    return `${label}：${value ?? ''}`;
  }
  get commonShowLess(): string {
    return '收起';
  }
  get commonSave(): string {
    return '保存';
  }
  get commonReset(): string {
    return '重置';
  }
  get commonAll(): string {
    return '全部';
  }
  get commonParticipant(): string {
    return '参会者';
  }

  get errorTryAgain(): string {
    return '请稍后再试。';
  }

  /**
   * Chinese does not inflect nouns for number and has the single plural category `other`, so one
   * form covers 0, 1 and 100 alike. The callback places the number inside the phrase: with n = 3
   * it gives 剩余 3 次机会. The classifier 次 belongs to the counted noun and must change with it if the
   * noun is replaced.
   */
  quizzesAttemptsLeft(count: number): string {
    return this.plural(count, { other: (n) => `剩余 ${n} 次机会` });
  }

  quizzesTotalSubmissions(count: number): string {
    return this.plural(count, { other: (n) => `${n} 次作答` });
  }

  surveysCardQuestions(count: number): string {
    return this.plural(count, { other: (n) => `${n} 个问题` });
  }

  /**
   * The classifier 处 counts places where entries clash, not the entries themselves. A caller
   * should therefore pass the number of overlaps: with n = 2 the text is 2 处冲突, which reads as two
   * separate clashes.
   */
  scheduleOverlapsCount(count: number): string {
    return this.plural(count, { other: (n) => `${n} 处冲突` });
  }

  /**
   * The number falls in the middle of a complete sentence, so the whole sentence lives in the
   * callback instead of being glued together by the caller. With n = 4 it reads 已将 4 个日程同步到日历. It
   * reports a finished action, so it fits only after the entries have been written.
   */
  calendarSyncSynced(count: number): string {
    return this.plural(count, { other: (n) => `已将 ${n} 个日程同步到日历` });
  }

  get weatherConditionClear(): string {
    return '晴';
  }
  get weatherConditionPartlyCloudy(): string {
    return '多云';
  }
  get weatherConditionFoggy(): string {
    return '雾';
  }
  get weatherConditionDrizzle(): string {
    return '毛毛雨';
  }
  get weatherConditionRain(): string {
    return '雨';
  }
  get weatherConditionSnow(): string {
    return '雪';
  }
  get weatherConditionShowers(): string {
    return '阵雨';
  }
  get weatherConditionThunderstorm(): string {
    return '雷雨';
  }
  get map(): string {
    return '地图';
  }

  /**
   * Goes with `friendlyErrorMessageOffline`, while `friendlyErrorTitle` goes with
   * `friendlyErrorMessage`. Choose both halves by the same offline check. Mixing them would put a
   * title about a lost connection above a body that merely asks the user to try again later.
   */
  get friendlyErrorTitleOffline(): string {
    return '无网络连接';
  }
  get friendlyErrorTitle(): string {
    return '出了点问题';
  }
  get friendlyErrorMessageOffline(): string {
    return '无网络连接，无法加载内容。';
  }
  get friendlyErrorMessage(): string {
    return '请稍后再试。';
  }
  get friendlyErrorRetry(): string {
    return '重试';
  }
  get connectionBannerTitle(): string {
    return '无网络连接';
  }
  get connectionBannerHint(): string {
    return '请检查 Wi-Fi 或移动数据后重试。';
  }

  get shellAccessCodeNoLongerValid(): string {
    return '你的邀请码已失效。请重新登录或联系主办方。';
  }
  get shellSignInWithAccessCode(): string {
    return '使用邀请码登录';
  }
  get shellHomeTitle(): string {
    return '首页';
  }
  get headerNotifications(): string {
    return '通知';
  }

  /**
   * The `\n` is part of the wording and splits the tagline into two lines. Whatever draws it has
   * to honour line breaks, because the second half 一站尽览 has no punctuation before it and would
   * otherwise run straight into the first.
   */
  get accessCodeTagline(): string {
    return '日程、嘉宾、社交\n一站尽览';
  }
  get accessCodeLanguage(): string {
    return '语言';
  }
  get accessCodeEnterEvent(): string {
    return '进入活动';
  }
  get accessCodeInstruction(): string {
    return '请输入邀请函中的邀请码';
  }
  get accessCodeEnterCode(): string {
    return '输入邀请码';
  }
  /**
   * Shows the expected shape of the code as three groups of 3, 3 and 4 characters joined by
   * hyphens. The pattern is literal text and is not derived from any validation rule, so a change
   * in the accepted format must be repeated here by hand.
   */
  get accessCodeEnterFullCode(): string {
    return '请输入完整邀请码（XXX-YYY-ZZZZ）';
  }
  /**
   * First half of a sentence that `accessCodeTermsLink` completes: together they read 我接受用户协议.
   * They are kept apart so the second half can be a link of its own. Chinese puts no space between
   * words, so neither part carries one, and the prefix has to come first.
   */
  get accessCodeTermsPrefix(): string {
    return '我接受';
  }
  get accessCodeTermsLink(): string {
    return '用户协议';
  }
  get accessCodeTermsReminder(): string {
    return '请勾选以接受用户协议';
  }
  get accessCodeErrorTimeout(): string {
    return '连接时间过长。请检查网络或 VPN 后重试。';
  }
  /**
   * Says that the sign-in could not be stored. `accessCodeStorageFullNotice` covers a milder
   * outcome of the same full disk: the user is signed in, but only until the app closes. Swapping
   * the two would tell someone who is already in that they failed, or the reverse.
   */
  get accessCodeErrorStorageFull(): string {
    return '设备存储空间已满，无法保存登录信息。请释放一些空间后重试。';
  }
  get accessCodeStorageFullNotice(): string {
    return '设备存储空间已满：在关闭应用之前您将保持登录。请释放一些空间以保持登录状态。';
  }
  get accessCodeErrorServerConnection(): string {
    return '服务器连接失败';
  }
  get accessCodeErrorEventClosed(): string {
    return '活动已关闭。请联系主办方。';
  }
  get accessCodeErrorEventNotFound(): string {
    return '活动不存在或已被删除。请联系主办方。';
  }
  get accessCodeErrorAccountNotCreated(): string {
    return '账号尚未创建。请联系活动管理员。';
  }
  get accessCodeErrorAuthorizationFailed(): string {
    return '授权失败，请稍后重试。';
  }
  get accessCodeErrorAnotherAccount(): string {
    return '此邀请码已绑定其他账号';
  }
  get accessCodeErrorTooManyAttempts(): string {
    return '尝试次数过多，请稍后重试。';
  }
  get accessCodeErrorInvalidCode(): string {
    return '邀请码无效。请检查邮件或联系主办方。';
  }
  get accessCodeScanQr(): string {
    return '扫描二维码';
  }
  get accessCodePromoLink(): string {
    return 'Sarvik 是什么？';
  }
  get loginHelpDefaultLabel(): string {
    return '如何获取登录码？';
  }
  get loginHelpGotIt(): string {
    return '明白了';
  }
  get qrScanHint(): string {
    return '在门票或邀请邮件中查找二维码';
  }
  get qrScanCancel(): string {
    return '取消';
  }
  get cameraNeededTitle(): string {
    return '需要相机权限';
  }
  get cameraNeededText(): string {
    return '扫描二维码需要相机权限';
  }
  get cameraAllow(): string {
    return '允许访问相机';
  }
  get cameraBlockedTitle(): string {
    return '无法访问相机';
  }
  /**
   * One of three explanations for a missing camera. This one blames a permission that is switched
   * off, `cameraRestrictedText` a restriction on the device, and `cameraFailedText` a camera that
   * would not start. All three send the user to typing the code, so a manual entry such as
   * `cameraEnterManually` must be reachable wherever they appear.
   */
  get cameraBlockedText(): string {
    return '本应用的相机权限已关闭。您可以手动输入访问代码登录。';
  }
  get cameraRestrictedText(): string {
    return '由于设备限制，相机不可用。请手动输入访问代码登录。';
  }
  get cameraFailedTitle(): string {
    return '相机不可用';
  }
  get cameraFailedText(): string {
    return '无法启动相机。请手动输入访问代码登录。';
  }
  get cameraEnterManually(): string {
    return '手动输入代码';
  }
  get storiesClose(): string {
    return '关闭';
  }
  get promoLearnMore(): string {
    return '了解更多';
  }
  /**
   * The promo titles and texts are tied together by their number alone: `promoTitle1` belongs with
   * `promoText1`, and so on up to 4. Reordering the slides means moving both members of a pair, as
   * nothing in the types would reveal a title standing over another slide's text.
   */
  get promoTitle1(): string {
    return '整个活动，尽在一个应用';
  }
  get promoText1(): string {
    return '日程、嘉宾、场馆地图与资讯，随时触手可及。';
  }
  get promoTitle2(): string {
    return '无需名片的社交';
  }
  get promoText2(): string {
    return '扫码交换联系方式，与参会者畅聊并预约会面。';
  }
  get promoTitle3(): string {
    return '智能助手';
  }
  get promoText3(): string {
    return 'AI 助手解答活动相关问题，智能推荐为你匹配议程与人脉。';
  }
  get promoTitle4(): string {
    return '想在自己的活动中使用吗？';
  }
  get promoText4(): string {
    return '为您的活动提供现成应用：内容、参会者与数据分析，尽由主办方掌控。';
  }
  get featureAiMatching(): string {
    return 'AI 匹配';
  }
  get featureSchedule(): string {
    return '活动日程';
  }
  get featureNetworking(): string {
    return '现场社交';
  }
  get featureSpeakers(): string {
    return '演讲嘉宾';
  }
  get featureVenueMap(): string {
    return '场馆地图';
  }
  get featureChats(): string {
    return '聊天与会面';
  }
  get onboardingContinue(): string {
    return '继续';
  }
  get onboardingShowMore(): string {
    return '展开';
  }
  get onboardingSkip(): string {
    return '跳过';
  }
  get onboardingClose(): string {
    return '关闭引导';
  }
  get onboardingImageFailed(): string {
    return '图片无法加载';
  }
  get updateTitle(): string {
    return '有新版本';
  }
  get updateText(): string {
    return '应用有新版本，更新以获取最新功能和改进。';
  }
  /**
   * In a browser the new version arrives by reloading the page, so this text asks for that. The
   * later steps `updateDownloading` and `updateLaunching` speak of a download and an installer and
   * make sense only for an installed app.
   */
  get updateWebText(): string {
    return '请重新加载此页面以打开新版本。';
  }
  get updateButton(): string {
    return '更新';
  }
  get updateLater(): string {
    return '稍后';
  }
  get updatePreparing(): string {
    return '准备中…';
  }
  get updateDownloading(): string {
    return '正在下载更新';
  }
  get updateLaunching(): string {
    return '正在启动安装程序';
  }
  get updateFailed(): string {
    return '更新安装失败';
  }
  get updateRetry(): string {
    return '重试';
  }

  /**
   * Maps section identifiers to menu labels. The keys are identifiers shared with other code and
   * must not be translated, and those with a hyphen need quotes to be valid property names.
   * `Object.freeze` is shallow, which is enough here because every value is a string; module code
   * runs in strict mode, so assigning to an entry throws. Three keys, `info`, `exit` and
   * `networking`, also occur in `aiMarkerTypes` with other meanings: `exit` here is leaving the
   * event, there it is a door. The tables can't stand in for each other.
   */
  readonly navigationLabels: NavigationLabels = Object.freeze({
    home: '首页',
    program: '日程',
    networking: '社交',
    'my-schedule': '我的日程',
    attendees: '参会者',
    profile: '我的资料',
    news: '资讯',
    faq: '常见问题',
    map: '地图',
    info: '关于活动',
    messages: '消息',
    meetings: '会面',
    exit: '退出活动',
    'ai-assistant': 'AI 助手',
    speakers: '讲师',
    'side-events': '活动项目',
    discover: '发现',
    quizzes: '测验',
    surveys: '问卷',
    gamification: '游戏化',
    exhibition: '展览',
    sponsors: '合作伙伴',
    'photo-album': '相册',
    'live-stream': '直播',
    qr: '扫码',
  });
  get navigationCustomPage(): string {
    return '页面';
  }
  get navigationMore(): string {
    return '更多';
  }
  get exitDialogTitle(): string {
    return '退出活动？';
  }
  /**
   * Warns that the invitation code has to be typed again next time. The sentence is true only
   * while leaving an event also drops the stored sign-in; if that behaviour changes, this text has
   * to change with it.
   */
  get exitDialogMessage(): string {
    return '确定要退出当前活动吗？下次需要重新输入邀请码。';
  }
  get exitDialogConfirm(): string {
    return '退出';
  }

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
    return '议程类型';
  }
  get programAllTypes(): string {
    return '全部类型';
  }
  get programLiveBroadcast(): string {
    return '现场直播';
  }
  get featureDisabledByOrganizer(): string {
    return '此功能已被活动主办方关闭。';
  }
  get fileSaved(): string {
    return '文件已保存';
  }
  get fileSaveFailed(): string {
    return '无法保存文件';
  }
  /**
   * Takes `count` as a string and inserts it untouched, so the caller decides on grouping or
   * shortening: '1.2k' gives 1.2k 人感兴趣. A string can't go through the numeric `plural` used by
   * other counts, and Chinese needs no second form anyway.
   */
  programInterestedAttending(count: string): string {
    return `${count} 人感兴趣`;
  }

  // Program screen and the session dialog.
  get eventInfoDate(): string {
    return '日期';
  }
  get eventInfoLocation(): string {
    return '地点';
  }
  get eventInfoAbout(): string {
    return '关于活动';
  }
  get eventInfoNoDescription(): string {
    return '暂无活动介绍';
  }
  get teleportLoadingEvent(): string {
    return '正在加载活动...';
  }
  get linkLabelSurvey(): string {
    return '打开问卷';
  }
  get linkLabelQuiz(): string {
    return '打开测验';
  }
  get linkLabelLivePoll(): string {
    return '实时投票';
  }
  get linkLabelParticipant(): string {
    return '参会者资料';
  }
  get linkLabelSideEvent(): string {
    return '活动';
  }
  get linkLabelExhibitor(): string {
    return '参展商';
  }
  get linkLabelSession(): string {
    return '会议';
  }
  get linkLabelSpeaker(): string {
    return '演讲嘉宾';
  }
  get linkLabelSponsor(): string {
    return '合作伙伴';
  }
  get linkLabelNews(): string {
    return '新闻';
  }
  get linkLabelLiveStream(): string {
    return '直播';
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
   * Ends in a colon because the overlapping entries are meant to follow directly below. Shown
   * without that list, the sentence would stop halfway.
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
   * Contains a hard line break between adding a session to favourites and the resulting schedule,
   * so the display has to preserve newlines. `scheduleEmptyAllSubtitle` expresses a similar idea
   * on one line with a comma.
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
  /**
   * Explains the choice `scheduleKeepAsIs`: both clashing entries stay and are drawn side by side.
   * The calendar layout has to keep that promise, since hiding or stacking one of them would
   * contradict the hint.
   */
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
  /**
   * Covers a sync with nothing to write, which is neither a success nor a failure. The
   * neighbouring texts each lead to a different step: `scheduleSyncDenied` points to the system
   * settings, `scheduleSyncNoCalendars` reports that no calendar accepts entries, and
   * `scheduleSyncFailed` suggests another attempt. Folding them into one message would offer a
   * retry where retrying can't help.
   */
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
   * Puts the title between the corner brackets 「」, which set it off from the sentence without
   * spaces. The title goes in verbatim: '开幕式' gives 「开幕式」将从您的日程中移除。 It is not shortened, so a long
   * title makes a long sentence.
   */
  scheduleRemoveConfirm(title: string): string {
    return `「${title}」将从您的日程中移除。`;
  }
  get sessionDetailSpeakers(): string {
    return '讲师';
  }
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
  get meetingsDecline(): string {
    return '拒绝';
  }
  get meetingsSectionInvitations(): string {
    return '邀请';
  }
  get meetingsSectionUpcoming(): string {
    return '即将开始';
  }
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
  /**
   * Speaks of participants not being found, for a search or filter that leaves nothing.
   * `meetingsEmptyTitle` is for having no meetings at all and is followed by advice on arranging
   * one, which would mislead a user who has meetings hidden by a filter.
   */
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
  /**
   * Spells out 取消会面 instead of the bare 取消, because `commonCancel` already uses that word for
   * dismissing a dialog. With two buttons both reading 取消, the user could not tell closing the
   * dialog from calling off the meeting.
   */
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
   * Promises that trying again will not send the request twice. That holds only if a repeated
   * request is recognised as the same one, so the retry must keep whatever identifies the first
   * attempt. If resending ever creates a new meeting request, this wording becomes false.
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
  /**
   * Names the user's own clash, while `meetingsErrorRecipientConflict` says that the other person
   * is busy. The difference matters for the next step: the first can be solved in the user's own
   * schedule, the second only by picking another time. `meetingsErrorZoneFull` and
   * `meetingsErrorZoneBlackedOut` concern the place instead.
   */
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
   * Both bounds arrive as ready-made strings and are inserted in the given order, with no check
   * that `start` comes first. '09:00' and '12:00' give 该参会者仅在 09:00 至 12:00 之间接受会面. Time zone and
   * clock format are therefore the caller's responsibility.
   */
  meetingsErrorRecipientWindow(start: string, end: string): string {
    return `该参会者仅在 ${start} 至 ${end} 之间接受会面`;
  }
  get sessionDetailViewPresentation(): string {
    return '查看演示文稿';
  }
  get speakersEmptyTitle(): string {
    return '讲师列表暂时为空';
  }
  get speakersEmptyText(): string {
    return '主办方添加讲师后将显示在这里';
  }
  /**
   * Meant for a list emptied by a search or filter; the companion text tells the user to change
   * the query or clear the day and hall. `speakersEmptyTitle` covers a list with no speakers yet,
   * where clearing filters would achieve nothing.
   */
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
  get presentationPage(): string {
    return '页';
  }
  get presentationSummaryLanguage(): string {
    return '摘要语言';
  }
  /**
   * Shows a place in the waiting list, not its length, so 2 gives 候补顺位 #2. The number is printed
   * as passed: a position counted from zero has to be raised by one before the call, or the first
   * person in line sees #0.
   */
  sideEventWaitlistPosition(n: number): string {
    return `候补顺位 #${n}`;
  }
  /**
   * Prints whatever number it gets, so 5 gives 剩余 5 个名额 and 0 gives 剩余 0 个名额. An event without a
   * limit has no number to show and needs `sideEventUnlimited`, and `sideEventFull` gives a
   * clearer text when no places remain.
   */
  sideEventSpotsLeft(n: number): string {
    return `剩余 ${n} 个名额`;
  }
  speakersCount(count: number): string {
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
  /**
   * The page exists but holds nothing. `customPageNotFound` means there is no such page and
   * `customPageLoadFailed` means it could not be fetched; of the three, only the last describes a
   * state that another attempt might change.
   */
  get customPageEmpty(): string {
    return '该页面暂无内容';
  }
  get customPageNotFound(): string {
    return '页面未找到';
  }
  get customPageLoadFailed(): string {
    return '无法加载页面';
  }
  get entityNotFound(): string {
    return '未找到，可能已被删除。';
  }
  get embedAddressInvalid(): string {
    return '此页面没有有效的地址。';
  }
  /**
   * Reports that a navigation was stopped, while the embedded page itself may still be on display.
   * `embedAddressInvalid` is the earlier case, in which there is no usable address to open at all.
   */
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
  get storiesTitle(): string {
    return '快拍';
  }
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
   * Describes both effects of a block: the blocked person can't write to the user, and the user no
   * longer sees their messages. `blockConfirmMessage` and `chatBlockText` state the same
   * consequences before the fact, so a change in how blocking works touches all three.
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
   * Offers a way on when there is no place to choose from: the two people can settle it by
   * message. It should not prevent the meeting request from being sent, unlike
   * `profileZoneNoRoom`, which concerns a particular place that is taken at the chosen time.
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
   * The trailing colon expects the shared choices right after it. `discoverBothPicked` returns the
   * identical text for the discovery cards without referring to this getter, so both need the same
   * edit to stay alike.
   */
  get affinityBothPicked(): string {
    return '你们都选择了：';
  }
  get recommendedForMeeting(): string {
    return '会面推荐';
  }
  get reportTitle(): string {
    return '举报该参会者的原因';
  }
  /**
   * The five report reasons exist twice, here and as the `chatReason...` getters. Two of the texts
   * differ: chat adds advertising to spam and insults to harassment. Whatever is stored or sent
   * with a report should be a fixed identifier, because these labels vary by screen and by
   * language.
   */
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
   * Fills the template directly instead of calling `plural`, which gives the same kind of result
   * because Chinese has one form: 120 becomes 120 位参会者. The polite classifier 位 is used for
   * people, as in `speakersCount`.
   */
  participantsCount(count: number): string {
    return `${count} 位参会者`;
  }

  // ---- chat ----
  get profileSendMessage(): string {
    return '发送消息';
  }
  get chatTypeMessage(): string {
    return '输入消息...';
  }
  get chatLoadingError(): string {
    return '加载失败';
  }
  get chatSendingError(): string {
    return '发送失败';
  }
  /**
   * States two facts the chat screen has to make true: the message was not sent, and its text is
   * still in the input field. Clearing the field before the send has succeeded would turn the
   * second half into a false statement and lose what the user wrote.
   */
  get chatSendOffline(): string {
    return '无网络连接。消息未发送，已保留在输入框中。';
  }
  /**
   * For a file whose delivery is unknown. Unlike `chatSendTextUnconfirmed`, it makes no promise
   * that sending again is free of duplicates and only tells the user to watch the chat. Keep the
   * two apart unless repeated file uploads are recognised the way repeated texts are said to be.
   */
  get chatSendUnconfirmed(): string {
    return '文件发送后连接中断。如果已送达，它会显示在聊天中。';
  }
  get chatSendTextUnconfirmed(): string {
    return '连接中断，无法确认消息是否已送达。消息已保留在输入框中：再次发送不会重复。';
  }
  get chatBanned(): string {
    return '你在此聊天中已被封禁';
  }
  get chatPeerBlocked(): string {
    return '你已屏蔽此参与者。如需再次发消息，请在个人资料设置中解除屏蔽。';
  }
  get chatPushImage(): string {
    return '发送了一张图片';
  }
  get chatPushFile(): string {
    return '发送了一个文件';
  }
  get chatQuotaTitle(): string {
    return '存储空间已满';
  }
  get chatOk(): string {
    return '确定';
  }
  /**
   * The limit of 20 MB is written into the sentence, whereas `chatTooLong` receives its maximum as
   * an argument. Raising or lowering the real file limit therefore needs an edit here as well. The
   * list of formats in `chatUnsupportedFile` is fixed in the same way.
   */
  get chatFileTooLarge(): string {
    return '文件过大，最大 20 MB。';
  }
  get chatUnsupportedFile(): string {
    return '无法发送此类型的文件。可发送 PDF、办公文档和文本文件、图片（JPG、PNG、GIF、WebP、HEIC）以及 MP4 视频。';
  }
  get chatBlockedWord(): string {
    return '消息中包含主办方禁止的词语。';
  }
  /**
   * Word for word the same as `meetingsErrorNetworkingOff`, and `profileNetworkingOff` differs
   * only slightly. All three tell the user that the other person has switched networking off, so a
   * new wording should be applied to each.
   */
  get chatNetworkingOff(): string {
    return '该参会者已关闭社交功能，不再接收新的消息和邀请。';
  }
  /**
   * Says only that messages can't be sent to this participant, without giving a cause.
   * `chatPeerBlocked` is the opposite direction, where the user did the blocking and can undo it,
   * so it does explain the way back through the profile settings.
   */
  get chatBlockedByPeer(): string {
    return '您无法向该参与者发送消息';
  }
  get chatTooMany(): string {
    return '消息发送过于频繁，请稍候。';
  }
  get chatEmpty(): string {
    return '消息不能为空。';
  }
  get chatToday(): string {
    return '今天';
  }
  get chatYesterday(): string {
    return '昨天';
  }
  get chatDeletedMessage(): string {
    return '消息已删除';
  }
  get chatPhoto(): string {
    return '照片';
  }
  get chatFile(): string {
    return '文件';
  }
  get chatMeetingInvite(): string {
    return '会面邀请';
  }
  get chatRateMeeting(): string {
    return '为这次会面评分';
  }
  get chatReply(): string {
    return '回复';
  }
  get chatCopy(): string {
    return '复制';
  }
  get chatEdit(): string {
    return '编辑';
  }
  get chatDeleteForEveryone(): string {
    return '为所有人删除';
  }
  get chatCopied(): string {
    return '已复制到剪贴板';
  }
  get chatDeleteTitle(): string {
    return '删除消息？';
  }
  get chatDeleteText(): string {
    return '此消息将从所有人的聊天中删除。';
  }
  get chatCancel(): string {
    return '取消';
  }
  get chatDelete(): string {
    return '删除';
  }
  get chatEditTitle(): string {
    return '编辑消息';
  }
  get chatSave(): string {
    return '保存';
  }
  get chatTakePhoto(): string {
    return '拍照';
  }
  get chatChooseGallery(): string {
    return '从相册选择';
  }
  get chatAttachFile(): string {
    return '附加文件';
  }
  get chatSend(): string {
    return '发送';
  }
  get chatBack(): string {
    return '返回';
  }
  get chatCancelReply(): string {
    return '取消回复';
  }
  get chatEdited(): string {
    return '已编辑';
  }
  get chatRead(): string {
    return '已读';
  }
  get chatSentMark(): string {
    return '已发送';
  }
  get chatNoMessages(): string {
    return '还没有消息。打个招呼吧！';
  }
  get chatMenu(): string {
    return '更多操作';
  }
  get chatMessageActions(): string {
    return '消息操作';
  }
  get chatOpenProfile(): string {
    return '打开个人资料';
  }
  get chatCopyFailed(): string {
    return '无法复制文本';
  }
  get chatMentionSuggestions(): string {
    return '提及成员';
  }
  /**
   * Builds one sentence out of sender, text and a keyboard hint: 'A' and '你好' give A：你好。按 Enter
   * 键打开消息操作. Both values are inserted unchanged. The hint is accurate only where the message can
   * take keyboard focus and Enter opens its actions, so a new key binding has to be reflected
   * here.
   */
  chatMessageItem(sender: string, text: string): string {
    return `${sender}：${text}。按 Enter 键打开消息操作`;
  }
  get chatReactions(): string {
    return '表情回应';
  }
  get chatOpenAttachment(): string {
    return '打开附件';
  }
  get chatReport(): string {
    return '举报';
  }
  get chatBlockParticipant(): string {
    return '屏蔽参与者';
  }
  get chatBlockText(): string {
    return '你们将无法互相发送消息，对方的消息也会对您隐藏。对方仍会显示在参与者列表中。您可以随时解除屏蔽。';
  }
  get chatBlock(): string {
    return '屏蔽';
  }
  get chatParticipantBlocked(): string {
    return '已屏蔽该参与者';
  }
  get chatReportTitle(): string {
    return '举报内容';
  }
  get chatReportLine(): string {
    return '活动主办方将会审核该举报。';
  }
  get chatReasonSpam(): string {
    return '垃圾信息或广告';
  }
  get chatReasonHarassment(): string {
    return '骚扰或辱骂';
  }
  get chatReasonInappropriate(): string {
    return '不当内容';
  }
  get chatReasonImpersonation(): string {
    return '冒充他人';
  }
  get chatReasonOther(): string {
    return '其他';
  }
  get chatReportHint(): string {
    return '补充说明（选填）';
  }
  get chatSendReport(): string {
    return '发送举报';
  }
  get chatReportSent(): string {
    return '举报已发送给主办方';
  }
  get chatReportDuplicate(): string {
    return '您已经举报过了';
  }
  get chatReportFailed(): string {
    return '举报发送失败，请重试。';
  }
  /**
   * Expects whole seconds still to wait: 30 gives 慢速模式：30 秒后可再次发送. Nothing is rounded, so a
   * remainder computed from milliseconds would show its decimals. Round it up before the call,
   * because rounding down would announce the end of the pause too early.
   */
  chatSlowMode(seconds: number): string {
    return `慢速模式：${seconds} 秒后可再次发送`;
  }
  chatTooLong(max: number): string {
    return `消息过长，最多 ${max} 个字符。`;
  }
  /**
   * Prints used space before the quota under a single MB unit, so 480 and 500 give 480/500 MB.
   * Both numbers must already be converted to megabytes and rounded by the caller; passing bytes,
   * or swapping the arguments, would still compile.
   */
  chatQuotaBody(used: number, quota: number): string {
    return `本活动的附件空间已使用 ${used}/${quota} MB。试试通过网盘（Yandex Disk、Google Drive 等）分享文件，并在此粘贴链接。`;
  }
  chatBlockTitle(name: string): string {
    return `屏蔽 ${name}？`;
  }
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
   * Asks for the QR code to be scanned again once the presenter has started, so the page is not
   * expected to recover by itself. `livePollWaitingText` says the opposite, to keep the page open
   * until the next question appears, and fits only a screen that keeps receiving updates.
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
   * Used once results are on the presenter's screen, so it no longer mentions changing the answer.
   * Before that point `livePollHintCanChange` applies, and it should appear only while an edited
   * answer would still be accepted.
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
  /**
   * The time for questions has passed, while `qaErrorWindowNotOpen` means it is still to come.
   * Only the second invites the user to return, so the two refusals must not share a text.
   * `qaErrorLimit` differs again: questions are open, but this user has used up the allowance.
   */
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
   * The scale of 1 to 10 is part of the sentence. The number of stars drawn and the range accepted
   * with a rating have to match it, as nothing here is computed from either of them.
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
   * Ticking this box replaces the rating, so a form that shows the text must accept a submission
   * with no stars selected. Requiring both would contradict the hint and leave the user with no
   * way to report a meeting that never took place.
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
  /**
   * Limits rating to the people in the meeting, while `feedbackErrorNotAttendee` limits it to
   * those whose registration succeeded. `feedbackErrorTooEarly` is the refusal that passes with
   * time; `feedbackErrorDisabled` and `feedbackErrorNotRatable` concern the item and not the user.
   */
  get feedbackErrorNotParticipant(): string {
    return '只有会面参与者才能评分';
  }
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
   * An unfinished phrase that needs an amount after it. Followed by the result of
   * `gamificationPointsAmount` for 50, it reads 兑换需要 50 积分. Another language may need a different
   * word order, so the position of the amount is an assumption shared with the caller.
   */
  get gamificationRedeemFor(): string {
    return '兑换需要';
  }
  get gamificationSuccess(): string {
    return '成功！';
  }
  get gamificationYourCode(): string {
    return '你的兑换码';
  }
  /**
   * For a reward that the organisers hand out later, so there is no code to display.
   * `gamificationYourCode` introduces a code the user gets at once. Showing both would leave it
   * unclear whether anything remains to be done.
   */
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
   * Number and unit together: with n = 50 the callback gives 50 积分. Use it where the amount stands
   * in running text, and `gamificationPointsWord` where the number is drawn separately, or the
   * number appears twice.
   */
  gamificationPointsAmount(count: number): string {
    return this.plural(count, { other: (n) => `${n} 积分` });
  }

  /**
   * Returns the unit alone, so the callback ignores the number it could receive. `count` is still
   * taken because languages with several plural forms need it to pick the right word; in Chinese 1
   * and 50 both give 积分.
   */
  gamificationPointsWord(count: number): string {
    return this.plural(count, { other: () => '积分' });
  }

  get aiWelcome(): string {
    return '你好！我是本次活动的 AI 助手。有什么都可以问我。';
  }
  get aiChipToday(): string {
    return '今天有什么日程？';
  }
  get aiChipSpeakers(): string {
    return '有哪些讲者？';
  }
  get aiChipVenue(): string {
    return '怎么去会场？';
  }
  get aiSwitchedToOrganizer(): string {
    return '已切换到主办方';
  }
  get aiSwitchedToAssistant(): string {
    return '已切换回助手';
  }
  get aiContactOrganizers(): string {
    return '联系主办方';
  }
  get aiYou(): string {
    return '你';
  }
  get aiAssistantName(): string {
    return 'GigaChat';
  }
  get aiSendFailed(): string {
    return '未能获取回复，请重试。';
  }
  /**
   * Part of an answer had arrived before it broke off, and the user is asked to put the question
   * again. `aiAnswerStalled` means the assistant did not respond, and `aiSendFailed` that no reply
   * could be obtained.
   */
  get aiAnswerCut(): string {
    return '回答被中断，请重新提问。';
  }
  get aiAnswerStalled(): string {
    return '助手没有响应，请重试。';
  }
  get aiError(): string {
    return '错误';
  }
  get aiOk(): string {
    return 'OK';
  }
  get aiTypeMessage(): string {
    return '输入消息...';
  }
  get aiThinking(): string {
    return '思考中';
  }
  get aiOrganizerBannerTitle(): string {
    return '你正在与主办方对话';
  }
  get aiOrganizerBannerLine(): string {
    return '消息将发送给主办方';
  }
  get aiBackToAssistant(): string {
    return '返回助手';
  }
  get aiSend(): string {
    return '发送';
  }
  get aiAttach(): string {
    return '添加附件';
  }
  get aiNoEvent(): string {
    return '登录活动后即可向助手提问。';
  }
  get aiCardSpeaker(): string {
    return '讲师';
  }
  get aiCardParticipant(): string {
    return '参会者';
  }
  get aiContactOrganizersLine(): string {
    return '点击即可在这里直接给主办方发消息';
  }
  get aiCardNews(): string {
    return '资讯';
  }
  get aiCardMap(): string {
    return '地图';
  }
  get aiCardMarker(): string {
    return '标记';
  }
  get aiCardCouldNotShow(): string {
    return '无法显示此卡片';
  }
  get liveNotStarted(): string {
    return '直播尚未开始';
  }
  get liveLoadFailed(): string {
    return '无法加载直播';
  }
  get liveStreamFallback(): string {
    return '直播';
  }
  get liveHall(): string {
    return '会场';
  }
  get liveOnAir(): string {
    return '正在直播';
  }
  get liveUpNext(): string {
    return '接下来';
  }
  get liveSpeakers(): string {
    return '讲师';
  }
  get liveViewPresentation(): string {
    return '查看演示文稿';
  }
  get livePlayer(): string {
    return '直播播放器';
  }
  get liveFullscreen(): string {
    return '全屏';
  }
  get liveExitFullscreen(): string {
    return '退出全屏';
  }
  /**
   * Identical to `liveHall`, because Chinese nouns have no plural ending. Both members are still
   * needed, since languages that separate one hall from several must return different words.
   */
  get liveHalls(): string {
    return '会场';
  }
  aiBooth(booth: string): string {
    return `展位 ${booth}`;
  }
  /**
   * `n` is a string, so a floor such as 'B1' works as well as '2'. With '2' and '展厅' the result is
   * 2 层 · 展厅. The separating dot is always written, so a floor without a name should not be passed
   * through here, or the dot is left hanging at the end.
   */
  aiFloor(n: string, name: string): string {
    return `${n} 层 · ${name}`;
  }
  /**
   * Maps marker types on the venue map to their labels. `Record<string, string>` accepts any
   * string as a key, so a misspelt or new type still compiles but reads as undefined at run time;
   * the caller needs its own fallback. `Readonly` is checked by the compiler alone, and unlike
   * `navigationLabels` this object is not frozen. `exit` and `emergency` are separate on purpose
   * of meaning: an ordinary way out and an emergency exit.
   */
  readonly aiMarkerTypes: Readonly<Record<string, string>> = {
    info: '咨询处',
    restroom: '洗手间',
    cloakroom: '衣帽间',
    registration: '签到处',
    stage: '舞台',
    food: '餐饮',
    cafe: '咖啡厅',
    coffee: '茶歇',
    exit: '出口',
    emergency: '紧急出口',
    entrance: '入口',
    photo: '拍照区',
    networking: '交流区',
    meeting: '会议室',
    partner: '合作伙伴',
    expo: '展区',
    parking: '停车场',
  };
  // Venue map, beacons, QR scanner and check-in
  get mapTabFloorPlans(): string {
    return '楼层平面图';
  }
  get mapTabLocations(): string {
    return '地点';
  }
  get mapNotAvailable(): string {
    return '暂无地图';
  }
  /**
   * Explains that the organiser has not added a map, so trying again is pointless. `mapLoadError`
   * is for a map that exists but could not be loaded, and the two states should be told apart
   * before a text is chosen.
   */
  get mapNotAddedYet(): string {
    return '主办方尚未添加场馆地图';
  }
  get mapOpenCard(): string {
    return '打开展位卡片';
  }
  get mapResetZoom(): string {
    return '重置缩放';
  }
  get mapChooseFloor(): string {
    return '选择楼层';
  }
  get mapClose(): string {
    return '关闭';
  }
  get mapFloorPlan(): string {
    return '楼层平面图';
  }
  get mapShowOnMap(): string {
    return '在地图上显示';
  }
  get mapOpenInMaps(): string {
    return '在地图中打开';
  }
  get mapLoadError(): string {
    return '地图加载失败';
  }
  get mapLocationCaption(): string {
    return '活动地点';
  }
  get mapOpenIn2Gis(): string {
    return '在 2GIS 中打开';
  }
  get mapGetDirections(): string {
    return '路线导航';
  }
  get mapPrimary(): string {
    return '主会场';
  }
  get mapRecenter(): string {
    return '返回会场';
  }
  get mapZoomIn(): string {
    return '放大';
  }
  get mapZoomOut(): string {
    return '缩小';
  }
  get mapYouAreHere(): string {
    return '您在这里';
  }
  get beaconConsentTitle(): string {
    return '帮助主办方了解各区域的人流';
  }
  /**
   * Makes concrete statements about data: beacons are received only while the app is open, and
   * only beacon numbers and signal strength are reported, with no coordinates and no background
   * work. Consent is given on these terms, so any change to what is collected or when must be
   * reflected here before it takes effect.
   */
  get beaconConsentBody(): string {
    return '应用打开时，可以接收场地内布置的蓝牙信标，并报告哪些区域较为拥挤。仅上报接收到的信标编号和信号强度，不包含您的坐标，也不会在后台运行。';
  }
  get beaconConsentAllow(): string {
    return '允许使用蓝牙';
  }
  get qrNotRecognized(): string {
    return '无法识别此二维码';
  }
  /**
   * The code was readable but leads to nobody in this event. `qrNotRecognized` comes one step
   * earlier, when the content makes no sense to the app, and `qrProfileLoadFailed` one step later,
   * when the profile could not be loaded. Only that last case is worth repeating with the same
   * code.
   */
  get qrParticipantNotFound(): string {
    return '未在本活动中找到该参会者';
  }
  get qrProfileLoadFailed(): string {
    return '无法加载参会者资料';
  }
  get qrContactExchange(): string {
    return '你们已交换联系方式，可以继续聊天或安排会面';
  }
  get qrHint(): string {
    return '扫描参会者的二维码';
  }
  get qrMyCode(): string {
    return '我的二维码';
  }
  get qrScanToView(): string {
    return '扫码查看个人资料';
  }
  get qrCloseScanner(): string {
    return '关闭扫描器';
  }
  /**
   * Names the action, not the present state: it reads as turning the torch on and so belongs on
   * the button while the torch is off. `qrTorchOff` is for the lit torch. Choosing by the current
   * state instead would label the button the wrong way round.
   */
  get qrTorchOn(): string {
    return '打开手电筒';
  }
  get qrTorchOff(): string {
    return '关闭手电筒';
  }
  get qrCameraDenied(): string {
    return '请允许使用相机以扫描二维码';
  }
  get qrCameraUnavailable(): string {
    return '此设备上的相机不可用';
  }
  get qrAllowCamera(): string {
    return '允许使用相机';
  }
  get checkinDone(): string {
    return '签到成功！';
  }
  get checkinAlready(): string {
    return '你已经签到过了';
  }
  /**
   * Asks for a new scan because the code itself has run out; submitting the same value again would
   * not help. `checkinFailed` is the general case, where simply trying again may succeed, and
   * `checkinAlready` tells the user that nothing more is needed.
   */
  get checkinExpired(): string {
    return '二维码已过期，请重新扫描';
  }
  get checkinNotParticipant(): string {
    return '你不是本活动的参会者';
  }
  get checkinPointInactive(): string {
    return '该签到点已停用';
  }
  get checkinFailed(): string {
    return '签到失败，请重试';
  }

  // Reactions on content.
  get reactionAdd(): string {
    return '添加表情回应';
  }
  // Discover matchmaking.
  get discoverTitle(): string {
    return '找到志同道合的人';
  }
  get discoverTabSwipes(): string {
    return '滑卡';
  }
  get discoverTabMatches(): string {
    return '配对';
  }
  get discoverEndTitle(): string {
    return '暂无更多推荐';
  }
  get discoverEndSubtitle(): string {
    return '稍后再来看看新推荐吧';
  }
  get discoverRetry(): string {
    return '重试';
  }
  get discoverDisabledTitle(): string {
    return '发现功能不可用';
  }
  get discoverDisabledText(): string {
    return '主办方未在本活动开启发现功能';
  }
  get discoverBack(): string {
    return '返回';
  }
  get discoverLikeButton(): string {
    return '喜欢';
  }
  get discoverNopeButton(): string {
    return '跳过';
  }
  /**
   * The stamps stay as short English words in capitals, while the matching buttons
   * `discoverLikeButton` and `discoverNopeButton` are in Chinese. Tests or accessibility labels
   * should therefore not assume that stamp and button carry the same text.
   */
  get discoverStampLike(): string {
    return 'LIKE';
  }
  get discoverStampNope(): string {
    return 'NOPE';
  }
  get discoverPillAll(): string {
    return '全部';
  }
  get discoverPillMutual(): string {
    return '双向';
  }
  get discoverPillSent(): string {
    return '已发出';
  }
  get discoverLoadingError(): string {
    return '加载失败';
  }
  get discoverNoMatchesTitle(): string {
    return '暂无配对';
  }
  get discoverNoMatchesText(): string {
    return '继续滑动，寻找你的配对';
  }
  /**
   * Belongs to the filter `discoverPillMutual`, as `discoverNoSent` belongs to `discoverPillSent`.
   * `discoverNoMatchesTitle` is the general empty state. Under a filter the general title would be
   * wrong, because entries may exist in the other groups.
   */
  get discoverNoMutual(): string {
    return '暂无双向配对';
  }
  get discoverNoSent(): string {
    return '暂无发出的喜欢';
  }
  get discoverPending(): string {
    return '等待中';
  }
  get discoverSendMessage(): string {
    return '发消息';
  }
  get discoverScheduleMeeting(): string {
    return '安排会面';
  }
  get discoverGatePrompt(): string {
    return '完成一份关于兴趣的简短问卷，即可获得个性化推荐。';
  }
  get discoverTakeSurvey(): string {
    return '填写问卷';
  }
  get discoverSkip(): string {
    return '跳过';
  }
  get discoverShowMore(): string {
    return '展开';
  }
  get discoverReasonTitle(): string {
    return '为何值得认识';
  }
  get discoverBothPicked(): string {
    return '你们都选择了：';
  }
  /**
   * Opens a corner bracket that `discoverNeedAfter` closes, so the two are usable only as a pair
   * with the need between them. For '投资人' they produce 您在寻找「投资人」——这位参会者或许能帮上忙. Splitting the
   * sentence lets the middle part be styled separately, but it also fixes the word order for the
   * caller.
   */
  get discoverNeedBefore(): string {
    return '您在寻找「';
  }
  get discoverNeedAfter(): string {
    return '」——这位参会者或许能帮上忙';
  }
  get discoverSharedGoal(): string {
    return '共同目标：';
  }
  get discoverGroupSuggestion(): string {
    return '主办方建议结识这个群组';
  }
  /**
   * Introduces the complementary roles and ends in a colon, so role names such as
   * `discoverRoleInvestor` and `discoverRoleFounder` are expected to follow. An unknown role has
   * no generic label among these getters, so the line should be left out when a role can't be
   * named.
   */
  get discoverRolesBefore(): string {
    return '你们的角色互补：';
  }
  get discoverRoleInvestor(): string {
    return '投资人';
  }
  get discoverRoleFounder(): string {
    return '创始人';
  }
  get discoverRoleCorporateExec(): string {
    return '企业负责人';
  }
  get discoverRoleEngineer(): string {
    return '工程师';
  }
  get discoverRoleProduct(): string {
    return '产品';
  }
  get discoverRoleSalesBd(): string {
    return '业务拓展';
  }
  get discoverRoleMedia(): string {
    return '媒体';
  }
  get discoverRoleAcademic(): string {
    return '学界';
  }
  get discoverAboutMe(): string {
    return '关于我';
  }
  get discoverInterests(): string {
    return '兴趣';
  }
  get discoverContacts(): string {
    return '联系方式';
  }
  get discoverWebsite(): string {
    return '网站';
  }
  get discoverSessionBadge(): string {
    return '议程';
  }
  get discoverMatchLabel(): string {
    return '匹配';
  }
  /**
   * On an exhibitor card a swipe to the right saves the booth. `discoverSponsorHint` tells the
   * user that either direction merely moves on, so the gesture handling has to distinguish the two
   * kinds of card for both hints to be true.
   */
  get discoverCompanyHint(): string {
    return '向右滑动收藏该展位';
  }
  get discoverSponsorHint(): string {
    return '向任意方向滑动以继续浏览';
  }
  get discoverMatchTitle(): string {
    return '商务配对成功！';
  }
  /**
   * Inserts the name as given, with a space on each side to separate Latin letters from the
   * Chinese text: 'A' gives 你们有共同话题——和 A 聊聊吧. The sentence claims shared topics, which suits a
   * match that has some to list under `discoverCommonTopics`.
   */
  discoverMatchSubtitle(name: string): string {
    return `你们有共同话题——和 ${name} 聊聊吧`;
  }
  get discoverCommonTopics(): string {
    return '共同话题';
  }
  get discoverProposeMeeting(): string {
    return '发起会面';
  }
  get discoverKeepSwiping(): string {
    return '继续滑动';
  }
  get discoverClose(): string {
    return '关闭';
  }
}
