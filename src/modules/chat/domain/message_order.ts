import { ChatMessage } from '@/models/chat_message';

import { ChatMessageView, MessageLifecycle } from './conversation_state';

// The order of a conversation's list and how a server copy takes the place of
// the held one: the pieces the reducer builds its lists from.

// Bound once: compiled modules read an imported name through a getter (or an
// inline require) at every use, which shows in a burst of ten thousand
// deliveries.
const View = ChatMessageView;

/** Order of the list: by time, then by id (a view's `localId` is its message id). */
function compareAt(at: number, id: string, view: ChatMessageView): number {
  const diff = at - view.message.createdAt.getTime();
  if (diff !== 0) return diff;
  const other = view.message.id;
  return id < other ? -1 : id > other ? 1 : 0;
}

export function compareViews(a: ChatMessageView, b: ChatMessageView): number {
  return compareAt(a.message.createdAt.getTime(), a.message.id, b);
}

/** The first position whose view does not sort before (at, id). */
export function lowerBound(list: readonly ChatMessageView[], at: number, id: string): number {
  let low = 0;
  let high = list.length;
  while (low < high) {
    const mid = (low + high) >>> 1;
    if (compareAt(at, id, list[mid]!) > 0) low = mid + 1;
    else high = mid;
  }
  return low;
}

/** Two ordered lists as one; a view equal in time and id to one already taken is a copy and is left out. */
export function mergeOrdered(
  list: readonly ChatMessageView[],
  additions: readonly ChatMessageView[],
): ChatMessageView[] {
  const out: ChatMessageView[] = [];
  let i = 0;
  let j = 0;
  let last: ChatMessageView | undefined;
  const take = (view: ChatMessageView) => {
    if (last !== undefined && compareViews(view, last) === 0) return;
    out.push(view);
    last = view;
  };
  while (i < list.length && j < additions.length) {
    take(compareViews(additions[j]!, list[i]!) < 0 ? additions[j++]! : list[i++]!);
  }
  while (i < list.length) take(list[i++]!);
  while (j < additions.length) take(additions[j++]!);
  return out;
}

const isGone = (view: ChatMessageView) =>
  view.message.isDeleted || view.lifecycle.kind === 'Deleted';

/**
 * Whether a server copy may replace the held one: a delete wins over any
 * copy that is not deleted, and otherwise the copy must be at least as
 * recent (`updatedAt`), so a late or repeated page never brings back an
 * older text.
 */
function supersedes(held: ChatMessageView, incoming: ChatMessage): boolean {
  const gone = isGone(held);
  if (gone !== incoming.isDeleted) return incoming.isDeleted;
  return incoming.updatedAt.getTime() >= held.message.updatedAt.getTime();
}

/** The held view with the newer server copy, keeping its place in the list; null when the held one stands. */
export function reconciled(held: ChatMessageView, incoming: ChatMessage): ChatMessageView | null {
  if (!supersedes(held, incoming)) return null;
  const at = held.message.createdAt;
  // A message keeps the time it was listed at, so an update never moves it.
  const message =
    incoming.createdAt.getTime() === at.getTime()
      ? incoming
      : new ChatMessage({ ...incoming, createdAt: at });
  return held.copyWith(message, MessageLifecycle.ofServer(message, held.lifecycle.localId));
}

/** A page with each id once (the newest copy), in page order. */
export function distinctPage(page: readonly ChatMessage[]): ChatMessage[] {
  const byId = new Map<string, number>();
  const out: ChatMessage[] = [];
  for (const message of page) {
    const at = byId.get(message.id);
    if (at === undefined) {
      byId.set(message.id, out.length);
      out.push(message);
    } else if (supersedes(new View(out[at]!, null), message)) {
      out[at] = message;
    }
  }
  return out;
}

export function newestTime(page: readonly ChatMessage[]): number | null {
  let newest: number | null = null;
  for (const message of page) {
    const t = message.createdAt.getTime();
    if (newest === null || t > newest) newest = t;
  }
  return newest;
}

export function oldestTime(page: readonly ChatMessage[]): number | null {
  let oldest: number | null = null;
  for (const message of page) {
    const t = message.createdAt.getTime();
    if (oldest === null || t < oldest) oldest = t;
  }
  return oldest;
}

/**
 * Message id to listed time, for the one list it was built for. A reduction
 * takes the index of the list it starts from and hands it on to the list it
 * makes, so a stream of single deliveries never rebuilds it; a list whose
 * index was handed on builds a new one when it is reduced again.
 */
export const listIndexes = new WeakMap<readonly ChatMessageView[], Map<string, number>>();

export function indexOf(list: readonly ChatMessageView[]): Map<string, number> {
  const held = listIndexes.get(list);
  if (held !== undefined) {
    listIndexes.delete(list);
    return held;
  }
  const index = new Map<string, number>();
  for (const view of list) index.set(view.message.id, view.message.createdAt.getTime());
  return index;
}
