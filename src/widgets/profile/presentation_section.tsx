import ChevronRight from 'lucide-react-native/icons/chevron-right';
import FileText from 'lucide-react-native/icons/file-text';
import Trash2 from 'lucide-react-native/icons/trash-2';
import Upload from 'lucide-react-native/icons/upload';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { formatFileSize } from '@/widgets/profile/presentation_file';
import type { ProfileMessages } from '@/l10n/profile';
import { cssColor } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';

import { ProfileButton, ProfileSection } from './profile_kit';

export interface OwnPresentation {
  readonly url: string | null;
  readonly fileName: string | null;
  readonly size: number | null;
}

/** The own PDF: the file card with replace and remove, or the upload button; absent when off and empty. */
export function PresentationSection({
  t,
  title,
  enabled,
  presentation,
  busy,
  onUpload,
  onRemove,
  onOpen,
}: {
  t: ProfileMessages;
  title: string;
  enabled: boolean;
  presentation: OwnPresentation;
  busy: boolean;
  onUpload: () => void;
  onRemove: () => void;
  onOpen: () => void;
}) {
  const theme = useAppTheme();
  if (!enabled && !presentation.url) return null;
  const muted = cssColor(theme.colors.mutedForeground);
  const spinner = <ActivityIndicator size="small" color={cssColor(theme.colors.primary)} />;
  const name = presentation.fileName ?? `${t.presentation}.pdf`;
  return (
    <View style={styles.wrap}>
      <ProfileSection title={title} testID="profile-presentation">
        {presentation.url ? (
          <View style={styles.gap}>
            <Pressable
              role="button"
              disabled={busy}
              onPress={onOpen}
              style={[styles.file, { borderColor: cssColor(theme.colors.border) }]}
              testID="presentation-file"
            >
              <FileText size={22} color={cssColor(theme.colors.primary)} />
              <View style={styles.flex}>
                <Text numberOfLines={1} style={{ color: cssColor(theme.colors.foreground), fontSize: 15 }}>
                  {name}
                </Text>
                {presentation.size && presentation.size > 0 ? (
                  <Text style={{ color: muted, fontSize: 12 }}>{formatFileSize(presentation.size)}</Text>
                ) : null}
              </View>
              <ChevronRight size={18} color={muted} />
            </Pressable>
            <View style={styles.actions}>
              <View style={styles.flex}>
                {enabled ? (
                  <ProfileButton
                    label={t.replaceFile}
                    outlined
                    icon={Upload}
                    disabled={busy}
                    onPress={onUpload}
                    busy={busy ? spinner : undefined}
                    testID="presentation-replace"
                  />
                ) : null}
              </View>
              <Pressable
                role="button"
                aria-label={t.remove}
                disabled={busy}
                onPress={onRemove}
                style={styles.remove}
                testID="presentation-remove"
              >
                <Trash2 size={20} color={cssColor(theme.colors.destructive)} />
              </Pressable>
            </View>
          </View>
        ) : (
          <ProfileButton
            label={t.uploadPdf}
            outlined
            icon={Upload}
            disabled={busy}
            onPress={onUpload}
            busy={busy ? spinner : undefined}
            testID="presentation-upload"
          />
        )}
        {enabled ? <Text style={[styles.hint, { color: muted }]}>{t.presentationHint}</Text> : null}
      </ProfileSection>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginBottom: 16 },
  gap: { gap: 12 },
  file: { flexDirection: 'row', alignItems: 'center', gap: 12, borderWidth: 1, borderRadius: 12, padding: 12 },
  flex: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  remove: { padding: 10, borderRadius: 20 },
  hint: { fontSize: 12, marginTop: 10 },
});
