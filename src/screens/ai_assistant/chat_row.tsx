import Bot from 'lucide-react-native/icons/bot';
import Headphones from 'lucide-react-native/icons/headphones';
import { memo } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { EventIconValue } from '@/models/event_settings';
import { isDarkTheme, type AppTheme } from '@/theme/app_theme';
import { cssColor, withAlpha, WHITE } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { AiAttachmentCard } from '@/widgets/ai/ai_attachment_card';
import { AiSuggestionChips } from '@/widgets/ai/ai_suggestion_chips';
import { useKeptElements } from '@/widgets/screen/kept_elements';
import { RichContentBlocks } from '@/widgets/rich_content/rich_content';
import { isImageOnly, SupportChatIconWidget, SupportMessageContent } from '@/widgets/support/support_message_content';

import type { AnswerBlock } from './answer_blocks';
import type { ChatEntry } from './chat_entries';

/**
 * One entry of the assistant chat: a switch marker, the user's question, a
 * message of the organizers' chat, or an answer of the assistant drawn
 * paragraph by paragraph with its cards and suggestions.
 */
export const ChatRow = memo(function ChatRow({
  entry,
  showChips,
  onSend,
  onContactOrganizer,
  avatarUrl,
  supportIcon,
  userId,
}: {
  entry: ChatEntry;
  showChips: boolean;
  onSend: (text: string) => void;
  onContactOrganizer: () => void;
  avatarUrl: string | null;
  supportIcon: EventIconValue | null;
  userId: string;
}) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const dark = isDarkTheme(theme);
  const bubbleMax = width * 0.78;
  const bubbleColor = dark ? withAlpha(WHITE, 0.08) : theme.colors.secondary;
  const textColor = dark ? WHITE : theme.colors.foreground;
  // While an answer streams in, its blocks before the growing one keep their elements and are not visited again.
  const blocks = useKeptElements(
    entry.kind === 'assistant' ? entry.blocks : NO_BLOCKS,
    (block) => block.key,
    (block, key) =>
      block.kind === 'text' ? (
        <AnswerText key={key} block={block} color={textColor} background={bubbleColor} maxWidth={bubbleMax} />
      ) : (
        <View key={key} style={{ width: Math.min(width * 0.92, 420) }}>
          <AiAttachmentCard attachment={block.attachment} onContactOrganizer={onContactOrganizer} />
        </View>
      ),
    [textColor, bubbleColor, width, onContactOrganizer],
  );
  if (entry.kind === 'system') {
    const Icon = entry.sysKind === 'assistant' ? Bot : Headphones;
    return (
      <View style={styles.systemRow} testID="ai-switch-marker">
        <View style={[styles.systemPill, { backgroundColor: cssColor(withAlpha(theme.colors.primary, 0.08)) }]}>
          <Icon size={14} color={cssColor(theme.colors.mutedForeground)} />
          <Text style={[styles.systemText, { color: cssColor(theme.colors.foreground) }]}>{entry.text}</Text>
        </View>
      </View>
    );
  }
  if (entry.kind === 'question') {
    return (
      <View style={[styles.row, styles.right]}>
        <View style={[styles.bubble, { maxWidth: bubbleMax, backgroundColor: cssColor(theme.colors.primary) }]} testID="ai-question">
          <Text style={[styles.text, { color: cssColor(theme.colors.primaryForeground) }]}>{entry.text}</Text>
        </View>
      </View>
    );
  }
  if (entry.kind === 'support') {
    const own = entry.authorId === userId;
    const message = entry.message;
    const input = {
      text: message.content,
      attachmentUrl: message.attachmentUrl,
      attachmentType: message.attachmentType,
      attachmentName: message.attachmentName,
      attachmentSize: message.attachmentSize,
    };
    const imageOnly = isImageOnly(input);
    const body = (
      <SupportMessageContent
        message={input}
        color={own ? theme.colors.primaryForeground : theme.colors.foreground}
      />
    );
    const bubble = imageOnly ? (
      <View style={{ maxWidth: bubbleMax }}>{body}</View>
    ) : (
      <View
        style={[
          styles.bubble,
          { maxWidth: bubbleMax },
          own
            ? { backgroundColor: cssColor(theme.colors.primary) }
            : {
                backgroundColor: cssColor(dark ? withAlpha(WHITE, 0.06) : theme.colors.secondary),
                borderWidth: StyleSheet.hairlineWidth,
                borderColor: cssColor(dark ? withAlpha(WHITE, 0.16) : theme.colors.border),
              },
        ]}
      >
        {body}
      </View>
    );
    return (
      <View style={[styles.row, own ? styles.right : styles.left]} testID={own ? 'support-own' : 'support-organizer'}>
        {own ? null : <SupportAvatar url={avatarUrl} icon={supportIcon} theme={theme} />}
        {bubble}
      </View>
    );
  }
  const suggestions = showChips ? entry.suggestions : [];
  return (
    <View style={[styles.assistant, { maxWidth: width * 0.92 }]} testID="ai-answer">
      {[
        ...blocks,
        // One list with the blocks, so that a streaming answer's row holds no fragment to walk.
        suggestions.length > 0 ? (
          <View key="suggestions" style={{ width: width * 0.92 }}>
            <AiSuggestionChips suggestions={suggestions} onSelected={onSend} />
          </View>
        ) : null,
      ]}
    </View>
  );
});

/**
 * One text block of an answer, paragraph by paragraph; while an answer
 * streams in, only its last block changes (the entry cache keeps the others
 * the same objects), so the blocks before it are not drawn again.
 */
const AnswerText = memo(function AnswerText({
  block,
  color,
  background,
  maxWidth,
}: {
  block: Extract<AnswerBlock, { kind: 'text' }>;
  color: number;
  background: number;
  maxWidth: number;
}) {
  const paragraphs = useKeptElements(
    block.paragraphs,
    (_paragraph, i) => String(i),
    (paragraph, key) => <RichContentBlocks key={key} blocks={paragraph.content} baseFontSize={15} color={color} />,
    [color],
  );
  return (
    <View style={[styles.bubble, styles.leftBubble, { backgroundColor: cssColor(background), maxWidth, gap: 8 }]}>
      {paragraphs}
    </View>
  );
});

function SupportAvatar({ url, icon, theme }: { url: string | null; icon: EventIconValue | null; theme: AppTheme }) {
  const hasAvatar = url !== null && url !== '';
  return (
    <View
      style={[styles.avatar, hasAvatar ? null : { backgroundColor: cssColor(withAlpha(theme.colors.primary, 0.15)) }]}
    >
      <SupportChatIconWidget icon={icon} avatarUrl={url} size={hasAvatar ? 30 : 16} color={theme.colors.primary} />
    </View>
  );
}

const NO_BLOCKS: readonly AnswerBlock[] = [];

const styles = StyleSheet.create({
  assistant: { alignItems: 'flex-start', marginVertical: 4 },
  avatar: { width: 30, height: 30, borderRadius: 15, marginRight: 6, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  bubble: { borderRadius: 18, paddingHorizontal: 14, paddingVertical: 10 },
  left: { justifyContent: 'flex-start' },
  leftBubble: { marginHorizontal: 12, marginVertical: 2 },
  right: { justifyContent: 'flex-end' },
  row: { flexDirection: 'row', paddingHorizontal: 12, marginVertical: 4, alignItems: 'flex-end' },
  systemPill: { flexDirection: 'row', alignItems: 'center', gap: 6, borderRadius: 999, paddingHorizontal: 12, paddingVertical: 6 },
  systemRow: { alignItems: 'center', marginVertical: 8 },
  systemText: { fontSize: 13 },
  text: { fontSize: 15, lineHeight: 21 },
});
