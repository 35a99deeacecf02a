import { NetworkingMessages } from './networking_messages';

export class NetworkingMessagesZh extends NetworkingMessages {
  readonly localeName = 'zh';

  readonly featureOff = '此功能已被活动主办方关闭。';

  readonly search = '搜索';
  readonly searchMessages = '搜索消息';
  readonly closeSearch = '关闭搜索';
  readonly write = '发消息';
  readonly messageType = '消息类型';
  readonly filterAll = '全部消息';
  readonly filterPersonal = '私聊';
  readonly filterGroups = '群聊';
  readonly noConversations = '暂无会话';
  readonly startConversation = '和参会者开始聊天吧';
  readonly noResults = '未找到结果';
  readonly tryDifferentQuery = '换个关键词试试';
  readonly messageDeleted = '消息已删除';
  unreadLabel(count: number): string {
    return `${count} 条未读消息`;
  }
  readonly groupChat = '群聊';

  readonly newMessage = '新消息';
  readonly searchParticipants = '搜索参会者';
  readonly clearSearch = '清除搜索';
  readonly group = '分组';
  readonly company = '公司';
  readonly clearFilters = '清除筛选';
  readonly back = '返回';

  readonly scheduleMeeting = '安排会面';
  readonly myMeetings = '我的会面';
  readonly filter = '筛选';
  readonly noRegisteredParticipants = '暂无已注册的参会者';
  participantsLabel(_count: number): string {
    return '位参会者';
  }

  readonly notifications = '通知';
  readonly markAllRead = '全部标为已读';
  readonly awaitingResponse = '待你回复';
  readonly noUnreadMessages = '没有未读消息';
  readonly readAllMessages = '你已读完所有消息';
  readonly notificationsEmpty = '通知将显示在这里。';
  readonly meetingRequest = '会面邀请';
  readonly meeting = '会面';
  readonly sessionStartingSoon = '议程即将开始';
  readonly organizerAnnouncement = '主办方公告';
  readonly now = '刚刚';
  minutesAgo(minutes: number): string {
    return `${minutes} 分钟`;
  }
  readonly close = '关闭';
  readonly loading = '加载中';
}
