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
  readonly browserInvalidUrl = '链接无效或不安全';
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
  readonly storyClose = '关闭快拍';
  readonly storyPrevious = '上一个快拍';
  readonly storyNext = '下一个快拍';
  readonly storiesTitle = '快拍';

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
  participantsCount(count: number): string {
    return `${count} 位参会者`;
  }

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
}
