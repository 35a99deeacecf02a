import Download from 'lucide-react-native/icons/download';
import FileText from 'lucide-react-native/icons/file-text';
import Headset from 'lucide-react-native/icons/headset';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useChatViewMessages } from '@/l10n/chat_views';
import type { EventIconValue } from '@/models/event_settings';
import { urlLauncher } from '@/platform/url_launcher';
import { type Color, cssColor, withAlpha } from '@/theme/colors';
import { NetworkPicture } from '@/widgets/pictures/network_picture';
import { EventIconWidget } from '@/widgets/icons/event_icon_widget';
import { ChatImage } from '@/widgets/chat/attachment_views';
import { formatAttachmentSize } from '@/widgets/chat/message_view_logic';

export interface SupportMessageInput {
  readonly text: string;
  readonly attachmentUrl: string | null;
  readonly attachmentType: string | null;
  readonly attachmentName: string | null;
  readonly attachmentSize: number | null;
}

/** What a support message holds: a picture, a file card, or neither. */
export function supportAttachmentKind(message: SupportMessageInput): 'image' | 'file' | null {
  if ((message.attachmentUrl ?? '') === '') return null;
  return message.attachmentType === 'image' ? 'image' : 'file';
}

/** A message that is only a picture is drawn without a bubble. */
export function isImageOnly(message: SupportMessageInput): boolean {
  return supportAttachmentKind(message) === 'image' && message.text.trim() === '';
}

/** Opens a file of the organizers' chat outside the app; an address that does not parse is ignored. */
function openExternal(url: string): void {
  try {
    new URL(url);
  } catch {
    return;
  }
  void urlLauncher.launchExternal(url).catch(() => undefined);
}

/** The body of one support message: its picture or file card, then its text. */
export function SupportMessageContent({
  message,
  color,
  testID,
}: {
  message: SupportMessageInput;
  /** The text colour the host chose for the bubble. */
  color: Color;
  testID?: string;
}) {
  const kind = supportAttachmentKind(message);
  const text = message.text.trim();
  return (
    <View style={styles.column} testID={testID}>
      {kind === 'image' ? (
        <ChatImage source={message.attachmentUrl!} testID="support-image" />
      ) : kind === 'file' ? (
        <SupportFileCard
          url={message.attachmentUrl!}
          name={message.attachmentName}
          size={message.attachmentSize}
          color={color}
        />
      ) : null}
      {text !== '' ? (
        <Text style={[styles.text, { color: cssColor(color), marginTop: kind === null ? 0 : 6 }]}>
          {text}
        </Text>
      ) : null}
    </View>
  );
}

function SupportFileCard({
  url,
  name,
  size,
  color,
}: {
  url: string;
  name: string | null;
  size: number | null;
  color: Color;
}) {
  const words = useChatViewMessages();
  const label = name !== null && name !== '' ? name : words.file;
  const sizeText = formatAttachmentSize(size);
  return (
    <Pressable
      accessibilityRole="link"
      onPress={() => openExternal(url)}
      style={[styles.file, { backgroundColor: cssColor(withAlpha(color, 0.12)) }]}
      testID="support-file"
    >
      <FileText size={20} color={cssColor(color)} />
      <View style={styles.fileText}>
        <Text numberOfLines={1} style={[styles.fileName, { color: cssColor(color) }]}>
          {label}
        </Text>
        {sizeText !== null ? (
          <Text style={[styles.fileSize, { color: cssColor(color) }]} testID="support-file-size">
            {sizeText}
          </Text>
        ) : null}
      </View>
      <Download size={16} color={cssColor(withAlpha(color, 0.8))} />
    </Pressable>
  );
}

/** The organizers' round avatar: the event's support picture, else its support icon, else a headset. */
export function SupportChatIconWidget({
  icon,
  avatarUrl,
  size,
  color,
}: {
  icon: EventIconValue | null;
  avatarUrl: string | null;
  size: number;
  color: Color;
}) {
  const glyph = (
    <EventIconWidget
      value={icon}
      size={size}
      color={cssColor(color)}
      fallback={(s, c) => <Headset size={s} color={c} />}
    />
  );
  if (avatarUrl === null || avatarUrl === '') return glyph;
  const round = { width: size, height: size, borderRadius: size / 2, overflow: 'hidden' as const };
  return (
    <NetworkPicture
      url={avatarUrl}
      style={round}
      contentFit="cover"
      placeholder={glyph}
      fallback={glyph}
      testID="support-avatar"
    />
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  text: { fontSize: 15, lineHeight: 20 },
  file: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 8,
    alignSelf: 'flex-start',
  },
  fileText: { flexShrink: 1, marginRight: 6 },
  fileName: { fontSize: 14, fontWeight: '600' },
  fileSize: { fontSize: 11, opacity: 0.85 },
});
