import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import { useAtomValue, useStore } from 'jotai';
import ImageIcon from 'lucide-react-native/icons/image';
import MessageCircle from 'lucide-react-native/icons/message-circle';
import Paperclip from 'lucide-react-native/icons/paperclip';
import Search from 'lucide-react-native/icons/search';
import SquarePen from 'lucide-react-native/icons/square-pen';
import Users from 'lucide-react-native/icons/users';
import X from 'lucide-react-native/icons/x';
import { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { replaceEntityLinksInPreview } from '@/utils/links/entity_links';
import type { RootStackParamList } from '@/services/navigation/routes';
import { useL10n } from '@/l10n';
import { useNetworkingMessages } from '@/l10n/networking';
import type { ChatGroup } from '@/models/chat_group';
import type { Conversation, PreviewLabels } from '@/models/conversation';
import { appClock } from '@/platform/clock';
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
import { cssColor, WHITE, withAlpha } from '@/theme/colors';
import { isDarkTheme } from '@/theme/app_theme';
import { legibleAccent } from '@/theme/legible_accent';
import { useAppTheme } from '@/theme/theme_context';
import { useLayoutInsets } from '@/theme/use_layout_insets';
import { touchSlop } from '@/theme/touch_target';
import { ConversationsScreenSkeleton } from '@/widgets/common/conversation_skeletons';
import { FriendlyErrorState } from '@/widgets/common/friendly_error_state';
import { GlassFilterDropdown } from '@/widgets/common/glass_filter_dropdown';
import { GlassFilterColors, GlassFilterTray } from '@/widgets/common/glass_filter_tray';
import { HeaderGradientOverlay } from '@/widgets/common/header_gradient_overlay';
import { SectionEmptyState } from '@/widgets/common/section_empty_state';
import { TrackedRefreshIndicator } from '@/widgets/common/tracked_refresh_indicator';
import { useConnectivityRestore } from '@/widgets/common/use_connectivity_restore';
import { onPrimaryColor } from '@/widgets/meetings/meeting_view_logic';

import { InitialsAvatar } from './initials_avatar';
import {
  buildCombinedList,
  formatListTime,
  type MessageFilterType,
  type MessagesRow,
  rowStableId,
  unreadBadgeText,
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
  const fg = cssColor(GlassFilterColors.of(theme));
  const muted = cssColor(GlassFilterColors.mutedOf(theme));
  const accent = cssColor(theme.colors.primary);
  const accentText = cssColor(legibleAccent(theme).text);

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
      position: c.otherUserPosition ?? undefined,
      company: c.otherUserCompany ?? undefined,
    });
  const openGroup = (g: ChatGroup) =>
    navigation.push('GroupChat', {
      chatGroupId: g.id,
      name: g.localizedName(lang),
      description: g.description ?? undefined,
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
        <View
          style={[styles.tray, { top: attachedToTabs ? topInset - 52 : topInset }]}
          pointerEvents="box-none"
        >
          <GlassFilterTray behindTabs={attachedToTabs} height={attachedToTabs ? 40 : 44}>
            {searchOpen ? (
              <View style={styles.trayRow}>
                <Search size={16} color={muted} />
                <TextInput
                  value={search}
                  onChangeText={setSearch}
                  autoFocus
                  placeholder={words.searchMessages}
                  placeholderTextColor={muted}
                  accessibilityLabel={words.searchMessages}
                  style={[styles.searchInput, { color: fg }]}
                  testID="messages-search-input"
                />
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={words.closeSearch}
                  onPress={() => {
                    setSearchOpen(false);
                    setSearch('');
                  }}
                  hitSlop={touchSlop(18)}
                  testID="messages-search-close"
                >
                  <X size={18} color={fg} />
                </Pressable>
              </View>
            ) : (
              <View style={styles.trayRow}>
                <Pressable
                  accessibilityRole="button"
                  onPress={() => setSearchOpen(true)}
                  style={[styles.trayPart, { flex: 2 }]}
                  testID="messages-search"
                >
                  <Search size={16} color={fg} />
                  <Text numberOfLines={1} style={[styles.trayLabel, { color: fg }]}>
                    {words.search}
                  </Text>
                </Pressable>
                {list.hasGroups ? (
                  <>
                    <GlassFilterTray.divider />
                    <View style={[styles.trayPart, { flex: 2 }]} testID="messages-filter">
                      <GlassFilterDropdown
                        icon={MessageCircle}
                        title={words.messageType}
                        value={filter === 'all' ? null : filter}
                        options={['personal', 'groups'] as const}
                        labelOf={(option) =>
                          option === 'personal' ? words.filterPersonal : words.filterGroups
                        }
                        onChanged={(option) => setFilter(option ?? 'all')}
                        allLabel={words.filterAll}
                        showReset
                      />
                    </View>
                  </>
                ) : null}
                <GlassFilterTray.divider />
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={words.write}
                  onPress={onNewChat}
                  style={[styles.trayPart, { flex: list.hasGroups ? 1 : 2 }]}
                  testID="messages-write"
                >
                  <SquarePen size={16} color={accentText} />
                  {!list.hasGroups ? (
                    <Text numberOfLines={1} style={[styles.trayLabel, { color: accentText }]}>
                      {words.write}
                    </Text>
                  ) : null}
                </Pressable>
              </View>
            )}
          </GlassFilterTray>
        </View>
      ) : null}
    </View>
  );
}

function TimeLabel({ time, color }: { time: Date; color: string }) {
  const l10n = useL10n();
  return (
    <Text style={[styles.time, { color }]}>
      {formatListTime(time, new Date(appClock.now()), l10n.localeName, l10n.chatYesterday)}
    </Text>
  );
}

function Badge({
  count,
  color,
  fill,
  testID,
}: {
  count: number;
  color: string;
  fill: string;
  testID: string;
}) {
  const text = unreadBadgeText(count);
  if (text === null) return null;
  return (
    <View style={[styles.badge, { backgroundColor: fill }]} testID={testID}>
      <Text style={[styles.badgeText, { color }]}>{text}</Text>
    </View>
  );
}

export function ConversationListItem({
  conversation: c,
  labels,
  onPress,
}: {
  conversation: Conversation;
  labels: PreviewLabels;
  onPress: () => void;
}) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const name = c.localizedOtherUserName(l10n.localeName);
  const unread = c.unreadCount > 0;
  const accent = cssColor(theme.colors.primary);
  const accentText = cssColor(legibleAccent(theme).text);
  const muted = cssColor(theme.colors.mutedForeground);
  const preview = c.lastMessagePreview(labels);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={styles.row}
      testID={`conversation-row-${c.otherUserId}`}
    >
      <InitialsAvatar name={name} photoUrl={c.otherUserPhotoUrl} size={48} />
      <View style={styles.rowText}>
        <View style={styles.line}>
          <Text
            numberOfLines={1}
            style={[
              styles.name,
              { color: cssColor(theme.colors.foreground), fontWeight: unread ? '600' : '500' },
            ]}
          >
            {name}
          </Text>
          {c.lastMessageCreatedAt !== null ? (
            <TimeLabel time={c.lastMessageCreatedAt} color={unread ? accentText : muted} />
          ) : null}
        </View>
        <View style={styles.line}>
          <Text numberOfLines={1} style={[styles.preview, { color: muted }]}>
            {preview}
          </Text>
          <Badge
            count={c.unreadCount}
            color={cssColor(onPrimaryColor(theme))}
            fill={accent}
            testID={`conversation-unread-${c.otherUserId}`}
          />
        </View>
      </View>
    </Pressable>
  );
}

export function GroupListItem({ group: g, onPress }: { group: ChatGroup; onPress: () => void }) {
  const l10n = useL10n();
  const words = useNetworkingMessages();
  const theme = useAppTheme();
  const dark = isDarkTheme(theme);
  const name = g.localizedName(l10n.localeName);
  const muted = cssColor(theme.colors.mutedForeground);
  const accent = cssColor(theme.colors.primary);
  const neutral = dark ? cssColor(withAlpha(WHITE, 0.7)) : '#6B6B6B';
  const preview =
    g.lastMessageType === 'image' ? (
      <>
        <ImageIcon size={14} color={muted} /> {l10n.chatPhoto}
      </>
    ) : g.lastMessageType === 'file' ? (
      <>
        <Paperclip size={14} color={muted} /> {l10n.chatFile}
      </>
    ) : g.lastMessageContent == null ? (
      words.noConversations
    ) : (
      replaceEntityLinksInPreview(g.lastMessageContent, l10n)
    );
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={styles.row}
      testID={`group-row-${g.id}`}
    >
      <InitialsAvatar name={name} photoUrl={g.avatarUrl} size={48} radius={12} emptyInitials="#" />
      <View style={styles.rowText}>
        <View style={styles.line}>
          <Users size={14} color={accent} />
          <Text
            numberOfLines={1}
            style={[styles.name, { color: cssColor(theme.colors.foreground), fontWeight: '600' }]}
          >
            {name}
          </Text>
          {g.lastMessageAt !== null ? (
            <TimeLabel time={g.lastMessageAt} color={g.unreadCount > 0 ? neutral : muted} />
          ) : null}
        </View>
        <View style={styles.line}>
          <Text numberOfLines={1} style={[styles.preview, { color: muted }]}>
            {preview}
          </Text>
          <Badge
            count={g.unreadCount}
            color="#FFFFFF"
            fill={dark ? cssColor(withAlpha(WHITE, 0.24)) : '#6B6B6B'}
            testID={`group-unread-${g.id}`}
          />
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  center: { flex: 1, alignItems: 'center' },
  tray: { position: 'absolute', left: 0, right: 0 },
  trayRow: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 4 },
  trayPart: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, minHeight: 36 },
  trayLabel: { fontWeight: '600', fontSize: 14, flexShrink: 1 },
  searchInput: { flex: 1, fontSize: 15, paddingVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 10 },
  rowText: { flex: 1, gap: 4 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { flex: 1, fontSize: 16 },
  preview: { flex: 1, fontSize: 14 },
  time: { fontSize: 12 },
  badge: { minWidth: 20, paddingHorizontal: 6, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontSize: 12, fontWeight: '700' },
  writeButton: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 18, paddingVertical: 10, borderRadius: 20, marginTop: 12 },
  noResults: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 24 },
  noResultsTitle: { fontSize: 17, fontWeight: '600' },
});
