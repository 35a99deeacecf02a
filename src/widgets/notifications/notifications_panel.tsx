import { StackActions } from '@react-navigation/native';
import { useAtom, useAtomValue, useStore } from 'jotai';
import Bell from 'lucide-react-native/icons/bell';
import BellOff from 'lucide-react-native/icons/bell-off';
import CalendarClock from 'lucide-react-native/icons/calendar-clock';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import { useEffect, useMemo } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { analyticsClientAtom } from '@/analytics/analytics_provider';
import { pushDestination } from '@/services/navigation/navigation_utils';
import { navigatorKey } from '@/services/navigation/routes';
import { useL10n } from '@/l10n';
import { useNetworkingMessages } from '@/l10n/networking';
import { useBackCloses } from '@/platform/back_history';
import { useEscapeKey } from '@/platform/escape_key';
import {
  currentEventOnlyProvider,
  currentRegistrationProvider,
} from '@/providers/current_event_provider';
import { meetingInvitationsProvider, meetingsNotifierOf, type MeetingsParams } from '@/providers/meetings_provider';
import { followMeetingPulses } from '@/providers/meetings_live';
import {
  type ConversationParams,
  conversationsProvider,
  messagingServiceProvider,
  unreadCountsProvider,
  userGroupsProvider,
} from '@/providers/messaging_provider';
import { followUnreadNudges, recountUnread } from '@/providers/messaging_live';
import {
  heldNotificationsProvider,
  notificationParamsOf,
  notificationsNotifierOf,
  type NotificationParams,
  reloadNotifications,
} from '@/providers/notifications_provider';
import { shownOf, useAsyncValue } from '@/providers/use_async_value';
import { pushNotificationService } from '@/services/push_notification_service';
import { realtimeServiceProvider } from '@/services/realtime_service';
import { BLACK, cssColor, withAlpha } from '@/theme/colors';
import { legibleAccent } from '@/theme/legible_accent';
import { useAppTheme } from '@/theme/theme_context';
import { touchSlop } from '@/theme/touch_target';
import { chatCollapseId } from '@/utils/push_collapse_key';
import { usePreviewLabels } from '@/widgets/messaging/combined_messages_list';

import { notificationsPanelOpenAtom } from '../glass/header_counts';
import { amberOf } from './notifications_panel/panel_colors';
import { MeetingTile, NotificationTile } from './notifications_panel/notification_tiles';
import {
  buildPanelSections,
  NOTIF_ANALYTICS_NAME,
  type NotifItem,
  type PanelAction,
} from './notifications_panel_logic';
import { FriendlyErrorState } from '../states/friendly_error_state';
import { LoadFailedBanner } from '../states/load_failed_banner';
import { SectionEmptyState } from '../states/section_empty_state';
import { showToast } from '../states/toast';

export { exceedsLines } from './notifications_panel_logic';

/** The panel over the screen while it is open; the header's bell opens it. */
export function NotificationsPanelHost() {
  const [open, setOpen] = useAtom(notificationsPanelOpenAtom);
  if (!open) return null;
  return <NotificationsPanel onClose={() => setOpen(false)} />;
}

function NotificationsPanel({ onClose }: { onClose: () => void }) {
  const theme = useAppTheme();
  const words = useNetworkingMessages();
  const safe = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  useEscapeKey(onClose);
  useBackCloses(onClose);
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        style={[StyleSheet.absoluteFill, { backgroundColor: cssColor(withAlpha(BLACK, 0.4)) }]}
        onPress={onClose}
        accessible={false}
        tabIndex={-1}
        testID="notifications-backdrop"
      />
      <View
        role="dialog"
        aria-modal
        aria-label={words.notifications}
        style={[
          styles.sheet,
          {
            maxHeight: height * 0.7,
            paddingBottom: safe.bottom + 8,
            backgroundColor: cssColor(theme.colors.background),
          },
        ]}
        testID="notifications-panel"
      >
        <View style={[styles.handle, { backgroundColor: cssColor(theme.colors.border) }]} />
        <PanelContent onClose={onClose} />
      </View>
    </View>
  );
}

function PanelContent({ onClose }: { onClose: () => void }) {
  const event = useAtomValue(currentEventOnlyProvider);
  const registration = useAtomValue(currentRegistrationProvider);
  const words = useNetworkingMessages();
  if (event === null || registration === null)
    return <SectionEmptyState icon={BellOff} title={words.notificationsEmpty} />;
  return (
    <PanelBody
      onClose={onClose}
      eventId={event.id}
      timeZone={event.timezone}
      registrationId={registration.id}
      userId={registration.userId}
    />
  );
}

function PanelBody({
  onClose,
  eventId,
  timeZone,
  registrationId,
  userId,
}: {
  onClose: () => void;
  eventId: string;
  timeZone: string;
  registrationId: string;
  userId: string | null;
}) {
  const store = useStore();
  const l10n = useL10n();
  const words = useNetworkingMessages();
  const theme = useAppTheme();
  const labels = usePreviewLabels();
  const chats = useMemo<ConversationParams>(() => ({ eventId, registrationId }), [eventId, registrationId]);
  const meetings = useMemo<MeetingsParams>(
    () => ({ eventId, userId: userId ?? registrationId, registrationId }),
    [eventId, userId, registrationId],
  );
  const notes = useMemo<NotificationParams | null>(() => notificationParamsOf(eventId, userId), [eventId, userId]);

  // Live updates while the panel is open: the topics join at once.
  useEffect(() => {
    const realtime = store.get(realtimeServiceProvider);
    const inbox = realtime.subscribeToConversations([], registrationId, { ambient: false });
    const stops = [inbox.listen(() => recountUnread(store, chats)), followUnreadNudges(store, chats)];
    // Invitations and notifications: joined at once and read again at the join.
    stops.push(followMeetingPulses(store, meetings, userId));
    return () => {
      for (const stop of stops) stop();
    };
  }, [store, chats, meetings, registrationId, userId]);

  const counts = useAsyncValue(unreadCountsProvider(chats));
  const conversations = useAsyncValue(conversationsProvider(chats));
  const groups = useAsyncValue(userGroupsProvider(chats));
  const invitations = useAsyncValue(meetingInvitationsProvider(meetings));
  const notifications = useAsyncValue(notes === null ? null : heldNotificationsProvider(notes));

  const reloading = (v: { status: string; reloading?: boolean }) =>
    v.status === 'loading' || (v.status === 'data' && v.reloading === true);
  const busy =
    reloading(counts) ||
    reloading(conversations) ||
    reloading(groups) ||
    invitations.status === 'loading' ||
    (notes !== null && notifications.status === 'loading');

  const sections = useMemo(
    () =>
      buildPanelSections({
        registrationId,
        languageCode: l10n.localeName,
        eventTimeZone: timeZone,
        conversations: shownOf(conversations, []),
        groups: shownOf(groups, []),
        unreadCounts: shownOf(counts, new Map()),
        invitations: shownOf(invitations, []),
        notifications: shownOf(notifications, []),
        labels: { ...labels, participant: l10n.commonParticipant },
      }),
    [registrationId, l10n, timeZone, conversations, groups, counts, invitations, notifications, labels],
  );
  // A part that failed keeps what it showed; the failure is said, with Retry, never drawn as an empty panel.
  const failure = [counts, conversations, groups, invitations, notifications].find((v) => v.status === 'error');
  const retry = () => {
    recountUnread(store, chats);
    userGroupsProvider.invalidate(store, chats);
    meetingInvitationsProvider.invalidate(store, meetings);
    if (notes !== null) reloadNotifications(store, notes);
  };

  const open = (action: PanelAction) => {
    if (action.kind === 'none') return;
    onClose();
    switch (action.kind) {
      case 'directChat':
        navigatorKey.dispatch(
          StackActions.push('Chat', {
            recipientId: action.peerId,
            name: action.name,
            photoUrl: action.photoUrl ?? undefined,
          }),
        );
        return;
      case 'groupChat':
        navigatorKey.dispatch(StackActions.push('GroupChat', { chatGroupId: action.groupId, name: action.name }));
        return;
      case 'meetings':
        navigatorKey.dispatch(
          StackActions.push('Program', {
            tab: 'my-schedule',
            filter: 'meetings',
            ...(action.meetingId === null ? {} : { meeting: action.meetingId }),
          }),
        );
        return;
      case 'program':
        navigatorKey.dispatch(StackActions.push('Program'));
        return;
      case 'destination':
        pushDestination(action.destination);
        return;
    }
  };
  const markReadOnTap = (item: NotifItem) => {
    if (item.notificationId === null || item.read || notes === null) return;
    void notificationsNotifierOf(store, notes).markAsRead(item.notificationId);
  };
  const track = (item: NotifItem) => {
    try {
      void store
        .get(analyticsClientAtom)
        .track('notification_opened', { source: 'panel', type: NOTIF_ANALYTICS_NAME[item.category] })
        .catch(() => undefined);
    } catch {
      // Analytics never reach the user.
    }
  };
  const tap = (item: NotifItem) => {
    track(item);
    if (item.category !== 'message' && !item.isInvitation) markReadOnTap(item);
    if (item.tappable) open(item.action);
  };

  const markAll = async () => {
    const messaging = store.get(messagingServiceProvider);
    const requests = [
      ...sections.unreadPeerIds.map((id) => messaging.markConversationRead(registrationId, id)),
      ...sections.unreadGroupIds.map((id) => messaging.markConversationRead(registrationId, id)),
    ];
    for (const id of [...sections.unreadPeerIds, ...sections.unreadGroupIds])
      void pushNotificationService().cancelForKey(chatCollapseId(id)).catch(() => undefined);
    const accepted = notes === null ? true : await notificationsNotifierOf(store, notes).markAllAsRead();
    if (requests.length > 0) {
      await Promise.all(requests);
      recountUnread(store, chats);
      userGroupsProvider.invalidate(store, chats);
    }
    if (!accepted) showToast(l10n.commonSomethingWentWrong);
  };

  const fg = cssColor(theme.colors.foreground);
  const any = sections.invitations.length + sections.unread.length + sections.read.length > 0;
  let content;
  if (busy) {
    content = <ActivityIndicator accessibilityLabel={words.loading} style={{ padding: 32 }} color={cssColor(theme.colors.primary)} testID="notifications-loading" />;
  } else if (failure !== undefined && !any) {
    content = <FriendlyErrorState error={failure.error} contextLabel="NotificationsPanel" onRetry={retry} />;
  } else if (!any) {
    content = <SectionEmptyState icon={CircleCheck} title={words.noUnreadMessages} subtitle={words.readAllMessages} />;
  } else {
    content = (
      <ScrollView contentContainerStyle={{ paddingVertical: 8 }} testID="notifications-list">
        {sections.invitations.length > 0 ? (
          <>
            <View style={styles.sectionHeading}>
              <CalendarClock size={16} color={amberOf(theme)} />
              <Text style={{ color: amberOf(theme), fontWeight: '700' }}>{words.awaitingResponse}</Text>
            </View>
            {sections.invitations.map((item) => (
              <MeetingTile
                key={item.key}
                item={item}
                onPress={() => tap(item)}
                onAccept={() => meetingsNotifierOf(store, meetings).acceptMeeting(item.meetingId!)}
              />
            ))}
            {sections.unread.length + sections.read.length > 0 ? (
              <View style={[styles.divider, { backgroundColor: cssColor(theme.colors.border) }]} />
            ) : null}
          </>
        ) : null}
        {[...sections.unread, ...sections.read].map((item) => (
          <View key={item.key} style={{ marginBottom: 2 }}>
            <NotificationTile item={item} onPress={() => tap(item)} onMarkRead={() => markReadOnTap(item)} />
          </View>
        ))}
      </ScrollView>
    );
  }
  return (
    <View style={{ flexShrink: 1 }}>
      <View style={styles.header}>
        <Bell size={18} color={fg} />
        <Text accessibilityRole="header" style={[styles.title, { color: fg }]}>
          {words.notifications}
        </Text>
        {sections.unread.length > 0 ? (
          <Pressable accessibilityRole="button" onPress={() => void markAll()} hitSlop={touchSlop(18)} testID="notifications-mark-all">
            <Text style={{ color: cssColor(legibleAccent(theme).text), fontWeight: '600' }}>{words.markAllRead}</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={[styles.divider, { backgroundColor: cssColor(theme.colors.border) }]} />
      {failure !== undefined && any && !busy ? (
        <LoadFailedBanner text={l10n.commonLoadingError} onRetry={retry} testID="notifications-load-failed" />
      ) : null}
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingTop: 8 },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, marginBottom: 8 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingVertical: 8 },
  title: { flex: 1, fontSize: 17, fontWeight: '700' },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 4 },
  sectionHeading: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 16, paddingVertical: 6 },
});
