import { atom, type Atom } from 'jotai';

import type { NavBadgePort } from '@/providers/nav_providers';

import { asyncValueOf } from './async_value';
import { openKeptStream, sharedFollower } from './kept_stream';
import {
  type ConversationParams,
  conversationsProvider,
  realtimeConversationsProvider,
  totalUnreadCountProvider,
  unreadCountsProvider,
} from './messaging_provider';
import { stableKey } from './provider_family';
import type { AppStore } from './store';

/** A new message somewhere in the user's conversations: the counts and the list load again. */
export function recountUnread(store: AppStore, params: ConversationParams): void {
  unreadCountsProvider.invalidate(store, params);
  totalUnreadCountProvider.invalidate(store, params);
  conversationsProvider.invalidate(store, params);
}

/**
 * Follows the shared nudges of the user's conversations (the inbox and the
 * small groups' topics) and recounts on each, once however many views follow
 * them (the header's badge, the bottom navigation's, the panel). The stream is
 * rebuilt when the user's small groups change, and one whose last listener left
 * is replaced; either way the listener moves to the present one. Returns the stop.
 */
export const followUnreadNudges = sharedFollower((store: AppStore, params: ConversationParams): (() => void) => {
  const nudges = realtimeConversationsProvider(params);
  let stopListening: () => void = () => undefined;
  const attach = () => {
    stopListening();
    stopListening = openKeptStream(store, realtimeConversationsProvider, params).listen(() =>
      recountUnread(store, params),
    );
  };
  const unsubscribe = store.sub(nudges, attach);
  attach();
  return () => {
    unsubscribe();
    stopListening();
  };
});

const unreadCounts = new Map<string, Atom<number>>();

/** The unread messages of one registration, 0 while they load or when they failed. */
export function unreadMessagesCount(params: ConversationParams): Atom<number> {
  const key = stableKey(params);
  let count = unreadCounts.get(key);
  if (!count) {
    const total = asyncValueOf(totalUnreadCountProvider(params));
    count = atom((get) => get(total).value ?? 0);
    unreadCounts.set(key, count);
  }
  return count;
}

/**
 * The bottom navigation's badge port with the messaging part filled in: the
 * unread messages of the user's conversations, recounted at each nudge.
 */
export function withMessagingBadge(store: AppStore, base: NavBadgePort): NavBadgePort {
  return {
    ...base,
    unreadMessages: ({ eventId, registrationId }) => unreadMessagesCount({ eventId, registrationId }),
    watchRealtime(conversations, meetings) {
      const stopBase = base.watchRealtime?.(conversations, meetings);
      const stop = followUnreadNudges(store, {
        eventId: conversations.eventId,
        registrationId: conversations.registrationId,
      });
      return () => {
        stop();
        stopBase?.();
      };
    },
  };
}
