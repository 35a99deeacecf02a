/*
 * Supplies the Chinese wording through the same getters and methods as the other languages.
 * Sentences use full-width punctuation such as 。 and ？, and the user is addressed with the
 * informal 你, so new phrases should keep both habits. Only the booth and floor labels depend on
 * arguments; the rest are constants.
 */
import { AssistantTexts } from './assistant_texts';

export class AssistantTextsZh extends AssistantTexts {
  /**
   * The tag names the language alone, with no script or region, although the texts below are in
   * simplified characters.
   */
  readonly localeName = 'zh';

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
  /**
   * Identical to `liveHalls` because Chinese nouns do not mark plural here. Both members must
   * still exist, as the shared contract declares them separately.
   */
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
  get liveHalls(): string {
    return '会场';
  }
  /**
   * A space separates the noun from the inserted value, so 'A12' gives "展位 A12".
   */
  aiBooth(booth: string): string {
    return `展位 ${booth}`;
  }
  /**
   * The number comes before the measure word 层, the reverse of English and Russian: '2' and 'Main'
   * give "2 层 · Main". Callers therefore pass the bare number and leave the word for floor to this
   * template.
   */
  aiFloor(n: string, name: string): string {
    return `${n} 层 · ${name}`;
  }
}
