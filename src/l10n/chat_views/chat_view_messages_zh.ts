import { ChatViewMessages } from './chat_view_messages';

export class ChatViewMessagesZh extends ChatViewMessages {
  readonly localeName = 'zh';

  get messageDeleted(): string {
    return '消息已删除';
  }
  get edited(): string {
    return '已编辑';
  }
  get reply(): string {
    return '回复';
  }
  get statusSending(): string {
    return '发送中';
  }
  get statusSent(): string {
    return '已发送';
  }
  get statusDelivered(): string {
    return '已送达';
  }
  get statusRead(): string {
    return '已读';
  }
  get statusFailed(): string {
    return '未发送';
  }
  get photo(): string {
    return '照片';
  }
  get openFile(): string {
    return '打开文件';
  }
  get file(): string {
    return '文件';
  }
  readonly openProfile = (name: string) => `${name}的资料`;

  get meetingInvite(): string {
    return '会面邀请';
  }
  get meetingAccepted(): string {
    return '已接受会面';
  }
  get meetingDeclined(): string {
    return '已拒绝会面';
  }
  get meetingCancelled(): string {
    return '会面已取消';
  }
  get meetingRescheduled(): string {
    return '会面已改期';
  }
  readonly meetingWith = (name: string) => `与${name}的会面`;
  get accept(): string {
    return '接受';
  }
  get decline(): string {
    return '拒绝';
  }
  get rateMeeting(): string {
    return '为这次会面评分';
  }
  get send(): string {
    return '发送';
  }
  get meetingDidNotHappen(): string {
    return '会面未进行';
  }

  get download(): string {
    return '下载';
  }
  get close(): string {
    return '关闭';
  }
  get fileSaved(): string {
    return '文件已保存';
  }
  get fileSaveFailed(): string {
    return '无法保存文件';
  }
  get error(): string {
    return '错误';
  }
}
