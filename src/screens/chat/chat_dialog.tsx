import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BLACK, cssColor, withAlpha } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { destructiveTextColor, onPrimaryColor } from '@/widgets/meetings/meeting_view_logic';

import { chatStyles } from './chat_styles';

/** A dialog over the chat: a title, its content and a row of buttons. */
export function ChatDialog({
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
      <View style={[chatStyles.centered, { backgroundColor: cssColor(withAlpha(BLACK, 0.5)) }]}>
        <View
          role="alertdialog"
          aria-modal
          aria-label={title}
          style={[chatStyles.dialog, { backgroundColor: cssColor(theme.colors.background) }]}
        >
          <Text
            accessibilityRole="header"
            style={[chatStyles.dialogTitle, { color: cssColor(theme.colors.foreground) }]}
          >
            {title}
          </Text>
          {children}
          <View style={chatStyles.dialogButtons}>
            {buttons.map((button) => (
              <Pressable
                key={button.label}
                accessibilityRole="button"
                onPress={button.run}
                style={[
                  chatStyles.dialogButton,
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
