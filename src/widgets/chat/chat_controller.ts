import { analyticsClientAtom } from '@/analytics/analytics_provider';
import type { AppLocalizations } from '@/l10n/app_localizations';
import type { ChatGroupMember } from '@/models/chat_group';
import type { ChatMessage } from '@/models/chat_message';
import { isJsonObject, type JsonObject } from '@/utils/json_read';
import { ConversationEvents } from '@/modules/chat/domain/conversation_events';
import type { ConversationKey } from '@/modules/chat/domain/conversation_key';
import type { ConversationState } from '@/modules/chat/domain/conversation_state';
import type { ConversationNotifier } from '@/modules/chat/state/conversation_notifier';
import type { ConversationTransport } from '@/modules/chat/transport/conversation_transport';
import {
  globalTimers,
  systemClock,
  type Clock,
  type TimerHandle,
  type Timers,
} from '@/platform/ports';
import { ChatDraftsNotifier } from '@/providers/chat_draft_provider';
import {
  currentEventOnlyProvider,
  currentRegistrationProvider,
} from '@/providers/current_event_provider';
import {
  conversationOf,
  conversationsProvider,
  dmKey,
  groupKey,
  meetingCardStatusNotifierOf,
  messagingServiceProvider,
  totalUnreadCountProvider,
  unreadCountsProvider,
  userGroupsProvider,
} from '@/providers/messaging_provider';
import { reactionsNotifierOf } from '@/providers/reactions_provider';
import type { AppStore } from '@/providers/store';
import { ApiException } from '@/services/api_client';
import type { ChatAttachmentFile } from '@/platform/attachment_file';
import { CrashReporter } from '@/platform/crash_reporter';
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
import { PushTopics, pushNotificationService } from '@/services/push_notification_service';
import { realtimeServiceProvider } from '@/services/realtime_service';
import { log } from '@/platform/logger';

export const MARK_READ_DELAY_MS = 4000;
export const RECEIPTS_PERIOD_MS = 30_000;
const PUSH_PREVIEW = 100;

export interface ChatInputs {
  readonly recipientId: string | null;
  readonly chatGroupId: string | null;
}

export interface ChatScreenSnapshot {
  readonly isSending: boolean;
  readonly isBanned: boolean;
  readonly cooldownUntil: number | null;
  readonly replyToMessageId: string | null;
  readonly groupMembers: readonly ChatGroupMember[] | null;
  readonly conversation: ConversationState | null;
  readonly tick: number;
}

export interface ChatViewPorts {
  /** A snack that is not kept when the user leaves. */
  showError(text: string): void;
  showQuotaDialog(error: AttachmentQuotaExceededError): void;
  /** Puts a text back into the composer after a failed send, unless the user typed since. */
  restoreComposer(text: string): void;
  l10n(): AppLocalizations;
  languageCode(): string;
  isForeground(): boolean;
  /** Jumps to the newest message, once, when the first non-empty page is shown. */
  scrollToNewest(): void;
}

export interface ChatControllerOptions {
  timers?: Timers;
  clock?: Clock;
}

export function cutPreview(text: string): string {
  return text.length > PUSH_PREVIEW ? `${text.slice(0, PUSH_PREVIEW)}...` : text;
}

/** A failure after which the server may still have carried out the request: a time-out or a dropped connection. */
function outcomeUnknown(error: unknown): boolean {
  return (
    error instanceof ApiException && (error.code === 'timeout' || error.code === 'network_error')
  );
}

/**
 * The logic of one open chat: it attaches the conversation's transport,
 * follows its state, debounces read marks, polls receipts, sends texts and
 * attachments (the server's copy enters the conversation; nothing is shown
 * before), relays pushes, runs the slow-mode cooldown and the ban state, and
 * edits and deletes messages. The screen renders its snapshot.
 */
export class ChatController {
  private readonly timers: Timers;
  private readonly clock: Clock;
  private readonly listeners = new Set<() => void>();
  private snapshot: ChatScreenSnapshot = {
    isSending: false,
    isBanned: false,
    cooldownUntil: null,
    replyToMessageId: null,
    groupMembers: null,
    conversation: null,
    tick: 0,
  };
  private shown = true;
  readonly currentUserId: string | null;
  key: ConversationKey | null = null;
  notifier: ConversationNotifier | null = null;
  transport: ConversationTransport | null = null;
  private stopConversation: (() => void) | null = null;
  private stopReactions: (() => void) | null = null;
  private cooldownTicker: TimerHandle | null = null;
  private receiptsTimer: TimerHandle | null = null;
  private markReadTimer: TimerHandle | null = null;
  private readonly pendingReadIds = new Set<string>();
  private readonly seen = new Set<string>();
  private initialScrollDone = false;
  /** Newest first. */
  loadedMessages: readonly ChatMessage[] = [];
  readonly mentionedMembers = new Map<string, ChatGroupMember>();
  private readonly drafts: ChatDraftsNotifier;

  private view: ChatViewPorts;

  constructor(
    private readonly store: AppStore,
    readonly inputs: ChatInputs,
    view: ChatViewPorts | null = null,
    options: ChatControllerOptions = {},
  ) {
    this.view = view ?? silentView;
    this.timers = options.timers ?? globalTimers;
    this.clock = options.clock ?? systemClock;
    this.currentUserId = store.get(currentRegistrationProvider)?.id ?? null;
    this.drafts = new ChatDraftsNotifier(store);
  }

  get draftKey(): string {
    return this.inputs.chatGroupId ?? this.inputs.recipientId ?? '';
  }

  get isGroup(): boolean {
    return this.inputs.chatGroupId !== null;
  }

  private get messaging(): MessagingService {
    return this.store.get(messagingServiceProvider);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): ChatScreenSnapshot => this.snapshot;

  private update(changes: Partial<ChatScreenSnapshot>): void {
    if (!this.shown) return;
    this.snapshot = { ...this.snapshot, ...changes };
    for (const listener of [...this.listeners]) listener();
  }

  // ---- opening ----

  /** The view that shows this chat; set before `open`. */
  setView(view: ChatViewPorts): void {
    this.view = view;
  }

  /** The unsent text of this conversation, if any. */
  readDraft(): string {
    return this.drafts.read(this.draftKey) ?? '';
  }

  open(): void {
    this.shown = true;
    void this.checkBanStatus();
    this.bootstrap();
  }

  private bootstrap(): void {
    const event = this.store.get(currentEventOnlyProvider);
    if (event === null) return;
    const { chatGroupId, recipientId } = this.inputs;
    if (chatGroupId === null && recipientId === null) return;
    this.key =
      chatGroupId !== null ? groupKey(event.id, chatGroupId) : dmKey(event.id, recipientId!);
    const { notifier, transport } = conversationOf(this.store, this.key);
    this.notifier = notifier;
    this.transport = transport;
    this.applyConversationState(null, notifier.getSnapshot());
    this.stopConversation = notifier.subscribe((previous, next) =>
      this.applyConversationState(previous, next),
    );
    this.subscribeToReactions();
    transport.attach().catch((error: unknown) => {
      log(`🚨 [ChatScreen] attach failed: ${String(error)}`);
      CrashReporter.recordError(error);
    });
    this.advanceReadWatermark();
    if (chatGroupId !== null) void this.loadGroupMembers(chatGroupId);
    this.receiptsTimer = this.every(RECEIPTS_PERIOD_MS, () => {
      if (this.shown && this.view.isForeground()) void this.transport?.refreshReadReceipts();
    });
  }

  private every(ms: number, run: () => void): TimerHandle {
    const holder: { handle: TimerHandle | null } = { handle: null };
    const schedule = () => {
      holder.handle = this.timers.setTimeout(() => {
        run();
        if (this.shown) schedule();
      }, ms);
    };
    schedule();
    return holder;
  }

  private cancelEvery(handle: TimerHandle | null): void {
    const holder = handle as { handle: TimerHandle | null } | null;
    if (holder?.handle != null) this.timers.clearTimeout(holder.handle);
  }

  private async loadGroupMembers(groupId: string): Promise<void> {
    try {
      const members = await this.messaging.getGroupMembers(groupId);
      this.update({ groupMembers: members });
    } catch (error) {
      log(`⚠️ [ChatScreen] failed to load group members: ${String(error)}`);
      CrashReporter.recordError(error);
    }
  }

  private applyConversationState(
    previous: ConversationState | null,
    next: ConversationState,
  ): void {
    this.loadedMessages = next.messages.map((v) => v.message).reverse();
    const newIds: string[] = [];
    const newCardMeetings = new Set<string>();
    for (const view of next.messages) {
      const message = view.message;
      if (this.seen.has(message.id)) continue;
      this.seen.add(message.id);
      newIds.push(message.id);
      const meetingId = message.metadata?.meeting_id;
      if (message.messageType === 'meeting_invite' && typeof meetingId === 'string')
        newCardMeetings.add(meetingId);
    }
    this.update({ conversation: next });
    if (newIds.length === 0 && previous !== null && equalErrors(previous, next)) return;
    const self = this.store.get(currentRegistrationProvider);
    if (self !== null && newIds.length > 0) {
      const fresh = new Set(newIds);
      const incoming = this.loadedMessages
        .filter((m) => fresh.has(m.id) && m.senderRegistrationId !== self.id)
        .map((m) => m.id);
      if (incoming.length > 0) {
        this.markConversationRead(incoming);
        void this.transport?.refreshReadReceipts();
      }
      if (this.key !== null && newCardMeetings.size > 0) {
        const cards = meetingCardStatusNotifierOf(this.store, this.key.eventId);
        if (previous === null || previous.messages.length === 0)
          void cards.refreshFor([...newCardMeetings], self.id);
        else for (const id of newCardMeetings) void cards.supersede(id, self.id);
      }
      const eventId = this.store.get(currentEventOnlyProvider)?.id;
      if (eventId !== undefined && this.reactionsEnabledOnMessages()) {
        const reactions = reactionsNotifierOf(this.store, { target: 'message', eventId });
        if (newIds.length === 1) reactions.seedEmptyIfAbsent(newIds[0]!);
        else void reactions.refreshFor(this.loadedMessages.map((m) => m.id));
      }
    }
    if (next.error !== null && previous !== null && previous.error === null) {
      this.view.showError(this.view.l10n().chatLoadingError);
    }
    if (!this.initialScrollDone && next.messages.length > 0) {
      this.initialScrollDone = true;
      this.view.scrollToNewest();
      void this.transport?.refreshReadReceipts();
    }
  }

  // ---- read marks ----

  private advanceReadWatermark(): void {
    const id = this.inputs.chatGroupId ?? this.inputs.recipientId;
    if (id === null) return;
    const self = this.store.get(currentRegistrationProvider);
    if (self === null) return;
    void pushNotificationService().cancelChatNotification(id);
    void this.messaging.markConversationRead(self.id, id).then(() => this.invalidateUnreadCounts());
  }

  private markConversationRead(ids: readonly string[]): void {
    for (const id of ids) this.pendingReadIds.add(id);
    if (this.markReadTimer !== null) this.timers.clearTimeout(this.markReadTimer);
    this.markReadTimer = this.timers.setTimeout(() => this.flushMarkRead(), MARK_READ_DELAY_MS);
  }

  private flushMarkRead(): void {
    if (this.markReadTimer !== null) this.timers.clearTimeout(this.markReadTimer);
    this.markReadTimer = null;
    const self = this.store.get(currentRegistrationProvider);
    if (self === null) return;
    this.advanceReadWatermark();
    const ids = [...this.pendingReadIds];
    this.pendingReadIds.clear();
    if (!this.isGroup && ids.length > 0)
      this.messaging.markAsRead(ids, self.id).catch(() => undefined);
  }

  private invalidateUnreadCounts(): void {
    const event = this.store.get(currentEventOnlyProvider);
    const self = this.store.get(currentRegistrationProvider);
    if (event === null || self === null) return;
    const params = { eventId: event.id, registrationId: self.id };
    for (const family of [
      totalUnreadCountProvider,
      unreadCountsProvider,
      conversationsProvider,
      userGroupsProvider,
    ]) {
      family.invalidateIfAlive(this.store, params);
    }
  }

  // ---- reactions ----

  reactionsEnabledOnMessages(): boolean {
    const event = this.store.get(currentEventOnlyProvider);
    if (event === null) return false;
    const reactions = event.settings.raw.reactions;
    if (!isJsonObject(reactions)) return true;
    const flag = (value: unknown) => (typeof value === 'boolean' ? value : true);
    return flag(reactions.enabled) ? flag(reactions.on_messages) : false;
  }

  private subscribeToReactions(): void {
    const event = this.store.get(currentEventOnlyProvider);
    const self = this.store.get(currentRegistrationProvider);
    if (event === null || self === null || !this.reactionsEnabledOnMessages()) return;
    this.stopReactions?.();
    const stream = this.store
      .get(realtimeServiceProvider)
      .subscribeToMessageReactions(this.inputs.chatGroupId, self.id, this.inputs.recipientId);
    this.stopReactions = stream.listen(({ messageId }) => {
      if (!this.shown || !this.loadedMessages.some((m) => m.id === messageId)) return;
      void reactionsNotifierOf(this.store, { target: 'message', eventId: event.id }).refreshFor([
        messageId,
      ]);
    });
  }

  // ---- lifecycle ----

  onResumed(): void {
    void this.transport?.resync();
  }

  loadOlder(): Promise<void> {
    return this.transport?.loadOlder() ?? Promise.resolve();
  }

  close(): void {
    this.flushMarkRead();
    this.invalidateUnreadCounts();
    this.shown = false;
    this.stopConversation?.();
    this.transport?.detach();
    this.stopReactions?.();
    if (this.cooldownTicker !== null) this.cancelEvery(this.cooldownTicker);
    this.cancelEvery(this.receiptsTimer);
  }

  // ---- composing ----

  onComposerChanged(text: string): void {
    this.drafts.save(this.draftKey, text);
  }

  setReplyTo(messageId: string | null): void {
    this.update({ replyToMessageId: messageId });
  }

  addMention(member: ChatGroupMember): void {
    this.mentionedMembers.set(member.registrationId, member);
  }

  get isOnCooldown(): boolean {
    const until = this.snapshot.cooldownUntil;
    return until !== null && until > this.clock.now();
  }

  get cooldownSecondsLeft(): number {
    const until = this.snapshot.cooldownUntil;
    if (until === null) return 0;
    const left = until - this.clock.now();
    return left > 0 ? Math.ceil(left / 1000) : 0;
  }

  startSendCooldown(seconds: number): void {
    const clamped = Math.min(60, Math.max(1, seconds));
    if (this.cooldownTicker !== null) this.cancelEvery(this.cooldownTicker);
    this.update({ cooldownUntil: this.clock.now() + clamped * 1000 });
    this.cooldownTicker = this.every(1000, () => {
      if (this.isOnCooldown) {
        this.update({ tick: this.snapshot.tick + 1 });
        return;
      }
      this.cancelEvery(this.cooldownTicker);
      this.cooldownTicker = null;
      this.update({ cooldownUntil: null });
    });
  }

  private async checkBanStatus(): Promise<void> {
    const event = this.store.get(currentEventOnlyProvider);
    const self = this.store.get(currentRegistrationProvider);
    if (event === null || self === null) return;
    if (await this.messaging.isUserBanned(event.id, self.id, this.inputs.chatGroupId))
      this.update({ isBanned: true });
  }

  private senderName(): string {
    return (
      this.store.get(currentRegistrationProvider)?.localizedFullName(this.view.languageCode()) ?? ''
    );
  }

  private addOwnSentMessage(message: ChatMessage): void {
    this.notifier?.dispatch(ConversationEvents.realtimeInsert(message));
  }

  private track(hasAttachment: boolean): void {
    void this.store.get(analyticsClientAtom).track('message_sent', {
      chat_kind: this.isGroup ? 'group' : 'direct',
      has_attachment: hasAttachment,
    });
  }

  /** Sends a text; the composer has already cleared its field. Resolves when done. */
  async sendText(text: string): Promise<void> {
    if (text.trim() === '' || this.snapshot.isBanned) return;
    if (this.snapshot.isSending || this.isOnCooldown) {
      // Not sent now: the text goes back into the field rather than being lost.
      this.view.restoreComposer(text);
      return;
    }
    const event = this.store.get(currentEventOnlyProvider);
    const self = this.store.get(currentRegistrationProvider);
    if (event === null || self === null) return;
    this.update({ isSending: true });
    try {
      const copy = await this.messaging.sendMessage({
        content: text,
        eventId: event.id,
        recipientId: this.isGroup ? null : this.inputs.recipientId,
        senderId: self.id,
        chatGroupId: this.inputs.chatGroupId,
        parentMessageId: this.snapshot.replyToMessageId,
      });
      if (!this.shown) return;
      const repliedTo = this.snapshot.replyToMessageId;
      this.addOwnSentMessage(copy);
      this.update({ replyToMessageId: null });
      const name = this.senderName();
      this.sendChatPush(text, event.id, 'text', name, self.id, repliedTo);
      this.sendMentionPushes(event.id, name, self.id, text);
      this.mentionedMembers.clear();
      this.drafts.clear(this.draftKey);
      this.track(false);
    } catch (error) {
      log(`🚨 [ChatScreen.sendMessage] ${String(error)}`);
      // What the user typed is never lost: it goes back into the field and the draft.
      this.view.restoreComposer(text);
      this.drafts.save(this.draftKey, text);
      this.handleSendError(error);
    } finally {
      this.update({ isSending: false });
    }
  }

  handleSendError(error: unknown): void {
    const l10n = this.view.l10n();
    let text = l10n.chatSendingError;
    if (error instanceof FileTooLargeError) text = l10n.chatFileTooLarge;
    else if (error instanceof UserBannedError) {
      this.update({ isBanned: true });
      text = l10n.chatBanned;
    } else if (error instanceof BlockedWordError) text = l10n.chatBlockedWord;
    else if (error instanceof NetworkingOffError) text = l10n.chatNetworkingOff;
    else if (error instanceof BlockedByPeerError) text = l10n.chatBlockedByPeer;
    else if (error instanceof SpamLimitError) {
      this.startSendCooldown(error.retryAfter ?? 60);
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
    this.view.showError(text);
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
      const parent = this.loadedMessages.find((m) => m.id === parentMessageId);
      recipient =
        parent === undefined || parent.senderRegistrationId === senderId
          ? null
          : parent.senderRegistrationId;
    }
    if (recipient === null) return;
    const l10n = this.view.l10n();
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
    if (this.snapshot.isBanned) {
      log('📎 _sendAttachment: User is banned, aborting');
      return;
    }
    const event = this.store.get(currentEventOnlyProvider);
    const self = this.store.get(currentRegistrationProvider);
    if (event === null || self === null) {
      log(`📎 _sendAttachment: event=${event?.id} , registration=${self?.id} — aborting`);
      return;
    }
    this.update({ isSending: true });
    let uploadedPath: string | null = null;
    const name = attachmentNameOf(file);
    try {
      log('📎 _sendAttachment: Uploading to storage...');
      const upload = await this.messaging.uploadAttachment(file, event.id);
      log(`📎 _sendAttachment: Upload result url=${upload.url}`);
      uploadedPath = upload.path;
      const copy = await this.messaging.sendMessage({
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
      });
      log(`📎 _sendAttachment: Message sent, id=${copy.id}`);
      if (!this.shown) return;
      this.addOwnSentMessage(copy);
      this.sendChatPush(name, event.id, messageType, this.senderName(), self.id, null);
      this.track(true);
    } catch (error) {
      log(`🚨 [ChatScreen.sendAttachment] ${String(error)}`);
      if (uploadedPath !== null && outcomeUnknown(error)) {
        // The message may have been stored although its answer was lost: look before
        // removing the file or saying that it was not sent.
        const found = await this.findSentAttachment(uploadedPath, event.id, self.id);
        if (found === 'unknown') {
          if (this.shown) this.view.showError(this.view.l10n().chatSendUnconfirmed);
          return;
        }
        if (found !== null) {
          log(`📎 _sendAttachment: the answer was lost but the message exists, id=${found.id}`);
          if (!this.shown) return;
          this.addOwnSentMessage(found);
          this.sendChatPush(name, event.id, messageType, this.senderName(), self.id, null);
          this.track(true);
          return;
        }
      }
      if (
        uploadedPath !== null &&
        !(error instanceof FileTooLargeError) &&
        !(error instanceof FileEmptyError)
      ) {
        void this.messaging.removeOrphanAttachment(uploadedPath);
      }
      if (error instanceof AttachmentQuotaExceededError) this.view.showQuotaDialog(error);
      else this.handleSendError(error);
    } finally {
      this.update({ isSending: false });
    }
  }

  /**
   * The user's message of this conversation that carries the uploaded file,
   * from the newest page; none when it is not there, 'unknown' when the
   * conversation cannot be read either.
   */
  private async findSentAttachment(
    path: string,
    eventId: string,
    selfId: string,
  ): Promise<ChatMessage | null | 'unknown'> {
    try {
      const page = await this.messaging.getMessages({
        eventId,
        senderId: selfId,
        recipientId: this.isGroup ? null : this.inputs.recipientId,
        chatGroupId: this.inputs.chatGroupId,
        beforeCreatedAt: null,
        afterCreatedAt: null,
      });
      return (
        page.find(
          (m) => m.senderRegistrationId === selfId && m.attachmentUrl?.includes(path) === true,
        ) ?? null
      );
    } catch (error) {
      log(`⚠️ [ChatScreen.sendAttachment] could not check the lost send: ${String(error)}`);
      return 'unknown';
    }
  }

  // ---- edit and delete ----

  async deleteMessage(message: ChatMessage): Promise<void> {
    const self = this.store.get(currentRegistrationProvider);
    if (self === null) return;
    try {
      const done = await this.messaging.deleteMessage(message.id, self.id);
      if (!this.shown) return;
      if (done)
        this.notifier?.dispatch(
          ConversationEvents.deleteIntent(message.id, new Date(this.clock.now())),
        );
      else this.view.showError(this.view.l10n().chatSendingError);
    } catch (error) {
      log(`🚨 [ChatScreen.deleteMessage] ${String(error)}`);
      this.view.showError(this.view.l10n().chatSendingError);
    }
  }

  async editMessage(messageId: string, text: string): Promise<void> {
    const self = this.store.get(currentRegistrationProvider);
    if (self === null) return;
    try {
      const done = await this.messaging.editMessage(messageId, text, self.id);
      if (done && this.shown)
        this.notifier?.dispatch(
          ConversationEvents.editIntent(messageId, text, new Date(this.clock.now())),
        );
    } catch (error) {
      log(`🚨 [ChatScreen.editMessage] ${String(error)}`);
      this.view.showError(this.view.l10n().chatSendingError);
    }
  }

  canEdit(message: ChatMessage): boolean {
    return message.canEditAt(this.clock.now());
  }
}

const silentView: ChatViewPorts = {
  showError: () => undefined,
  showQuotaDialog: () => undefined,
  restoreComposer: () => undefined,
  l10n: () => {
    throw new Error('ChatController: no view');
  },
  languageCode: () => 'en',
  isForeground: () => true,
  scrollToNewest: () => undefined,
};

function equalErrors(a: ConversationState, b: ConversationState): boolean {
  if (a.error === b.error) return true;
  return a.error !== null && a.error.equals(b.error);
}
