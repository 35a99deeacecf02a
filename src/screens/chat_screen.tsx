import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { FlashListRef } from '@shopify/flash-list';
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { AppState, type TextInputInstance, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/services/navigation/routes';
import { pushDestination } from '@/services/navigation/navigation_utils';
import { useL10n } from '@/l10n';
import type { ChatGroupMember } from '@/models/chat_group';
import type { ChatMessage } from '@/models/chat_message';
import { ChatController } from '@/modules/chat/state/chat_controller';
import { attachmentPicker, type AttachmentSource } from '@/platform/attachment_picker';
import { systemClipboard } from '@/platform/clipboard';
import { useEscapeKey } from '@/platform/escape_key';
import { CHAT_IMAGE_LIMIT, imageDownscaler, prepareAttachment } from '@/platform/image_downscale';
import type { Anchor } from '@/platform/keyboard_focus';
import { placeCaret } from '@/platform/text_caret';
import {
  currentEventOnlyProvider,
  currentRegistrationProvider,
} from '@/providers/current_event_provider';
import { blockedIdsProvider } from '@/providers/messaging_provider';
import { reactionsNotifierOf } from '@/providers/reactions_provider';
import { settingsProvider } from '@/providers/settings_provider';
import type { AttachmentQuotaExceededError } from '@/services/messaging_errors';
import { cssColor } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { log } from '@/platform/logger';
import { AttachmentPickerSheet } from '@/widgets/chat/chat_sheet';
import { copyToClipboard, ShownFlag } from '@/widgets/chat/copy_to_clipboard';
import { type ComposerSelection, MentionSuggestions } from '@/widgets/chat/mention_suggestions';
import { peerProfileDestination } from '@/widgets/chat/peer_profile';
import { showToast } from '@/widgets/states/toast';
import { useConnectivityRestore } from '@/widgets/states/use_connectivity_restore';
import { useScreenTimeOverlay } from '@/widgets/screen/use_screen_time_overlay';
import { MessageActionOverlay } from '@/widgets/reactions/message_action_overlay';
import { pickReaction } from '@/widgets/reactions/reactions_bar';

import { ChatBanners } from './chat/chat_banners';
import { ChatComposer } from './chat/chat_composer';
import { chatMessageActions } from './chat/chat_message_actions';
import {
  DeleteMessageDialog,
  EditMessageDialog,
  type EditingMessage,
  QuotaDialog,
} from './chat/chat_message_dialogs';
import { ChatMessageList } from './chat/chat_message_list';
import { ChatScreenHeader } from './chat/chat_screen_header';
import { chatStyles as styles } from './chat/chat_styles';
import { ModerationMenu } from './chat/moderation_menu';
import {
  type ChatParams,
  useChatGroupTitle,
  useChatPeer,
  usePeerBlocked,
} from './chat/use_chat_identity';

type Props =
  | NativeStackScreenProps<RootStackParamList, 'Chat'>
  | NativeStackScreenProps<RootStackParamList, 'GroupChat'>;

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
  const peer = useChatPeer(store, params, recipientId, event, registration, lang);
  const list = useRef<FlashListRef<ChatMessage>>(null);
  const input = useRef<TextInputInstance>(null);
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

  const snapshot = useSyncExternalStore(controller.subscribe, controller.getSnapshot);

  const joined = snapshot.groupMembers !== null;
  const group = useChatGroupTitle(store, chatGroupId, event, registration, lang, joined);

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
  const [editing, setEditing] = useState<EditingMessage | null>(null);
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

  const isGroup = chatGroupId !== null;
  const title = isGroup ? (group?.name ?? params.name ?? '') : peer.name;
  const groupDescription = group !== null ? group.description : (params.description ?? null);
  const reactionsOn = controller.reactionsEnabledOnMessages();
  const own = registration?.id ?? null;
  // A participant the user blocked can be neither written to nor read: the chat says so instead.
  const peerBlocked = usePeerBlocked(recipientId, event, registration);
  // Nor one who switched networking off: the backend refuses new messages to them.
  const peerNetworkingOff = !isGroup && !peer.networkingEnabled;
  const canWrite = !snapshot.isBanned && !peerBlocked && !peerNetworkingOff;

  const send = () => {
    const text = composer.trim();
    if (text === '' || controller.isOnCooldown || !canWrite) return;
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
    // the press that chose it is over, after the mention.
    setTimeout(() => {
      input.current?.focus();
      placeCaret(input.current, next.caret);
    }, 0);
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

  const actionsFor = (message: ChatMessage) =>
    chatMessageActions(
      message,
      { own, canEdit: controller.canEdit(message), l10n },
      {
        reply: (m) => controller.setReplyTo(m.id),
        copy: (m) =>
          void copyToClipboard(
            m.content,
            { confirmation: l10n.chatCopied, failure: l10n.chatCopyFailed },
            { clipboard: systemClipboard, isShown: () => life.shown, notify: showToast },
          ),
        edit: (m) => setEditing({ message: m, text: m.content }),
        delete: (m) => setDeleting(m),
      },
    );

  const openPeerProfile = () => {
    const destination = recipientId === null ? null : peerProfileDestination(recipientId);
    if (destination !== null) pushDestination(destination);
  };

  const byId = useMemo(() => new Map(messages.map((m) => [m.id, m])), [messages]);
  const loaded = state !== null && (state.messages.length > 0 || state.hasLoadedOnce);
  const replyTo = snapshot.replyToMessageId !== null ? byId.get(snapshot.replyToMessageId) : null;
  const cooldown = controller.isOnCooldown && !snapshot.isBanned;

  return (
    <View
      style={[styles.root, { backgroundColor: cssColor(theme.colors.background) }]}
      testID="chat-screen"
    >
      <ChatScreenHeader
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
      <ChatBanners
        isBanned={snapshot.isBanned}
        peerBlocked={peerBlocked}
        peerNetworkingOff={peerNetworkingOff}
        cooldown={cooldown}
        cooldownSecondsLeft={controller.cooldownSecondsLeft}
        replyToMessageId={snapshot.replyToMessageId}
        replyTo={replyTo}
        lang={lang}
        onCancelReply={() => controller.setReplyTo(null)}
      />
      <ChatMessageList
        listRef={list}
        loaded={loaded}
        emptyText={peerBlocked || peerNetworkingOff ? null : l10n.chatNoMessages}
        messages={messages}
        byId={byId}
        own={own}
        ownName={registration?.localizedFullName(lang) ?? ''}
        eventId={event?.id ?? null}
        title={title}
        lang={lang}
        reactionsOn={reactionsOn}
        canOpenActions={canOpenActions}
        onOpenActions={openActionsAt}
        onLoadOlder={() => void controller.loadOlder()}
        loadError={state?.error == null ? null : (state.error.cause ?? state.error)}
        onRetry={() => void controller.retryLoad()}
      />
      {!snapshot.isBanned && isGroup && own !== null && snapshot.groupMembers !== null ? (
        <MentionSuggestions
          text={composer}
          selection={selection}
          members={snapshot.groupMembers}
          currentUserId={own}
          onInsert={insertMention}
        />
      ) : null}
      {canWrite ? (
        <ChatComposer
          inputRef={input}
          text={composer}
          placedCaret={placedCaret}
          sendDisabled={composer.trim() === '' || cooldown}
          bottomInset={insets.bottom}
          onChangeText={onComposerChange}
          onSelectionChange={(next) => {
            setSelection(next);
            setPlacedCaret(undefined);
          }}
          onSend={send}
          onAttach={() => setAttachSheet(true)}
        />
      ) : null}

      {overlay !== null && event !== null ? (
        <MessageActionOverlay
          point={overlay.point}
          eventId={event.id}
          actions={actionsFor(overlay.message)}
          onPick={(reaction) =>
            pickReaction(
              reactionsNotifierOf(store, { target: 'message', eventId: event.id }),
              reaction,
              overlay.message.id,
            )
          }
          onClose={() => setOverlay(null)}
        />
      ) : null}

      <EditMessageDialog
        editing={editing}
        onChange={(text) => setEditing((e) => (e === null ? e : { ...e, text }))}
        onClose={() => setEditing(null)}
        onSave={() => {
          const current = editing;
          setEditing(null);
          if (current !== null) void controller.editMessage(current.message.id, current.text);
        }}
      />

      <DeleteMessageDialog
        visible={deleting !== null}
        onClose={() => setDeleting(null)}
        onDelete={() => {
          const current = deleting;
          setDeleting(null);
          if (current !== null) void controller.deleteMessage(current);
        }}
      />

      <QuotaDialog quota={quota} onClose={() => setQuota(null)} />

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
