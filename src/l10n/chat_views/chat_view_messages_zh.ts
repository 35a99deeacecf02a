import { ChatViewMessages } from './chat_view_messages';

export class ChatViewMessagesZh extends ChatViewMessages {
  readonly localeName = 'zh';

  readonly messageDeleted = '消息已删除';
  readonly edited = '已编辑';
  readonly reply = '回复';
  readonly statusSending = '发送中';
  readonly statusSent = '已发送';
  readonly statusDelivered = '已送达';
  readonly statusRead = '已读';
  readonly statusFailed = '未发送';
  readonly photo = '照片';
  readonly openFile = '打开文件';
  readonly file = '文件';
  readonly openProfile = (name: string) => `${name}的资料`;

  readonly meetingInvite = '会面邀请';
  readonly meetingAccepted = '已接受会面';
  readonly meetingDeclined = '已拒绝会面';
  readonly meetingCancelled = '会面已取消';
  readonly meetingRescheduled = '会面已改期';
  readonly meetingWith = (name: string) => `与${name}的会面`;
  readonly accept = '接受';
  readonly decline = '拒绝';
  readonly rateMeeting = '为这次会面评分';
  readonly send = '发送';
  readonly meetingDidNotHappen = '会面未进行';

  readonly download = '下载';
  readonly close = '关闭';
  readonly fileSaved = '文件已保存';
  readonly fileSaveFailed = '无法保存文件';
  readonly error = '错误';
}
