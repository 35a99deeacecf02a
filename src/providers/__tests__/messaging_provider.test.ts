import { createStore } from 'jotai';

import { ChatGroup } from '@/models/chat_group';
import type { MessagingService } from '@/services/messaging_service';
import { realtimePortsAtom, type RealtimeClientPort } from '@/services/realtime_service';

import { ManualTimers } from './current_event_support';

import { asyncValueOf } from '../async_value';
import { messagingServiceOverrideAtom, realtimeConversationsProvider, userGroupsProvider } from '../messaging_provider';

const group = (id: string, memberCount: number | null) =>
  new ChatGroup({
    id,
    eventId: 'e',
    name: id,
    nameEn: null,
    translations: null,
    description: null,
    avatarUrl: null,
    isPublic: true,
    createdBy: 'r',
    visibleToGroups: [],
    memberCount,
    lastMessageContent: null,
    lastMessageType: null,
    lastMessageAt: null,
    unreadCount: 0,
  });

it('nudges come from the inbox and the groups under 50 members; the same groups in another order do not resubscribe', async () => {
  const topics: string[] = [];
  const client: RealtimeClientPort = {
    channel: (topic) => {
      topics.push(topic);
      return { onBroadcast: () => undefined, join: () => undefined, leave: () => undefined };
    },
    remove: () => undefined,
  };
  let answer = [group('g10', 10), group('g49', 49), group('g50', 50), group('gx', null)];
  const store = createStore();
  store.set(realtimePortsAtom, { client, timers: new ManualTimers() });
  store.set(messagingServiceOverrideAtom, { getUserGroups: () => Promise.resolve(answer) } as unknown as MessagingService);
  const params = { eventId: 'e', registrationId: 'r' };
  store.sub(realtimeConversationsProvider(params), () => undefined);
  store.sub(asyncValueOf(userGroupsProvider(params)), () => undefined);
  await new Promise((resolve) => setTimeout(resolve, 0));
  store.get(realtimeConversationsProvider(params));
  // Before the first group list only the inbox; then the inbox and the three small groups.
  expect([...new Set(topics)].sort()).toEqual(['conv:g10', 'conv:g49', 'conv:gx', 'inbox:r']);
  const opened = topics.length;
  const first = store.get(realtimeConversationsProvider(params));
  answer = [...answer].reverse();
  userGroupsProvider.invalidate(store, params);
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(store.get(realtimeConversationsProvider(params))).toBe(first);
  expect(topics).toHaveLength(opened);
});
