import { Text, TextInput } from 'react-native';

import { useL10n } from '@/l10n';
import type { ChatMessage } from '@/models/chat_message';
import type { AttachmentQuotaExceededError } from '@/services/messaging_errors';
import { cssColor } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';

import { ChatDialog } from './chat_dialog';
import { chatStyles as styles } from './chat_styles';

/** A message being edited and the text it will get. */
export interface EditingMessage {
  message: ChatMessage;
  text: string;
}

/** Edits the text of the user's own message. */
export function EditMessageDialog({
  editing,
  onChange,
  onClose,
  onSave,
}: {
  editing: EditingMessage | null;
  onChange: (text: string) => void;
  onClose: () => void;
  onSave: () => void;
}) {
  const l10n = useL10n();
  const theme = useAppTheme();
  return (
    <ChatDialog
      visible={editing !== null}
      title={l10n.chatEditTitle}
      onClose={onClose}
      buttons={[
        { label: l10n.chatCancel, run: onClose },
        { label: l10n.chatSave, primary: true, run: onSave },
      ]}
    >
      <TextInput
        value={editing?.text ?? ''}
        onChangeText={onChange}
        multiline
        numberOfLines={3}
        placeholder={l10n.chatTypeMessage}
        placeholderTextColor={cssColor(theme.colors.mutedForeground)}
        accessibilityLabel={l10n.chatEditTitle}
        style={[
          styles.input,
          {
            color: cssColor(theme.colors.foreground),
            backgroundColor: cssColor(theme.colors.secondary),
            minHeight: 72,
          },
        ]}
        testID="chat-edit-input"
      />
    </ChatDialog>
  );
}

/** Asks before deleting the user's own message for everyone. */
export function DeleteMessageDialog({
  visible,
  onClose,
  onDelete,
}: {
  visible: boolean;
  onClose: () => void;
  onDelete: () => void;
}) {
  const l10n = useL10n();
  const theme = useAppTheme();
  return (
    <ChatDialog
      visible={visible}
      title={l10n.chatDeleteTitle}
      onClose={onClose}
      buttons={[
        { label: l10n.chatCancel, run: onClose },
        { label: l10n.chatDelete, destructive: true, run: onDelete },
      ]}
    >
      <Text style={{ color: cssColor(theme.colors.foreground) }}>{l10n.chatDeleteText}</Text>
    </ChatDialog>
  );
}

/** Says that an attachment would go over the user's storage quota. */
export function QuotaDialog({
  quota,
  onClose,
}: {
  quota: AttachmentQuotaExceededError | null;
  onClose: () => void;
}) {
  const l10n = useL10n();
  const theme = useAppTheme();
  return (
    <ChatDialog
      visible={quota !== null}
      title={l10n.chatQuotaTitle}
      onClose={onClose}
      buttons={[{ label: l10n.chatOk, primary: true, run: onClose }]}
    >
      <Text style={{ color: cssColor(theme.colors.foreground) }}>
        {quota !== null ? l10n.chatQuotaBody(quota.usedMb, quota.quotaMb) : ''}
      </Text>
    </ChatDialog>
  );
}
