import { atom, type PrimitiveAtom } from 'jotai';

import { blockList } from '@/services/block_list';
import type { MeetingMessagingPort, MeetingService } from '@/services/meeting_service';
import type { ChatGroup } from '@/models/chat_group';
import type { Conversation } from '@/models/conversation';
import {
  ConversationKey,
  DmConversationKey,
  GroupConversationKey,
  groupOf,
  peerOf,
} from '@/modules/chat/domain/conversation_key';
import { keepConversation } from '@/modules/chat/state/conversation_keeper';
import { ConversationNotifier } from '@/modules/chat/state/conversation_notifier';
import { ConversationTransport } from '@/modules/chat/transport/conversation_transport';
import { asyncStoragePreferences } from '@/platform/preferences';
import { CrashReporter } from '@/platform/crash_reporter';
import { supabaseAttachmentStorage } from '@/services/chat_attachment_storage';
import { registerEventScopedProvider } from '@/providers/event_scoped_reset';
import { MessagingService } from '@/services/messaging_service';
import { realtimeServiceProvider, type RealtimeStream } from '@/services/realtime_service';

import { asyncValueOf } from './async_value';
import { currentRegistrationProvider } from './current_event_provider';
import { meetingServiceProvider } from './meetings_provider';
import { providerFamily } from './provider_family';
import { storedCopyRevisionProvider } from './stored_copy_revision';
import type { AppStore } from './store';

/** Key of the conversation lists, unread counts and live nudges. */
export interface ConversationParams {
  readonly eventId: string;
  readonly registrationId: string;
}

export type GroupParams = ConversationParams;

const SMALL_GROUP = 50;

/** Tests and start-up may put another service here. */
export const messagingServiceOverrideAtom = atom<MessagingService | null>(null);

export const messagingServiceProvider = atom(
  (get) =>
    get(messagingServiceOverrideAtom) ??
    new MessagingService({
      storage: supabaseAttachmentStorage,
      preferences: asyncStoragePreferences,
    }),
);

/** The ids the user blocked, as the chat reads them. */
const blockEpoch = atom(0);
blockEpoch.onMount = (set) => blockList.subscribe(() => set((n) => n + 1));
export const blockedIdsProvider = atom((get) => {
  get(blockEpoch);
  return blockList.getSnapshot();
});

/** The user's direct conversations, without the participants the user blocked. */
export const conversationsProvider = providerFamily(
  (params: ConversationParams) => async (get, ref) => {
    ref.keepAlive();
    const all = await get(messagingServiceProvider).getConversations(
      params.eventId,
      params.registrationId,
    );
    const blocked = get(blockedIdsProvider);
    return all.filter((c: Conversation) => !blocked.has(c.otherUserId));
  },
);

export const userGroupsProvider = providerFamily(
  (params: GroupParams) =>
    (get, ref): Promise<ChatGroup[]> => {
      ref.keepAlive();
      // Filtered by the user's groups: read again when the start's stored groups were out of date.
      get(storedCopyRevisionProvider);
      return get(messagingServiceProvider).getUserGroups(params.eventId, params.registrationId);
    },
);

export const groupMembersProvider = providerFamily((chatGroupId: string) => (get, ref) => {
  ref.keepAlive();
  return get(messagingServiceProvider).getGroupMembers(chatGroupId);
});

export const unreadCountsProvider = providerFamily(
  (params: ConversationParams) => async (get, ref) => {
    ref.keepAlive();
    const counts = await get(messagingServiceProvider).getUnreadCounts(
      params.eventId,
      params.registrationId,
    );
    const blocked = get(blockedIdsProvider);
    for (const id of blocked) counts.delete(id);
    return counts;
  },
);

export const totalUnreadCountProvider = providerFamily(
  (params: ConversationParams) => async (get, ref) => {
    ref.keepAlive();
    let total = 0;
    for (const count of (await get(unreadCountsProvider(params))).values()) total += count;
    return total;
  },
);

/** The ids of the user's groups under 50 members, sorted and joined by ","; empty before the first list. */
export const smallGroupIdsProvider = providerFamily((params: GroupParams) => (get) => {
  const groups = get(asyncValueOf(userGroupsProvider(params))).value;
  if (groups === null) return '';
  return groups
    .filter((g) => g.memberCount === null || g.memberCount < SMALL_GROUP)
    .map((g) => g.id)
    .sort()
    .join(',');
});

/**
 * Times of incoming messages of the user's conversations: the inbox topic and
 * the topics of the user's groups under 50 members. Only the joined ids are
 * watched, so a group refresh with the same small groups does not resubscribe.
 */
export const realtimeConversationsProvider = providerFamily(
  (params: ConversationParams) =>
    (get, ref): RealtimeStream<Date> => {
      ref.keepAlive();
      const ids = get(smallGroupIdsProvider(params));
      const stream = get(realtimeServiceProvider).subscribeToConversations(
        ids === '' ? [] : ids.split(','),
        params.registrationId,
      );
      ref.onDispose(() => stream.cancel());
      return stream;
    },
);

// ---- one open conversation ----

const keys = new Map<string, ConversationKey>();

export function dmKey(eventId: string, peerRegistrationId: string): ConversationKey {
  const key = new DmConversationKey(eventId, peerRegistrationId);
  const known = keys.get(key.cacheKey);
  if (known) return known;
  keys.set(key.cacheKey, key);
  return key;
}

export function groupKey(eventId: string, chatGroupId: string): ConversationKey {
  const key = new GroupConversationKey(eventId, chatGroupId);
  const known = keys.get(key.cacheKey);
  if (known) return known;
  keys.set(key.cacheKey, key);
  return key;
}

/** The notifier of one conversation, kept until the event-scoped reset. */
export const conversationNotifierProvider = providerFamily((cacheKey: string) => (_get, ref) => {
  ref.keepAlive();
  return new ConversationNotifier(keys.get(cacheKey)!);
});

/** The transport of one conversation, kept with its notifier. */
export const conversationTransportProvider = providerFamily((cacheKey: string) => (get, ref) => {
  ref.keepAlive();
  const notifier = get(conversationNotifierProvider(cacheKey));
  const messaging = get(messagingServiceProvider);
  let store: AppStore | null = null;
  const transport = new ConversationTransport(keys.get(cacheKey)!, notifier, {
    messaging,
    realtime: () => store!.get(realtimeServiceProvider),
    selfId: () => store?.get(currentRegistrationProvider)?.id ?? null,
    report: (error) => CrashReporter.recordError(error),
  });
  const key = keys.get(cacheKey)!;
  ref.onDispose(
    keepConversation(notifier, (messages) => {
      const self = store?.get(currentRegistrationProvider)?.id;
      if (self == null) return;
      return messaging.keepNewestPage(
        {
          eventId: key.eventId,
          senderId: self,
          recipientId: peerOf(key),
          chatGroupId: groupOf(key),
        },
        messages,
      );
    }),
  );
  return { transport, bind: (s: AppStore) => (store = s) };
});

export function conversationOf(store: AppStore, key: ConversationKey) {
  const notifier = store.get(conversationNotifierProvider(key.cacheKey));
  const holder = store.get(conversationTransportProvider(key.cacheKey));
  holder.bind(store);
  return { notifier, transport: holder.transport };
}

// ---- meeting-card statuses ----

export type MeetingCardStatuses = ReadonlyMap<string, string>;

const normalise = (status: string) =>
  status === 'accepted' || status === 'declined' || status === 'cancelled' ? status : 'scheduled';

/** The statuses the chat's meeting cards show, per event. */
export class MeetingCardStatusNotifier {
  constructor(
    private readonly store: AppStore,
    private readonly state: PrimitiveAtom<MeetingCardStatuses>,
    private readonly service: () => MeetingService,
  ) {}

  get value(): MeetingCardStatuses {
    return this.store.get(this.state);
  }

  async refreshFor(meetingIds: readonly string[], registrationId: string): Promise<void> {
    if (meetingIds.length === 0) return;
    try {
      const answer = await this.service().getMyParticipationStatuses(
        [...meetingIds],
        registrationId,
      );
      const entries = Object.entries(answer);
      if (entries.length === 0) return;
      const next = new Map(this.value);
      for (const [id, status] of entries) next.set(id, normalise(status));
      this.store.set(this.state, next);
    } catch (error) {
      CrashReporter.recordError(error);
    }
  }

  async supersede(meetingId: string, registrationId: string): Promise<void> {
    if (this.value.has(meetingId)) {
      const next = new Map(this.value);
      next.delete(meetingId);
      this.store.set(this.state, next);
    }
    await this.refreshFor([meetingId], registrationId);
  }

  setCardStatus(meetingId: string, status: string): void {
    this.store.set(this.state, new Map(this.value).set(meetingId, status));
  }
}

export const meetingCardStatusProvider = providerFamily((_eventId: string) => (_get, ref) => {
  ref.keepAlive();
  return atom<MeetingCardStatuses>(new Map()) as PrimitiveAtom<MeetingCardStatuses>;
});

const cardNotifiers = new WeakMap<PrimitiveAtom<MeetingCardStatuses>, MeetingCardStatusNotifier>();

export function meetingCardStatusNotifierOf(
  store: AppStore,
  eventId: string,
): MeetingCardStatusNotifier {
  const state = store.get(meetingCardStatusProvider(eventId));
  let notifier = cardNotifiers.get(state);
  if (!notifier) {
    notifier = new MeetingCardStatusNotifier(store, state, () => store.get(meetingServiceProvider));
    cardNotifiers.set(state, notifier);
  }
  return notifier;
}

registerEventScopedProvider('conversationNotifierProvider', conversationNotifierProvider);
registerEventScopedProvider('conversationTransportProvider', conversationTransportProvider);
registerEventScopedProvider('meetingCardStatusProvider', meetingCardStatusProvider);
registerEventScopedProvider('conversationsProvider', conversationsProvider);
registerEventScopedProvider('userGroupsProvider', userGroupsProvider);
registerEventScopedProvider('groupMembersProvider', groupMembersProvider);
registerEventScopedProvider('unreadCountsProvider', unreadCountsProvider);
registerEventScopedProvider('totalUnreadCountProvider', totalUnreadCountProvider);
registerEventScopedProvider('realtimeConversationsProvider', realtimeConversationsProvider);

/** What meetings write into the direct chat, through this store's messaging service. */
export function meetingMessagingPort(store: AppStore): MeetingMessagingPort {
  return {
    sendMessage: (args) =>
      store.get(messagingServiceProvider).sendMessage({
        content: args.content,
        eventId: args.eventId,
        senderId: args.senderRegistrationId,
        recipientId: args.recipientRegistrationId,
      }),
    sendMeetingInviteMessage: (args) =>
      store.get(messagingServiceProvider).sendMeetingInviteMessage(args),
  };
}
