import { StackActions } from '@react-navigation/native';
import { useAtom, useAtomValue, useStore } from 'jotai';
import Bell from 'lucide-react-native/icons/bell';
import BellOff from 'lucide-react-native/icons/bell-off';
import BellRing from 'lucide-react-native/icons/bell-ring';
import CalendarClock from 'lucide-react-native/icons/calendar-clock';
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import ChevronUp from 'lucide-react-native/icons/chevron-up';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import Clock from 'lucide-react-native/icons/clock';
import MapPin from 'lucide-react-native/icons/map-pin';
import Megaphone from 'lucide-react-native/icons/megaphone';
import { useEffect, useMemo, useState } from 'react';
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
import { appClock } from '@/platform/clock';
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
} from '@/providers/notifications_provider';
import { useAsyncValue } from '@/providers/use_async_value';
import { pushNotificationService } from '@/services/push_notification_service';
import { realtimeServiceProvider } from '@/services/realtime_service';
import { BLACK, cssColor, withAlpha } from '@/theme/colors';
import { type AppTheme, isDarkTheme } from '@/theme/app_theme';
import { legibleAccent } from '@/theme/legible_accent';
import { useAppTheme } from '@/theme/theme_context';
import { touchSlop } from '@/theme/touch_target';
import { chatCollapseId } from '@/utils/push_collapse_key';
import { initialsFromFullName } from '@/utils/transliteration';
import { usePreviewLabels } from '@/widgets/messaging/combined_messages_list';

import { notificationsPanelOpenAtom } from './header_counts';
import { NetworkPicture } from './network_picture';
import {
  buildPanelSections,
  formatMeetingDateTime,
  formatPanelTime,
  NOTIF_ANALYTICS_NAME,
  type NotifItem,
  type PanelAction,
  panelBadgeText,
} from './notifications_panel_logic';
import { SectionEmptyState } from './section_empty_state';
import { showToast } from './toast';

/** The amber of invitations and the blue of reminders, legible on either theme's background. */
const amberOf = (theme: AppTheme) => (isDarkTheme(theme) ? '#FBBF24' : '#92400E');
const blueOf = (theme: AppTheme) => (isDarkTheme(theme) ? '#93C5FD' : '#1D4ED8');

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
        conversations: conversations.status === 'data' ? conversations.value : [],
        groups: groups.status === 'data' ? groups.value : [],
        unreadCounts: counts.status === 'data' ? counts.value : new Map(),
        invitations: invitations.status === 'data' ? invitations.value : [],
        notifications: notifications.status === 'data' ? notifications.value : [],
        labels: { ...labels, participant: l10n.commonParticipant },
      }),
    [registrationId, l10n, timeZone, conversations, groups, counts, invitations, notifications, labels],
  );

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
  } else if (counts.status === 'error') {
    content = <SectionEmptyState icon={BellOff} title={words.notificationsEmpty} />;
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
      {content}
    </View>
  );
}

function useRowTime(time: Date | null): string | null {
  const l10n = useL10n();
  const words = useNetworkingMessages();
  if (time === null) return null;
  return formatPanelTime(time, new Date(appClock.now()), l10n.localeName, {
    now: words.now,
    minutesAgo: (n) => words.minutesAgo(n),
    yesterday: l10n.chatYesterday,
  });
}

function Avatar({ name, url, size }: { name: string; url: string | null; size: number }) {
  const theme = useAppTheme();
  const initials = initialsFromFullName(name) || '?';
  const fallback = (
    <View
      style={[
        styles.center,
        { width: size, height: size, borderRadius: size, backgroundColor: cssColor(withAlpha(theme.colors.primary, 0.18)) },
      ]}
    >
      <Text style={{ color: cssColor(theme.colors.foreground), fontWeight: '600', fontSize: size * 0.37 }}>{initials}</Text>
    </View>
  );
  if (url === null || url === '') return fallback;
  return <NetworkPicture url={url} style={{ width: size, height: size, borderRadius: size, overflow: 'hidden' }} fallback={fallback} />;
}

function NotificationTile({ item, onPress, onMarkRead }: { item: NotifItem; onPress: () => void; onMarkRead: () => void }) {
  switch (item.category) {
    case 'message':
      return <MessageTile item={item} onPress={onPress} />;
    case 'meeting':
      return <MeetingTile item={item} onPress={onPress} />;
    case 'sessionReminder':
      return <SessionReminderTile item={item} onPress={onPress} />;
    case 'push':
      return <PushTile item={item} onPress={onPress} onMarkRead={onMarkRead} />;
  }
}

function MessageTile({ item, onPress }: { item: NotifItem; onPress: () => void }) {
  const theme = useAppTheme();
    const time = useRowTime(item.time);
  const muted = cssColor(theme.colors.mutedForeground);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={styles.row}
      testID={`notification-chat-${item.key}`}
    >
      <View>
        <Avatar name={item.title} url={item.imageUrl} size={40} />
        <View style={[styles.countBadge, { backgroundColor: cssColor(theme.colors.primary), borderColor: cssColor(theme.colors.background) }]}>
          <Text style={styles.countText}>{panelBadgeText(item.count)}</Text>
        </View>
      </View>
      <View style={styles.rowText}>
        <View style={styles.line}>
          <Text numberOfLines={1} style={[styles.rowTitle, { color: cssColor(theme.colors.foreground) }]}>
            {item.title}
          </Text>
          {time !== null ? <Text style={[styles.time, { color: muted }]}>{time}</Text> : null}
        </View>
        <Text numberOfLines={1} style={{ color: muted }}>
          {item.body}
        </Text>
      </View>
      <ChevronRight size={18} color={muted} />
    </Pressable>
  );
}

function MeetingTile({ item, onPress, onAccept }: { item: NotifItem; onPress: () => void; onAccept?: () => Promise<boolean> }) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const words = useNetworkingMessages();
  const time = useRowTime(item.time);
  const [busy, setBusy] = useState(false);
  // Over the invitation's tint the secondary texts take the foreground colour, for contrast.
  const muted = cssColor(item.isInvitation ? theme.colors.foreground : theme.colors.mutedForeground);
  const third =
    item.body !== '' && !item.isInvitation
      ? item.body
      : formatMeetingDateTime(l10n.localeName, item.meetingStart, item.meetingEnd);
  const accept = async () => {
    if (onAccept === undefined || busy) return;
    setBusy(true);
    let ok = false;
    try {
      ok = await onAccept();
    } catch {
      ok = false;
    }
    if (!ok) {
      setBusy(false);
      showToast(l10n.commonSomethingWentWrong);
    }
  };
  return (
    <View
      style={[
        styles.row,
        item.isInvitation && { backgroundColor: cssColor(withAlpha(0xfff59e0b, 0.12)) },
      ]}
    >
      <Pressable accessibilityRole="button" onPress={onPress} style={[styles.line, { flex: 1, gap: 12 }]} testID={`notification-meeting-${item.key}`}>
        <Avatar name={item.title} url={item.imageUrl} size={item.read ? 32 : 36} />
        <View style={styles.rowText}>
          <View style={styles.line}>
            <CalendarClock size={12} color={item.read ? muted : amberOf(theme)} />
            <Text style={[styles.kind, { color: item.read ? muted : amberOf(theme) }]}>
              {item.isInvitation ? words.meetingRequest : words.meeting}
            </Text>
            {time !== null ? <Text style={[styles.time, { color: muted }]}>{time}</Text> : null}
          </View>
          <Text numberOfLines={1} style={{ color: cssColor(theme.colors.foreground), fontWeight: item.read ? '500' : '600' }}>
            {item.title}
          </Text>
          {third !== '' ? (
            <Text numberOfLines={2} style={{ color: muted, fontSize: 13 }}>
              {third}
            </Text>
          ) : null}
        </View>
      </Pressable>
      {onAccept === undefined ? (
        <ChevronRight size={18} color={muted} />
      ) : busy ? (
        <ActivityIndicator accessibilityLabel={words.loading} size="small" color={amberOf(theme)} />
      ) : (
        <Pressable accessibilityRole="button" onPress={() => void accept()} style={styles.accept} testID={`notification-accept-${item.key}`}>
          <Text style={{ color: '#FFFFFF', fontWeight: '600' }}>{l10n.meetingsAccept}</Text>
        </Pressable>
      )}
    </View>
  );
}

function SessionReminderTile({ item, onPress }: { item: NotifItem; onPress: () => void }) {
  const theme = useAppTheme();
  const words = useNetworkingMessages();
  const time = useRowTime(item.time);
  const muted = cssColor(theme.colors.mutedForeground);
  const start = item.sessionStart;
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={styles.row}
      testID={`notification-session-${item.key}`}
    >
      <View style={styles.rowText}>
        <View style={styles.line}>
          <BellRing size={12} color={item.read ? muted : blueOf(theme)} />
          <Text style={[styles.kind, { color: item.read ? muted : blueOf(theme) }]}>
            {words.sessionStartingSoon}
          </Text>
          {time !== null ? <Text style={[styles.time, { color: muted }]}>{time}</Text> : null}
        </View>
        <Text numberOfLines={2} style={{ color: cssColor(theme.colors.foreground), fontWeight: item.read ? '500' : '600' }}>
          {item.title}
        </Text>
        {start !== null || item.sessionLocation !== null ? (
          <View style={styles.line}>
            {start !== null ? (
              <>
                <Clock size={12} color={muted} />
                <Text style={{ color: muted, fontSize: 13 }}>{`${two(start.getHours())}:${two(start.getMinutes())}`}</Text>
              </>
            ) : null}
            {item.sessionLocation !== null ? (
              <>
                <MapPin size={12} color={muted} />
                <Text numberOfLines={1} style={{ color: muted, fontSize: 13, flexShrink: 1 }}>
                  {item.sessionLocation}
                </Text>
              </>
            ) : null}
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/** Whether the text needs more lines than the limit at the width; an estimate from the glyph count. */
export function exceedsLines(text: string, lines: number, width: number, fontSize: number): boolean {
  if (text === '' || !Number.isFinite(width) || width <= 0) return false;
  const perLine = Math.max(1, Math.floor(width / (fontSize * 0.55)));
  let used = 0;
  for (const paragraph of text.split('\n')) used += Math.max(1, Math.ceil(paragraph.length / perLine));
  return used > lines;
}

function PushTile({ item, onPress, onMarkRead }: { item: NotifItem; onPress: () => void; onMarkRead: () => void }) {
  const theme = useAppTheme();
  const words = useNetworkingMessages();
  const l10n = useL10n();
  const time = useRowTime(item.time);
  const [expanded, setExpanded] = useState(false);
  const [width, setWidth] = useState(0);
  const muted = cssColor(theme.colors.mutedForeground);
  const toggle = () => {
    onMarkRead();
    setExpanded((e) => !e);
  };
  const long = expanded || exceedsLines(item.title, 2, width, 15) || exceedsLines(item.body, 3, width, 14);
  return (
    <Pressable
      accessibilityRole="button"
      aria-expanded={expanded}
      onPress={() => (item.tappable ? onPress() : (onPress(), toggle()))}
      style={styles.row}
      testID={`notification-push-${item.key}`}
    >
      <View style={styles.rowText} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
        <View style={styles.line}>
          <Megaphone size={12} color={muted} />
          <Text style={[styles.kind, { color: item.read ? muted : cssColor(theme.colors.foreground) }]}>
            {words.organizerAnnouncement}
          </Text>
          {time !== null ? <Text style={[styles.time, { color: muted }]}>{time}</Text> : null}
        </View>
        {item.imageUrl !== null ? (
          <NetworkPicture url={item.imageUrl} style={{ width: '100%', height: expanded ? 150 : 76, borderRadius: 10, overflow: 'hidden' }} fallback={null} />
        ) : null}
        <Text numberOfLines={expanded ? undefined : 2} style={{ color: cssColor(theme.colors.foreground), fontWeight: item.read ? '500' : '600', fontSize: 15 }}>
          {item.title}
        </Text>
        {item.body !== '' ? (
          <Text numberOfLines={expanded ? undefined : 3} style={{ color: muted, fontSize: 14 }}>
            {item.body}
          </Text>
        ) : null}
        {long ? (
          <Pressable accessibilityRole="button" onPress={toggle} style={styles.line} hitSlop={touchSlop(16)}>
            <Text style={{ color: cssColor(legibleAccent(theme).text), fontWeight: '600', fontSize: 11 }}>
              {expanded ? l10n.commonShowLess : l10n.commonShowMore}
            </Text>
            {expanded ? (
              <ChevronUp size={12} color={cssColor(theme.colors.primary)} />
            ) : (
              <ChevronDown size={12} color={cssColor(theme.colors.primary)} />
            )}
          </Pressable>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingTop: 8 },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, marginBottom: 8 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingVertical: 8 },
  title: { flex: 1, fontSize: 17, fontWeight: '700' },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 4 },
  sectionHeading: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 16, paddingVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 10 },
  rowText: { flex: 1, gap: 3 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  rowTitle: { flex: 1, fontWeight: '600', fontSize: 15 },
  kind: { fontSize: 11, fontWeight: '700', flexShrink: 1 },
  time: { fontSize: 11, marginLeft: 'auto' },
  center: { alignItems: 'center', justifyContent: 'center' },
  countBadge: { position: 'absolute', top: -4, right: -6, minWidth: 18, height: 18, borderRadius: 9, borderWidth: 2, paddingHorizontal: 3, alignItems: 'center', justifyContent: 'center' },
  countText: { color: '#FFFFFF', fontSize: 10, fontWeight: '700' },
  accept: { backgroundColor: '#B45309', paddingHorizontal: 14, paddingVertical: 8, borderRadius: 16 },
});
