import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useAtomValue, useStore } from 'jotai';
import Ban from 'lucide-react-native/icons/ban';
import Paperclip from 'lucide-react-native/icons/paperclip';
import SendIcon from 'lucide-react-native/icons/send';
import Timer from 'lucide-react-native/icons/timer';
import X from 'lucide-react-native/icons/x';
import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import {
  ActivityIndicator,
  AppState,
  type GestureResponderEvent,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/app/routes';
import { useL10n } from '@/l10n';
import type { ChatMessage } from '@/models/chat_message';
import type { EventReaction } from '@/models/event_reaction';
import { attachmentPicker, type AttachmentSource } from '@/platform/attachment_picker';
import { CHAT_IMAGE_LIMIT, imageDownscaler, prepareAttachment } from '@/platform/image_downscale';
import { pushDestination } from '@/app/navigation_utils';
import type { ChatGroup, ChatGroupMember } from '@/models/chat_group';
import { systemClipboard } from '@/platform/clipboard';
import type { Anchor } from '@/platform/keyboard_focus';
import { useEscapeKey } from '@/platform/escape_key';
import {
  currentEventOnlyProvider,
  currentRegistrationProvider,
} from '@/providers/current_event_provider';
import {
  blockedIdsProvider,
  conversationsProvider,
  userGroupsProvider,
} from '@/providers/messaging_provider';
import { reactionsNotifierOf } from '@/providers/reactions_provider';
import { settingsProvider } from '@/providers/settings_provider';
import type { AttachmentQuotaExceededError } from '@/services/messaging_errors';
import { ParticipantService, type ReportReason } from '@/services/participant_service';
import { BLACK, cssColor, withAlpha } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { log } from '@/platform/logger';
import { showErrorSnack } from '@/utils/app_errors';
import { ChatController } from '@/widgets/chat/chat_controller';
import { ChatMessageView } from '@/widgets/chat/message_bubble';
import { runPositionAt } from '@/widgets/chat/message_view_logic';
import { ChatGlassHeader } from '@/widgets/chat/chat_header';
import { copyToClipboard, ShownFlag } from '@/widgets/chat/copy_to_clipboard';
import { type ComposerSelection, MentionSuggestions } from '@/widgets/chat/mention_suggestions';
import { MessageActionTarget } from '@/widgets/chat/message_action_target';
import { peerProfileDestination } from '@/widgets/chat/peer_profile';
import {
  chatHeaderHeight,
  dateHeaderLabel,
  isSameDay,
  replyPreviewText,
} from '@/widgets/chat/chat_view_logic';
import { ConnectionBanner } from '@/widgets/common/connection_banner';
import { LIST_KEYBOARD_DISMISS } from '@/widgets/common/list_keyboard_dismiss';
import { useConnectivityRestore } from '@/widgets/common/use_connectivity_restore';
import { showToast } from '@/widgets/common/toast';
import { useScreenTimeOverlay } from '@/widgets/common/use_screen_time_overlay';
import { destructiveTextColor, onPrimaryColor } from '@/widgets/meetings/meeting_view_logic';
import {
  MessageActionOverlay,
  type MessageAction,
} from '@/widgets/reactions/message_action_overlay';
import { ReactionsBar } from '@/widgets/reactions/reactions_bar';
import { AttachmentPickerSheet, ChatSheet, SheetRow } from '@/widgets/chat/chat_sheet';

type Props =
  | NativeStackScreenProps<RootStackParamList, 'Chat'>
  | NativeStackScreenProps<RootStackParamList, 'GroupChat'>;

interface Peer {
  name: string;
  photoUrl: string | null;
  position: string | null;
  company: string | null;
}

/**
 * One conversation ("/chat/<registration id>" or "/group-chat/<group id>"):
 * the messages under a header, a composer at the bottom. The logic lives in
 * `ChatController`; this view renders its snapshot.
 */
export function ChatScreen({ route, navigation }: Props) {
  const params = route.params as ChatParams;
  const recipientId = params.chatGroupId === undefined ? (params.recipientId ?? null) : null;
  const chatGroupId = params.chatGroupId ?? null;
  useScreenTimeOverlay('chat');
  return (
    <ChatConversation
      key={chatGroupId ?? recipientId ?? ''}
      params={params}
      recipientId={recipientId}
      chatGroupId={chatGroupId}
      navigation={navigation as NativeStackScreenProps<RootStackParamList, 'Chat'>['navigation']}
    />
  );
}

interface ChatParams {
  recipientId?: string;
  chatGroupId?: string;
  name?: string;
  photoUrl?: string;
  position?: string;
  company?: string;
  description?: string;
}

function ChatConversation({
  params,
  recipientId,
  chatGroupId,
  navigation,
}: {
  params: ChatParams;
  recipientId: string | null;
  chatGroupId: string | null;
  navigation: NativeStackScreenProps<RootStackParamList, 'Chat'>['navigation'];
}) {
  const store = useStore();
  const l10n = useL10n();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const lang = useAtomValue(settingsProvider).languageCode;
  const event = useAtomValue(currentEventOnlyProvider);
  const registration = useAtomValue(currentRegistrationProvider);
  const blocked = useAtomValue(blockedIdsProvider);
  const composerRef = useRef('');
  const [quota, setQuota] = useState<AttachmentQuotaExceededError | null>(null);
  const [peer, setPeer] = useState<Peer>({
    name: params.name ?? '',
    photoUrl: params.photoUrl ?? null,
    position: params.position ?? null,
    company: params.company ?? null,
  });
  const list = useRef<FlashListRef<ChatMessage>>(null);
  const input = useRef<TextInput>(null);
  const l10nRef = useRef(l10n);
  const langRef = useRef(lang);

  const [controller] = useState(() => new ChatController(store, { recipientId, chatGroupId }));
  const [composer, setComposer] = useState(() => controller.readDraft());
  useEffect(() => {
    composerRef.current = composer;
    l10nRef.current = l10n;
    langRef.current = lang;
  });

  useEffect(() => {
    controller.setView({
      showError: (text) => showToast(text),
      showQuotaDialog: (error) => setQuota(error),
      restoreComposer: (text) => {
        if (composerRef.current.trim() === '') setComposer(text);
      },
      l10n: () => l10nRef.current,
      languageCode: () => langRef.current,
      isForeground: () => AppState.currentState === 'active' || AppState.currentState == null,
      scrollToNewest: () => {
        for (const ms of [0, 50, 150, 400, 700])
          setTimeout(() => list.current?.scrollToEnd({ animated: false }), ms);
      },
    });
    controller.open();
    const lifecycle = AppState.addEventListener('change', (status) => {
      if (status === 'active') controller.onResumed();
    });
    return () => {
      lifecycle.remove();
      controller.close();
    };
  }, [controller]);
  useConnectivityRestore(() => controller.onResumed());

  // The peer's name and photo, when the opener gave none (a reload, a push);
  // offline, from the conversation list's kept copy.
  useEffect(() => {
    if (recipientId === null || event === null || params.name !== undefined) return;
    let shown = true;
    const lookUp = async (): Promise<Peer | null> => {
      const found = await ParticipantService.getParticipantByRegistrationId(recipientId, event.id);
      if (found !== null)
        return {
          name: found.localizedFullName(lang),
          photoUrl: found.photoUrl,
          position: found.localizedPosition(lang),
          company: found.localizedCompany(lang),
        };
      if (registration === null) return null;
      const listed = (
        await store.get(
          conversationsProvider({ eventId: event.id, registrationId: registration.id }),
        )
      ).find((c) => c.otherUserId === recipientId);
      return listed === undefined
        ? null
        : {
            name: listed.localizedOtherUserName(lang),
            photoUrl: listed.otherUserPhotoUrl,
            position: listed.otherUserPosition,
            company: listed.otherUserCompany,
          };
    };
    lookUp()
      .then((found) => {
        if (shown && found !== null) setPeer(found);
      })
      .catch(() => undefined);
    return () => {
      shown = false;
    };
  }, [recipientId, event, registration, params.name, lang, store]);

  const snapshot = useSyncExternalStore(controller.subscribe, controller.getSnapshot);

  // The group's name and description, when the opener gave none (a reload, a link).
  // An open group joined by this visit is among the user's groups only once
  // the join went through (its members are loaded then): a list read before
  // that is read again.
  const [group, setGroup] = useState<{ name: string; description: string | null } | null>(null);
  const joined = snapshot.groupMembers !== null;
  useEffect(() => {
    if (chatGroupId === null || event === null || registration === null) return;
    if (params.name !== undefined) return;
    let shown = true;
    const groupParams = { eventId: event.id, registrationId: registration.id };
    const lookUp = async () => {
      const find = (groups: readonly ChatGroup[]) => groups.find((g) => g.id === chatGroupId);
      let found = find(await store.get(userGroupsProvider(groupParams)));
      if (found === undefined && joined) {
        userGroupsProvider.invalidate(store, groupParams);
        found = find(await store.get(userGroupsProvider(groupParams)));
      }
      if (shown && found !== undefined)
        setGroup({
          name: found.localizedName(lang),
          description: found.localizedDescription(lang),
        });
    };
    lookUp().catch(() => undefined);
    return () => {
      shown = false;
    };
  }, [chatGroupId, event, registration, params.name, lang, store, joined]);

  const state = snapshot.conversation;
  const messages = useMemo(
    () =>
      (state?.messages ?? [])
        .map((v) => v.message)
        .filter(
          (m) =>
            m.senderRegistrationId === registration?.id || !blocked.has(m.senderRegistrationId),
        ),
    [state, blocked, registration],
  );

  // Follow new messages at the end.
  const count = messages.length;
  const lastCount = useRef(0);
  useEffect(() => {
    if (count > lastCount.current && lastCount.current > 0)
      list.current?.scrollToEnd({ animated: true });
    lastCount.current = count;
  }, [count]);

  const close = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace('Home');
  }, [navigation]);
  useEscapeKey(close);

  const [overlay, setOverlay] = useState<{
    message: ChatMessage;
    point: { x: number; y: number };
  } | null>(null);
  const [editing, setEditing] = useState<{ message: ChatMessage; text: string } | null>(null);
  const [deleting, setDeleting] = useState<ChatMessage | null>(null);
  const [attachSheet, setAttachSheet] = useState(false);
  const [menu, setMenu] = useState(false);
  const [selection, setSelection] = useState<ComposerSelection>(() => ({
    start: composer.length,
    end: composer.length,
  }));
  // The caret the field is told to take once, after a mention was put in.
  const [placedCaret, setPlacedCaret] = useState<ComposerSelection | undefined>(undefined);
  // Whether the chat is still shown when a copy completes.
  const [life] = useState(() => new ShownFlag());
  useEffect(() => {
    life.set(true);
    return () => life.set(false);
  }, [life]);

  const fg = cssColor(theme.colors.foreground);
  const muted = cssColor(theme.colors.mutedForeground);
  const onPrimary = cssColor(onPrimaryColor(theme));
  const isGroup = chatGroupId !== null;
  const title = isGroup ? (params.name ?? group?.name ?? '') : peer.name;
  const groupDescription = params.description ?? group?.description ?? null;
  const reactionsOn = controller.reactionsEnabledOnMessages();
  const own = registration?.id ?? null;

  const send = () => {
    const text = composer.trim();
    if (text === '' || controller.isOnCooldown || snapshot.isBanned) return;
    setComposer('');
    setSelection({ start: 0, end: 0 });
    controller.onComposerChanged('');
    void controller.sendText(text);
  };

  const onComposerChange = (text: string) => {
    // Typing at the end keeps the caret there until the field reports where it is.
    if (selection.start === selection.end && selection.end === composer.length)
      setSelection({ start: text.length, end: text.length });
    setComposer(text);
    controller.onComposerChanged(text);
  };

  const insertMention = (next: { text: string; caret: number }, member: ChatGroupMember) => {
    const caret = { start: next.caret, end: next.caret };
    setComposer(next.text);
    setSelection(caret);
    setPlacedCaret(caret);
    controller.onComposerChanged(next.text);
    controller.addMention(member);
    // The row that was chosen goes away: typing goes on in the field, once
    // the press that chose it is over.
    setTimeout(() => input.current?.focus(), 0);
  };

  const pickAttachment = async (source: AttachmentSource) => {
    setAttachSheet(false);
    try {
      const picked = await attachmentPicker.pick(source);
      if (picked === null) return;
      const ready = await prepareAttachment(picked, imageDownscaler, CHAT_IMAGE_LIMIT);
      await controller.sendAttachment(ready.file, ready.type, ready.width, ready.height);
    } catch (error) {
      log(`🚨 [AttachmentPicker.${source === 'file' ? 'file' : 'image'}] ${String(error)}`);
      showToast(l10n.commonError);
    }
  };

  const canOpenActions = (message: ChatMessage) =>
    own !== null && event !== null && reactionsOn && !message.isDeleted;
  const openActionsAt = (message: ChatMessage, point: Anchor) => {
    if (canOpenActions(message)) setOverlay({ message, point });
  };
  const openActions = (message: ChatMessage, e: GestureResponderEvent) =>
    openActionsAt(message, { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY });

  const actionsFor = (message: ChatMessage): MessageAction[] => {
    const mine = message.senderRegistrationId === own;
    const actions: MessageAction[] = [
      { key: 'reply', label: l10n.chatReply, run: () => controller.setReplyTo(message.id) },
    ];
    if (message.messageType === 'text' && message.content !== '') {
      actions.push({
        key: 'copy',
        label: l10n.chatCopy,
        run: () =>
          void copyToClipboard(
            message.content,
            { confirmation: l10n.chatCopied, failure: l10n.chatCopyFailed },
            { clipboard: systemClipboard, isShown: () => life.shown, notify: showToast },
          ),
      });
    }
    if (mine && controller.canEdit(message)) {
      actions.push({
        key: 'edit',
        label: l10n.chatEdit,
        run: () => setEditing({ message, text: message.content }),
      });
    }
    if (mine && !message.isDeleted) {
      actions.push({
        key: 'delete',
        label: l10n.chatDeleteForEveryone,
        destructive: true,
        run: () => setDeleting(message),
      });
    }
    return actions;
  };

  const openPeerProfile = () => {
    const destination = recipientId === null ? null : peerProfileDestination(recipientId);
    if (destination !== null) pushDestination(destination);
  };

  const renderWithActions = (info: { item: ChatMessage; index: number }) => (
    <MessageActionTarget
      label={l10n.chatMessageItem(
        info.item.senderRegistrationId === own
          ? (registration?.localizedFullName(lang) ?? '')
          : (info.item.localizedSenderName(lang) ?? title),
        replyPreviewText(info.item, l10n),
      )}
      enabled={canOpenActions(info.item)}
      onOpen={(anchor) => openActionsAt(info.item, anchor)}
      testID={`chat-item-${info.item.id}`}
    >
      {renderItem(info)}
    </MessageActionTarget>
  );

  const pickReaction = (reaction: EventReaction, messageId: string) => {
    if (event === null) return;
    reactionsNotifierOf(store, { target: 'message', eventId: event.id })
      .setReaction(reaction, messageId)
      .catch((error: unknown) => showToast(error instanceof Error ? error.message : String(error)));
  };

  const byId = useMemo(() => new Map(messages.map((m) => [m.id, m])), [messages]);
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
            eventId={event?.id ?? null}
            chatName={title}
            languageCode={lang}
            onLongPress={(e) => openActions(item, e)}
          />
          {reactionsOn && event !== null && !item.isDeleted ? (
            <View style={{ marginTop: 4, marginHorizontal: 4 }}>
              <ReactionsBar
                target="message"
                eventId={event.id}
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

  const loaded = state !== null && (state.messages.length > 0 || state.hasLoadedOnce);
  const replyTo = snapshot.replyToMessageId !== null ? byId.get(snapshot.replyToMessageId) : null;
  const cooldown = controller.isOnCooldown && !snapshot.isBanned;

  return (
    <View
      style={[styles.root, { backgroundColor: cssColor(theme.colors.background) }]}
      testID="chat-screen"
    >
      <ChatGlassHeader
        name={title}
        photoUrl={isGroup ? null : peer.photoUrl}
        position={isGroup ? null : peer.position}
        company={isGroup ? null : peer.company}
        isGroup={isGroup}
        description={isGroup ? groupDescription : null}
        onBack={close}
        onIdentity={recipientId !== null && own !== null ? openPeerProfile : null}
        onMenu={recipientId !== null && own !== null ? () => setMenu(true) : null}
        navBarLight={event?.settings.branding?.color('nav_bar_light') ?? null}
        navBarDark={event?.settings.branding?.color('nav_bar_dark') ?? null}
        topInset={insets.top}
      />
      <ConnectionBanner
        top={
          insets.top +
          24 +
          chatHeaderHeight({
            isGroup,
            position: isGroup ? null : peer.position,
            company: isGroup ? null : peer.company,
            groupDescription: isGroup ? groupDescription : null,
          })
        }
      />
      {snapshot.isBanned || cooldown || replyTo !== null || snapshot.replyToMessageId !== null ? (
        <View>
          {snapshot.isBanned ? (
            <View style={[styles.banner, { backgroundColor: '#FFEBEE' }]} testID="chat-ban-banner">
              <Ban size={20} color="#D32F2F" />
              <Text style={[styles.bannerText, { color: '#B71C1C' }]}>{l10n.chatBanned}</Text>
            </View>
          ) : null}
          {cooldown ? (
            <View
              style={[styles.banner, { backgroundColor: '#FFF8E1' }]}
              testID="chat-cooldown-banner"
            >
              <Timer size={20} color="#FF8F00" />
              <Text style={[styles.bannerText, { color: '#8A4B00' }]}>
                {l10n.chatSlowMode(controller.cooldownSecondsLeft)}
              </Text>
            </View>
          ) : null}
          {snapshot.replyToMessageId !== null ? (
            <View
              style={[styles.reply, { backgroundColor: cssColor(theme.colors.secondary) }]}
              testID="chat-reply-indicator"
            >
              <View
                style={[styles.replyBar, { backgroundColor: cssColor(theme.colors.primary) }]}
              />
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
                onPress={() => controller.setReplyTo(null)}
                style={styles.iconButton}
              >
                <X size={18} color={fg} />
              </Pressable>
            </View>
          ) : null}
        </View>
      ) : null}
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
        ) : messages.length === 0 ? (
          <View style={styles.empty} testID="chat-empty">
            <Text style={{ color: muted, textAlign: 'center' }}>{l10n.chatNoMessages}</Text>
          </View>
        ) : (
          <FlashList
            ref={list}
            data={messages}
            renderItem={renderWithActions}
            keyExtractor={(m) => m.id}
            onStartReached={() => void controller.loadOlder()}
            onStartReachedThreshold={0.2}
            maintainVisibleContentPosition={{
              autoscrollToBottomThreshold: 0.2,
              startRenderingFromBottom: true,
            }}
            keyboardDismissMode={LIST_KEYBOARD_DISMISS}
            contentContainerStyle={{ paddingTop: 8, paddingBottom: 20, paddingHorizontal: 8 }}
            testID="chat-list"
          />
        )}
      </View>
      {!snapshot.isBanned && isGroup && own !== null && snapshot.groupMembers !== null ? (
        <MentionSuggestions
          text={composer}
          selection={selection}
          members={snapshot.groupMembers}
          currentUserId={own}
          onInsert={insertMention}
        />
      ) : null}
      {!snapshot.isBanned ? (
        <View
          style={[
            styles.composer,
            { paddingBottom: insets.bottom + 8, borderTopColor: cssColor(theme.colors.border) },
          ]}
          testID="chat-composer"
        >
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={l10n.chatAttachFile}
            onPress={() => setAttachSheet(true)}
            style={styles.iconButton}
            testID="chat-attach"
          >
            <Paperclip size={22} color={fg} />
          </Pressable>
          <TextInput
            ref={input}
            value={composer}
            onChangeText={onComposerChange}
            selection={placedCaret}
            onSelectionChange={(e) => {
              setSelection(e.nativeEvent.selection);
              setPlacedCaret(undefined);
            }}
            placeholder={l10n.chatTypeMessage}
            placeholderTextColor={muted}
            accessibilityLabel={l10n.chatTypeMessage}
            autoCapitalize="sentences"
            multiline
            numberOfLines={1}
            maxLength={4000}
            style={[styles.input, { color: fg, backgroundColor: cssColor(theme.colors.secondary) }]}
            onKeyPress={(e) => {
              const native = e.nativeEvent as { key: string; shiftKey?: boolean };
              if (
                native.key === 'Enter' &&
                native.shiftKey !== true &&
                typeof document !== 'undefined'
              ) {
                e.preventDefault();
                send();
              }
            }}
            testID="chat-input"
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={l10n.chatSend}
            disabled={composer.trim() === '' || cooldown}
            onPress={send}
            style={[
              styles.sendButton,
              {
                backgroundColor: cssColor(theme.colors.primary),
                opacity: composer.trim() === '' || cooldown ? 0.5 : 1,
              },
            ]}
            testID="chat-send"
          >
            <SendIcon size={18} color={onPrimary} />
          </Pressable>
        </View>
      ) : null}

      {overlay !== null && event !== null ? (
        <MessageActionOverlay
          point={overlay.point}
          eventId={event.id}
          actions={actionsFor(overlay.message)}
          onPick={(reaction) => pickReaction(reaction, overlay.message.id)}
          onClose={() => setOverlay(null)}
        />
      ) : null}

      <ChatDialog
        visible={editing !== null}
        title={l10n.chatEditTitle}
        onClose={() => setEditing(null)}
        buttons={[
          { label: l10n.chatCancel, run: () => setEditing(null) },
          {
            label: l10n.chatSave,
            primary: true,
            run: () => {
              const current = editing;
              setEditing(null);
              if (current !== null) void controller.editMessage(current.message.id, current.text);
            },
          },
        ]}
      >
        <TextInput
          value={editing?.text ?? ''}
          onChangeText={(text) => setEditing((e) => (e === null ? e : { ...e, text }))}
          multiline
          numberOfLines={3}
          placeholder={l10n.chatTypeMessage}
          placeholderTextColor={muted}
          accessibilityLabel={l10n.chatEditTitle}
          style={[
            styles.input,
            { color: fg, backgroundColor: cssColor(theme.colors.secondary), minHeight: 72 },
          ]}
          testID="chat-edit-input"
        />
      </ChatDialog>

      <ChatDialog
        visible={deleting !== null}
        title={l10n.chatDeleteTitle}
        onClose={() => setDeleting(null)}
        buttons={[
          { label: l10n.chatCancel, run: () => setDeleting(null) },
          {
            label: l10n.chatDelete,
            destructive: true,
            run: () => {
              const current = deleting;
              setDeleting(null);
              if (current !== null) void controller.deleteMessage(current);
            },
          },
        ]}
      >
        <Text style={{ color: fg }}>{l10n.chatDeleteText}</Text>
      </ChatDialog>

      <ChatDialog
        visible={quota !== null}
        title={l10n.chatQuotaTitle}
        onClose={() => setQuota(null)}
        buttons={[{ label: l10n.chatOk, primary: true, run: () => setQuota(null) }]}
      >
        <Text style={{ color: fg }}>
          {quota !== null ? l10n.chatQuotaBody(quota.usedMb, quota.quotaMb) : ''}
        </Text>
      </ChatDialog>

      <AttachmentPickerSheet
        visible={attachSheet}
        onPick={(source) => void pickAttachment(source)}
        onClose={() => setAttachSheet(false)}
        testID="chat-attach"
      />

      {recipientId !== null && event !== null && own !== null ? (
        <ModerationMenu
          visible={menu}
          onClose={() => setMenu(false)}
          eventId={event.id}
          ownId={own}
          peerId={recipientId}
          peerName={peer.name}
          onBlocked={close}
        />
      ) : null}
    </View>
  );
}

function ChatDialog({
  visible,
  title,
  onClose,
  buttons,
  children,
}: {
  visible: boolean;
  title: string;
  onClose: () => void;
  buttons: { label: string; run: () => void; primary?: boolean; destructive?: boolean }[];
  children: React.ReactNode;
}) {
  const theme = useAppTheme();
  if (!visible) return null;
  return (
    <View style={StyleSheet.absoluteFill}>
      <View style={[styles.centered, { backgroundColor: cssColor(withAlpha(BLACK, 0.5)) }]}>
        <View
          role="alertdialog"
          aria-modal
          aria-label={title}
          style={[styles.dialog, { backgroundColor: cssColor(theme.colors.background) }]}
        >
          <Text
            accessibilityRole="header"
            style={[styles.dialogTitle, { color: cssColor(theme.colors.foreground) }]}
          >
            {title}
          </Text>
          {children}
          <View style={styles.dialogButtons}>
            {buttons.map((button) => (
              <Pressable
                key={button.label}
                accessibilityRole="button"
                onPress={button.run}
                style={[
                  styles.dialogButton,
                  button.primary === true
                    ? { backgroundColor: cssColor(theme.colors.primary) }
                    : null,
                ]}
                testID={`chat-dialog-${button.label}`}
              >
                <Text
                  style={{
                    fontWeight: '600',
                    color: cssColor(
                      button.primary === true
                        ? onPrimaryColor(theme)
                        : button.destructive === true
                          ? destructiveTextColor(theme)
                          : theme.colors.foreground,
                    ),
                  }}
                >
                  {button.label}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </View>
  );
}

/** The chat offers one more reason than the profile sheet; the wire value is the name. */
type ChatReportReason = ReportReason | 'impersonation';
const REASONS: readonly ChatReportReason[] = [
  'spam',
  'harassment',
  'inappropriate',
  'impersonation',
  'other',
];

/** Report or block the other participant of a direct chat. */
function ModerationMenu({
  visible,
  onClose,
  eventId,
  ownId,
  peerId,
  peerName,
  onBlocked,
}: {
  visible: boolean;
  onClose: () => void;
  eventId: string;
  ownId: string;
  peerId: string;
  peerName: string;
  onBlocked: () => void;
}) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const [confirm, setConfirm] = useState(false);
  const [report, setReport] = useState(false);
  const [reason, setReason] = useState<ChatReportReason | null>(null);
  const [note, setNote] = useState('');
  const [sending, setSending] = useState(false);
  const fg = cssColor(theme.colors.foreground);
  const reasonLabel: Record<ChatReportReason, string> = {
    spam: l10n.chatReasonSpam,
    harassment: l10n.chatReasonHarassment,
    inappropriate: l10n.chatReasonInappropriate,
    impersonation: l10n.chatReasonImpersonation,
    other: l10n.chatReasonOther,
  };
  const block = async () => {
    setConfirm(false);
    try {
      await ParticipantService.block(eventId, ownId, peerId);
      showToast(l10n.chatParticipantBlocked);
      onBlocked();
    } catch (error) {
      showErrorSnack(l10n, error);
    }
  };
  const sendReport = async () => {
    if (reason === null) return;
    setSending(true);
    try {
      const filed = await ParticipantService.reportParticipant(
        eventId,
        ownId,
        peerId,
        reason as ReportReason,
        note,
      );
      setReport(false);
      setReason(null);
      setNote('');
      showToast(filed ? l10n.chatReportSent : l10n.chatReportDuplicate);
    } catch {
      showToast(l10n.chatReportFailed);
    } finally {
      setSending(false);
    }
  };
  return (
    <>
      <ChatSheet visible={visible} onClose={onClose}>
        <SheetRow
          label={l10n.chatReport}
          onPress={() => {
            onClose();
            setReport(true);
          }}
          testID="chat-menu-report"
        />
        <SheetRow
          label={l10n.chatBlockParticipant}
          destructive
          onPress={() => {
            onClose();
            setConfirm(true);
          }}
          testID="chat-menu-block"
        />
      </ChatSheet>
      <ChatDialog
        visible={confirm}
        title={l10n.chatBlockTitle(peerName)}
        onClose={() => setConfirm(false)}
        buttons={[
          { label: l10n.chatCancel, run: () => setConfirm(false) },
          { label: l10n.chatBlock, destructive: true, run: () => void block() },
        ]}
      >
        <Text style={{ color: fg }}>{l10n.chatBlockText}</Text>
      </ChatDialog>
      <ChatSheet visible={report} title={l10n.chatReportTitle} onClose={() => setReport(false)}>
        <Text style={{ color: cssColor(theme.colors.mutedForeground), marginBottom: 8 }}>
          {l10n.chatReportLine}
        </Text>
        <View role="radiogroup" aria-label={l10n.chatReportTitle}>
          {REASONS.map((r) => (
            <Pressable
              key={r}
              accessibilityRole="radio"
              aria-checked={reason === r}
              aria-disabled={sending}
              onPress={() => !sending && setReason(r)}
              style={styles.sheetRow}
              testID={`chat-report-${r}`}
            >
              <Text style={{ color: fg }}>{`${reason === r ? '◉' : '○'} ${reasonLabel[r]}`}</Text>
            </Pressable>
          ))}
        </View>
        <TextInput
          value={note}
          onChangeText={setNote}
          editable={!sending}
          maxLength={1000}
          multiline
          numberOfLines={3}
          placeholder={l10n.chatReportHint}
          placeholderTextColor={cssColor(theme.colors.mutedForeground)}
          accessibilityLabel={l10n.chatReportHint}
          style={[
            styles.input,
            {
              color: fg,
              borderWidth: 1,
              borderColor: cssColor(theme.colors.border),
              marginVertical: 8,
            },
          ]}
        />
        <Pressable
          accessibilityRole="button"
          disabled={reason === null || sending}
          onPress={() => void sendReport()}
          style={[
            styles.dialogButton,
            {
              backgroundColor: cssColor(theme.colors.primary),
              opacity: reason === null || sending ? 0.5 : 1,
            },
          ]}
          testID="chat-report-send"
        >
          <Text
            style={{
              color: cssColor(onPrimaryColor(theme)),
              fontWeight: '600',
              textAlign: 'center',
            }}
          >
            {l10n.chatSendReport}
          </Text>
        </Pressable>
      </ChatSheet>
    </>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  iconButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  bannerText: { fontSize: 14, flex: 1 },
  reply: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  replyBar: { width: 4, height: 40, borderRadius: 2 },
  skeleton: { padding: 16, gap: 12, paddingTop: 96 },
  skeletonBubble: { height: 44, borderRadius: 20 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  dayRow: { alignItems: 'center', marginVertical: 8 },
  dayPill: {
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 4,
    fontSize: 12,
    fontWeight: '500',
    overflow: 'hidden',
  },
  bubbleRow: { paddingHorizontal: 8 },
  bubble: { maxWidth: '76%', borderRadius: 20, paddingHorizontal: 14, paddingVertical: 8 },
  sender: { fontSize: 12, fontWeight: '600', marginBottom: 2 },
  quote: { borderLeftWidth: 2, paddingLeft: 6, marginBottom: 4, opacity: 0.9 },
  body: { fontSize: 16, lineHeight: 22 },
  meta: { fontSize: 11, marginTop: 2, alignSelf: 'flex-end' },
  fileRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  composer: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 8,
    paddingHorizontal: 8,
    paddingTop: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  input: {
    flex: 1,
    borderRadius: 24,
    paddingHorizontal: 16,
    paddingVertical: 10,
    fontSize: 16,
    maxHeight: 96,
  },
  sendButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  dialog: { width: '100%', maxWidth: 420, borderRadius: 16, padding: 20, gap: 12 },
  dialogTitle: { fontSize: 18, fontWeight: '700' },
  dialogButtons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  dialogButton: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 10,
    minHeight: 44,
    justifyContent: 'center',
  },
  sheetRow: { paddingVertical: 14, minHeight: 44 },
});
