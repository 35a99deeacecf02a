/*
 * Picks the layout of a single chat message and draws what surrounds it: sender name, avatar,
 * quote, time and delivery status. ChatMessageView settles the outer column from the side, the
 * group id and the run position; MessageBody then converts the message with toChatViewMessage and
 * branches on its kind. Custom kinds become meeting cards, images and files stand without a text
 * bubble, and the rest falls through to the text bubble. Presses on a sender's name or avatar read
 * the current event from the app store at that moment.
 */
import Check from 'lucide-react-native/icons/check';
import CheckCheck from 'lucide-react-native/icons/check-check';
import CircleAlert from 'lucide-react-native/icons/circle-alert';
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  type GestureResponderEvent,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { openParticipantProfile } from '@/widgets/participants/open_participant_profile';
import { useL10n } from '@/l10n';
import { type ChatViewMessages, useChatViewMessages } from '@/l10n/chat_views';
import type { ChatMessage } from '@/models/chat_message';
import type { JsonObject } from '@/utils/json_read';
import { currentEventOnlyProvider } from '@/providers/current_event_provider';
import { appStore } from '@/providers/store';
import { cssColor } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { initialsFromFullName } from '@/utils/transliteration';
import { NetworkPicture } from '@/widgets/pictures/network_picture';

import { ChatFile, ChatImage } from './attachment_views';
import { type BubblePalette, bubblePalette } from './chat_palette';
import { replyPreviewText } from './chat_view_logic';
import { LinkifiedText } from './linkified_text';
import { MeetingFeedbackMessage, MeetingInviteMessage } from './meeting_card_message';
import {
  flagOf,
  formatMessageTime,
  type RunPosition,
  statusOf,
  textOf,
  type ViewMessageStatus,
} from './message_view_logic';

/**
 * The full set is spread into MessageBody and from there into QuotedParent, so a new field reaches
 * both without more wiring.
 */
export interface ChatMessageViewProps {
  message: ChatMessage;
  mine: boolean;
  /**
   * The first flag allows the sender's name, the last flag the avatar and the time with its
   * status. A message alone in its run has both set.
   */
  run: RunPosition;
  /** The message replied to, when it is loaded. */
  parent: ChatMessage | undefined;
  /** The loaded messages, oldest first (meeting cards look for newer cards of their meeting). */
  messages: readonly ChatMessage[];
  /**
   * While this is null, custom messages draw no body, since both meeting cards need an event id.
   */
  eventId: string | null;
  /** The peer's name in a direct chat, the group's in a group chat. */
  chatName: string;
  languageCode: string;
  /**
   * Bound to text bubbles, photos and files; the meeting cards are not given it.
   */
  onLongPress?: (e: GestureResponderEvent) => void;
}

/** Opens the profile of a message's sender; nothing while no event is open. */
function openSenderProfile(authorId: string, metadata: JsonObject): void {
  // Read straight from the store rather than through a hook, so the value is the one at the press
  // and the message views do not rerender when the event changes.
  if (appStore.get(currentEventOnlyProvider) === null) return;
  // textOf gives an empty string for a missing or non-string value, and the "||" turns that into
  // null, so the profile gets either a real text or null.
  openParticipantProfile(authorId, {
    displayName: textOf(metadata, 'senderName') || null,
    avatarUrl: textOf(metadata, 'senderAvatarUrl') || null,
  });
}

/**
 * One message of a chat as its kind draws it: a text bubble with links and
 * entity chips, a photo, a file, or a meeting card; in group chats the
 * sender's name over the first message of a run and the avatar beside the last.
 */
export function ChatMessageView(props: ChatMessageViewProps) {
  const { message, mine, run } = props;
  const view = message.toChatViewMessage();
  const metadata = view.metadata;
  const inGroup = message.chatGroupId !== null;
  // Only a null or undefined localized name falls back to the metadata. An empty one is kept, and
  // then SenderHeader draws nothing and the avatar shows "?".
  const name = message.localizedSenderName(props.languageCode) ?? textOf(metadata, 'senderName');
  const showSenderHeader = !mine && run.first && inGroup;
  const body = <MessageBody {...props} />;
  const column = (
    <View style={[styles.column, { alignItems: mine ? 'flex-end' : 'flex-start' }]}>
      {showSenderHeader ? (
        <SenderHeader authorId={view.authorId} name={name} metadata={metadata} />
      ) : null}
      {body}
    </View>
  );
  // Own messages and direct chats have no avatar column. Elsewhere the slot keeps its width even
  // when empty, so the bubbles of a run line up although only the last one carries the avatar. The
  // zero minimum width lets long content shrink and wrap instead of pushing the row wider.
  if (mine || !inGroup) return column;
  return (
    <View style={styles.avatarRow}>
      <View style={styles.avatarSlot}>
        {run.last ? (
          <SenderAvatar authorId={view.authorId} name={name} metadata={metadata} />
        ) : null}
      </View>
      <View style={{ flex: 1, minWidth: 0 }}>{column}</View>
    </View>
  );
}

function MessageBody(props: ChatMessageViewProps) {
  const { message, mine, run, eventId } = props;
  const theme = useAppTheme();
  const words = useChatViewMessages();
  const palette = bubblePalette(theme, mine);
  const view = message.toChatViewMessage();
  const status = statusOf(view.metadata);
  const showFooter = run.last;
  // This row goes below photos, files and invite cards, outside any bubble, hence the off-bubble
  // colours. Text bubbles build their own footer further down and do not use it.
  const footerRow = showFooter ? (
    <View style={styles.footerRow} testID={`chat-meta-${message.id}`}>
      <Text style={[styles.time, { color: cssColor(palette.offBubble) }]}>
        {formatMessageTime(view.createdAt)}
      </Text>
      {mine ? (
        <StatusIcon status={status} palette={palette} onBubble={false} words={words} />
      ) : null}
    </View>
  ) : null;

  // This branch must come before the others, because the code below treats a kind that is neither
  // image nor file as text.
  if (view.kind === 'custom') {
    if (eventId === null) return null;
    if (view.metadata.type === 'meeting_invite')
      return (
        <>
          <MeetingInviteMessage
            message={message}
            metadata={view.metadata}
            mine={mine}
            eventId={eventId}
            messages={props.messages}
            peerName={props.chatName}
          />
          {footerRow}
        </>
      );
    // Each custom type other than "meeting_invite" ends up here, so a new type needs its own
    // branch above this return. The feedback card is drawn without the footer row.
    return (
      <MeetingFeedbackMessage
        message={message}
        metadata={view.metadata}
        eventId={eventId}
        chatName={props.chatName}
      />
    );
  }

  const quote = <QuotedParent {...props} palette={palette} />;
  if (view.kind === 'image' || view.kind === 'file') {
    // QuotedParent returns null by itself when there is no parent id, but the bubble around it
    // would still show as an empty padded box, so the id is checked here as well.
    const quoteShell =
      message.parentMessageId !== null ? (
        <View style={[styles.bubble, { backgroundColor: cssColor(palette.bubble) }]}>{quote}</View>
      ) : null;
    // The Pressable only adds the 400 ms long press. Being neither accessible nor focusable, it
    // does not swallow the image or file inside it as one element.
    return (
      <>
        {quoteShell}
        <Pressable
          onLongPress={props.onLongPress}
          delayLongPress={400}
          accessible={false}
          focusable={false}
          testID={`chat-message-${message.id}`}
        >
          {view.kind === 'image' ? (
            <ChatImage
              source={view.source}
              width={view.width}
              height={view.height}
              testID={`chat-image-${message.id}`}
            />
          ) : (
            <ChatFile
              source={view.source}
              name={view.name}
              palette={palette}
              testID={`chat-file-${message.id}`}
            />
          )}
        </Pressable>
        {footerRow}
      </>
    );
  }

  // A deleted message shows just the placeholder text: its quote, time and status are left out,
  // even at the end of a run.
  const deleted = flagOf(view.metadata, 'isDeleted');
  const footerColor = cssColor(palette.footer);
  // Rendered twice for the last message of a run. The copy with false runs inline after the text,
  // invisible, and reserves room on the last line; the copy with true is laid over the bubble's
  // bottom right corner. When the last line is too full, the invisible copy wraps and makes the
  // bubble taller, so the time does not cover words. Both copies must keep the same width, so
  // whatever is added to one has to take up equal room in the other.
  const footer = (visible: boolean) => (
    <>
      {flagOf(view.metadata, 'isEdited') ? (
        <Text
          style={[styles.time, styles.italic, { color: footerColor }]}
        >{`${words.edited} `}</Text>
      ) : null}
      <Text style={[styles.time, { color: footerColor }]}>{formatMessageTime(view.createdAt)}</Text>
      {mine ? (
        visible ? (
          <StatusIcon status={status} palette={palette} onBubble words={words} />
        ) : (
          // An em space is as wide as its font is large: the icon and the gap before it.
          <Text style={styles.statusReserve}>{'\u2003'}</Text>
        )
      ) : null}
    </>
  );
  return (
    <Pressable
      onLongPress={props.onLongPress}
      delayLongPress={400}
      // A pointer gesture on the bubble; its links and chips stay the focusable controls.
      accessible={false}
      focusable={false}
      style={[styles.bubble, { backgroundColor: cssColor(palette.bubble) }]}
      testID={`chat-message-${message.id}`}
    >
      {deleted ? (
        <Text
          style={[styles.text, styles.italic, { color: footerColor }]}
          testID={`chat-text-${message.id}`}
        >
          {words.messageDeleted}
        </Text>
      ) : (
        <>
          {quote}
          <LinkifiedText
            text={view.kind === 'text' ? view.text : ''}
            palette={palette}
            testID={`chat-text-${message.id}`}
            footer={
              showFooter ? (
                <Text aria-hidden style={styles.reserve}>
                  {'   '}
                  {footer(false)}
                </Text>
              ) : null
            }
          />
          {showFooter ? (
            <View style={styles.overlayFooter} testID={`chat-meta-${message.id}`}>
              {footer(true)}
            </View>
          ) : null}
        </>
      )}
    </Pressable>
  );
}

/**
 * A reply whose parent is not loaded still gets its quote: the title becomes the generic reply
 * word and replyPreviewText receives undefined.
 */
function QuotedParent({
  message,
  parent,
  languageCode,
  palette,
}: ChatMessageViewProps & { palette: BubblePalette }) {
  const l10n = useL10n();
  const words = useChatViewMessages();
  if (message.parentMessageId === null) return null;
  // With "||" an empty sender name also falls back to the reply word, where "??" would leave the
  // title blank.
  const title = parent?.localizedSenderName(languageCode) || words.reply;
  const accent = cssColor(palette.accent);
  return (
    <View
      style={[styles.quote, { borderLeftColor: accent, backgroundColor: cssColor(palette.wash) }]}
      testID={`chat-quote-${message.id}`}
    >
      <Text numberOfLines={1} style={[styles.quoteTitle, { color: accent }]}>
        {title}
      </Text>
      <Text numberOfLines={1} style={[styles.quoteBody, { color: cssColor(palette.text) }]}>
        {replyPreviewText(parent, l10n)}
      </Text>
    </View>
  );
}

interface SenderProps {
  authorId: string;
  /** The sender's name in the UI language. */
  name: string;
  metadata: JsonObject;
}

function SenderHeader({ authorId, name, metadata }: SenderProps) {
  const theme = useAppTheme();
  // Without a name there would be a blank link at least 20 high above the bubble, so nothing is
  // drawn.
  if (name === '') return null;
  // The palette is fixed to the other side's, since ChatMessageView shows this header only over
  // messages that are not the user's own.
  const palette = bubblePalette(theme, false);
  return (
    <Pressable
      accessibilityRole="link"
      onPress={() => openSenderProfile(authorId, metadata)}
      style={styles.senderHeader}
    >
      <Text style={[styles.senderName, { color: cssColor(palette.senderName) }]}>{name}</Text>
    </Pressable>
  );
}

function SenderAvatar({ authorId, name, metadata }: SenderProps) {
  const theme = useAppTheme();
  const words = useChatViewMessages();
  const url = textOf(metadata, 'senderAvatarUrl');
  // Built before the URL check because it is used both in place of a picture and as the picture's
  // fallback. A name that yields no initials shows "?".
  const initials = (
    <View style={[styles.avatar, { backgroundColor: cssColor(theme.colors.muted) }]}>
      <Text style={[styles.initials, { color: cssColor(theme.colors.foreground) }]}>
        {initialsFromFullName(name) || '?'}
      </Text>
    </View>
  );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={words.openProfile(name || '?')}
      onPress={() => openSenderProfile(authorId, metadata)}
      style={[styles.avatar, { backgroundColor: cssColor(theme.colors.muted) }]}
      testID="chat-sender-avatar"
    >
      {url === '' ? (
        initials
      ) : (
        <NetworkPicture url={url} style={styles.avatar} contentFit="cover" fallback={initials} />
      )}
    </Pressable>
  );
}

/**
 * Also feeds the font size of the invisible placeholder: 14 plus the gap of 3 gives an em space 17
 * wide. Changing the size here keeps icon and reserved room in step.
 */
const STATUS_ICON_SIZE = 14;
/** Between the time and the status icon over the bubble's last line. */
const FOOTER_GAP = 3;

function StatusIcon({
  status,
  palette,
  onBubble,
  words,
}: {
  status: ViewMessageStatus;
  palette: BubblePalette;
  onBubble: boolean;
  words: ChatViewMessages;
}) {
  const base = cssColor(onBubble ? palette.footer : palette.offBubble);
  // The Record type makes the compiler demand a label for each status. The icon chain below has no
  // such check: a new status would fall into its last branch and get the double check.
  const label: Record<ViewMessageStatus, string> = {
    sending: words.statusSending,
    sent: words.statusSent,
    delivered: words.statusDelivered,
    read: words.statusRead,
    failed: words.statusFailed,
  };
  let icon: ReactNode;
  // Delivered and read share the double check and differ only in colour, so the accessibility
  // label is what tells them apart for a screen reader.
  if (status === 'sending') icon = <ActivityIndicator size={12} color={base} />;
  else if (status === 'failed')
    icon = <CircleAlert size={STATUS_ICON_SIZE} color={cssColor(palette.failed)} />;
  else if (status === 'sent') icon = <Check size={STATUS_ICON_SIZE} color={base} />;
  else
    icon = (
      <CheckCheck
        size={STATUS_ICON_SIZE}
        color={status === 'read' ? cssColor(onBubble ? palette.text : palette.readOffBubble) : base}
      />
    );
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={label[status]}
      testID={`chat-status-${status}`}
    >
      {icon}
    </View>
  );
}

/**
 * The hidden reserve uses opacity 0 because it must still take part in layout, and its size of 11
 * matches the time text. The overlay's inset of 10 against the bubble's padding of 12 puts the
 * footer 2 closer to the edge than the text. The avatar slot is 36 wide for an avatar of 32.
 */
const styles = StyleSheet.create({
  column: { maxWidth: '80%', gap: 2 },
  avatarRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 4 },
  avatarSlot: { width: 36, alignItems: 'flex-start' },
  avatar: {
    width: 32,
    height: 32,
    borderRadius: 16,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { fontSize: 12, fontWeight: '600' },
  bubble: { borderRadius: 16, paddingHorizontal: 12, paddingVertical: 8 },
  text: { fontSize: 16, lineHeight: 23 },
  italic: { fontStyle: 'italic' },
  reserve: { opacity: 0, fontSize: 11 },
  overlayFooter: {
    position: 'absolute',
    right: 10,
    bottom: 6,
    flexDirection: 'row',
    alignItems: 'center',
    gap: FOOTER_GAP,
  },
  footerRow: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 4 },
  time: { fontSize: 11 },
  statusReserve: { fontSize: STATUS_ICON_SIZE + FOOTER_GAP },
  quote: {
    borderLeftWidth: 3,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 4,
    marginBottom: 4,
  },
  quoteTitle: { fontSize: 12, fontWeight: '600' },
  quoteBody: { fontSize: 12 },
  senderHeader: { paddingHorizontal: 4, minHeight: 20 },
  senderName: { fontSize: 12, fontWeight: '600' },
});
