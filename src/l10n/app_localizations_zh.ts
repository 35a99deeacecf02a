// The Chinese wording of the shared messages of `AppLocalizations`; the texts of
// the program, meetings, the event's pages, participants, chat, engagement, the
// assistant and the venue are in its parts (app_parts/<part>/<part>_texts_zh.ts),
// joined onto this class below. It and its parts load as their own chunk when
// the language is chosen.

import { AppLocalizations, joinAppParts, type NavigationLabels } from './app_localizations';
import { ProgramTextsZh } from './app_parts/program/program_texts_zh';
import { MeetingTextsZh } from './app_parts/meetings/meetings_texts_zh';
import { EventPageTextsZh } from './app_parts/event_pages/event_pages_texts_zh';
import { ParticipantTextsZh } from './app_parts/participants/participants_texts_zh';
import { ChatTextsZh } from './app_parts/chat/chat_texts_zh';
import { EngagementTextsZh } from './app_parts/engagement/engagement_texts_zh';
import { AssistantTextsZh } from './app_parts/assistant/assistant_texts_zh';
import { VenueTextsZh } from './app_parts/venue/venue_texts_zh';

export class AppLocalizationsZh extends AppLocalizations {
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
  get commonShowMore(): string {
    return '展开';
  }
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
  get accessCodeEnterFullCode(): string {
    return '请输入完整邀请码（XXX-YYY-ZZZZ）';
  }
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
  get exitDialogMessage(): string {
    return '确定要退出当前活动吗？下次需要重新输入邀请码。';
  }
  get exitDialogConfirm(): string {
    return '退出';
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
}

/** The texts of its parts, joined onto the class below. */
export interface AppLocalizationsZh
  extends ProgramTextsZh,
    MeetingTextsZh,
    EventPageTextsZh,
    ParticipantTextsZh,
    ChatTextsZh,
    EngagementTextsZh,
    AssistantTextsZh,
    VenueTextsZh {}

joinAppParts(AppLocalizationsZh, {
  program: ProgramTextsZh,
  meetings: MeetingTextsZh,
  event_pages: EventPageTextsZh,
  participants: ParticipantTextsZh,
  chat: ChatTextsZh,
  engagement: EngagementTextsZh,
  assistant: AssistantTextsZh,
  venue: VenueTextsZh,
});
