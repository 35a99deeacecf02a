// The rows of the notifications panel, one view per kind of notification.
import BellRing from 'lucide-react-native/icons/bell-ring';
import CalendarClock from 'lucide-react-native/icons/calendar-clock';
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import ChevronUp from 'lucide-react-native/icons/chevron-up';
import Clock from 'lucide-react-native/icons/clock';
import MapPin from 'lucide-react-native/icons/map-pin';
import Megaphone from 'lucide-react-native/icons/megaphone';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@/l10n';
import { useNetworkingMessages } from '@/l10n/networking';
import { appClock } from '@/platform/clock';
import { cssColor, withAlpha } from '@/theme/colors';
import { legibleAccent } from '@/theme/legible_accent';
import { useAppTheme } from '@/theme/theme_context';
import { touchSlop } from '@/theme/touch_target';
import { initialsFromFullName } from '@/utils/transliteration';

import { NetworkPicture } from '../../pictures/network_picture';
import {
  exceedsLines,
  formatMeetingDateTime,
  formatPanelTime,
  type NotifItem,
  panelBadgeText,
} from '../notifications_panel_logic';
import { showToast } from '../../states/toast';
import { amberOf, blueOf } from './panel_colors';

/**
 * Turns an entry's time into the label at the right of its row. Null stands for an entry without a
 * time, and the tiles then leave the label out.
 */
function useRowTime(time: Date | null): string | null {
  const l10n = useL10n();
  const words = useNetworkingMessages();
  // The two hooks above run before this return, so their order stays the same when a row's time
  // changes between null and a date.
  if (time === null) return null;
  // The clock is read while rendering. The label therefore ages when the row renders again, not by
  // itself: "5 minutes ago" stays until something updates the row.
  return formatPanelTime(time, new Date(appClock.now()), l10n.localeName, {
    now: words.now,
    minutesAgo: (n) => words.minutesAgo(n),
    yesterday: l10n.chatYesterday,
  });
}

/**
 * A round picture, with the name's initials on a tinted disc in its place when there is no url.
 * The radius equals the full size, more than the half a circle needs, so it holds for whatever
 * size is passed.
 */
function Avatar({ name, url, size }: { name: string; url: string | null; size: number }) {
  const theme = useAppTheme();
  // An empty string of initials also turns into "?", which is why this is || and not ??.
  const initials = initialsFromFullName(name) || '?';
  // Built before the url is looked at, because it serves twice: as the whole result without a url,
  // and as what NetworkPicture receives to show in place of the picture. The letters scale with
  // the disc: size 40 gives a font size of 14.8.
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

/**
 * Picks the tile by category. There is no default case, so a category added to NotifCategory needs
 * its own case here. onMarkRead goes to the push tile alone, and the meeting tile gets no onAccept
 * from here, so meeting rows drawn through this switch end in a chevron instead of the Accept
 * button.
 */
export function NotificationTile({ item, onPress, onMarkRead }: { item: NotifItem; onPress: () => void; onMarkRead: () => void }) {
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

/**
 * A chat row with its unread count over the avatar. It doesn't look at item.read:
 * buildPanelSections makes chat entries just for chats with at least one unread message and leaves
 * them unread.
 */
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
          {time !== null ? <Text style={[styles.time, { color: muted }]} testID="notification-time">{time}</Text> : null}
        </View>
        <Text numberOfLines={1} style={{ color: muted }}>
          {item.body}
        </Text>
      </View>
      <ChevronRight size={18} color={muted} />
    </Pressable>
  );
}

/**
 * Serves both invitations and plain meeting notifications. The outer element is a View, with the
 * pressable text area and the Accept button side by side in it, so that accepting doesn't also
 * open the meeting. The right end has three states: a chevron without onAccept, a spinner while
 * busy, otherwise the button.
 */
export function MeetingTile({ item, onPress, onAccept }: { item: NotifItem; onPress: () => void; onAccept?: () => Promise<boolean> }) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const words = useNetworkingMessages();
  const time = useRowTime(item.time);
  const [busy, setBusy] = useState(false);
  // Over the invitation's tint the secondary texts take the foreground colour, for contrast.
  const muted = cssColor(item.isInvitation ? theme.colors.foreground : theme.colors.mutedForeground);
  // The third line. An invitation shows its date and times whatever its body says; another meeting
  // shows its body, and falls back to the times when the body is empty. Without a start the
  // fallback is an empty string, and the line is dropped below.
  const third =
    item.body !== '' && !item.isInvitation
      ? item.body
      : formatMeetingDateTime(l10n.localeName, item.meetingStart, item.meetingEnd);
  // Runs the caller's onAccept and swaps the button for a spinner meanwhile. The caller reports
  // failure either by resolving to false or by throwing, and both end in the same toast.
  const accept = async () => {
    if (onAccept === undefined || busy) return;
    setBusy(true);
    let ok = false;
    try {
      ok = await onAccept();
    } catch {
      ok = false;
    }
    // Only a failure clears busy, which brings the button back for another try. After a success
    // the spinner stays, so the same invitation can't be accepted again while the row is still on
    // screen.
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
            {time !== null ? <Text style={[styles.time, { color: muted }]} testID="notification-time">{time}</Text> : null}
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

/**
 * A row without an avatar: label, title, then a line with the start time and the place. Either of
 * the two may be missing, and with both null the whole line is left out so that no empty gap
 * remains.
 */
function SessionReminderTile({ item, onPress }: { item: NotifItem; onPress: () => void }) {
  const theme = useAppTheme();
  const words = useNetworkingMessages();
  const time = useRowTime(item.time);
  const muted = cssColor(theme.colors.mutedForeground);
  // Already converted by metaTime to the event's time zone, so the hours and minutes are read from
  // it below without another conversion.
  const start = item.sessionStart;
  // Pads to two digits, so that five past nine reads "09:05".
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
          {time !== null ? <Text style={[styles.time, { color: muted }]} testID="notification-time">{time}</Text> : null}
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

/**
 * An announcement that can unfold in place. Folded, it shows two lines of title, three of body and
 * a 76 high image; unfolded, the full texts and a 150 high image.
 */
function PushTile({ item, onPress, onMarkRead }: { item: NotifItem; onPress: () => void; onMarkRead: () => void }) {
  const theme = useAppTheme();
  const words = useNetworkingMessages();
  const l10n = useL10n();
  const time = useRowTime(item.time);
  const [expanded, setExpanded] = useState(false);
  // The text column's measured width, set by onLayout. It is 0 on the first render, for which
  // exceedsLines answers false, so the "Show more" line can appear only after the layout has been
  // measured.
  const [width, setWidth] = useState(0);
  const muted = cssColor(theme.colors.mutedForeground);
  // Marks the entry read on folding as well as unfolding, so onMarkRead has to bear repeated
  // calls. The functional update flips the latest state rather than the one this render saw.
  const toggle = () => {
    onMarkRead();
    setExpanded((e) => !e);
  };
  // Whether the toggle line is shown. An unfolded row keeps it regardless of the estimate, or
  // there would be no "Show less" to fold it with. The limits 2 and 3 and the sizes 15 and 14
  // repeat numberOfLines and fontSize of the two texts below and have to change together with
  // them.
  const long = expanded || exceedsLines(item.title, 2, width, 15) || exceedsLines(item.body, 3, width, 14);
  // A tap on an entry that leads somewhere calls onPress alone. One with no destination still
  // reports the tap through onPress, then folds or unfolds, which also marks it read. The "Show
  // more" line is a Pressable of its own and handles its own taps.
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
          {time !== null ? <Text style={[styles.time, { color: muted }]} testID="notification-time">{time}</Text> : null}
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

/**
 * The automatic left margin in time pushes the label to the right edge of its line. In countBadge
 * the minimum width equals the height and the radius is half of it, so one digit sits in a circle
 * and "9+" can widen it to a pill; the border takes the background colour and sets the badge off
 * from the avatar.
 */
const styles = StyleSheet.create({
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
