// One file on purpose (over 500 lines): the Chinese wording of every message in
// `AppLocalizations`, one class per language in the shape a generated bundle has.
// Splitting it would scatter one language's texts across files that must still
// form one class; it loads as its own chunk when the language is chosen.

import { AppLocalizations, type NavigationLabels } from './app_localizations';

export class AppLocalizationsZh extends AppLocalizations {
  readonly localeName = 'zh';

  readonly commonError = '错误';
  readonly commonCancel = '取消';
  readonly commonRetry = '重试';
  readonly commonLoadingError = '加载失败';
  readonly commonSomethingWentWrong = '出了点问题';
  readonly commonNoEventData = '暂无活动数据';
  readonly commonShowMore = '展开';
  labelled(label: string, value?: string): string {
    return `${label}：${value ?? ''}`;
  }
  readonly commonShowLess = '收起';
  readonly commonSave = '保存';
  readonly commonReset = '重置';
  readonly commonAll = '全部';
  readonly commonParticipant = '参会者';

  readonly errorTryAgain = '请稍后再试。';

  quizzesAttemptsLeft(count: number): string {
    return this.plural(count, { other: (n) => `剩余 ${n} 次机会` });
  }

  quizzesTotalSubmissions(count: number): string {
    return this.plural(count, { other: (n) => `${n} 次作答` });
  }

  surveysCardQuestions(count: number): string {
    return this.plural(count, { other: (n) => `${n} 个问题` });
  }

  scheduleOverlapsCount(count: number): string {
    return this.plural(count, { other: (n) => `${n} 处冲突` });
  }

  calendarSyncSynced(count: number): string {
    return this.plural(count, { other: (n) => `已将 ${n} 个日程同步到日历` });
  }

  readonly weatherConditionClear = '晴';
  readonly weatherConditionPartlyCloudy = '多云';
  readonly weatherConditionFoggy = '雾';
  readonly weatherConditionDrizzle = '毛毛雨';
  readonly weatherConditionRain = '雨';
  readonly weatherConditionSnow = '雪';
  readonly weatherConditionShowers = '阵雨';
  readonly weatherConditionThunderstorm = '雷雨';
  readonly map = '地图';

  readonly friendlyErrorTitleOffline = '无网络连接';
  readonly friendlyErrorTitle = '出了点问题';
  readonly friendlyErrorMessageOffline = '无网络连接，无法加载内容。';
  readonly friendlyErrorMessage = '请稍后再试。';
  readonly friendlyErrorRetry = '重试';
  readonly connectionBannerTitle = '无网络连接';
  readonly connectionBannerHint = '请检查 Wi-Fi 或移动数据后重试。';

  readonly shellAccessCodeNoLongerValid = '你的邀请码已失效。请重新登录或联系主办方。';
  readonly shellSignInWithAccessCode = '使用邀请码登录';
  readonly shellHomeTitle = '首页';
  readonly headerNotifications = '通知';

  readonly accessCodeTagline = '日程、嘉宾、社交\n一站尽览';
  readonly accessCodeLanguage = '语言';
  readonly accessCodeEnterEvent = '进入活动';
  readonly accessCodeInstruction = '请输入邀请函中的邀请码';
  readonly accessCodeEnterCode = '输入邀请码';
  readonly accessCodeEnterFullCode = '请输入完整邀请码（XXX-YYY-ZZZZ）';
  readonly accessCodeTermsPrefix = '我接受';
  readonly accessCodeTermsLink = '用户协议';
  readonly accessCodeTermsReminder = '请勾选以接受用户协议';
  readonly accessCodeErrorTimeout = '连接时间过长。请检查网络或 VPN 后重试。';
  readonly accessCodeErrorServerConnection = '服务器连接失败';
  readonly accessCodeErrorEventClosed = '活动已关闭。请联系主办方。';
  readonly accessCodeErrorEventNotFound = '活动不存在或已被删除。请联系主办方。';
  readonly accessCodeErrorAccountNotCreated = '账号尚未创建。请联系活动管理员。';
  readonly accessCodeErrorAuthorizationFailed = '授权失败，请稍后重试。';
  readonly accessCodeErrorAnotherAccount = '此邀请码已绑定其他账号';
  readonly accessCodeErrorTooManyAttempts = '尝试次数过多，请稍后重试。';
  readonly accessCodeErrorInvalidCode = '邀请码无效。请检查邮件或联系主办方。';
  readonly accessCodeScanQr = '扫描二维码';
  readonly accessCodePromoLink = 'Sarvik 是什么？';
  readonly loginHelpDefaultLabel = '如何获取登录码？';
  readonly loginHelpGotIt = '明白了';
  readonly qrScanHint = '在门票或邀请邮件中查找二维码';
  readonly qrScanCancel = '取消';
  readonly cameraNeededTitle = '需要相机权限';
  readonly cameraNeededText = '扫描二维码需要相机权限';
  readonly cameraAllow = '允许访问相机';
  readonly cameraBlockedTitle = '无法访问相机';
  readonly cameraBlockedText = '本应用的相机权限已关闭。您可以手动输入访问代码登录。';
  readonly cameraRestrictedText = '由于设备限制，相机不可用。请手动输入访问代码登录。';
  readonly cameraFailedTitle = '相机不可用';
  readonly cameraFailedText = '无法启动相机。请手动输入访问代码登录。';
  readonly cameraEnterManually = '手动输入代码';
  readonly storiesClose = '关闭';
  readonly promoLearnMore = '了解更多';
  readonly promoTitle1 = '整个活动，尽在一个应用';
  readonly promoText1 = '日程、嘉宾、场馆地图与资讯，随时触手可及。';
  readonly promoTitle2 = '无需名片的社交';
  readonly promoText2 = '扫码交换联系方式，与参会者畅聊并预约会面。';
  readonly promoTitle3 = '智能助手';
  readonly promoText3 = 'AI 助手解答活动相关问题，智能推荐为你匹配议程与人脉。';
  readonly promoTitle4 = '想在自己的活动中使用吗？';
  readonly promoText4 = '为您的活动提供现成应用：内容、参会者与数据分析，尽由主办方掌控。';
  readonly featureAiMatching = 'AI 匹配';
  readonly featureSchedule = '活动日程';
  readonly featureNetworking = '现场社交';
  readonly featureSpeakers = '演讲嘉宾';
  readonly featureVenueMap = '场馆地图';
  readonly featureChats = '聊天与会面';
  readonly onboardingContinue = '继续';
  readonly onboardingShowMore = '展开';
  readonly onboardingSkip = '跳过';
  readonly onboardingClose = '关闭引导';
  readonly onboardingImageFailed = '图片无法加载';
  readonly updateTitle = '有新版本';
  readonly updateText = '应用有新版本，更新以获取最新功能和改进。';
  readonly updateWebText = '请重新加载此页面以打开新版本。';
  readonly updateButton = '更新';
  readonly updateLater = '稍后';
  readonly updatePreparing = '准备中…';
  readonly updateDownloading = '正在下载更新';
  readonly updateLaunching = '正在启动安装程序';
  readonly updateFailed = '更新安装失败';
  readonly updateRetry = '重试';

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
  readonly navigationCustomPage = '页面';
  readonly navigationMore = '更多';
  readonly exitDialogTitle = '退出活动？';
  readonly exitDialogMessage = '确定要退出当前活动吗？下次需要重新输入邀请码。';
  readonly exitDialogConfirm = '退出';

  // Program: session cards, the "Now" marker, the filter row and the live banner.
  readonly programSessionSignUp = '报名';
  readonly programFavoriteAdd = '加入收藏';
  readonly programFavoriteRemove = '取消收藏';
  readonly programNow = '现在';
  readonly programNext = '接下来';
  readonly programByDays = '按天';
  readonly programByHalls = '按会场';
  readonly programTimeline = '时间轴';
  readonly programFilterDay = '日期';
  readonly programFilterHall = '会场';
  readonly programAllHalls = '全部会场';
  readonly programFilterSessionType = '议程类型';
  readonly programAllTypes = '全部类型';
  readonly programLiveBroadcast = '现场直播';
  readonly featureDisabledByOrganizer = '此功能已被活动主办方关闭。';
  readonly fileSaved = '文件已保存';
  readonly fileSaveFailed = '无法保存文件';
  programInterestedAttending(count: string): string {
    return `${count} 人感兴趣`;
  }

  // Program screen and the session dialog.
  readonly eventInfoDate = '日期';
  readonly eventInfoLocation = '地点';
  readonly eventInfoAbout = '关于活动';
  readonly eventInfoNoDescription = '暂无活动介绍';
  readonly teleportLoadingEvent = '正在加载活动...';
  readonly linkLabelSurvey = '打开问卷';
  readonly linkLabelQuiz = '打开测验';
  readonly linkLabelLivePoll = '实时投票';
  readonly linkLabelParticipant = '参会者资料';
  readonly linkLabelSideEvent = '活动';
  readonly linkLabelExhibitor = '参展商';
  readonly linkLabelSession = '会议';
  readonly linkLabelSpeaker = '演讲嘉宾';
  readonly linkLabelSponsor = '合作伙伴';
  readonly linkLabelNews = '新闻';
  readonly linkLabelLiveStream = '直播';
  readonly programNoSessions = '暂无议程';
  readonly programTryChangingFilters = '试试调整筛选条件';
  readonly programNoEventData = '暂无活动数据';
  readonly programNoHall = '无会场';
  readonly scheduleToday = '今天';
  readonly scheduleTomorrow = '明天';
  readonly scheduleList = '列表';
  readonly scheduleCalendar = '日历';
  readonly scheduleFilter = '筛选';
  readonly scheduleConflictTitle = '日程冲突';
  readonly scheduleConflictIntro = '以下日程时间有重叠：';
  readonly scheduleEmptyAllTitle = '你的日程还是空的';
  readonly scheduleEmptyAllSubtitle = '收藏议程或安排会面，创建你的个人日程';
  readonly scheduleEmptySessionsTitle = '暂无收藏的议程';
  readonly scheduleEmptySessionsSubtitle = '将议程加入收藏\n创建你的专属日程';
  readonly scheduleEmptyMeetingsTitle = '暂无会面';
  readonly scheduleEmptyMeetingsSubtitle = '前往社交板块，向其他参会者发起会面';
  readonly scheduleNoMeetingsYet = '你还没有安排任何会面';
  readonly scheduleKeepAsIs = '保持原样';
  readonly scheduleKeepHint = '两个日程将并排保留，便于查看当天全貌';
  readonly scheduleRemove = '移除';
  readonly scheduleRemoveTitle = '从日程中移除';
  readonly scheduleRemoved = '已从日程中移除';
  readonly scheduleSyncNothing = '暂无可同步的内容——请先将议程或会面加入你的日程';
  readonly scheduleSyncDenied = '无日历访问权限。请在系统设置中允许后再同步日程。';
  readonly scheduleSyncNoCalendars = '设备上没有可写入的日历';
  readonly scheduleChooseCalendar = '选择日历';
  readonly scheduleRemoveFromCalendar = '从日历中移除';
  readonly scheduleSyncRemoved = '已从日历中移除相关日程';
  readonly scheduleSyncFailed = '日历同步失败，请重试。';
  readonly scheduleCalendarFile = '日历文件 (.ics)';
  readonly scheduleSyncing = '正在同步日历';
  scheduleRemoveConfirm(title: string): string {
    return `「${title}」将从您的日程中移除。`;
  }
  readonly sessionDetailSpeakers = '讲师';
  readonly sessionDetailInFavorites = '已收藏';
  readonly sessionDetailAddToFavorites = '加入收藏';
  readonly sessionDetailWatchVideo = '观看视频';
  readonly sessionDetailClose = '关闭';
  readonly sessionDetailBack = '返回';

  // Meetings.
  readonly meetingsCardLabel = '会面';
  readonly meetingsStatusInvitationSent = '邀请已发送';
  readonly meetingsStatusAwaitingResponse = '等待回应';
  readonly meetingsStatusConfirmed = '已确认';
  readonly meetingsStatusCancelled = '已取消';
  readonly meetingsStatusCompleted = '已完成';
  readonly meetingsAccept = '接受';
  readonly meetingsDecline = '拒绝';
  readonly meetingsSectionInvitations = '邀请';
  readonly meetingsSectionUpcoming = '即将开始';
  readonly meetingsSectionPast = '已结束';
  readonly meetingsEmptyTitle = '暂无已安排的会面';
  readonly meetingsEmptySubtitle = '选择参会者并提议会面时间';
  readonly meetingsEmptyAction = '寻找会面对象';
  readonly meetingsEmptyFiltered = '未找到参会者';
  readonly meetingsDeclineTitle = '拒绝会面？';
  readonly meetingsDeclineMessage = '确定要拒绝这个会面邀请吗？';
  readonly meetingsCancelTitle = '取消会面？';
  readonly meetingsCancelMessage = '确定要取消这次会面吗？对方将收到通知。';
  readonly meetingsCancelMeeting = '取消会面';
  readonly meetingsToastConfirmed = '会面已确认';
  readonly meetingsToastDeclined = '会面已拒绝';
  readonly meetingsToastCancelled = '会面已取消';
  readonly meetingsToastRescheduled = '会面已改期';
  readonly meetingsAboutMe = '关于我';
  readonly meetingsWrite = '发消息';
  readonly meetingsReschedule = '重新安排会面';
  readonly meetingsSelectDate = '选择日期';
  readonly meetingsSelectTime = '选择时间';
  readonly meetingsNoSlots = '没有可用时段';
  readonly meetingsMessageLabel = '留言（可选）';
  readonly meetingsMessageHint = '写一段话介绍一下自己...';
  readonly meetingsErrorNetworkingOff = '该参会者已关闭社交功能，不再接收新的消息和邀请。';
  readonly meetingsErrorZoneFull = '该区域在所选时间已无空位';
  readonly meetingsErrorZoneBlackedOut = '该区域此时被活动日程占用';
  readonly meetingsErrorCreatorConflict = '您在此时间已有会面';
  readonly meetingsErrorRecipientConflict = '该参会者此时没有空';
  readonly meetingsErrorOutsideEvent = '会面时间不在活动日期范围内';
  meetingsErrorRecipientWindow(start: string, end: string): string {
    return `该参会者仅在 ${start} 至 ${end} 之间接受会面`;
  }
  readonly sessionDetailViewPresentation = '查看演示文稿';
  readonly speakersEmptyTitle = '讲师列表暂时为空';
  readonly speakersEmptyText = '主办方添加讲师后将显示在这里';
  readonly speakersNoResults = '未找到结果';
  readonly speakersNoResultsText = '更改搜索词或取消日期和会场筛选';
  readonly speakersSearch = '搜索';
  readonly speakersDay = '日期';
  readonly speakersAllDays = '所有日期';
  readonly speakersHall = '会场';
  readonly speakersAllHalls = '全部会场';
  readonly speakersSearchHint = '按姓名或职位搜索';
  readonly speakerAbout = '讲师简介';
  readonly speakerSessions = '议程';
  readonly speakerHostedActivities = '主持的活动项目';
  readonly showMore = '展开';
  readonly showLess = '收起';
  readonly sideEventsEmpty = '暂无活动项目';
  readonly sideEventRegistrationRequired = '需报名';
  readonly sideEventRegistered = '已报名';
  readonly sideEventWaitlisted = '候补中';
  readonly sideEventUnlimited = '名额不限';
  readonly sideEventFull = '已满';
  readonly sideEventHosts = '主持人';
  readonly sideEventRegister = '报名';
  readonly sideEventJoinWaitlist = '加入候补';
  readonly sideEventCancel = '取消报名';
  readonly sideEventSuccess = '报名成功！';
  readonly sideEventAddedToWaitlist = '已加入候补名单';
  readonly sideEventCancelled = '已取消报名';
  readonly sideEventEnded = '活动已结束，无法报名';
  readonly sideEventCouldNotRegister = '报名失败';
  readonly sideEventAlreadyOver = '已结束';
  readonly sideEventRate = '评价该活动';
  readonly presentationLoading = '正在加载演示文稿…';
  readonly presentationLoadFailed = '无法加载演示文稿，请检查网络连接后重试。';
  readonly presentationRetry = '重试';
  readonly presentationSummary = '摘要';
  readonly presentationFileSaved = '文件已保存';
  readonly presentationSaveFailed = '无法保存文件';
  readonly presentationNoSummary = '暂无摘要';
  readonly presentationDownload = '下载';
  readonly presentationPage = '页';
  readonly presentationSummaryLanguage = '摘要语言';
  sideEventWaitlistPosition(n: number): string {
    return `候补顺位 #${n}`;
  }
  sideEventSpotsLeft(n: number): string {
    return `剩余 ${n} 个名额`;
  }
  speakersCount(count: number): string {
    return this.plural(count, { other: (n) => `${n} 位讲师` });
  }
  // News, FAQ, custom pages and the story viewer.
  readonly newsEmptyTitle = '暂无资讯';
  readonly newsEmptySubtitle = '活动资讯和公告会显示在这里';
  readonly faqEmptyTitle = '暂无问题';
  readonly faqEmptySubtitle = '问答内容尚未添加';
  readonly customPageDefaultTitle = '页面';
  readonly customPageEmpty = '该页面暂无内容';
  readonly customPageNotFound = '页面未找到';
  readonly customPageLoadFailed = '无法加载页面';
  readonly entityNotFound = '未找到，可能已被删除。';
  readonly embedAddressInvalid = '此页面没有有效的地址。';
  readonly embedNavigationBlocked =
    '该页面试图打开不允许的地址，已被阻止。';
  readonly storyClose = '关闭快拍';
  readonly storyPrevious = '上一个快拍';
  readonly storyNext = '下一个快拍';
  readonly storiesTitle = '快拍';
  readonly sponsorsEmptyTitle = '暂无合作伙伴';
  readonly sponsorsEmptySubtitle = '主办方添加后，活动的合作伙伴将显示在这里。';
  readonly sponsorOffers = '优惠';
  readonly sponsorClose = '关闭';

  // Participants directory, profile sheet and moderation.
  readonly participantsSearchHint = '搜索参会者';
  readonly participantsCategory = '类别';
  readonly participantsEmpty = '暂无已注册的参会者';
  readonly participantsNotFound = '未找到参会者';
  readonly participantsBlockedLink = '已屏蔽的参与者';
  readonly profileAboutMe = '关于我';
  readonly profileContacts = '联系方式';
  readonly profileProposeMeeting = '发起会面';
  readonly profilePropose = '发起';
  readonly profileBack = '返回';
  readonly profileInvitationSent = '邀请已发送！等待对方回应。';
  readonly profileMeetingsWith = '会面';
  readonly profileNetworkingOff = '该参会者已关闭社交功能，不接受新消息或邀请。';
  readonly profileClose = '关闭';
  readonly moderationBlock = '屏蔽';
  readonly moderationBlocked = '已屏蔽该参与者';
  readonly moderationReport = '举报';
  readonly moderationReportSent = '举报已提交';
  readonly moderationReportDuplicate = '您已举报过该参与者';
  readonly blockedTitle = '已屏蔽的参与者';
  readonly blockedExplanation = '被屏蔽的参与者无法向您发送消息，您也不会看到他们的消息。';
  readonly blockedEmpty = '您还没有屏蔽任何人';
  readonly blockedUnblock = '解除屏蔽';
  readonly blockedUnblocked = '已解除屏蔽';
  readonly participantsCompany = '公司';
  readonly participantsReset = '重置';
  readonly profileShowMore = '展开';
  readonly profileShowLess = '收起';
  readonly profileWebsite = '网站';
  readonly profilePresentation = '演示文稿';
  readonly profileInstallTelegram = '请安装 Telegram 应用以打开链接';
  readonly profileSelectLocation = '选择地点';
  readonly profileNoZones = '地点可以在消息中商量';
  readonly profileZoneNoRoom = '该时间已无空位';
  readonly profileLoadingError = '加载失败';
  readonly affinityTitle = '为何值得认识';
  readonly affinityBothPicked = '你们都选择了：';
  readonly recommendedForMeeting = '会面推荐';
  readonly reportTitle = '举报该参会者的原因';
  readonly reportReasonSpam = '垃圾信息';
  readonly reportReasonHarassment = '骚扰';
  readonly reportReasonInappropriate = '不当内容';
  readonly reportReasonImpersonation = '冒充他人';
  readonly reportReasonOther = '其他';
  readonly blockConfirmTitle = '屏蔽该参会者？';
  readonly blockConfirmMessage = '对方将无法向您发送消息，您也不会看到对方的消息。';
  participantsCount(count: number): string {
    return `${count} 位参会者`;
  }

  // ---- chat ----
  readonly profileSendMessage = '发送消息';
  readonly chatTypeMessage = '输入消息...';
  readonly chatLoadingError = '加载失败';
  readonly chatSendingError = '发送失败';
  readonly chatSendOffline = '无网络连接。消息未发送，已保留在输入框中。';
  readonly chatSendUnconfirmed =
    '文件发送后连接中断。如果已送达，它会显示在聊天中。';
  readonly chatBanned = '你在此聊天中已被封禁';
  readonly chatPeerBlocked =
    '你已屏蔽此参与者。如需再次发消息，请在个人资料设置中解除屏蔽。';
  readonly chatPushImage = '发送了一张图片';
  readonly chatPushFile = '发送了一个文件';
  readonly chatQuotaTitle = '存储空间已满';
  readonly chatOk = '确定';
  readonly chatFileTooLarge = '文件过大，最大 20 MB。';
  readonly chatUnsupportedFile = '无法发送此类型的文件。可发送 PDF、办公文档和文本文件、图片（JPG、PNG、GIF、WebP、HEIC）以及 MP4 视频。';
  readonly chatBlockedWord = '消息中包含主办方禁止的词语。';
  readonly chatNetworkingOff = '该参会者已关闭社交功能，不再接收新的消息和邀请。';
  readonly chatBlockedByPeer = '您无法向该参与者发送消息';
  readonly chatTooMany = '消息发送过于频繁，请稍候。';
  readonly chatEmpty = '消息不能为空。';
  readonly chatToday = '今天';
  readonly chatYesterday = '昨天';
  readonly chatDeletedMessage = '消息已删除';
  readonly chatPhoto = '照片';
  readonly chatFile = '文件';
  readonly chatMeetingInvite = '会面邀请';
  readonly chatRateMeeting = '为这次会面评分';
  readonly chatReply = '回复';
  readonly chatCopy = '复制';
  readonly chatEdit = '编辑';
  readonly chatDeleteForEveryone = '为所有人删除';
  readonly chatCopied = '已复制到剪贴板';
  readonly chatDeleteTitle = '删除消息？';
  readonly chatDeleteText = '此消息将从所有人的聊天中删除。';
  readonly chatCancel = '取消';
  readonly chatDelete = '删除';
  readonly chatEditTitle = '编辑消息';
  readonly chatSave = '保存';
  readonly chatTakePhoto = '拍照';
  readonly chatChooseGallery = '从相册选择';
  readonly chatAttachFile = '附加文件';
  readonly chatSend = '发送';
  readonly chatBack = '返回';
  readonly chatCancelReply = '取消回复';
  readonly chatEdited = '已编辑';
  readonly chatRead = '已读';
  readonly chatSentMark = '已发送';
  readonly chatNoMessages = '还没有消息。打个招呼吧！';
  readonly chatMenu = '更多操作';
  readonly chatMessageActions = '消息操作';
  readonly chatOpenProfile = '打开个人资料';
  readonly chatCopyFailed = '无法复制文本';
  readonly chatMentionSuggestions = '提及成员';
  chatMessageItem(sender: string, text: string): string {
    return `${sender}：${text}。按 Enter 键打开消息操作`;
  }
  readonly chatReactions = '表情回应';
  readonly chatOpenAttachment = '打开附件';
  readonly chatReport = '举报';
  readonly chatBlockParticipant = '屏蔽参与者';
  readonly chatBlockText = '你们将无法互相发送消息，对方的消息也会对您隐藏。对方仍会显示在参与者列表中。您可以随时解除屏蔽。';
  readonly chatBlock = '屏蔽';
  readonly chatParticipantBlocked = '已屏蔽该参与者';
  readonly chatReportTitle = '举报内容';
  readonly chatReportLine = '活动主办方将会审核该举报。';
  readonly chatReasonSpam = '垃圾信息或广告';
  readonly chatReasonHarassment = '骚扰或辱骂';
  readonly chatReasonInappropriate = '不当内容';
  readonly chatReasonImpersonation = '冒充他人';
  readonly chatReasonOther = '其他';
  readonly chatReportHint = '补充说明（选填）';
  readonly chatSendReport = '发送举报';
  readonly chatReportSent = '举报已发送给主办方';
  readonly chatReportDuplicate = '您已经举报过了';
  readonly chatReportFailed = '举报发送失败，请重试。';
  chatSlowMode(seconds: number): string {
    return `慢速模式：${seconds} 秒后可再次发送`;
  }
  chatTooLong(max: number): string {
    return `消息过长，最多 ${max} 个字符。`;
  }
  chatQuotaBody(used: number, quota: number): string {
    return `本活动的附件空间已使用 ${used}/${quota} MB。试试通过网盘（Yandex Disk、Google Drive 等）分享文件，并在此粘贴链接。`;
  }
  chatBlockTitle(name: string): string {
    return `屏蔽 ${name}？`;
  }
  // Engagement.
  readonly livePollTitle = '实时投票';
  readonly livePollUnavailable = '投票不可用';
  readonly livePollDisabledText = '本活动未开启实时投票。';
  readonly livePollNotRunningText = '该投票目前未进行。请主持人开始后再次扫描二维码。';
  readonly livePollFinished = '投票已结束';
  readonly livePollFinishedText = '感谢参与！投票已关闭。';
  readonly livePollWaiting = '等待下一个问题…';
  readonly livePollWaitingText = '请保持此页面打开——主持人上屏后问题会出现在这里。';
  readonly livePollAnswerIn = '已收到您的答案';
  readonly livePollClosedLookAtScreen = '该问题的投票已关闭——请看屏幕。';
  readonly livePollThanksResults = '谢谢！主持人会在屏幕上公布结果。';
  readonly livePollChangeAnswer = '修改答案';
  readonly livePollHintRevealed = '已收到答案。结果显示在主持人屏幕上。';
  readonly livePollHintPick = '请选择答案';
  readonly livePollHintCanChange = '已收到答案——仍可修改';
  readonly livePollInterestDefault = '我想进一步交流';
  readonly livePollYes = '是';
  readonly livePollNo = '否';
  readonly livePollTextHint = '请输入答案…';
  readonly livePollSubmit = '提交答案';
  readonly livePollErrorNotRegistered = '您未注册本活动。';
  readonly livePollErrorClosed = '该问题的投票已关闭。';
  readonly livePollErrorInvalid = '该答案与此问题不匹配。';
  readonly livePollErrorRateLimited = '尝试次数过多——请稍后再试。';
  readonly livePollErrorGeneric = '无法发送答案，请重试。';
  readonly engagementSend = '发送';
  readonly engagementSending = '发送中…';
  readonly qaAskSpeaker = '向讲师提问';
  readonly qaHint = '写下你想问讲师的问题…';
  readonly qaAnonymous = '匿名发送';
  readonly qaSent = '问题已发送';
  readonly qaSentText = '主办方将尽快处理';
  readonly qaErrorWindowClosed = '本场议程已停止接收提问';
  readonly qaErrorWindowNotOpen = '提问功能稍后开放';
  readonly qaErrorLimit = '你已达到本场议程的提问上限';
  readonly qaErrorAnonymous = '本场议程不允许匿名提问';
  readonly qaErrorNotRegistered = '请先报名活动后再提问';
  readonly qaErrorGeneric = '问题发送失败';
  readonly feedbackRatingLabel = '评分';
  readonly feedbackTapStar = '点击星星，1 到 10 分';
  readonly feedbackCommentHint = '补充评论（可选）';
  readonly feedbackDidNotHappen = '会面未进行';
  readonly feedbackDidNotHappenHint = '如果会面最终未进行，请勾选——此时无需评分';
  readonly feedbackThanks = '感谢你的评分！';
  readonly feedbackThanksText = '你的评分有助于主办方把活动办得更好';
  readonly feedbackRateSession = '为本场议程评分';
  readonly feedbackRateMeeting = '为这次会面评分';
  readonly feedbackRateActivity = '评价该活动';
  readonly feedbackErrorNotRegistered = '请先报名活动后再评分';
  readonly feedbackErrorTargetNotFound = '该议程或会面已不存在';
  readonly feedbackErrorDisabled = '此项目已关闭评分';
  readonly feedbackErrorTooEarly = '开始后才能评分';
  readonly feedbackErrorNotRatable = '此项目无法评分';
  readonly feedbackErrorNotParticipant = '只有会面参与者才能评分';
  readonly feedbackErrorNotAttendee = '只有报名成功的人才能评价';
  readonly feedbackErrorRateLimited = '尝试次数过多，请稍后重试';
  readonly feedbackErrorGeneric = '评分发送失败';
  readonly gamificationQuests = '任务';
  readonly gamificationBadges = '徽章';
  readonly gamificationLeaderboard = '排行榜';
  readonly gamificationRewards = '奖励';
  readonly gamificationNothingYet = '这里还没有内容';
  readonly gamificationNoQuests = '还没有任务';
  readonly gamificationNoBadges = '还没有徽章';
  readonly gamificationLeaderboardEmpty = '排行榜为空';
  readonly gamificationCompleted = '已完成';
  readonly gamificationParticipant = '参与者';
  readonly gamificationNoRewards = '还没有奖励';
  readonly gamificationSoldOut = '已售罄';
  readonly gamificationRedeem = '兑换';
  readonly gamificationRedeemFor = '兑换需要';
  readonly gamificationSuccess = '成功！';
  readonly gamificationYourCode = '你的兑换码';
  readonly gamificationRequestReceived = '申请已收到，组织者将发放奖励。';
  readonly gamificationClose = '关闭';
  readonly gamificationNotEnoughPoints = '积分不足';
  readonly gamificationLimitReached = '已达上限';
  readonly gamificationCouldntRedeem = '兑换失败';

  gamificationPointsAmount(count: number): string {
    return this.plural(count, { other: (n) => `${n} 积分` });
  }

  gamificationPointsWord(count: number): string {
    return this.plural(count, { other: () => '积分' });
  }

  readonly aiWelcome = '你好！我是本次活动的 AI 助手。有什么都可以问我。';
  readonly aiChipToday = '今天有什么日程？';
  readonly aiChipSpeakers = '有哪些讲者？';
  readonly aiChipVenue = '怎么去会场？';
  readonly aiSwitchedToOrganizer = '已切换到主办方';
  readonly aiSwitchedToAssistant = '已切换回助手';
  readonly aiContactOrganizers = '联系主办方';
  readonly aiYou = '你';
  readonly aiAssistantName = 'GigaChat';
  readonly aiSendFailed = '未能获取回复，请重试。';
  readonly aiAnswerCut = '回答被中断，请重新提问。';
  readonly aiAnswerStalled = '助手没有响应，请重试。';
  readonly aiError = '错误';
  readonly aiOk = 'OK';
  readonly aiTypeMessage = '输入消息...';
  readonly aiThinking = '思考中';
  readonly aiOrganizerBannerTitle = '你正在与主办方对话';
  readonly aiOrganizerBannerLine = '消息将发送给主办方';
  readonly aiBackToAssistant = '返回助手';
  readonly aiSend = '发送';
  readonly aiAttach = '添加附件';
  readonly aiNoEvent = '登录活动后即可向助手提问。';
  readonly aiCardSpeaker = '讲师';
  readonly aiCardParticipant = '参会者';
  readonly aiContactOrganizersLine = '点击即可在这里直接给主办方发消息';
  readonly aiCardNews = '资讯';
  readonly aiCardMap = '地图';
  readonly aiCardMarker = '标记';
  readonly aiCardCouldNotShow = '无法显示此卡片';
  readonly liveNotStarted = '直播尚未开始';
  readonly liveLoadFailed = '无法加载直播';
  readonly liveStreamFallback = '直播';
  readonly liveHall = '会场';
  readonly liveOnAir = '正在直播';
  readonly liveUpNext = '接下来';
  readonly liveSpeakers = '讲师';
  readonly liveViewPresentation = '查看演示文稿';
  readonly livePlayer = '直播播放器';
  readonly liveFullscreen = '全屏';
  readonly liveExitFullscreen = '退出全屏';
  readonly liveHalls = '会场';
  aiBooth(booth: string): string {
    return `展位 ${booth}`;
  }
  aiFloor(n: string, name: string): string {
    return `${n} 层 · ${name}`;
  }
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
  readonly mapTabFloorPlans = '楼层平面图';
  readonly mapTabLocations = '地点';
  readonly mapNotAvailable = '暂无地图';
  readonly mapNotAddedYet = '主办方尚未添加场馆地图';
  readonly mapOpenCard = '打开展位卡片';
  readonly mapResetZoom = '重置缩放';
  readonly mapChooseFloor = '选择楼层';
  readonly mapClose = '关闭';
  readonly mapFloorPlan = '楼层平面图';
  readonly mapShowOnMap = '在地图上显示';
  readonly mapOpenInMaps = '在地图中打开';
  readonly mapLoadError = '地图加载失败';
  readonly mapLocationCaption = '活动地点';
  readonly mapOpenIn2Gis = '在 2GIS 中打开';
  readonly mapGetDirections = '路线导航';
  readonly mapPrimary = '主会场';
  readonly mapRecenter = '返回会场';
  readonly mapZoomIn = '放大';
  readonly mapZoomOut = '缩小';
  readonly mapYouAreHere = '您在这里';
  readonly beaconConsentTitle = '帮助主办方了解各区域的人流';
  readonly beaconConsentBody = '应用打开时，可以接收场地内布置的蓝牙信标，并报告哪些区域较为拥挤。仅上报接收到的信标编号和信号强度，不包含您的坐标，也不会在后台运行。';
  readonly beaconConsentAllow = '允许使用蓝牙';
  readonly qrNotRecognized = '无法识别此二维码';
  readonly qrParticipantNotFound = '未在本活动中找到该参会者';
  readonly qrProfileLoadFailed = '无法加载参会者资料';
  readonly qrContactExchange = '你们已交换联系方式，可以继续聊天或安排会面';
  readonly qrHint = '扫描参会者的二维码';
  readonly qrMyCode = '我的二维码';
  readonly qrScanToView = '扫码查看个人资料';
  readonly qrCloseScanner = '关闭扫描器';
  readonly qrTorchOn = '打开手电筒';
  readonly qrTorchOff = '关闭手电筒';
  readonly qrCameraDenied = '请允许使用相机以扫描二维码';
  readonly qrCameraUnavailable = '此设备上的相机不可用';
  readonly qrAllowCamera = '允许使用相机';
  readonly checkinDone = '签到成功！';
  readonly checkinAlready = '你已经签到过了';
  readonly checkinExpired = '二维码已过期，请重新扫描';
  readonly checkinNotParticipant = '你不是本活动的参会者';
  readonly checkinPointInactive = '该签到点已停用';
  readonly checkinFailed = '签到失败，请重试';

  // Reactions on content.
  readonly reactionAdd = '添加表情回应';
  // Discover matchmaking.
  readonly discoverTitle = '找到志同道合的人';
  readonly discoverTabSwipes = '滑卡';
  readonly discoverTabMatches = '配对';
  readonly discoverEndTitle = '暂无更多推荐';
  readonly discoverEndSubtitle = '稍后再来看看新推荐吧';
  readonly discoverRetry = '重试';
  readonly discoverDisabledTitle = '发现功能不可用';
  readonly discoverDisabledText = '主办方未在本活动开启发现功能';
  readonly discoverBack = '返回';
  readonly discoverLikeButton = '喜欢';
  readonly discoverNopeButton = '跳过';
  readonly discoverStampLike = 'LIKE';
  readonly discoverStampNope = 'NOPE';
  readonly discoverPillAll = '全部';
  readonly discoverPillMutual = '双向';
  readonly discoverPillSent = '已发出';
  readonly discoverLoadingError = '加载失败';
  readonly discoverNoMatchesTitle = '暂无配对';
  readonly discoverNoMatchesText = '继续滑动，寻找你的配对';
  readonly discoverNoMutual = '暂无双向配对';
  readonly discoverNoSent = '暂无发出的喜欢';
  readonly discoverPending = '等待中';
  readonly discoverSendMessage = '发消息';
  readonly discoverScheduleMeeting = '安排会面';
  readonly discoverGatePrompt = '完成一份关于兴趣的简短问卷，即可获得个性化推荐。';
  readonly discoverTakeSurvey = '填写问卷';
  readonly discoverSkip = '跳过';
  readonly discoverShowMore = '展开';
  readonly discoverReasonTitle = '为何值得认识';
  readonly discoverBothPicked = '你们都选择了：';
  readonly discoverNeedBefore = '您在寻找「';
  readonly discoverNeedAfter = '」——这位参会者或许能帮上忙';
  readonly discoverSharedGoal = '共同目标：';
  readonly discoverGroupSuggestion = '主办方建议结识这个群组';
  readonly discoverRolesBefore = '你们的角色互补：';
  readonly discoverRoleInvestor = '投资人';
  readonly discoverRoleFounder = '创始人';
  readonly discoverRoleCorporateExec = '企业负责人';
  readonly discoverRoleEngineer = '工程师';
  readonly discoverRoleProduct = '产品';
  readonly discoverRoleSalesBd = '业务拓展';
  readonly discoverRoleMedia = '媒体';
  readonly discoverRoleAcademic = '学界';
  readonly discoverAboutMe = '关于我';
  readonly discoverInterests = '兴趣';
  readonly discoverContacts = '联系方式';
  readonly discoverWebsite = '网站';
  readonly discoverSessionBadge = '议程';
  readonly discoverMatchLabel = '匹配';
  readonly discoverCompanyHint = '向右滑动收藏该展位';
  readonly discoverSponsorHint = '向任意方向滑动以继续浏览';
  readonly discoverMatchTitle = '商务配对成功！';
  discoverMatchSubtitle(name: string): string {
    return `你们有共同话题——和 ${name} 聊聊吧`;
  }
  readonly discoverCommonTopics = '共同话题';
  readonly discoverProposeMeeting = '发起会面';
  readonly discoverKeepSwiping = '继续滑动';
  readonly discoverClose = '关闭';
}
