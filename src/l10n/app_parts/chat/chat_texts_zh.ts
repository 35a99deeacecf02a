/*
 * Supplies the Chinese wording of the chat, with the same split as the other languages: getters
 * for fixed texts, methods for those that take a number, a name or a message. Chinese nouns do not
 * change with a number, so the counted texts need no plural forms. Sentences use full-width
 * punctuation, and that includes the marks inside the templates, which should be kept when a text
 * is edited.
 */
import { ChatTexts } from './chat_texts';

export class ChatTextsZh extends ChatTexts {
  /**
   * Gives the language alone, without a script; the texts below are in Simplified characters.
   */
  readonly localeName = 'zh';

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
  get chatSendOffline(): string {
    return '无网络连接。消息未发送，已保留在输入框中。';
  }
  get chatSendUnconfirmed(): string {
    return '文件发送后连接中断。如果已送达，它会显示在聊天中。';
  }
  get chatSendTextUnconfirmed(): string {
    // Carries the same promise as the English text, that sending again does not produce a second
    // message, so it depends on the same behaviour of the send.
    return '连接中断，无法确认消息是否已送达。消息已保留在输入框中：再次发送不会重复。';
  }
  get chatBanned(): string {
    // Uses "封禁" for a ban from the chat, while the texts about blocking a participant use "屏蔽".
    // Keeping the two words apart shows the user which of them applies.
    return '你在此聊天中已被封禁';
  }
  get chatPeerBlocked(): string {
    return '你已屏蔽此参与者。如需再次发消息，请在个人资料设置中解除屏蔽。';
  }
  get chatPushImage(): string {
    // "一张" and "一个" in the next text are counting words that also say "one", so each phrase
    // describes a single attachment.
    return '发送了一张图片';
  }
  get chatPushFile(): string {
    return '发送了一个文件';
  }
  get chatQuotaTitle(): string {
    return '存储空间已满';
  }
  get chatOk(): string {
    // Translated here, while English and Russian both show "OK".
    return '确定';
  }
  get chatFileTooLarge(): string {
    return '文件过大，最大 20 MB。';
  }
  get chatUnsupportedFile(): string {
    // The formats are listed by hand in each language, so accepting or dropping one means editing
    // the three lists together.
    return '无法发送此类型的文件。可发送 PDF、办公文档和文本文件、图片（JPG、PNG、GIF、WebP、HEIC）以及 MP4 视频。';
  }
  get chatBlockedWord(): string {
    return '消息中包含主办方禁止的词语。';
  }
  get chatNetworkingOff(): string {
    return '该参会者已关闭社交功能，不再接收新的消息和邀请。';
  }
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
  chatMessageItem(sender: string, text: string): string {
    // The full-width colon already brings its own spacing, so no space follows it: "Sam" and "你好"
    // give "Sam：你好。按 Enter 键打开消息操作".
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
  chatSlowMode(seconds: number): string {
    // The number is printed as it comes, so the caller should pass whole seconds: 30 gives "30
    // 秒后可再次发送".
    return `慢速模式：${seconds} 秒后可再次发送`;
  }
  chatTooLong(max: number): string {
    return `消息过长，最多 ${max} 个字符。`;
  }
  chatQuotaBody(used: number, quota: number): string {
    // Writes the amounts as a fraction, used before quota: 48 and 50 give "48/50 MB". Both are
    // taken as megabytes.
    return `本活动的附件空间已使用 ${used}/${quota} MB。试试通过网盘（Yandex Disk、Google Drive 等）分享文件，并在此粘贴链接。`;
  }
  chatBlockTitle(name: string): string {
    // The question mark is the full-width one, and the spaces set the name off from the Chinese
    // text.
    return `屏蔽 ${name}？`;
  }
}
