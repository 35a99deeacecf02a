import type { ChatMessage } from '@/models/chat_message';
import type { JsonObject } from '@/utils/json_read';
import type { GetMessagesArgs } from '@/services/messaging_service';
import type { RealtimeMessageEvent } from '@/services/realtime_service';
import { resolveStorageUrl } from '@/utils/storage_url';

import { ConversationEvents } from '../domain/conversation_events';
import { type ConversationKey, groupOf, peerOf } from '../domain/conversation_key';
import type { ConversationSink } from '../domain/conversation_sink';

export const PAGE_SIZE = 30;
const MAX_DELTA_PAGES = 3;
const MAX_RECEIPT_IDS = 200;

/** What the transport needs of the messaging service. */
export interface TransportMessaging {
  getMessages(args: GetMessagesArgs): Promise<ChatMessage[]>;
  ensureGroupMembership(chatGroupId: string, registrationId: string): Promise<boolean>;
  getRegistrationInfo(eventId: string, registrationId: string): Promise<JsonObject | null>;
  getMessagesReadStatus(ids: readonly string[]): Promise<Map<string, Date>>;
}

/** What it needs of the realtime service. */
export interface TransportRealtime {
  subscribeToMessages(
    groupId: string | null,
    ownId: string,
    eventId: string,
    otherId: string | null,
    options?: { onJoined?: () => void },
  ): { listen(listener: (event: RealtimeMessageEvent) => void): () => void };
  resubscribeConversation(groupId: string | null, ownId: string, otherId: string | null): void;
}

export interface TransportPorts {
  messaging: TransportMessaging;
  realtime: () => TransportRealtime;
  selfId: () => string | null;
  report: (error: unknown) => void;
}

const text = (row: JsonObject, key: string) =>
  typeof row[key] === 'string' ? (row[key] as string) : null;

/**
 * Feeds one conversation's notifier: history pages, realtime deliveries,
 * sender names of group messages and read receipts, all as events. Shared by
 * every screen that shows the conversation (attach counts them); the last
 * detach drops the realtime listener but keeps the state.
 */
export class ConversationTransport {
  private attachCount = 0;
  private subscription: (() => void) | null = null;
  private inFlight: Promise<void> | null = null;
  private loadingOlder = false;

  constructor(
    readonly key: ConversationKey,
    private readonly notifier: ConversationSink,
    private readonly ports: TransportPorts,
  ) {}

  get isAttached(): boolean {
    return this.attachCount > 0;
  }

  private get peer() {
    return peerOf(this.key);
  }

  private get group() {
    return groupOf(this.key);
  }

  async attach(): Promise<void> {
    this.attachCount++;
    if (this.attachCount !== 1) return;
    const self = this.ports.selfId();
    if (self === null) return;
    const group = this.group;
    if (group !== null) await this.ports.messaging.ensureGroupMembership(group, self);
    if (this.attachCount <= 0) return;
    this.subscribe();
    await (this.notifier.getSnapshot().messages.length === 0 ? this.loadInitial() : this.refresh());
  }

  detach(): void {
    if (this.attachCount === 0) return;
    this.attachCount--;
    if (this.attachCount === 0) {
      this.subscription?.();
      this.subscription = null;
    }
  }

  loadInitial(): Promise<void> {
    return this.serialised(() => this.windowLoad('initial'));
  }

  refresh(): Promise<void> {
    return this.serialised(() => this.runRefresh());
  }

  async resync(): Promise<void> {
    if (this.attachCount <= 0) return;
    const self = this.ports.selfId();
    if (self !== null) this.ports.realtime().resubscribeConversation(this.group, self, this.peer);
    this.subscribe();
    await this.refresh();
  }

  /**
   * The channel joined (again): what was sent while it was away is read back,
   * the messages after the newest held. A load under way may have read the
   * server before the join, so the catch-up runs after it.
   */
  private catchUp(): void {
    if (this.attachCount <= 0) return;
    const pending = this.inFlight ?? Promise.resolve();
    void pending.then(() => (this.attachCount > 0 ? this.refresh() : undefined));
  }

  private serialised(run: () => Promise<void>): Promise<void> {
    if (this.inFlight !== null) return this.inFlight;
    const running = run().finally(() => {
      if (this.inFlight === running) this.inFlight = null;
    });
    this.inFlight = running;
    return running;
  }

  private fetch(
    self: string,
    bounds: { before?: string; after?: string } = {},
  ): Promise<ChatMessage[]> {
    return this.ports.messaging.getMessages({
      eventId: this.key.eventId,
      senderId: self,
      recipientId: this.peer,
      chatGroupId: this.group,
      beforeCreatedAt: bounds.before ?? null,
      afterCreatedAt: bounds.after ?? null,
    });
  }

  private async windowFetch(self: string): Promise<void> {
    const page = await this.fetch(self);
    this.notifier.dispatch(
      ConversationEvents.historyLoaded(page, {
        isOlder: false,
        isDelta: false,
        hasMore: page.length >= PAGE_SIZE,
      }),
    );
  }

  private async windowLoad(kind: 'initial' | 'refresh'): Promise<void> {
    const self = this.ports.selfId();
    if (self === null) return;
    this.notifier.dispatch(ConversationEvents.historyLoadStarted(kind));
    try {
      await this.windowFetch(self);
    } catch (error) {
      this.failed('history_load', error);
    }
  }

  private failed(code: string, error: unknown): void {
    this.ports.report(error);
    this.notifier.dispatch(ConversationEvents.historyLoadFailed(code, error));
  }

  private async runRefresh(): Promise<void> {
    const self = this.ports.selfId();
    if (self === null) return;
    const synced = this.notifier.getSnapshot().syncedUpTo;
    if (synced === null) return this.windowLoad('refresh');
    this.notifier.dispatch(ConversationEvents.historyLoadStarted('refresh'));
    let cursor = synced;
    try {
      for (let i = 0; i < MAX_DELTA_PAGES; i++) {
        const page = await this.fetch(self, { after: cursor.toISOString() });
        this.notifier.dispatch(
          ConversationEvents.historyLoaded(page, { isOlder: false, hasMore: false, isDelta: true }),
        );
        if (page.length < PAGE_SIZE) return;
        cursor = new Date(Math.max(...page.map((m) => m.createdAt.getTime())));
      }
      // A long absence: jump to the newest page, whose gap rule drops what no longer connects.
      await this.windowFetch(self);
    } catch (error) {
      this.failed('history_load', error);
    }
  }

  async loadOlder(): Promise<void> {
    const state = this.notifier.getSnapshot();
    const self = this.ports.selfId();
    if (this.loadingOlder || !state.hasOlderHistory || state.messages.length === 0 || self === null)
      return;
    this.loadingOlder = true;
    try {
      this.notifier.dispatch(ConversationEvents.historyLoadStarted('older'));
      const oldest = state.messages[0]!.message.createdAt;
      const page = await this.fetch(self, { before: oldest.toISOString() });
      this.notifier.dispatch(
        ConversationEvents.historyLoaded(page, {
          isOlder: true,
          isDelta: false,
          hasMore: page.length >= PAGE_SIZE,
        }),
      );
    } catch (error) {
      this.failed('older_load', error);
    } finally {
      this.loadingOlder = false;
    }
  }

  private subscribe(): void {
    this.subscription?.();
    this.subscription = null;
    const self = this.ports.selfId();
    if (self === null) return;
    const stream = this.ports
      .realtime()
      .subscribeToMessages(this.group, self, this.key.eventId, this.peer, {
        onJoined: () => this.catchUp(),
      });
    this.subscription = stream.listen((event) => {
      if (event.type === 'update')
        this.notifier.dispatch(ConversationEvents.realtimeUpdate(event.message));
      else this.realtimeInsert(event.message, self);
    });
  }

  private realtimeInsert(incoming: ChatMessage, self: string): void {
    let message = incoming;
    const lookup =
      this.group !== null && message.senderName === null && message.senderRegistrationId !== self;
    if (lookup) {
      const cached = this.notifier.getSnapshot().senderCache.get(message.senderRegistrationId);
      if (cached) {
        message = message.copyWith({
          senderFirstName: cached.first_name,
          senderLastName: cached.last_name,
          senderAvatarUrl: cached.photo_url,
        });
      }
    }
    this.notifier.dispatch(ConversationEvents.realtimeInsert(message));
    if (lookup && message.senderFirstName === null)
      void this.hydrateSender(message.senderRegistrationId);
  }

  private async hydrateSender(registrationId: string): Promise<void> {
    try {
      const row = await this.ports.messaging.getRegistrationInfo(this.key.eventId, registrationId);
      if (row === null) return;
      this.notifier.dispatch(
        ConversationEvents.senderHydrated(
          registrationId,
          text(row, 'first_name'),
          text(row, 'last_name'),
          resolveStorageUrl(text(row, 'photo_url')),
        ),
      );
    } catch (error) {
      this.ports.report(error);
    }
  }

  async refreshReadReceipts(): Promise<void> {
    if (this.attachCount <= 0) return;
    const self = this.ports.selfId();
    if (self === null) return;
    try {
      const ids = this.notifier
        .getSnapshot()
        .messages.filter(
          (v) => v.message.senderRegistrationId === self && v.message.status !== 'read',
        )
        .map((v) => v.message.id);
      if (ids.length === 0) return;
      const answer = await this.ports.messaging.getMessagesReadStatus(ids.slice(-MAX_RECEIPT_IDS));
      if (answer.size === 0 || this.attachCount <= 0) return;
      this.notifier.dispatchAll(
        [...answer].map(([id, at]) => ConversationEvents.markRead([id], at)),
      );
    } catch (error) {
      this.ports.report(error);
    }
  }
}
