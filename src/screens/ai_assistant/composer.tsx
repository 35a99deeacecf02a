import ArrowUp from 'lucide-react-native/icons/arrow-up';
import Headphones from 'lucide-react-native/icons/headphones';
import Paperclip from 'lucide-react-native/icons/paperclip';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { useL10n } from '@/l10n';
import type { AiChatNotifier } from '@/providers/ai_assistant_provider';
import { isDarkTheme, type AppTheme } from '@/theme/app_theme';
import { alphaBlend, cssColor, withAlpha, WHITE } from '@/theme/colors';
import { legibleOn } from '@/theme/contrast';
import { useNativeDriver } from '@/widgets/common/animation_driver';

/** The message field of the assistant chat, with the organizers' banner, the attach and send buttons and the typing indicator. */

export function Composer({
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
        <View
          style={[
            styles.banner,
            { backgroundColor: cssColor(withAlpha(theme.colors.primary, 0.1)) },
          ]}
          testID="organizer-banner"
        >
          <Headphones size={18} color={cssColor(theme.colors.primary)} />
          <View style={styles.bannerText}>
            <Text style={[styles.bannerTitle, { color: cssColor(theme.colors.foreground) }]}>
              {l10n.aiOrganizerBannerTitle}
            </Text>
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
            >
              {l10n.aiOrganizerBannerLine}
            </Text>
          </View>
          <Pressable
            onPress={() => notifier.exitOrganizerMode()}
            accessibilityRole="button"
            style={styles.bannerButton}
          >
            <Text
              style={[
                styles.bannerButtonText,
                {
                  color: cssColor(
                    legibleOn(
                      theme.colors.primary,
                      alphaBlend(withAlpha(theme.colors.primary, 0.1), theme.colors.background),
                    ),
                  ),
                },
              ]}
            >
              {l10n.aiBackToAssistant}
            </Text>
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
            aria-disabled={busy}
            aria-busy={uploading}
            style={[
              styles.send,
              { backgroundColor: cssColor(theme.colors.secondary), opacity: busy ? 0.45 : 1 },
            ]}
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
            {
              backgroundColor: cssColor(theme.colors.secondary),
              borderColor: cssColor(theme.colors.border),
            },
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
          style={[
            styles.send,
            { backgroundColor: cssColor(theme.colors.primary), opacity: canSend ? 1 : 0.45 },
          ]}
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

function TypingIndicator({
  theme,
  dark,
  label,
}: {
  theme: AppTheme;
  dark: boolean;
  label: string;
}) {
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(value, {
          toValue: 1,
          duration: 800,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver,
        }),
        Animated.timing(value, {
          toValue: 0,
          duration: 800,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver,
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [value]);
  const color = cssColor(dark ? WHITE : theme.colors.primary);
  return (
    <View
      style={styles.typing}
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      testID="ai-thinking"
    >
      <Text style={[styles.typingText, { color: cssColor(theme.colors.mutedForeground) }]}>
        {label}
      </Text>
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
                // From 7 to 11 high, centred in the row: a scale, so it runs on the UI thread.
                transform: [{ scaleY: v.interpolate({ inputRange: [0, 1], outputRange: [7 / 11, 1] }) }],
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
  composer: {
    position: 'absolute',
    left: 0,
    right: 0,
    paddingHorizontal: 12,
    paddingTop: 8,
    paddingBottom: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    padding: 10,
    marginBottom: 8,
  },
  bannerText: { flex: 1, marginLeft: 10 },
  bannerTitle: { fontSize: 14, fontWeight: '600' },
  bannerLine: { fontSize: 12 },
  bannerButton: { paddingHorizontal: 10, paddingVertical: 8 },
  bannerButtonText: { fontSize: 14, fontWeight: '600' },
  inputRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  inputBox: {
    flex: 1,
    minHeight: 44,
    borderRadius: 22,
    borderWidth: 1,
    paddingHorizontal: 14,
    justifyContent: 'center',
  },
  input: { fontSize: 15, maxHeight: 96, paddingVertical: 10 },
  send: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  typing: { flexDirection: 'row', alignItems: 'center', height: 42, gap: 4 },
  typingText: { fontSize: 14, marginRight: 4 },
  dot: { width: 7, height: 11, borderRadius: 4 },
});
