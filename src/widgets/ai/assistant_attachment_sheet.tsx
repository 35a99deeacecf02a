import type { LucideIcon } from 'lucide-react-native';
import Camera from 'lucide-react-native/icons/camera';
import Images from 'lucide-react-native/icons/images';
import Paperclip from 'lucide-react-native/icons/paperclip';
import { createElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@/l10n';
import { attachmentPicker, type AttachmentSource } from '@/platform/attachment_picker';
import { type Color, cssColor, withAlpha } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { legibleOn } from '@/theme/contrast';
import { ChatSheet } from '@/widgets/chat/chat_sheet';

/** The assistant's own accent: the bar beside the title and the option tiles. */
export const ASSISTANT_ATTACH_ACCENT: Color = 0xff5b4fa2;

/**
 * The AI assistant's "Attach file" sheet: take a photo, choose from the
 * gallery or attach a file, each on a tinted tile, as far as the device has
 * them. The caller closes it and picks.
 */
export function AssistantAttachmentSheet({
  onPick,
  onClose,
  testID,
}: {
  onPick: (source: AttachmentSource) => void;
  onClose: () => void;
  /** Each row is `${testID}-${source}`. */
  testID: string;
}) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const icon = legibleOn(ASSISTANT_ATTACH_ACCENT, theme.colors.background, 3);
  const options: readonly (readonly [AttachmentSource, string, LucideIcon])[] = [
    ['camera', l10n.chatTakePhoto, Camera],
    ['gallery', l10n.chatChooseGallery, Images],
    ['file', l10n.chatAttachFile, Paperclip],
  ];
  return (
    <ChatSheet visible title={l10n.chatAttachFile} accent={ASSISTANT_ATTACH_ACCENT} onClose={onClose}>
      {options
        .filter(([source]) => attachmentPicker.supports(source))
        .map(([source, label, glyph]) => (
          <Pressable
            key={source}
            accessibilityRole="button"
            onPress={() => onPick(source)}
            style={styles.option}
            testID={`${testID}-${source}`}
          >
            <View style={[styles.tile, { backgroundColor: cssColor(withAlpha(ASSISTANT_ATTACH_ACCENT, 0.1)) }]}>
              {createElement(glyph, { size: 22, color: cssColor(icon) })}
            </View>
            <Text style={[styles.label, { color: cssColor(theme.colors.foreground) }]}>{label}</Text>
          </Pressable>
        ))}
    </ChatSheet>
  );
}

const styles = StyleSheet.create({
  option: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingVertical: 8, minHeight: 44 },
  tile: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 15, fontWeight: '500' },
});
