import type { ChatMessage } from '@/models/chat_message';

import type { ConversationKey } from './conversation_key';

/** The server-side life of one message; `localId` stays the same through every transition. */
export type LifecycleKind = 'Sent' | 'Edited' | 'Read' | 'Deleted';

export class MessageLifecycle {
  constructor(
    readonly kind: LifecycleKind,
    readonly localId: string,
    readonly serverId: string,
    readonly sentAt: Date,
  ) {}

  to(kind: LifecycleKind): MessageLifecycle {
    return new MessageLifecycle(kind, this.localId, this.serverId, this.sentAt);
  }

  /** The lifecycle the server's fields give a message. */
  static ofServer(message: ChatMessage, localId: string = message.id): MessageLifecycle {
    const kind: LifecycleKind = message.isDeleted
      ? 'Deleted'
      : message.readAt === null
        ? message.isEdited
          ? 'Edited'
          : 'Sent'
        : 'Read';
    return new MessageLifecycle(kind, localId, message.id, message.createdAt);
  }
}

export class ChatMessageView {
  private known: MessageLifecycle | null;

  /**
   * A null lifecycle makes the view of a server copy: its lifecycle follows
   * from the message's fields and is made when first read.
   */
  constructor(
    readonly message: ChatMessage,
    lifecycle: MessageLifecycle | null,
  ) {
    this.known = lifecycle;
  }

  get lifecycle(): MessageLifecycle {
    this.known ??= MessageLifecycle.ofServer(this.message);
    return this.known;
  }

  copyWith(message: ChatMessage, lifecycle: MessageLifecycle = this.lifecycle): ChatMessageView {
    return new ChatMessageView(message, lifecycle);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ChatMessageView &&
      other.message.id === this.message.id &&
      other.lifecycle === this.lifecycle
    );
  }
}

export type ConversationLoading = 'idle' | 'initialLoad' | 'refreshing' | 'loadingOlder';

export class ConversationError {
  constructor(
    readonly code: string,
    readonly cause: unknown,
  ) {}
  equals(other: unknown): boolean {
    return (
      other instanceof ConversationError && other.code === this.code && other.cause === this.cause
    );
  }
}

export interface SenderEntry {
  readonly first_name: string | null;
  readonly last_name: string | null;
  readonly photo_url: string | null;
}

export const SENDER_CACHE_LIMIT = 200;

export interface ConversationStateFields {
  readonly key: ConversationKey;
  /** Ascending by `createdAt`, ties by `localId`. */
  readonly messages: readonly ChatMessageView[];
  /** Insertion-ordered; at most 200 entries. */
  readonly senderCache: ReadonlyMap<string, SenderEntry>;
  readonly loading: ConversationLoading;
  readonly hasOlderHistory: boolean;
  readonly hasLoadedOnce: boolean;
  readonly syncedUpTo: Date | null;
  readonly error: ConversationError | null;
}

export class ConversationState implements ConversationStateFields {
  readonly key!: ConversationKey;
  readonly messages!: readonly ChatMessageView[];
  readonly senderCache!: ReadonlyMap<string, SenderEntry>;
  readonly loading!: ConversationLoading;
  readonly hasOlderHistory!: boolean;
  readonly hasLoadedOnce!: boolean;
  readonly syncedUpTo!: Date | null;
  readonly error!: ConversationError | null;

  constructor(fields: ConversationStateFields) {
    Object.assign(this, fields);
  }

  static initial(key: ConversationKey): ConversationState {
    return new ConversationState({
      key,
      messages: [],
      senderCache: new Map(),
      loading: 'idle',
      hasOlderHistory: false,
      hasLoadedOnce: false,
      syncedUpTo: null,
      error: null,
    });
  }

  copyWith(
    changes: Partial<Omit<ConversationStateFields, 'key'>> & { clearError?: boolean },
  ): ConversationState {
    const { clearError, ...rest } = changes;
    const next: ConversationStateFields = {
      key: this.key,
      messages: rest.messages ?? this.messages,
      senderCache: rest.senderCache ?? this.senderCache,
      loading: rest.loading ?? this.loading,
      hasOlderHistory: rest.hasOlderHistory ?? this.hasOlderHistory,
      hasLoadedOnce: rest.hasLoadedOnce ?? this.hasLoadedOnce,
      syncedUpTo: rest.syncedUpTo ?? this.syncedUpTo,
      error: clearError === true ? null : (rest.error ?? this.error),
    };
    return new ConversationState(next);
  }
}
