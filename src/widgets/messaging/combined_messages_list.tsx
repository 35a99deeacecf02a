import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import { useAtomValue, useStore } from 'jotai';
import MessageCircle from 'lucide-react-native/icons/message-circle';
import Search from 'lucide-react-native/icons/search';
import SquarePen from 'lucide-react-native/icons/square-pen';
import { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { replaceEntityLinksInPreview } from '@/utils/links/entity_links';
import type { RootStackParamList } from '@/services/navigation/routes';
import { useL10n } from '@/l10n';
import { useNetworkingMessages } from '@/l10n/networking';
import type { ChatGroup } from '@/models/chat_group';
import type { Conversation, PreviewLabels } from '@/models/conversation';
import {
  currentEventOnlyProvider,
  currentRegistrationProvider,
} from '@/providers/current_event_provider';
import {
  type ConversationParams,
  conversationsProvider,
  smallGroupIdsProvider,
  unreadCountsProvider,
  userGroupsProvider,
} from '@/providers/messaging_provider';
import { useAsyncValue } from '@/providers/use_async_value';
import { realtimeServiceProvider } from '@/services/realtime_service';
import { cssColor } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { useLayoutInsets } from '@/theme/use_layout_insets';
import { ConversationsScreenSkeleton } from '@/widgets/states/conversation_skeletons';
import { FriendlyErrorState } from '@/widgets/states/friendly_error_state';
import { HeaderGradientOverlay } from '@/widgets/glass/header_gradient_overlay';
import { SectionEmptyState } from '@/widgets/states/section_empty_state';
import { TrackedRefreshIndicator } from '@/widgets/states/tracked_refresh_indicator';
import { useConnectivityRestore } from '@/widgets/states/use_connectivity_restore';
import { onPrimaryColor } from '@/widgets/meetings/meeting_view_logic';

import { ConversationListItem, GroupListItem } from './conversation_rows';
import { MessagesFilterTray } from './messages_filter_tray';
import {
  buildCombinedList,
  type MessageFilterType,
  type MessagesRow,
  rowStableId,
} from './messages_list_logic';

/** The tray's band below the top inset: 52 on its own, 40 under the screen's tabs. */
const trayBand = (attachedToTabs: boolean) => (attachedToTabs ? 40 : 52);

export function usePreviewLabels(): PreviewLabels {
  const l10n = useL10n();
  const words = useNetworkingMessages();
  return useMemo(
    () => ({
      deleted: words.messageDeleted,
      photo: l10n.chatPhoto,
      file: l10n.chatFile,
      rateMeeting: l10n.chatRateMeeting,
      meetingInvite: l10n.chatMeetingInvite,
      replaceEntityLinks: (text: string) => replaceEntityLinksInPreview(text, l10n),
    }),
    [l10n, words],
  );
}

/** The user's direct conversations and group chats, newest first, under the filter tray. */
export function CombinedMessagesList({
  onNewChat,
  topInset,
  attachedToTabs = false,
}: {
  onNewChat: () => void;
  topInset: number;
  attachedToTabs?: boolean;
}) {
  const event = useAtomValue(currentEventOnlyProvider);
  const registration = useAtomValue(currentRegistrationProvider);
  const params = useMemo<ConversationParams | null>(
    () =>
      event !== null && registration !== null
        ? { eventId: event.id, registrationId: registration.id }
        : null,
    [event, registration],
  );
  if (params === null) return null;
  return (
    <ListContent
      params={params}
      onNewChat={onNewChat}
      topInset={topInset}
      attachedToTabs={attachedToTabs}
    />
  );
}

function ListContent({
  params,
  onNewChat,
  topInset,
  attachedToTabs,
}: {
  params: ConversationParams;
  onNewChat: () => void;
  topInset: number;
  attachedToTabs: boolean;
}) {
  const store = useStore();
  const l10n = useL10n();
  const words = useNetworkingMessages();
  const theme = useAppTheme();
  const insets = useLayoutInsets();
  const lang = l10n.localeName;
  const labels = usePreviewLabels();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const [search, setSearch] = useState('');
  const [searchOpen, setSearchOpen] = useState(false);
  const [filter, setFilter] = useState<MessageFilterType>('all');

  const reload = () => {
    conversationsProvider.invalidate(store, params);
    userGroupsProvider.invalidate(store, params);
  };
  // Every newly shown list fetches fresh lists and counts.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      conversationsProvider.invalidate(store, params);
      userGroupsProvider.invalidate(store, params);
      unreadCountsProvider.invalidate(store, params);
    });
    return () => cancelAnimationFrame(frame);
  }, [store, params]);
  // New messages of the inbox and the small groups reload both lists; shown, the topics join at once.
  const groupIds = useAtomValue(smallGroupIdsProvider(params));
  useEffect(() => {
    const stream = store
      .get(realtimeServiceProvider)
      .subscribeToConversations(groupIds === '' ? [] : groupIds.split(','), params.registrationId, {
        ambient: false,
      });
    const stop = stream.listen(() => {
      conversationsProvider.invalidate(store, params);
      userGroupsProvider.invalidate(store, params);
    });
    return () => {
      stop();
      stream.cancel();
    };
  }, [store, params, groupIds]);
  useConnectivityRestore(reload);

  const conversations = useAsyncValue(conversationsProvider(params));
  const groups = useAsyncValue(userGroupsProvider(params));
  const accent = cssColor(theme.colors.primary);

  const waiting = conversations.status === 'loading' || groups.status === 'loading';
  const convList = conversations.status === 'data' ? conversations.value : null;
  const groupList = groups.status === 'data' ? groups.value : null;
  const list = useMemo(
    () =>
      buildCombinedList(convList ?? [], groupList ?? [], filter, search, labels),
    [convList, groupList, filter, search, labels],
  );

  const openChat = (c: Conversation) =>
    navigation.push('Chat', {
      recipientId: c.otherUserId,
      name: c.localizedOtherUserName(lang),
      photoUrl: c.otherUserPhotoUrl ?? undefined,
    });
  const openGroup = (g: ChatGroup) =>
    navigation.push('GroupChat', {
      chatGroupId: g.id,
      name: g.localizedName(lang),
      description: g.localizedDescription(lang) ?? undefined,
    });

  const hasRows = list.hasRows;
  const contentInset = hasRows ? topInset + trayBand(attachedToTabs) : topInset;

  let body;
  if (waiting) {
    body = (
      <View style={{ paddingTop: topInset + trayBand(attachedToTabs) }} testID="messages-loading">
        <ConversationsScreenSkeleton />
      </View>
    );
  } else if (convList === null && groupList === null) {
    const failedConversations = conversations.status === 'error';
    body = (
      <View style={[styles.center, { paddingTop: topInset }]} testID="messages-error">
        <FriendlyErrorState
          error={failedConversations ? conversations.error : groups.status === 'error' ? groups.error : null}
          contextLabel={
            failedConversations ? 'CombinedMessagesList.conversations' : 'CombinedMessagesList.groups'
          }
          onRetry={() =>
            failedConversations
              ? conversationsProvider.invalidate(store, params)
              : userGroupsProvider.invalidate(store, params)
          }
        />
      </View>
    );
  } else if (!hasRows || list.rows.length === 0) {
    body = (
      <TrackedRefreshIndicator screenName="networking" onRefresh={reload} edgeOffset={contentInset}>
        <ScrollView contentContainerStyle={{ paddingTop: contentInset, flexGrow: 1 }}>
          {!hasRows ? (
            <SectionEmptyState
              icon={MessageCircle}
              title={words.noConversations}
              subtitle={words.startConversation}
              action={
                <Pressable
                  accessibilityRole="button"
                  onPress={onNewChat}
                  style={[styles.writeButton, { backgroundColor: accent }]}
                  testID="messages-empty-write"
                >
                  <SquarePen size={16} color={cssColor(onPrimaryColor(theme))} />
                  <Text style={{ color: cssColor(onPrimaryColor(theme)), fontWeight: '600' }}>
                    {words.write}
                  </Text>
                </Pressable>
              }
            />
          ) : (
            <View style={styles.noResults} testID="messages-no-results">
              <Search size={48} color={cssColor(theme.colors.mutedForeground)} />
              <Text style={[styles.noResultsTitle, { color: cssColor(theme.colors.foreground) }]}>
                {words.noResults}
              </Text>
              <Text style={{ color: cssColor(theme.colors.mutedForeground) }}>
                {words.tryDifferentQuery}
              </Text>
            </View>
          )}
        </ScrollView>
      </TrackedRefreshIndicator>
    );
  } else {
    body = (
      <TrackedRefreshIndicator screenName="networking" onRefresh={reload} edgeOffset={contentInset}>
        <FlashList
          data={list.rows as MessagesRow[]}
          keyExtractor={rowStableId}
          getItemType={(row) => row.kind}
          renderItem={({ item }) =>
            item.kind === 'conversation' ? (
              <ConversationListItem
                conversation={item.conversation}
                labels={labels}
                onPress={() => openChat(item.conversation)}
              />
            ) : (
              <GroupListItem group={item.group} onPress={() => openGroup(item.group)} />
            )
          }
          contentContainerStyle={{
            paddingTop: contentInset,
            paddingBottom: insets.bottomNavClearance + 16,
          }}
          testID="messages-list"
        />
      </TrackedRefreshIndicator>
    );
  }

  return (
    <View style={styles.root} testID="combined-messages-list">
      {body}
      <HeaderGradientOverlay height={contentInset + 30} />
      {hasRows ? (
        <MessagesFilterTray
          topInset={topInset}
          attachedToTabs={attachedToTabs}
          search={search}
          onSearch={setSearch}
          searchOpen={searchOpen}
          onSearchOpen={setSearchOpen}
          filter={filter}
          onFilter={setFilter}
          hasGroups={list.hasGroups}
          onNewChat={onNewChat}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  center: { flex: 1, alignItems: 'center' },
  writeButton: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 18, paddingVertical: 10, borderRadius: 20, marginTop: 12 },
  noResults: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 24 },
  noResultsTitle: { fontSize: 17, fontWeight: '600' },
});
