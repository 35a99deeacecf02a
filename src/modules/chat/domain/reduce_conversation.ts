import type { ChatMessage } from '@/models/chat_message';

import type { ConversationEvent } from './conversation_events';
import {
  ChatMessageView,
  ConversationError,
  type ConversationLoading,
  ConversationState,
  type ConversationStateFields,
  MessageLifecycle,
  SENDER_CACHE_LIMIT,
  type SenderEntry,
} from './conversation_state';

/**
 * The one way an open conversation changes: a pure function of the state and
 * one event. It never fails and performs no input or output; an insert or
 * update that changes nothing gives back the same state object.
 *
 * `reduceConversationAll` folds a batch into one new state through a private
 * working copy, so a burst of deliveries costs one copy of the list rather
 * than one per event; `reduceConversation` is the batch of one.
 */
export function reduceConversation(
  state: ConversationState,
  event: ConversationEvent,
): ConversationState {
  return reduceConversationAll(state, [event]);
}

export function reduceConversationAll(
  state: ConversationState,
  events: readonly ConversationEvent[],
): ConversationState {
  if (events.length === 0) return state;
  const draft = new Draft(state);
  for (let i = 0; i < events.length; i++) {
    const event = events[i]!;
    // Deliveries are nearly all of a burst: straight to the insert.
    if (event.type === 'RealtimeInsert') draft.insert(event.message);
    else draft.apply(event);
  }
  return draft.finish();
}

// Bound once: compiled modules read an imported name through a getter (or an
// inline require) at every use, which shows in a burst of ten thousand
// deliveries.
const View = ChatMessageView;

function compareViews(a: ChatMessageView, b: ChatMessageView): number {
  const diff = a.message.createdAt.getTime() - b.message.createdAt.getTime();
  if (diff !== 0) return diff;
  const x = a.lifecycle.localId;
  const y = b.lifecycle.localId;
  return x < y ? -1 : x > y ? 1 : 0;
}

function newestTime(page: readonly ChatMessage[]): number | null {
  let newest: number | null = null;
  for (const message of page) {
    const t = message.createdAt.getTime();
    if (newest === null || t > newest) newest = t;
  }
  return newest;
}

function oldestTime(page: readonly ChatMessage[]): number | null {
  let oldest: number | null = null;
  for (const message of page) {
    const t = message.createdAt.getTime();
    if (oldest === null || t < oldest) oldest = t;
  }
  return oldest;
}

type ScalarField = Exclude<keyof ConversationStateFields, 'key' | 'messages' | 'senderCache'>;

class Draft {
  private messages: ChatMessageView[] | null = null;
  /** Message id to position in `messages`; dropped whenever positions move. */
  private index: Map<string, number> | null = null;
  private unsorted = false;
  private tailTime: number | null = null;
  private senderCache: Map<string, SenderEntry> | null = null;
  private fields: { -readonly [K in ScalarField]?: ConversationStateFields[K] } = {};
  private clearError = false;
  private touched = false;

  constructor(private readonly base: ConversationState) {}

  private get list(): readonly ChatMessageView[] {
    return this.messages ?? this.base.messages;
  }

  private writable(): ChatMessageView[] {
    if (this.messages === null) {
      this.messages = this.base.messages.slice();
      this.index = null;
    }
    return this.messages;
  }

  private replaceList(next: ChatMessageView[]): void {
    this.messages = next;
    this.index = null;
    this.unsorted = true;
    this.tailTime = null;
  }

  private sortIfNeeded(): void {
    if (!this.unsorted) return;
    this.writable().sort(compareViews);
    this.unsorted = false;
    this.index = null;
    this.tailTime = null;
  }

  private positionOf(id: string): number {
    if (this.index === null) {
      const list = this.list;
      const index = new Map<string, number>();
      for (let i = 0; i < list.length; i++) index.set(list[i]!.message.id, i);
      this.index = index;
    }
    return this.index.get(id) ?? -1;
  }

  private set(changes: { [K in ScalarField]?: ConversationStateFields[K] }): void {
    Object.assign(this.fields, changes);
    this.touched = true;
  }

  private get<K extends ScalarField>(key: K): NonNullable<ConversationStateFields[K]> | null {
    const value = this.fields[key];
    if (value !== undefined) return value as NonNullable<ConversationStateFields[K]>;
    if (key === 'error' && this.clearError) return null;
    return (this.base[key] ?? null) as NonNullable<ConversationStateFields[K]> | null;
  }

  private setError(error: ConversationError | null): void {
    if (error === null) {
      this.clearError = true;
      delete this.fields.error;
    } else {
      this.clearError = false;
      this.fields.error = error;
    }
    this.touched = true;
  }

  apply(event: ConversationEvent): void {
    switch (event.type) {
      case 'HistoryLoadStarted': {
        const loading: ConversationLoading =
          event.kind === 'initial'
            ? 'initialLoad'
            : event.kind === 'refresh'
              ? 'refreshing'
              : 'loadingOlder';
        this.set({ loading });
        return;
      }
      case 'HistoryLoadFailed':
        this.setError(new ConversationError(event.code, event.error));
        this.set({ loading: 'idle', hasLoadedOnce: true });
        return;
      case 'HistoryLoaded':
        this.historyLoaded(event);
        return;
      case 'RealtimeInsert':
        this.insert(event.message);
        return;
      case 'RealtimeUpdate': {
        const at = this.positionOf(event.message.id);
        if (at < 0) return;
        const list = this.writable();
        const view = list[at]!;
        list[at] = view.copyWith(
          event.message,
          MessageLifecycle.ofServer(event.message, view.lifecycle.localId),
        );
        this.touched = true;
        return;
      }
      case 'SenderHydrated':
        this.senderHydrated(event.registrationId, {
          first_name: event.firstName,
          last_name: event.lastName,
          photo_url: event.photoUrl,
        });
        return;
      case 'MarkReadIntent': {
        this.touched = true;
        for (const id of event.messageIds) {
          const at = this.positionOf(id);
          if (at < 0) continue;
          const view = this.list[at]!;
          if (view.lifecycle.kind !== 'Sent') continue;
          this.writable()[at] = view.copyWith(
            view.message.copyWith({ status: 'read', readAt: event.readAt }),
            view.lifecycle.to('Read'),
          );
        }
        return;
      }
      case 'DeleteIntent': {
        this.touched = true;
        const at = this.positionOf(event.messageId);
        if (at < 0) return;
        const view = this.list[at]!;
        if (view.lifecycle.kind === 'Deleted') return;
        this.writable()[at] = view.copyWith(
          view.message.copyWith({ isDeleted: true }),
          view.lifecycle.to('Deleted'),
        );
        return;
      }
      case 'EditIntent': {
        this.touched = true;
        const at = this.positionOf(event.messageId);
        if (at < 0) return;
        const view = this.list[at]!;
        if (view.lifecycle.kind === 'Deleted') return;
        this.writable()[at] = view.copyWith(
          view.message.copyWith({ content: event.text, isEdited: true }),
          view.lifecycle.to('Edited'),
        );
        return;
      }
    }
  }

  /** The time of the newest held message while the list is in order (the append fast path). */
  private newestTime(): number {
    if (this.tailTime === null) {
      const list = this.list;
      this.tailTime =
        list.length === 0 ? -Infinity : list[list.length - 1]!.message.createdAt.getTime();
    }
    return this.tailTime;
  }

  insert(message: ChatMessage): void {
    const time = message.createdAt.getTime();
    // The server's copy of one id always carries the same time, so a message
    // newer than everything held is new, and one of the newest time can only
    // repeat one of that run.
    if (!this.unsorted) {
      const newest = this.newestTime();
      if (time > newest) {
        const writable = this.messages ?? this.writable();
        writable.push(new View(message, null));
        this.tailTime = time;
        this.index = null;
        this.touched = true;
        return;
      }
      if (time === newest) {
        const list = this.list;
        let after = true;
        for (let i = list.length - 1; i >= 0; i--) {
          const held = list[i]!.message;
          if (held.createdAt.getTime() !== time) break;
          if (held.id === message.id) return;
          if (held.id > message.id) after = false;
        }
        this.writable().push(new View(message, null));
        this.index = null;
        if (!after) this.unsorted = true;
        this.touched = true;
        return;
      }
    }
    if (this.positionOf(message.id) >= 0) return;
    const writable = this.writable();
    writable.push(new View(message, null));
    this.index?.set(message.id, writable.length - 1);
    this.unsorted = true;
    this.touched = true;
  }

  private historyLoaded(event: Extract<ConversationEvent, { type: 'HistoryLoaded' }>): void {
    this.touched = true;
    const page = event.messages;
    const pageIds = new Set(page.map((m) => m.id));
    const pageViews = page.map((m) => new View(m, null));
    const newest = newestTime(page);
    this.seedSenders(page);
    if (event.isDelta) {
      this.replaceList([
        ...this.list.filter((v) => !pageIds.has(v.lifecycle.serverId)),
        ...pageViews,
      ]);
      if (newest !== null) this.set({ syncedUpTo: new Date(newest) });
      this.set({ loading: 'idle', hasLoadedOnce: true });
      this.setError(null);
      return;
    }
    if (event.isOlder) {
      this.positionOf('');
      const held = this.index!;
      this.replaceList([...this.list, ...pageViews.filter((v) => !held.has(v.lifecycle.serverId))]);
      this.set({ hasOlderHistory: event.hasMore, loading: 'idle' });
      return;
    }
    this.sortIfNeeded();
    const list = this.list;
    const overlap = list.some((v) => pageIds.has(v.lifecycle.serverId));
    const newestHeld =
      list.length === 0 ? null : list[list.length - 1]!.message.createdAt.getTime();
    const oldestLoaded = oldestTime(page);
    const hasLoadedOnce = this.get('hasLoadedOnce') === true;
    if (
      event.hasMore &&
      !overlap &&
      newestHeld !== null &&
      oldestLoaded !== null &&
      oldestLoaded > newestHeld
    ) {
      this.replaceList(pageViews);
      this.set({ hasOlderHistory: true });
    } else {
      this.replaceList([...list.filter((v) => !pageIds.has(v.lifecycle.serverId)), ...pageViews]);
      if (!hasLoadedOnce) this.set({ hasOlderHistory: event.hasMore });
    }
    if (newest !== null) this.set({ syncedUpTo: new Date(newest) });
    this.set({ loading: 'idle', hasLoadedOnce: true });
    this.setError(null);
  }

  private cache(): Map<string, SenderEntry> {
    this.senderCache ??= new Map(this.base.senderCache);
    return this.senderCache;
  }

  private trimCache(cache: Map<string, SenderEntry>): void {
    while (cache.size > SENDER_CACHE_LIMIT) cache.delete(cache.keys().next().value as string);
  }

  private seedSenders(page: readonly ChatMessage[]): void {
    const current = this.senderCache ?? this.base.senderCache;
    let added: Map<string, SenderEntry> | null = null;
    for (const message of page) {
      if (message.senderFirstName === null) continue;
      if (current.has(message.senderRegistrationId) || added?.has(message.senderRegistrationId))
        continue;
      added ??= this.cache();
      added.set(message.senderRegistrationId, {
        first_name: message.senderFirstName,
        last_name: message.senderLastName,
        photo_url: message.senderAvatarUrl,
      });
    }
    if (added !== null) this.trimCache(added);
  }

  private senderHydrated(registrationId: string, entry: SenderEntry): void {
    this.touched = true;
    const cache = this.cache();
    cache.delete(registrationId);
    cache.set(registrationId, entry);
    this.trimCache(cache);
    const list = this.list;
    for (let i = 0; i < list.length; i++) {
      const view = list[i]!;
      const message = view.message;
      if (message.senderRegistrationId !== registrationId || message.senderFirstName !== null)
        continue;
      this.writable()[i] = view.copyWith(
        message.copyWith({
          senderFirstName: entry.first_name,
          senderLastName: entry.last_name,
          senderAvatarUrl: entry.photo_url,
        }),
      );
    }
  }

  finish(): ConversationState {
    if (!this.touched) return this.base;
    this.sortIfNeeded();
    return this.base.copyWith({
      ...this.fields,
      ...(this.messages !== null ? { messages: this.messages } : {}),
      ...(this.senderCache !== null ? { senderCache: this.senderCache } : {}),
      clearError: this.clearError,
    });
  }
}
