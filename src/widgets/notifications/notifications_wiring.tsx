import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { useEffect, useMemo, useRef, useState } from 'react';

import {
  currentEventOnlyProvider,
  currentRegistrationProvider,
} from '@/providers/current_event_provider';
import {
  type ConversationParams,
  conversationsProvider,
  totalUnreadCountProvider,
  unreadCountsProvider,
  userGroupsProvider,
} from '@/providers/messaging_provider';
import {
  notificationParamsOf,
  notificationUnreadCountProvider,
  realtimeNotificationsProvider,
  reloadNotifications,
} from '@/providers/notifications_provider';
import { openKeptStream } from '@/providers/kept_stream';
import { followUnreadNudges } from '@/providers/messaging_live';
import { useAsyncValue } from '@/providers/use_async_value';

import { headerCountsAtom } from '../glass/header_counts';

/**
 * Keeps the header's badge: the unread chats plus the unread notifications;
 * a nudge of the user's conversations recounts the chats, and a
 * "notification" pulse of the user's topic reloads the list and the count,
 * both at once. Renders nothing.
 */
export function NotificationsWiring() {
  const event = useAtomValue(currentEventOnlyProvider);
  const registration = useAtomValue(currentRegistrationProvider);
  if (event === null || registration === null) return null;
  return (
    <Counts
      key={`${event.id}/${registration.id}/${registration.userId ?? ''}`}
      eventId={event.id}
      registrationId={registration.id}
      userId={registration.userId}
    />
  );
}

function Counts({
  eventId,
  registrationId,
  userId,
}: {
  eventId: string;
  registrationId: string;
  userId: string | null;
}) {
  const store = useStore();
  const setCounts = useSetAtom(headerCountsAtom);
  // When the counts were last asked for: first while this is built, then at each recount.
  const [builtAt] = useState(() => performance.now());
  const askedAt = useRef(builtAt);
  const chats = useMemo<ConversationParams>(() => ({ eventId, registrationId }), [eventId, registrationId]);
  const notes = useMemo(() => notificationParamsOf(eventId, userId), [eventId, userId]);
  const unreadChats = useAsyncValue(totalUnreadCountProvider(chats));
  const unreadNotes = useAsyncValue(notes === null ? null : notificationUnreadCountProvider(notes));
  const total =
    (unreadChats.status === 'data' ? unreadChats.value : 0) +
    (unreadNotes.status === 'data' ? unreadNotes.value : 0);

  useEffect(() => {
    setCounts({
      unread: total,
      invalidate: (askedBefore) => {
        if (askedBefore !== undefined && askedAt.current >= askedBefore) return;
        askedAt.current = performance.now();
        unreadCountsProvider.invalidate(store, chats);
        totalUnreadCountProvider.invalidate(store, chats);
        conversationsProvider.invalidateIfAlive(store, chats);
        userGroupsProvider.invalidateIfAlive(store, chats);
        if (notes !== null) reloadNotifications(store, notes);
      },
    });
  }, [setCounts, total, store, chats, notes]);
  useEffect(() => () => setCounts({ unread: 0, invalidate: null }), [setCounts]);

  useEffect(() => followUnreadNudges(store, chats), [store, chats]);

  useEffect(() => {
    if (notes === null) return;
    return openKeptStream(store, realtimeNotificationsProvider, notes.userId).listen(() =>
      reloadNotifications(store, notes),
    );
  }, [store, notes]);
  return null;
}
