import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useL10n } from '@/l10n';
import { attachmentPicker, type AttachmentSource } from '@/platform/attachment_picker';
import { BLACK, type Color, cssColor, withAlpha } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { destructiveTextColor } from '@/widgets/meetings/meeting_view_logic';

/** A bottom sheet of the chats over a dimmed screen; a tap outside closes it. */
export function ChatSheet({
  visible,
  title,
  accent,
  onClose,
  children,
}: {
  visible: boolean;
  title?: string;
  /** The bar beside the title; the theme's primary colour unless given. */
  accent?: Color;
  onClose: () => void;
  children: ReactNode;
}) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  if (!visible) return null;
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        style={[StyleSheet.absoluteFill, { backgroundColor: cssColor(withAlpha(BLACK, 0.4)) }]}
        onPress={onClose}
        accessible={false}
        tabIndex={-1}
      />
      <View
        role="dialog"
        aria-modal
        aria-label={title}
        style={[
          styles.sheet,
          { backgroundColor: cssColor(theme.colors.background), paddingBottom: insets.bottom + 16 },
        ]}
      >
        <View style={[styles.handle, { backgroundColor: cssColor(theme.colors.border) }]} />
        {title !== undefined ? (
          <View style={styles.sheetTitleRow}>
            <View style={[styles.accent, { backgroundColor: cssColor(accent ?? theme.colors.primary) }]} />
            <Text
              accessibilityRole="header"
              style={{ color: cssColor(theme.colors.foreground), fontWeight: '700', fontSize: 16 }}
            >
              {title}
            </Text>
          </View>
        ) : null}
        {children}
      </View>
    </View>
  );
}

export function SheetRow({
  label,
  onPress,
  destructive,
  testID,
}: {
  label: string;
  onPress: () => void;
  destructive?: boolean;
  testID?: string;
}) {
  const theme = useAppTheme();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.sheetRow} testID={testID}>
      <Text
        style={{
          fontSize: 15,
          color: cssColor(
            destructive === true ? destructiveTextColor(theme) : theme.colors.foreground,
          ),
        }}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * "Attach file": take a photo, choose from the gallery or attach a file, as
 * far as the device has them. The caller closes it and picks.
 */
export function AttachmentPickerSheet({
  visible,
  onPick,
  onClose,
  testID,
}: {
  visible: boolean;
  onPick: (source: AttachmentSource) => void;
  onClose: () => void;
  /** Each row is `${testID}-${source}`. */
  testID: string;
}) {
  const l10n = useL10n();
  const sources: readonly (readonly [AttachmentSource, string])[] = [
    ['camera', l10n.chatTakePhoto],
    ['gallery', l10n.chatChooseGallery],
    ['file', l10n.chatAttachFile],
  ];
  return (
    <ChatSheet visible={visible} title={l10n.chatAttachFile} onClose={onClose}>
      {sources
        .filter(([source]) => attachmentPicker.supports(source))
        .map(([source, label]) => (
          <SheetRow key={source} label={label} onPress={() => onPick(source)} testID={`${testID}-${source}`} />
        ))}
    </ChatSheet>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 20,
    paddingTop: 12,
  },
  handle: { width: 36, height: 4, borderRadius: 2, alignSelf: 'center', marginBottom: 12 },
  sheetTitleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  accent: { width: 4, height: 20, borderRadius: 2 },
  sheetRow: { paddingVertical: 14, minHeight: 44 },
});
