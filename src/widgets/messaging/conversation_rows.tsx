import ImageIcon from 'lucide-react-native/icons/image';
import Paperclip from 'lucide-react-native/icons/paperclip';
import Users from 'lucide-react-native/icons/users';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { replaceEntityLinksInPreview } from '@/utils/links/entity_links';
import { useL10n } from '@/l10n';
import { useNetworkingMessages } from '@/l10n/networking';
import type { ChatGroup } from '@/models/chat_group';
import type { Conversation, PreviewLabels } from '@/models/conversation';
import { appClock } from '@/platform/clock';
import { isDarkTheme } from '@/theme/app_theme';
import { cssColor, WHITE, withAlpha } from '@/theme/colors';
import { legibleAccent } from '@/theme/legible_accent';
import { useAppTheme } from '@/theme/theme_context';
import { onPrimaryColor } from '@/widgets/meetings/meeting_view_logic';

import { InitialsAvatar } from './initials_avatar';
import { formatListTime, unreadBadgeText } from './messages_list_logic';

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

/** A direct conversation's row: the peer, the last message's preview and time, the unread count. */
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

/** A group chat's row: its name, the last message's preview and time, the unread count. */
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
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  rowText: { flex: 1, gap: 4 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { flex: 1, fontSize: 16 },
  preview: { flex: 1, fontSize: 14 },
  time: { fontSize: 12 },
  badge: {
    minWidth: 20,
    paddingHorizontal: 6,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 12, fontWeight: '700' },
});
