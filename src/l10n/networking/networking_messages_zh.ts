import { NetworkingMessages } from './networking_messages';

export class NetworkingMessagesZh extends NetworkingMessages {
  readonly localeName = 'zh';

  get featureOff(): string {
    return '此功能已被活动主办方关闭。';
  }

  get search(): string {
    return '搜索';
  }
  get searchMessages(): string {
    return '搜索消息';
  }
  get closeSearch(): string {
    return '关闭搜索';
  }
  get write(): string {
    return '发消息';
  }
  get messageType(): string {
    return '消息类型';
  }
  get filterAll(): string {
    return '全部消息';
  }
  get filterPersonal(): string {
    return '私聊';
  }
  get filterGroups(): string {
    return '群聊';
  }
  get noConversations(): string {
    return '暂无会话';
  }
  get startConversation(): string {
    return '和参会者开始聊天吧';
  }
  get noResults(): string {
    return '未找到结果';
  }
  get tryDifferentQuery(): string {
    return '换个关键词试试';
  }
  get messageDeleted(): string {
    return '消息已删除';
  }
  unreadLabel(count: number): string {
    return `${count} 条未读消息`;
  }
  get groupChat(): string {
    return '群聊';
  }

  get newMessage(): string {
    return '新消息';
  }
  get searchParticipants(): string {
    return '搜索参会者';
  }
  get clearSearch(): string {
    return '清除搜索';
  }
  get group(): string {
    return '分组';
  }
  get company(): string {
    return '公司';
  }
  get clearFilters(): string {
    return '清除筛选';
  }
  get back(): string {
    return '返回';
  }

  get scheduleMeeting(): string {
    return '安排会面';
  }
  get myMeetings(): string {
    return '我的会面';
  }
  get filter(): string {
    return '筛选';
  }
  get noRegisteredParticipants(): string {
    return '暂无已注册的参会者';
  }
  participantsLabel(_count: number): string {
    return '位参会者';
  }

  get notifications(): string {
    return '通知';
  }
  get markAllRead(): string {
    return '全部标为已读';
  }
  get awaitingResponse(): string {
    return '待你回复';
  }
  get noUnreadMessages(): string {
    return '没有未读消息';
  }
  get readAllMessages(): string {
    return '你已读完所有消息';
  }
  get notificationsEmpty(): string {
    return '通知将显示在这里。';
  }
  get meetingRequest(): string {
    return '会面邀请';
  }
  get meeting(): string {
    return '会面';
  }
  get sessionStartingSoon(): string {
    return '议程即将开始';
  }
  get organizerAnnouncement(): string {
    return '主办方公告';
  }
  get now(): string {
    return '刚刚';
  }
  minutesAgo(minutes: number): string {
    return `${minutes} 分钟`;
  }
  get close(): string {
    return '关闭';
  }
  get loading(): string {
    return '加载中';
  }
}
