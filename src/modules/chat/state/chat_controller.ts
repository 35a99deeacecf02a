import type { ChatGroupMember } from '@/models/chat_group';
import type { ChatMessage } from '@/models/chat_message';
import { isJsonObject } from '@/utils/json_read';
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
import type { ChatAttachmentFile } from '@/platform/attachment_file';
import { CrashReporter } from '@/platform/crash_reporter';
import type { MessagingService } from '@/services/messaging_service';
import { pushNotificationService } from '@/services/push_notification_service';
import { realtimeServiceProvider } from '@/services/realtime_service';
import { log } from '@/platform/logger';

import { ChatSender } from './chat_sender';
import { INITIAL_CHAT_SNAPSHOT, type ChatInputs, type ChatScreenSnapshot } from './chat_snapshot';
import { silentView, type ChatViewPorts } from './chat_view_ports';

export const MARK_READ_DELAY_MS = 4000;
export const RECEIPTS_PERIOD_MS = 30_000;
export type { ChatInputs, ChatScreenSnapshot } from './chat_snapshot';
export type { ChatViewPorts } from './chat_view_ports';
export { cutPreview } from './chat_sender';

export interface ChatControllerOptions {
  timers?: Timers;
  clock?: Clock;
}

/**
 * The logic of one open chat: it attaches the conversation's transport,
 * follows its state, debounces read marks, polls receipts, runs the
 * slow-mode cooldown and the ban state; sending, editing and deleting go
 * through its `ChatSender`. The screen renders its snapshot.
 */
export class ChatController {
  private readonly timers: Timers;
  private readonly clock: Clock;
  private readonly listeners = new Set<() => void>();
  private snapshot: ChatScreenSnapshot = INITIAL_CHAT_SNAPSHOT;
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
  private readonly sender: ChatSender;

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
    this.sender = new ChatSender(
      store,
      inputs,
      {
        view: () => this.view,
        isShown: () => this.shown,
        snapshot: () => this.snapshot,
        update: (changes) => this.update(changes),
        isOnCooldown: () => this.isOnCooldown,
        startSendCooldown: (seconds) => this.startSendCooldown(seconds),
        loadedMessages: () => this.loadedMessages,
        dispatch: (event) => this.notifier?.dispatch(event),
      },
      this.drafts,
      this.mentionedMembers,
      this.clock,
    );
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
    const reactions = reactionsNotifierOf(this.store, { target: 'message', eventId: event.id });
    // Every join of the channel reads back the reactions of the messages held: some may have changed while it was away.
    const readBack = () => {
      if (!this.shown || this.loadedMessages.length === 0) return;
      void reactions.refreshFor(this.loadedMessages.map((m) => m.id));
    };
    const stream = this.store
      .get(realtimeServiceProvider)
      .subscribeToMessageReactions(this.inputs.chatGroupId, self.id, this.inputs.recipientId, {
        onJoined: readBack,
      });
    this.stopReactions = stream.listen(({ messageId }) => {
      if (!this.shown || !this.loadedMessages.some((m) => m.id === messageId)) return;
      void reactions.refreshFor([messageId]);
    });
  }

  // ---- lifecycle ----

  onResumed(): void {
    void this.transport?.resync();
  }

  loadOlder(): Promise<void> {
    return this.transport?.loadOlder() ?? Promise.resolve();
  }

  /** The Retry of a failed load: the conversation is read again (the messages after the newest held). */
  retryLoad(): Promise<void> {
    return this.transport?.refresh() ?? Promise.resolve();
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

  /** Sends a text; the composer has already cleared its field. Resolves when done. */
  sendText(text: string): Promise<void> {
    return this.sender.sendText(text);
  }

  handleSendError(error: unknown): void {
    this.sender.handleSendError(error);
  }

  sendAttachment(
    file: ChatAttachmentFile,
    messageType: 'image' | 'file',
    imageWidth?: number,
    imageHeight?: number,
  ): Promise<void> {
    return this.sender.sendAttachment(file, messageType, imageWidth, imageHeight);
  }

  // ---- edit and delete ----

  deleteMessage(message: ChatMessage): Promise<void> {
    return this.sender.deleteMessage(message);
  }

  editMessage(messageId: string, text: string): Promise<void> {
    return this.sender.editMessage(messageId, text);
  }

  canEdit(message: ChatMessage): boolean {
    return message.canEditAt(this.clock.now());
  }
}

function equalErrors(a: ConversationState, b: ConversationState): boolean {
  if (a.error === b.error) return true;
  return a.error !== null && a.error.equals(b.error);
}
