import { FlashList, type FlashListRef } from '@shopify/flash-list';
import type { RefObject } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

import { useL10n } from '@/l10n';
import type { ChatMessage } from '@/models/chat_message';
import type { Anchor } from '@/platform/keyboard_focus';
import { cssColor } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { dateHeaderLabel, isSameDay, replyPreviewText } from '@/widgets/chat/chat_view_logic';
import { ChatMessageView } from '@/widgets/chat/message_bubble';
import { MessageActionTarget } from '@/widgets/chat/message_action_target';
import { runPositionAt } from '@/widgets/chat/message_view_logic';
import { FriendlyErrorState } from '@/widgets/states/friendly_error_state';
import { LoadFailedBanner } from '@/widgets/states/load_failed_banner';
import { LIST_KEYBOARD_DISMISS } from '@/widgets/screen/list_keyboard_dismiss';
import { ReactionsBar } from '@/widgets/reactions/reactions_bar';

import { chatStyles as styles } from './chat_styles';

export interface ChatMessageListProps {
  listRef: RefObject<FlashListRef<ChatMessage> | null>;
  /** False until the first page (or an empty history) is here: a skeleton shows meanwhile. */
  loaded: boolean;
  /** The line of an empty conversation; none draws nothing. */
  emptyText: string | null;
  /** Oldest first, without the blocked senders' messages. */
  messages: readonly ChatMessage[];
  byId: ReadonlyMap<string, ChatMessage>;
  own: string | null;
  ownName: string;
  eventId: string | null;
  /** The peer's or the group's name. */
  title: string;
  lang: string;
  reactionsOn: boolean;
  canOpenActions: (message: ChatMessage) => boolean;
  onOpenActions: (message: ChatMessage, point: Anchor) => void;
  onLoadOlder: () => void;
  /** The last load failed: shown with Retry, over the messages held or in place of the empty line. */
  loadError: unknown;
  onRetry: () => void;
}

/** The conversation's messages by day, each with its reactions; a skeleton while loading, a line when empty. */
export function ChatMessageList({
  listRef,
  loaded,
  emptyText,
  messages,
  byId,
  own,
  ownName,
  eventId,
  title,
  lang,
  reactionsOn,
  canOpenActions,
  onOpenActions,
  onLoadOlder,
  loadError,
  onRetry,
}: ChatMessageListProps) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const muted = cssColor(theme.colors.mutedForeground);
  const now = new Date();

  const renderItem = ({ item, index }: { item: ChatMessage; index: number }) => {
    const mine = item.senderRegistrationId === own;
    const previous = index > 0 ? messages[index - 1] : undefined;
    const run = runPositionAt(messages, index);
    const showDay = previous === undefined || !isSameDay(previous.createdAt, item.createdAt);
    const parent = item.parentMessageId !== null ? byId.get(item.parentMessageId) : undefined;
    return (
      <View style={{ marginBottom: run.last ? 12 : 2 }}>
        {showDay ? (
          <View style={styles.dayRow}>
            <Text
              style={[
                styles.dayPill,
                { backgroundColor: cssColor(theme.colors.muted), color: muted },
              ]}
            >
              {dateHeaderLabel(item.createdAt, now, l10n, lang)}
            </Text>
          </View>
        ) : null}
        <View style={[styles.bubbleRow, { alignItems: mine ? 'flex-end' : 'flex-start' }]}>
          <ChatMessageView
            message={item}
            mine={mine}
            run={run}
            parent={parent}
            messages={messages}
            eventId={eventId}
            chatName={title}
            languageCode={lang}
            onLongPress={(e) =>
              onOpenActions(item, { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY })
            }
          />
          {reactionsOn && eventId !== null && !item.isDeleted ? (
            <View style={{ marginTop: 4, marginHorizontal: 4 }}>
              <ReactionsBar
                target="message"
                eventId={eventId}
                targetId={item.id}
                registrationId={own}
                alignEnd={mine}
              />
            </View>
          ) : null}
        </View>
      </View>
    );
  };

  const renderWithActions = (info: { item: ChatMessage; index: number }) => (
    <MessageActionTarget
      label={l10n.chatMessageItem(
        info.item.senderRegistrationId === own
          ? ownName
          : (info.item.localizedSenderName(lang) ?? title),
        replyPreviewText(info.item, l10n),
      )}
      enabled={canOpenActions(info.item)}
      onOpen={(anchor) => onOpenActions(info.item, anchor)}
      testID={`chat-item-${info.item.id}`}
    >
      {renderItem(info)}
    </MessageActionTarget>
  );

  return (
    <View style={{ flex: 1 }}>
      {!loaded ? (
        <View style={styles.skeleton} testID="chat-skeleton">
          {[0.6, 0.45, 0.7, 0.5].map((share, i) => (
            <View
              key={i}
              style={[
                styles.skeletonBubble,
                {
                  width: `${share * 100}%`,
                  alignSelf: i % 2 ? 'flex-end' : 'flex-start',
                  backgroundColor: cssColor(theme.colors.muted),
                },
              ]}
            />
          ))}
          <ActivityIndicator
            color={cssColor(theme.colors.primary)}
            accessibilityLabel={l10n.chatLoadingError === '' ? undefined : title}
          />
        </View>
      ) : messages.length === 0 && loadError !== null ? (
        <FriendlyErrorState error={loadError} contextLabel="ChatScreen.history" onRetry={onRetry} />
      ) : messages.length === 0 ? (
        <View style={styles.empty} testID="chat-empty">
          {emptyText !== null ? (
            <Text style={{ color: muted, textAlign: 'center' }}>{emptyText}</Text>
          ) : null}
        </View>
      ) : (
        <>
          {loadError !== null ? (
            <LoadFailedBanner text={l10n.chatLoadingError} onRetry={onRetry} testID="chat-load-failed" />
          ) : null}
          <FlashList
            ref={listRef}
            data={messages}
            renderItem={renderWithActions}
            keyExtractor={(m) => m.id}
            onStartReached={onLoadOlder}
            onStartReachedThreshold={0.2}
            maintainVisibleContentPosition={{
              autoscrollToBottomThreshold: 0.2,
              startRenderingFromBottom: true,
            }}
            keyboardDismissMode={LIST_KEYBOARD_DISMISS}
            contentContainerStyle={{ paddingTop: 8, paddingBottom: 20, paddingHorizontal: 8 }}
            testID="chat-list"
          />
        </>
      )}
    </View>
  );
}
