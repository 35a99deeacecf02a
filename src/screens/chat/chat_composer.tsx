import Paperclip from 'lucide-react-native/icons/paperclip';
import SendIcon from 'lucide-react-native/icons/send';
import type { RefObject } from 'react';
import { Pressable, TextInput, View, type TextInputInstance } from 'react-native';

import { useL10n } from '@/l10n';
import { cssColor } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import type { ComposerSelection } from '@/widgets/chat/mention_suggestions';
import { onPrimaryColor } from '@/widgets/meetings/meeting_view_logic';

import { chatStyles as styles } from './chat_styles';

/**
 * The bar at the chat's bottom: attach, the message field (Enter sends on
 * the web, Shift+Enter breaks the line) and send.
 */
export function ChatComposer({
  inputRef,
  text,
  placedCaret,
  sendDisabled,
  bottomInset,
  onChangeText,
  onSelectionChange,
  onSend,
  onAttach,
}: {
  inputRef: RefObject<TextInputInstance | null>;
  text: string;
  /** The caret the field is told to take once. */
  placedCaret: ComposerSelection | undefined;
  sendDisabled: boolean;
  bottomInset: number;
  onChangeText: (text: string) => void;
  onSelectionChange: (selection: ComposerSelection) => void;
  onSend: () => void;
  onAttach: () => void;
}) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const fg = cssColor(theme.colors.foreground);
  return (
    <View
      style={[
        styles.composer,
        { paddingBottom: bottomInset + 8, borderTopColor: cssColor(theme.colors.border) },
      ]}
      testID="chat-composer"
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={l10n.chatAttachFile}
        onPress={onAttach}
        style={styles.iconButton}
        testID="chat-attach"
      >
        <Paperclip size={22} color={fg} />
      </Pressable>
      <TextInput
        ref={inputRef}
        value={text}
        onChangeText={onChangeText}
        selection={placedCaret}
        onSelectionChange={(e) => onSelectionChange(e.nativeEvent.selection)}
        placeholder={l10n.chatTypeMessage}
        placeholderTextColor={cssColor(theme.colors.mutedForeground)}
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
            onSend();
          }
        }}
        testID="chat-input"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={l10n.chatSend}
        disabled={sendDisabled}
        onPress={onSend}
        style={[
          styles.sendButton,
          {
            backgroundColor: cssColor(theme.colors.primary),
            opacity: sendDisabled ? 0.5 : 1,
          },
        ]}
        testID="chat-send"
      >
        <SendIcon size={18} color={cssColor(onPrimaryColor(theme))} />
      </Pressable>
    </View>
  );
}
