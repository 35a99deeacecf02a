import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useAtomValue, useStore } from 'jotai';
import ArrowUp from 'lucide-react-native/icons/arrow-up';
import Bot from 'lucide-react-native/icons/bot';
import Headphones from 'lucide-react-native/icons/headphones';
import Paperclip from 'lucide-react-native/icons/paperclip';
import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import {
  ActivityIndicator,
  Animated,
  AppState,
  Easing,
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { analyticsClientAtom } from '@/analytics/analytics_provider';
import type { RootStackParamList } from '@/app/routes';
import { FeatureGate } from '@/features/feature_gate';
import { useL10n, type AppLocalizations } from '@/l10n';
import type { Event } from '@/models/event';
import {
  ASSISTANT_FILE_EXTENSIONS,
  attachmentPicker,
  type AttachmentSource,
} from '@/platform/attachment_picker';
import { ASSISTANT_IMAGE_LIMIT, imageDownscaler, prepareAttachment } from '@/platform/image_downscale';
import {
  AI_ANSWER_CUT,
  AI_ANSWER_STALLED,
  AI_SEND_ERROR,
  SUPPORT_SEND_ERROR,
  aiChatNotifierFor,
  type AiChatNotifier,
} from '@/providers/ai_assistant_provider';
import {
  currentEventOnlyProvider,
  currentRegistrationProvider,
} from '@/providers/current_event_provider';
import { messagingServiceProvider } from '@/providers/messaging_provider';
import { settingsProvider } from '@/providers/settings_provider';
import type { AppStore } from '@/providers/store';
import { isDarkTheme, type AppTheme } from '@/theme/app_theme';
import { alphaBlend, cssColor, withAlpha, WHITE } from '@/theme/colors';
import { UPLOAD_KINDS } from '@/platform/attachment_kinds';
import { legibleOn } from '@/theme/contrast';
import { useAppTheme } from '@/theme/theme_context';
import { useLayoutInsets } from '@/theme/use_layout_insets';
import { pickLocalized } from '@/utils/localized';
import { log } from '@/platform/logger';
import { resolveStorageUrl } from '@/utils/storage_url';
import { AssistantAttachmentSheet } from '@/widgets/ai/assistant_attachment_sheet';
import { LIST_KEYBOARD_DISMISS } from '@/widgets/common/list_keyboard_dismiss';
import { AppGlassHeader } from '@/widgets/common/app_glass_header';
import { SarvikBottomNavigation, useNavigationTitle } from '@/widgets/common/bottom_navigation';
import { ChatMessagesSkeleton } from '@/widgets/common/conversation_skeletons';
import { ConnectionBanner } from '@/widgets/common/connection_banner';
import { HeaderGradientOverlay } from '@/widgets/common/header_gradient_overlay';
import { SectionEmptyState } from '@/widgets/common/section_empty_state';
import { showToast } from '@/widgets/common/toast';
import { ScreenBanner, ScreenMain } from '@/widgets/common/screen_landmark';

import { ChatEntryCache, LOCAL_USER, welcomeMessage, type ChatEntry } from './ai_assistant/chat_entries';
import { ChatRow } from './ai_assistant/chat_row';
import { sendSupportAttachment } from './ai_assistant/support_attachment';

type Props = NativeStackScreenProps<RootStackParamList, 'AiAssistant' | 'Support'>;

/** The assistant chat ("/ai-assistant"); "/support" opens it with the organizers. */
export function AiAssistantScreen({ route }: Props) {
  return (
    <FeatureGate feature="aiAssistant" currentRoute="ai-assistant">
      <AiAssistantContent startInOrganizerMode={route.name === 'Support'} />
    </FeatureGate>
  );
}

function starterChips(event: Event | null, languageCode: string, l10n: AppLocalizations): string[] {
  const chips = (event?.settings.aiStarterChips ?? [])
    .map((chip) => pickLocalized(chip.label, languageCode)?.trim() ?? '')
    .filter((label) => label !== '');
  return chips.length > 0 ? chips : [l10n.aiChipToday, l10n.aiChipSpeakers, l10n.aiChipVenue];
}

function track(store: AppStore, chatKind: 'ai' | 'support', hasAttachment: boolean): void {
  try {
    void store
      .get(analyticsClientAtom)
      .track('message_sent', { chat_kind: chatKind, has_attachment: hasAttachment })
      .catch(() => undefined);
  } catch {
    // A failing sink never keeps a message from going out.
  }
}

function AiAssistantContent({ startInOrganizerMode }: { startInOrganizerMode: boolean }) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const insets = useLayoutInsets();
  const store = useStore();
  const title = useNavigationTitle('ai-assistant');
  const event = useAtomValue(currentEventOnlyProvider);
  const registration = useAtomValue(currentRegistrationProvider);
  const top = insets.glassHeaderTopInset + 60;
  const ready = event !== null && registration !== null;
  return (
    <View style={[styles.root, { backgroundColor: cssColor(theme.colors.background) }]} testID="ai-assistant-screen">
      <ScreenMain>
        {ready ? (
          <AiChat
            key={event.id}
            event={event}
            registrationId={registration.id}
            store={store}
            startInOrganizerMode={startInOrganizerMode}
          />
        ) : (
          <SectionEmptyState icon={Bot} title={l10n.aiNoEvent} topPadding={top + 24} />
        )}
        <ConnectionBanner top={top} />
      </ScreenMain>
      <HeaderGradientOverlay height={top + 30} />
      <ScreenBanner style={[styles.header, { top: insets.glassHeaderTopInset }]}>
        <AppGlassHeader title={title} showAssistantTitleIcon />
      </ScreenBanner>
      <SarvikBottomNavigation currentKey="ai-assistant" />
    </View>
  );
}

function AiChat({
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
  const state = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot, notifier.getSnapshot);
  const [cache] = useState(() => new ChatEntryCache());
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
      }),
    [cache, state, registrationId, l10n],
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
      log(`🚨 [${label}] ${String(error)}\n${label}: ${error instanceof Error ? (error.stack ?? '') : ''}`);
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
  // A taller composer (the organizers' banner) keeps the newest entry above it.
  useEffect(() => {
    list.current?.scrollToEnd({ animated: false });
  }, [composerHeight]);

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
          onContentSizeChange={() => {
            // Opens at the newest entry without animation; later entries scroll into view.
            list.current?.scrollToEnd({ animated: opened.current });
            opened.current = true;
          }}
          keyExtractor={(entry) => entry.key}
          renderItem={renderItem}
          extraData={chipsFor}
          keyboardDismissMode={LIST_KEYBOARD_DISMISS}
          contentContainerStyle={{ paddingTop: top + 8, paddingBottom: bottom + composerHeight + 8 }}
        />
      )}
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
        <Modal transparent visible onRequestClose={() => setAttachSheet(false)} aria-label={l10n.aiAttach}>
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

/** The words of the notifier's error codes; any other error text is shown as it is. */
function errorText(code: string, l10n: AppLocalizations): string {
  const texts: Record<string, string> = {
    [AI_SEND_ERROR]: l10n.aiSendFailed,
    [AI_ANSWER_CUT]: l10n.aiAnswerCut,
    [AI_ANSWER_STALLED]: l10n.aiAnswerStalled,
    [SUPPORT_SEND_ERROR]: l10n.aiError,
  };
  return texts[code] ?? code;
}

function ErrorSnack({ text, bottom, onDismiss }: { text: string; bottom: number; onDismiss: () => void }) {
  const theme = useAppTheme();
  const l10n = useL10n();
  return (
    <View
      style={[styles.snack, { bottom, backgroundColor: cssColor(theme.colors.foreground) }]}
      accessibilityRole="alert"
      testID="ai-error-snack"
    >
      <Text style={[styles.snackText, { color: cssColor(theme.colors.background) }]}>{text}</Text>
      <Pressable onPress={onDismiss} accessibilityRole="button" style={styles.snackAction}>
        <Text style={[styles.snackButton, { color: cssColor(theme.colors.background) }]}>{l10n.aiOk}</Text>
      </Pressable>
    </View>
  );
}

function Composer({
  notifier,
  organizerMode,
  thinking,
  busy,
  bottom,
  onSend,
  onHeight,
  onAttach,
  uploading,
  theme,
}: {
  notifier: AiChatNotifier;
  organizerMode: boolean;
  thinking: boolean;
  busy: boolean;
  bottom: number;
  onSend: (text: string) => Promise<void>;
  onHeight: (height: number) => void;
  onAttach: () => void;
  uploading: boolean;
  theme: AppTheme;
}) {
  const l10n = useL10n();
  const dark = isDarkTheme(theme);
  const [text, setText] = useState('');
  const canSend = text.trim() !== '' && !busy;
  const submit = () => {
    if (!canSend) return;
    const value = text.trim();
    setText('');
    void onSend(value);
  };
  return (
    <View
      style={[
        styles.composer,
        {
          bottom,
          backgroundColor: cssColor(withAlpha(theme.colors.background, 0.92)),
          borderTopColor: cssColor(theme.colors.border),
        },
      ]}
      onLayout={(e) => onHeight(Math.max(0, e.nativeEvent.layout.height))}
      testID="ai-composer"
    >
      {organizerMode ? (
        <View style={[styles.banner, { backgroundColor: cssColor(withAlpha(theme.colors.primary, 0.1)) }]} testID="organizer-banner">
          <Headphones size={18} color={cssColor(theme.colors.primary)} />
          <View style={styles.bannerText}>
            <Text style={[styles.bannerTitle, { color: cssColor(theme.colors.foreground) }]}>{l10n.aiOrganizerBannerTitle}</Text>
            <Text
              style={[
                styles.bannerLine,
                {
                  color: cssColor(
                    legibleOn(
                      theme.colors.mutedForeground,
                      alphaBlend(withAlpha(theme.colors.primary, 0.1), theme.colors.background),
                    ),
                  ),
                },
              ]}
            >{l10n.aiOrganizerBannerLine}</Text>
          </View>
          <Pressable onPress={() => notifier.exitOrganizerMode()} accessibilityRole="button" style={styles.bannerButton}>
            <Text
              style={[
                styles.bannerButtonText,
                {
                  color: cssColor(
                    legibleOn(theme.colors.primary, alphaBlend(withAlpha(theme.colors.primary, 0.1), theme.colors.background)),
                  ),
                },
              ]}
            >{l10n.aiBackToAssistant}</Text>
          </Pressable>
        </View>
      ) : null}
      <View style={styles.inputRow}>
        {organizerMode ? (
          <Pressable
            onPress={onAttach}
            disabled={busy}
            accessibilityRole="button"
            accessibilityLabel={l10n.aiAttach}
            aria-disabled={busy} aria-busy={uploading}
            style={[styles.send, { backgroundColor: cssColor(theme.colors.secondary), opacity: busy ? 0.45 : 1 }]}
            testID="ai-attach"
          >
            {uploading ? (
              <ActivityIndicator size="small" color={cssColor(theme.colors.foreground)} />
            ) : (
              <Paperclip size={20} color={cssColor(theme.colors.foreground)} />
            )}
          </Pressable>
        ) : null}
        <View
          style={[
            styles.inputBox,
            { backgroundColor: cssColor(theme.colors.secondary), borderColor: cssColor(theme.colors.border) },
          ]}
        >
          {thinking ? (
            <TypingIndicator theme={theme} dark={dark} label={l10n.aiThinking} />
          ) : (
            <TextInput
              value={text}
              onChangeText={setText}
              placeholder={l10n.aiTypeMessage}
              placeholderTextColor={cssColor(theme.colors.mutedForeground)}
              accessibilityLabel={l10n.aiTypeMessage}
              multiline
              numberOfLines={1}
              autoCapitalize="sentences"
              submitBehavior="submit"
              onSubmitEditing={submit}
              onKeyPress={(e) => {
                const key = e.nativeEvent as { key: string; shiftKey?: boolean };
                if (key.key === 'Enter' && !key.shiftKey) {
                  (e as unknown as { preventDefault?: () => void }).preventDefault?.();
                  submit();
                }
              }}
              style={[styles.input, { color: cssColor(theme.colors.foreground) }]}
              testID="ai-input"
            />
          )}
        </View>
        <Pressable
          onPress={submit}
          disabled={!canSend}
          accessibilityRole="button"
          accessibilityLabel={l10n.aiSend}
          aria-disabled={!canSend}
          style={[styles.send, { backgroundColor: cssColor(theme.colors.primary), opacity: canSend ? 1 : 0.45 }]}
          testID="ai-send"
        >
          {busy && organizerMode ? (
            <ActivityIndicator size="small" color={cssColor(theme.colors.primaryForeground)} />
          ) : (
            <ArrowUp size={20} color={cssColor(theme.colors.primaryForeground)} />
          )}
        </Pressable>
      </View>
    </View>
  );
}

function TypingIndicator({ theme, dark, label }: { theme: AppTheme; dark: boolean; label: string }) {
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(value, { toValue: 1, duration: 800, easing: Easing.inOut(Easing.ease), useNativeDriver: false }),
        Animated.timing(value, { toValue: 0, duration: 800, easing: Easing.inOut(Easing.ease), useNativeDriver: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [value]);
  const color = cssColor(dark ? WHITE : theme.colors.primary);
  return (
    <View style={styles.typing} accessibilityRole="progressbar" accessibilityLabel={label} testID="ai-thinking">
      <Text style={[styles.typingText, { color: cssColor(theme.colors.mutedForeground) }]}>{label}</Text>
      {[0, 1, 2].map((i) => {
        const from = 0.2 * i;
        const to = Math.min(1, from + 0.6);
        const v = value.interpolate({ inputRange: [0, from, to, 1], outputRange: [0, 0, 1, 1] });
        return (
          <Animated.View
            key={i}
            style={[
              styles.dot,
              {
                backgroundColor: color,
                height: v.interpolate({ inputRange: [0, 1], outputRange: [7, 11] }),
                opacity: v.interpolate({ inputRange: [0, 1], outputRange: [0.5, 0.8] }),
              },
            ]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  header: { position: 'absolute', left: 0, right: 0 },
  snack: {
    position: 'absolute',
    left: 16,
    right: 16,
    borderRadius: 12,
    paddingLeft: 16,
    paddingVertical: 6,
    flexDirection: 'row',
    alignItems: 'center',
  },
  snackText: { flex: 1, fontSize: 14 },
  snackAction: { paddingHorizontal: 16, paddingVertical: 10 },
  snackButton: { fontWeight: '700', fontSize: 14 },
  composer: { position: 'absolute', left: 0, right: 0, paddingHorizontal: 12, paddingTop: 8, paddingBottom: 8, borderTopWidth: StyleSheet.hairlineWidth },
  banner: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, padding: 10, marginBottom: 8 },
  bannerText: { flex: 1, marginLeft: 10 },
  bannerTitle: { fontSize: 14, fontWeight: '600' },
  bannerLine: { fontSize: 12 },
  bannerButton: { paddingHorizontal: 10, paddingVertical: 8 },
  bannerButtonText: { fontSize: 14, fontWeight: '600' },
  inputRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  inputBox: { flex: 1, minHeight: 44, borderRadius: 22, borderWidth: 1, paddingHorizontal: 14, justifyContent: 'center' },
  input: { fontSize: 15, maxHeight: 96, paddingVertical: 10 },
  send: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  typing: { flexDirection: 'row', alignItems: 'center', height: 42, gap: 4 },
  typingText: { fontSize: 14, marginRight: 4 },
  dot: { width: 7, borderRadius: 4 },
});
