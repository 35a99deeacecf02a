import { analyticsClientAtom } from '@/analytics/analytics_provider';
import type { ChatGroupMember } from '@/models/chat_group';
import type { ChatMessage } from '@/models/chat_message';
import type { JsonObject } from '@/utils/json_read';
import {
  ConversationEvents,
  type ConversationEvent,
} from '@/modules/chat/domain/conversation_events';
import type { Clock } from '@/platform/ports';
import type { ChatDraftsNotifier } from '@/providers/chat_draft_provider';
import {
  currentEventOnlyProvider,
  currentRegistrationProvider,
} from '@/providers/current_event_provider';
import { messagingServiceProvider } from '@/providers/messaging_provider';
import type { AppStore } from '@/providers/store';
import { ApiException, outcomeUnknown } from '@/services/api_client';
import type { ChatAttachmentFile } from '@/platform/attachment_file';
import { CrashReporter } from '@/platform/crash_reporter';
import { deviceSaysOffline } from '@/platform/device_network';
import {
  AttachmentQuotaExceededError,
  BlockedByPeerError,
  BlockedWordError,
  FileEmptyError,
  FileTooLargeError,
  MessageEmptyError,
  MessageTooLongError,
  NetworkingOffError,
  SpamLimitError,
  UnsupportedFileTypeError,
  UserBannedError,
} from '@/services/messaging_errors';
import { attachmentNameOf, type MessagingService } from '@/services/messaging_service';
import { PushTopics } from '@/services/push_notification_service';
import { newUuid } from '@/utils/uuid';
import { log } from '@/platform/logger';

import type { ChatInputs, ChatScreenSnapshot } from './chat_snapshot';
import type { ChatViewPorts } from './chat_view_ports';

const PUSH_PREVIEW = 100;

export function cutPreview(text: string): string {
  return text.length > PUSH_PREVIEW ? `${text.slice(0, PUSH_PREVIEW)}...` : text;
}

/** What became of a send: stored (with the server's copy), or not known (nothing could be asked). */
type Delivery = { kind: 'sent'; message: ChatMessage } | { kind: 'unknown' };

/** What the sending side reads and changes of the open chat. */
export interface ChatSendHost {
  view(): ChatViewPorts;
  /** False once the chat was closed: a late answer changes nothing then. */
  isShown(): boolean;
  snapshot(): ChatScreenSnapshot;
  update(changes: Partial<ChatScreenSnapshot>): void;
  isOnCooldown(): boolean;
  startSendCooldown(seconds: number): void;
  /** Newest first. */
  loadedMessages(): readonly ChatMessage[];
  dispatch(event: ConversationEvent): void;
}

/**
 * The sending side of one open chat: texts and attachments (the server's
 * copy enters the conversation; nothing is shown before), the pushes that
 * tell the recipient and the mentioned members, the failures' texts, and
 * edits and deletes.
 */
export class ChatSender {
  /**
   * The id of the text last tried and not known to be stored: sending the
   * same text again reuses it, so the server keeps one message however many
   * times its answer was lost.
   */
  private pendingText: { text: string; id: string } | null = null;

  constructor(
    private readonly store: AppStore,
    private readonly inputs: ChatInputs,
    private readonly host: ChatSendHost,
    private readonly drafts: ChatDraftsNotifier,
    private readonly mentionedMembers: Map<string, ChatGroupMember>,
    private readonly clock: Clock,
  ) {}

  private get draftKey(): string {
    return this.inputs.chatGroupId ?? this.inputs.recipientId ?? '';
  }

  private get isGroup(): boolean {
    return this.inputs.chatGroupId !== null;
  }

  private get messaging(): MessagingService {
    return this.store.get(messagingServiceProvider);
  }

  private senderName(): string {
    return (
      this.store
        .get(currentRegistrationProvider)
        ?.localizedFullName(this.host.view().languageCode()) ?? ''
    );
  }

  private addOwnSentMessage(message: ChatMessage): void {
    this.host.dispatch(ConversationEvents.realtimeInsert(message));
  }

  private track(hasAttachment: boolean): void {
    void this.store.get(analyticsClientAtom).track('message_sent', {
      chat_kind: this.isGroup ? 'group' : 'direct',
      has_attachment: hasAttachment,
    });
  }

  /** Sends a text; the composer has already cleared its field. Resolves when done. */
  async sendText(text: string): Promise<void> {
    const snapshot = this.host.snapshot();
    if (text.trim() === '' || snapshot.isBanned) return;
    if (snapshot.isSending || this.host.isOnCooldown()) {
      // Not sent now: the text goes back into the field rather than being lost.
      this.host.view().restoreComposer(text);
      return;
    }
    const event = this.store.get(currentEventOnlyProvider);
    const self = this.store.get(currentRegistrationProvider);
    if (event === null || self === null) return;
    this.host.update({ isSending: true });
    if (this.pendingText?.text !== text) this.pendingText = { text, id: newUuid() };
    const id = this.pendingText.id;
    try {
      const delivery = await this.deliver(id, self.id, () =>
        this.messaging.sendMessage({
          id,
          content: text,
          eventId: event.id,
          recipientId: this.isGroup ? null : this.inputs.recipientId,
          senderId: self.id,
          chatGroupId: this.inputs.chatGroupId,
          parentMessageId: this.host.snapshot().replyToMessageId,
        }),
      );
      if (delivery.kind === 'unknown') {
        // Neither stored nor refused as far as anyone can tell: the text stays to send
        // again, under the same id, and the user is told the truth.
        this.keepText(text);
        if (this.host.isShown())
          this.host.view().showError(this.host.view().l10n().chatSendTextUnconfirmed);
        return;
      }
      this.pendingText = null;
      if (!this.host.isShown()) return;
      const copy = delivery.message;
      const repliedTo = this.host.snapshot().replyToMessageId;
      this.addOwnSentMessage(copy);
      this.host.update({ replyToMessageId: null });
      const name = this.senderName();
      this.sendChatPush(text, event.id, 'text', name, self.id, repliedTo);
      this.sendMentionPushes(event.id, name, self.id, text);
      this.mentionedMembers.clear();
      this.drafts.clear(this.draftKey);
      this.track(false);
    } catch (error) {
      log(`🚨 [ChatScreen.sendMessage] ${String(error)}`);
      this.keepText(text);
      this.handleSendError(error);
    } finally {
      this.host.update({ isSending: false });
    }
  }

  /** What the user typed is never lost: it goes back into the field and the draft. */
  private keepText(text: string): void {
    this.host.view().restoreComposer(text);
    this.drafts.save(this.draftKey, text);
  }

  /**
   * Runs a send; when its outcome is unknown (no answer, or a server error
   * that may have followed the write), asks the server for the message of
   * that id before anything is said. A send known not to have been stored
   * fails with its own error.
   */
  private async deliver(
    id: string,
    selfId: string,
    send: () => Promise<ChatMessage>,
  ): Promise<Delivery> {
    // A request made while the device has no network never left it: not sent, nothing to ask.
    const leftDevice = !deviceSaysOffline();
    try {
      return { kind: 'sent', message: await send() };
    } catch (error) {
      if (!leftDevice || !outcomeUnknown(error)) throw error;
      let found: ChatMessage | null;
      try {
        found = await this.messaging.findOwnMessage(id, selfId);
      } catch (lookupError) {
        log(`⚠️ [ChatScreen] could not check the send without an answer: ${String(lookupError)}`);
        return { kind: 'unknown' };
      }
      if (found === null || found.id !== id) throw error;
      log(`the answer of the send was lost but the message is stored, id=${id}`);
      return { kind: 'sent', message: found };
    }
  }

  handleSendError(error: unknown): void {
    const l10n = this.host.view().l10n();
    let text = l10n.chatSendingError;
    if (error instanceof FileTooLargeError) text = l10n.chatFileTooLarge;
    else if (error instanceof UserBannedError) {
      this.host.update({ isBanned: true });
      text = l10n.chatBanned;
    } else if (error instanceof BlockedWordError) text = l10n.chatBlockedWord;
    else if (error instanceof NetworkingOffError) text = l10n.chatNetworkingOff;
    else if (error instanceof BlockedByPeerError) text = l10n.chatBlockedByPeer;
    else if (error instanceof SpamLimitError) {
      this.host.startSendCooldown(error.retryAfter ?? 60);
      text = l10n.chatTooMany;
    } else if (error instanceof MessageTooLongError) text = l10n.chatTooLong(error.max);
    else if (error instanceof MessageEmptyError) text = l10n.chatEmpty;
    else if (error instanceof UnsupportedFileTypeError) text = l10n.chatUnsupportedFile;
    else if (
      error instanceof ApiException &&
      (error.code === 'network_error' || error.code === 'timeout')
    )
      text = l10n.chatSendOffline;
    else if (error instanceof FileEmptyError) text = l10n.chatSendingError;
    this.host.view().showError(text);
  }

  private postPush(body: JsonObject, failure: string): void {
    this.messaging.sendPush(body).catch((error: unknown) => {
      log(`${failure}${String(error)}`);
      CrashReporter.recordError(error);
    });
  }

  private sendChatPush(
    content: string,
    eventId: string,
    messageType: string,
    senderName: string,
    senderId: string,
    parentMessageId: string | null,
  ): void {
    let recipient: string | null;
    if (!this.isGroup) recipient = this.inputs.recipientId;
    else {
      if (parentMessageId === null) return;
      const parent = this.host.loadedMessages().find((m) => m.id === parentMessageId);
      recipient =
        parent === undefined || parent.senderRegistrationId === senderId
          ? null
          : parent.senderRegistrationId;
    }
    if (recipient === null) return;
    const l10n = this.host.view().l10n();
    const body =
      messageType === 'image'
        ? l10n.chatPushImage
        : messageType === 'file'
          ? l10n.chatPushFile
          : cutPreview(content);
    const topic = PushTopics.dm(recipient);
    const data: Record<string, string> = {
      type: this.isGroup ? 'group_mention' : 'new_message',
      sender_id: senderId,
      event_id: eventId,
    };
    if (this.inputs.chatGroupId !== null) data.chat_group_id = this.inputs.chatGroupId;
    if (parentMessageId !== null) data.parent_message_id = parentMessageId;
    this.postPush(
      { topic, title: senderName, body, data },
      `⚠️ chat push failed for topic ${topic}: `,
    );
  }

  private sendMentionPushes(
    eventId: string,
    senderName: string,
    senderId: string,
    content: string,
  ): void {
    if (!this.isGroup || this.mentionedMembers.size === 0) return;
    const body = cutPreview(content);
    const pushed = new Set<string>();
    for (const member of this.mentionedMembers.values()) {
      const id = member.registrationId;
      if (id === senderId || !content.includes(`@${member.fullName}`) || pushed.has(id)) continue;
      pushed.add(id);
      this.postPush(
        {
          topic: PushTopics.dm(id),
          title: senderName,
          body,
          data: {
            type: 'group_mention',
            sender_id: senderId,
            event_id: eventId,
            chat_group_id: this.inputs.chatGroupId!,
          },
        },
        `⚠️ mention push failed for ${id}: `,
      );
    }
  }

  async sendAttachment(
    file: ChatAttachmentFile,
    messageType: 'image' | 'file',
    imageWidth?: number,
    imageHeight?: number,
  ): Promise<void> {
    log(
      `📎 _sendAttachment: type=${messageType}, file=${file.path}, exists=${file.sizeBytes >= 0}`,
    );
    if (this.host.snapshot().isBanned) {
      log('📎 _sendAttachment: User is banned, aborting');
      return;
    }
    const event = this.store.get(currentEventOnlyProvider);
    const self = this.store.get(currentRegistrationProvider);
    if (event === null || self === null) {
      log(`📎 _sendAttachment: event=${event?.id} , registration=${self?.id} — aborting`);
      return;
    }
    this.host.update({ isSending: true });
    let uploadedPath: string | null = null;
    const name = attachmentNameOf(file);
    try {
      log('📎 _sendAttachment: Uploading to storage...');
      const upload = await this.messaging.uploadAttachment(file, event.id);
      log(`📎 _sendAttachment: Upload result url=${upload.url}`);
      uploadedPath = upload.path;
      const id = newUuid();
      const delivery = await this.deliver(id, self.id, () =>
        this.messaging.sendMessage({
          id,
          content: name,
          eventId: event.id,
          recipientId: this.isGroup ? null : this.inputs.recipientId,
          senderId: self.id,
          chatGroupId: this.inputs.chatGroupId,
          messageType,
          attachmentUrl: upload.url,
          attachmentSizeBytes: upload.sizeBytes,
          metadata:
            imageWidth !== undefined && imageHeight !== undefined
              ? { image_width: imageWidth, image_height: imageHeight }
              : null,
        }),
      );
      if (delivery.kind === 'unknown') {
        // The file stays: the message may hold it.
        if (this.host.isShown())
          this.host.view().showError(this.host.view().l10n().chatSendUnconfirmed);
        return;
      }
      const copy = delivery.message;
      log(`📎 _sendAttachment: Message sent, id=${copy.id}`);
      if (!this.host.isShown()) return;
      this.addOwnSentMessage(copy);
      this.sendChatPush(name, event.id, messageType, this.senderName(), self.id, null);
      this.track(true);
    } catch (error) {
      log(`🚨 [ChatScreen.sendAttachment] ${String(error)}`);
      if (
        uploadedPath !== null &&
        !(error instanceof FileTooLargeError) &&
        !(error instanceof FileEmptyError)
      ) {
        void this.messaging.removeOrphanAttachment(uploadedPath);
      }
      if (error instanceof AttachmentQuotaExceededError) this.host.view().showQuotaDialog(error);
      else this.handleSendError(error);
    } finally {
      this.host.update({ isSending: false });
    }
  }

  // ---- edit and delete ----

  async deleteMessage(message: ChatMessage): Promise<void> {
    const self = this.store.get(currentRegistrationProvider);
    if (self === null) return;
    try {
      const done = await this.messaging.deleteMessage(message.id, self.id);
      if (!this.host.isShown()) return;
      if (done)
        this.host.dispatch(ConversationEvents.deleteIntent(message.id, new Date(this.clock.now())));
      else this.host.view().showError(this.host.view().l10n().chatSendingError);
    } catch (error) {
      log(`🚨 [ChatScreen.deleteMessage] ${String(error)}`);
      this.host.view().showError(this.host.view().l10n().chatSendingError);
    }
  }

  async editMessage(messageId: string, text: string): Promise<void> {
    const self = this.store.get(currentRegistrationProvider);
    if (self === null) return;
    try {
      const done = await this.messaging.editMessage(messageId, text, self.id);
      if (done && this.host.isShown())
        this.host.dispatch(
          ConversationEvents.editIntent(messageId, text, new Date(this.clock.now())),
        );
    } catch (error) {
      log(`🚨 [ChatScreen.editMessage] ${String(error)}`);
      this.host.view().showError(this.host.view().l10n().chatSendingError);
    }
  }
}
