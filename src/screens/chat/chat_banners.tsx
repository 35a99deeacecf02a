import Ban from 'lucide-react-native/icons/ban';
import Timer from 'lucide-react-native/icons/timer';
import UserX from 'lucide-react-native/icons/user-x';
import X from 'lucide-react-native/icons/x';
import { Pressable, Text, View } from 'react-native';

import { useL10n } from '@/l10n';
import type { ChatMessage } from '@/models/chat_message';
import { cssColor } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { replyPreviewText } from '@/widgets/chat/chat_view_logic';

import { chatStyles as styles } from './chat_styles';

/** The bars over the messages: the ban, a peer who cannot be written to, the slow-mode countdown and the message being replied to. */
export function ChatBanners({
  isBanned,
  peerBlocked,
  peerNetworkingOff,
  cooldown,
  cooldownSecondsLeft,
  replyToMessageId,
  replyTo,
  lang,
  onCancelReply,
}: {
  isBanned: boolean;
  /** The user blocked the other side of this direct chat. */
  peerBlocked: boolean;
  /** The other side of this direct chat switched networking off. */
  peerNetworkingOff: boolean;
  cooldown: boolean;
  cooldownSecondsLeft: number;
  replyToMessageId: string | null;
  /** The replied-to message, when it is loaded. */
  replyTo: ChatMessage | null | undefined;
  lang: string;
  onCancelReply: () => void;
}) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const fg = cssColor(theme.colors.foreground);
  if (!isBanned && !peerBlocked && !peerNetworkingOff && !cooldown && replyToMessageId === null) return null;
  return (
    <View>
      {isBanned ? (
        <View style={[styles.banner, { backgroundColor: '#FFEBEE' }]} testID="chat-ban-banner">
          <Ban size={20} color="#D32F2F" />
          <Text style={[styles.bannerText, { color: '#B71C1C' }]}>{l10n.chatBanned}</Text>
        </View>
      ) : null}
      {peerBlocked && !isBanned ? (
        <View style={[styles.banner, { backgroundColor: '#FFEBEE' }]} testID="chat-blocked-banner">
          <Ban size={20} color="#D32F2F" />
          <Text style={[styles.bannerText, { color: '#B71C1C' }]}>{l10n.chatPeerBlocked}</Text>
        </View>
      ) : null}
      {peerNetworkingOff && !peerBlocked && !isBanned ? (
        <View style={[styles.banner, { backgroundColor: cssColor(theme.colors.secondary) }]} testID="chat-networking-off-banner">
          <UserX size={20} color={fg} />
          <Text style={[styles.bannerText, { color: fg }]}>{l10n.profileNetworkingOff}</Text>
        </View>
      ) : null}
      {cooldown ? (
        <View style={[styles.banner, { backgroundColor: '#FFF8E1' }]} testID="chat-cooldown-banner">
          <Timer size={20} color="#FF8F00" />
          <Text style={[styles.bannerText, { color: '#8A4B00' }]}>
            {l10n.chatSlowMode(cooldownSecondsLeft)}
          </Text>
        </View>
      ) : null}
      {replyToMessageId !== null ? (
        <View
          style={[styles.reply, { backgroundColor: cssColor(theme.colors.secondary) }]}
          testID="chat-reply-indicator"
        >
          <View style={[styles.replyBar, { backgroundColor: cssColor(theme.colors.primary) }]} />
          <View style={{ flex: 1 }}>
            <Text style={{ color: fg, fontSize: 12, fontWeight: '600' }}>
              {replyTo?.localizedSenderName(lang) ?? ''}
            </Text>
            <Text numberOfLines={1} style={{ color: fg, fontSize: 12 }}>
              {replyPreviewText(replyTo, l10n)}
            </Text>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={l10n.chatCancelReply}
            onPress={onCancelReply}
            style={styles.iconButton}
          >
            <X size={18} color={fg} />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}
