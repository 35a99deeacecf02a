import { ChatMessage } from '@/models/chat_message';

import type { ConversationEvent } from './conversation_events';
import {
  ChatMessageView,
  ConversationError,
  type ConversationLoading,
  ConversationState,
  type ConversationStateFields,
  SENDER_CACHE_LIMIT,
  type SenderEntry,
} from './conversation_state';
import * as order from './message_order';

/**
 * The one way an open conversation changes: a pure function of the state and
 * one event. It never fails and performs no input or output; an insert or
 * update that changes nothing gives back the same state object.
 *
 * `reduceConversationAll` folds a batch into one new state through a private
 * working copy, so a burst of deliveries costs one copy of the list rather
 * than one per event; `reduceConversation` is the batch of one. A delivery
 * out of order is put in its place (a binary search), never by sorting the
 * whole list, and an id is listed once whatever times its copies carry.
 */
export function reduceConversation(
  state: ConversationState,
  event: ConversationEvent,
): ConversationState {
  return reduceConversationAll(state, [event]);
}

/** Batches up to this size check every delivery's id, as single events do. */
const CHECKED_BATCH = 64;

export function reduceConversationAll(
  state: ConversationState,
  events: readonly ConversationEvent[],
): ConversationState {
  if (events.length === 0) return state;
  const draft = new Draft(state, events.length <= CHECKED_BATCH || listIndexes.has(state.messages));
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
const {
  compareViews,
  distinctPage,
  indexOf,
  listIndexes,
  lowerBound,
  mergeOrdered,
  newestTime,
  oldestTime,
  reconciled,
} = order;

type ScalarField = Exclude<keyof ConversationStateFields, 'key' | 'messages' | 'senderCache'>;

class Draft {
  /** The working copy, in order; null while the base's list stands. */
  private messages: ChatMessageView[] | null = null;
  /** Inserts that belong before the end of the list, merged in at the next read. */
  private pending: ChatMessageView[] = [];
  /** Ids of the list and the pending inserts, to their listed time. */
  private ids: Map<string, number> | null = null;
  /** Time and id of the last listed view, while known (only appends move the end between settles). */
  private tailTime: number | null = null;
  private tailId = '';
  private senderCache: Map<string, SenderEntry> | null = null;
  private fields: { -readonly [K in ScalarField]?: ConversationStateFields[K] } = {};
  private clearError = false;
  private touched = false;

  /**
   * Whether every delivery is checked against the index of held ids. A long
   * batch onto a list without an index skips that until something needs the
   * index: its copies of one message are then those of the same time and id,
   * which the merge leaves out (the server's copies of one id carry its one
   * time, and a listed message never changes its time).
   */
  constructor(
    private readonly base: ConversationState,
    private strict: boolean,
  ) {}

  private get list(): readonly ChatMessageView[] {
    return this.messages ?? this.base.messages;
  }

  private writable(): ChatMessageView[] {
    this.messages ??= this.base.messages.slice();
    return this.messages;
  }

  private index(): Map<string, number> {
    if (this.ids === null) {
      this.ids = indexOf(this.settle());
      this.strict = true;
    }
    return this.ids;
  }

  /** Puts the pending inserts in their places: one by one when few, else one merge. */
  private settle(): readonly ChatMessageView[] {
    const pending = this.pending;
    if (pending.length === 0) return this.list;
    this.pending = [];
    this.tailTime = null;
    if (pending.length <= 8) {
      const list = this.writable();
      for (const view of pending) {
        const at = lowerBound(list, view.message.createdAt.getTime(), view.message.id);
        if (list[at] === undefined || compareViews(view, list[at]) !== 0) list.splice(at, 0, view);
      }
      return list;
    }
    pending.sort(compareViews);
    this.messages = mergeOrdered(this.list, pending);
    return this.messages;
  }

  /** A list made anew (history merges); its index is built when next needed. */
  private replaceList(next: ChatMessageView[]): void {
    this.messages = next;
    this.pending = [];
    this.ids = null;
    this.tailTime = null;
  }

  private positionOf(id: string): number {
    const at = this.index().get(id);
    if (at === undefined) return -1;
    const list = this.settle();
    const position = lowerBound(list, at, id);
    return list[position]?.message.id === id ? position : -1;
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
        const next = reconciled(this.list[at]!, event.message);
        if (next === null) return;
        this.writable()[at] = next;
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
        // Just after the copy it replaces, so that copy, late, does not bring the old text back.
        const updatedAt = new Date(view.message.updatedAt.getTime() + 1);
        this.writable()[at] = view.copyWith(
          view.message.copyWith({ content: event.text, isEdited: true, updatedAt }),
          view.lifecycle.to('Edited'),
        );
        return;
      }
    }
  }

  insert(message: ChatMessage): void {
    const id = message.id;
    const time = message.createdAt.getTime();
    if (this.strict) {
      const ids = this.index();
      if (ids.has(id)) return;
      ids.set(id, time);
    }
    const list = this.writable();
    // Deliveries nearly always come in order: straight onto the end.
    let tailTime = this.tailTime;
    if (tailTime === null) {
      const last = list[list.length - 1];
      tailTime = last === undefined ? -Infinity : last.message.createdAt.getTime();
      this.tailId = last?.message.id ?? '';
    }
    const tailId = this.tailId;
    const order = time !== tailTime ? time - tailTime : id < tailId ? -1 : id > tailId ? 1 : 0;
    if (order === 0) return;
    this.touched = true;
    if (order > 0) {
      list.push(new View(message, null));
      this.tailTime = time;
      this.tailId = id;
    } else {
      this.tailTime = tailTime;
      this.pending.push(new View(message, null));
    }
  }

  /** Merges server copies into the held list: newer copies replace held ones in place, new ids are added. */
  private mergePage(page: readonly ChatMessage[]): ChatMessageView[] {
    const list = this.settle();
    const ids = this.index();
    let next: ChatMessageView[] | null = null;
    const additions: ChatMessageView[] = [];
    for (const message of page) {
      if (!ids.has(message.id)) {
        additions.push(new View(message, null));
        continue;
      }
      const at = lowerBound(list, ids.get(message.id)!, message.id);
      const held = (next ?? list)[at]!;
      const replaced = reconciled(held, message);
      if (replaced === null) continue;
      next ??= list.slice();
      next[at] = replaced;
    }
    additions.sort(compareViews);
    return mergeOrdered(next ?? list, additions);
  }

  /** Adds the page's messages that are not held; a held message stays as it is (an older page is an older copy). */
  private addUnheld(page: readonly ChatMessage[]): ChatMessageView[] {
    const list = this.settle();
    const ids = this.index();
    const additions = page.filter((m) => !ids.has(m.id)).map((m) => new View(m, null));
    additions.sort(compareViews);
    return mergeOrdered(list, additions);
  }

  private historyLoaded(event: Extract<ConversationEvent, { type: 'HistoryLoaded' }>): void {
    this.touched = true;
    const page = distinctPage(event.messages);
    const newest = newestTime(page);
    this.seedSenders(page);
    if (event.isDelta) {
      this.replaceList(this.mergePage(page));
      if (newest !== null) this.set({ syncedUpTo: new Date(newest) });
      this.set({ loading: 'idle', hasLoadedOnce: true });
      this.setError(null);
      return;
    }
    if (event.isOlder) {
      this.replaceList(this.addUnheld(page));
      this.set({ hasOlderHistory: event.hasMore, loading: 'idle' });
      return;
    }
    const list = this.settle();
    const ids = this.index();
    const overlap = page.some((m) => ids.has(m.id));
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
      this.replaceList(page.map((m) => new View(m, null)).sort(compareViews));
      this.set({ hasOlderHistory: true });
    } else {
      this.replaceList(this.mergePage(page));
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
    const list = this.settle();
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
    const list = this.settle();
    if (this.ids !== null) listIndexes.set(list, this.ids);
    if (!this.touched) return this.base;
    return this.base.copyWith({
      ...this.fields,
      ...(this.messages !== null ? { messages: this.messages } : {}),
      ...(this.senderCache !== null ? { senderCache: this.senderCache } : {}),
      clearError: this.clearError,
    });
  }
}
