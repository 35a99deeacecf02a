import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { AppState, FlatList, Modal, StyleSheet, View } from 'react-native';

import { useL10n } from '@/l10n';
import type { Event } from '@/models/event';
import {
  ASSISTANT_FILE_EXTENSIONS,
  attachmentPicker,
  type AttachmentSource,
} from '@/platform/attachment_picker';
import {
  ASSISTANT_IMAGE_LIMIT,
  imageDownscaler,
  prepareAttachment,
} from '@/platform/image_downscale';
import { aiChatNotifierFor } from '@/providers/ai_assistant_provider';
import { messagingServiceProvider } from '@/providers/messaging_provider';
import { settingsProvider } from '@/providers/settings_provider';
import type { AppStore } from '@/providers/store';
import { UPLOAD_KINDS } from '@/platform/attachment_kinds';
import { useAppTheme } from '@/theme/theme_context';
import { useLayoutInsets } from '@/theme/use_layout_insets';
import { log } from '@/platform/logger';
import { resolveStorageUrl } from '@/utils/storage_url';
import { AssistantAttachmentSheet } from '@/widgets/ai/assistant_attachment_sheet';
import { LIST_KEYBOARD_DISMISS } from '@/widgets/screen/list_keyboard_dismiss';
import { useRichLinkHandlers } from '@/widgets/rich_content/rich_content_links';
import { ChatMessagesSkeleton } from '@/widgets/states/conversation_skeletons';
import { LoadFailedBanner } from '@/widgets/states/load_failed_banner';
import { showToast } from '@/widgets/states/toast';
import { BackCloses } from '@/widgets/sheets/back_closes';

import { ChatEntryCache, LOCAL_USER, welcomeMessage, type ChatEntry } from './chat_entries';
import { ChatRow } from './chat_row';
import { sendSupportAttachment } from './support_attachment';
import { errorText, starterChips, track } from './assistant_chat_rules';
import { Composer } from './composer';
import { ErrorSnack } from './error_snack';

/** The assistant's conversation with one event: its rows, the organizers' file upload, the error snack and the composer. */

export function AiChat({
  event,
  registrationId,
  store,
  startInOrganizerMode,
}: {
  event: Event;
  registrationId: string;
  store: AppStore;
  startInOrganizerMode: boolean;
}) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const insets = useLayoutInsets();
  const { languageCode } = useAtomValue(settingsProvider);
  const notifier = useMemo(() => aiChatNotifierFor(store, event.id), [store, event.id]);
  const state = useSyncExternalStore(
    notifier.subscribe,
    notifier.getSnapshot,
    notifier.getSnapshot,
  );
  const [cache] = useState(() => new ChatEntryCache());
  const entityLinkLabel = useRichLinkHandlers().entityLinkPreviewLabel;
  const welcome = welcomeMessage(l10n.aiWelcome, starterChips(event, languageCode, l10n));
  const welcomeRef = useRef(welcome);
  useEffect(() => {
    welcomeRef.current = welcome;
  });

  useEffect(() => {
    let shown = true;
    void (async () => {
      const current = notifier.getSnapshot();
      const visited = current.messages.length > 0 || current.supportMessages.length > 0;
      if (!visited) await notifier.init(registrationId, welcomeRef.current);
      await notifier.ensureSupportStream(registrationId);
      if (startInOrganizerMode && shown) await notifier.enterOrganizerMode();
    })();
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') void notifier.refreshSupportHistory();
    });
    return () => {
      shown = false;
      subscription.remove();
    };
  }, [notifier, registrationId, startInOrganizerMode]);

  const entries = useMemo(
    () =>
      cache.build(state, registrationId || LOCAL_USER, {
        switchedToOrganizer: l10n.aiSwitchedToOrganizer,
        switchedToAssistant: l10n.aiSwitchedToAssistant,
        entityLinkLabel,
      }),
    [cache, state, registrationId, l10n, entityLinkLabel],
  );
  const newestId = entries.length > 0 ? entries[entries.length - 1]!.id : null;
  const chipsFor = state.isSending || state.organizerMode ? null : newestId;
  const list = useRef<FlatList<ChatEntry>>(null);
  const opened = useRef(false);

  const send = useCallback(
    async (text: string) => {
      const trimmed = text.trim();
      if (trimmed === '') return;
      if (notifier.getSnapshot().organizerMode) {
        track(store, 'support', false);
        await notifier.sendOrganizerMessage({ content: trimmed });
      } else {
        track(store, 'ai', false);
        await notifier.sendMessage(trimmed, languageCode);
      }
    },
    [notifier, store, languageCode],
  );
  const enterOrganizer = useCallback(() => void notifier.enterOrganizerMode(), [notifier]);

  // A file to the organizers: picked, uploaded, then sent without text.
  const [attachSheet, setAttachSheet] = useState(false);
  const [uploading, setUploading] = useState(false);
  const attach = async (source: AttachmentSource) => {
    setAttachSheet(false);
    let picked;
    try {
      picked = await attachmentPicker.pick(source, ASSISTANT_FILE_EXTENSIONS);
      if (picked !== null)
        picked = await prepareAttachment(picked, imageDownscaler, ASSISTANT_IMAGE_LIMIT);
    } catch (error) {
      const label = source === 'file' ? 'AttachmentPicker.file' : 'AttachmentPicker.image';
      log(
        `🚨 [${label}] ${String(error)}\n${label}: ${error instanceof Error ? (error.stack ?? '') : ''}`,
      );
      showToast(l10n.commonError);
      return;
    }
    if (picked === null) return;
    setUploading(true);
    const sent = await sendSupportAttachment(
      {
        upload: (file, eventId) =>
          store.get(messagingServiceProvider).uploadAttachment(file.file, eventId, UPLOAD_KINDS),
        track: () => track(store, 'support', true),
        send: (attachment) => notifier.sendOrganizerMessage(attachment),
      },
      picked,
      event.id,
    );
    setUploading(false);
    if (sent === 'unsupported') showToast(l10n.chatUnsupportedFile);
    else if (sent === 'failed') showToast(l10n.aiError);
  };
  const avatarUrl = resolveStorageUrl(event.settings.supportChatAvatarUrl);
  const supportIcon = event.settings.supportChatIcon;
  const [composerHeight, setComposerHeight] = useState(72);
  // The end of the list: the content's height (with the room under the rows) less the list's.
  const sizes = useRef({ content: 0, visible: 0 });
  const toEnd = useCallback((animated: boolean) => {
    const { content, visible } = sizes.current;
    list.current?.scrollToOffset({ offset: Math.max(0, content - visible), animated });
  }, []);

  const renderItem = useCallback(
    ({ item }: { item: ChatEntry }) => (
      <ChatRow
        entry={item}
        showChips={item.id === chipsFor}
        onSend={send}
        onContactOrganizer={enterOrganizer}
        avatarUrl={avatarUrl}
        supportIcon={supportIcon}
        userId={registrationId}
      />
    ),
    [chipsFor, send, enterOrganizer, avatarUrl, supportIcon, registrationId],
  );

  const busy = state.organizerMode ? state.isOrganizerSending || uploading : state.isSending;
  // The read of the conversation shown, the organizers' thread or the assistant's, that failed.
  const failedRead = state.organizerMode
    ? state.supportLoadFailed
      ? { retry: () => void notifier.refreshSupportHistory(), testID: 'support-load-failed' }
      : null
    : state.historyLoadFailed
      ? { retry: () => void notifier.retryHistory(), testID: 'ai-history-load-failed' }
      : null;
  const bottom = insets.bottomNavTop;
  const top = insets.glassHeaderTopInset + 60;
  return (
    <View style={styles.root}>
      {state.isLoadingHistory ? (
        <ChatMessagesSkeleton topInset={top + 8} />
      ) : (
        <FlatList
          ref={list}
          testID="ai-chat-list"
          data={entries}
          onContentSizeChange={(_, height) => {
            sizes.current.content = height;
            // Opens at the newest entry without animation; later entries scroll into view.
            toEnd(opened.current);
            opened.current = true;
          }}
          onLayout={(e) => {
            sizes.current.visible = e.nativeEvent.layout.height;
            toEnd(false);
          }}
          keyExtractor={(entry) => entry.key}
          renderItem={renderItem}
          extraData={chipsFor}
          keyboardDismissMode={LIST_KEYBOARD_DISMISS}
          contentContainerStyle={{ paddingTop: top + 8 }}
          // The room under the rows for the composer and the bar is a row of its own, not padding, so a
          // taller composer (the organizers' banner) keeps the newest entry above it:
          // the web measures a list's content without its padding, and would not see its end move.
          ListFooterComponent={<View style={{ height: bottom + composerHeight + 8 }} />}
        />
      )}
      {failedRead !== null ? (
        // What is shown stays (the thread held; nothing at the first open); the failed read is said, with Retry, under the header.
        <View style={[styles.bannerSlot, { top }]}>
          <LoadFailedBanner text={l10n.commonLoadingError} onRetry={failedRead.retry} testID={failedRead.testID} />
        </View>
      ) : null}
      {state.errorMessage !== null ? (
        <ErrorSnack
          text={errorText(state.errorMessage, l10n)}
          bottom={bottom + composerHeight + 8}
          onDismiss={() => notifier.clearError()}
        />
      ) : null}
      {state.isLoadingHistory ? null : (
        <Composer
          notifier={notifier}
          organizerMode={state.organizerMode}
          thinking={state.isSending && !state.organizerMode}
          busy={busy}
          bottom={bottom}
          onSend={send}
          onHeight={setComposerHeight}
          onAttach={() => setAttachSheet(true)}
          uploading={uploading}
          theme={theme}
        />
      )}
      {attachSheet && state.organizerMode ? (
        // Over the bottom navigation too.
        <Modal
          transparent
          visible
          onRequestClose={() => setAttachSheet(false)}
          aria-label={l10n.aiAttach}
        >
          <BackCloses onBack={() => setAttachSheet(false)} />
          <AssistantAttachmentSheet
            onPick={(source) => void attach(source)}
            onClose={() => setAttachSheet(false)}
            testID="ai-attach"
          />
        </Modal>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  bannerSlot: { position: 'absolute', left: 0, right: 0 },
});
