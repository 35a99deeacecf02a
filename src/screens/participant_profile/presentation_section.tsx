import { useAtomValue } from 'jotai';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import FileText from 'lucide-react-native/icons/file-text';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useL10n } from '@/l10n';
import type { ParticipantProfileSettings } from '@/models/event_settings';
import type { Participant } from '@/models/participant';
import { Presentation } from '@/models/presentation';
import { settingsProvider } from '@/providers/settings_provider';
import { openPresentationViewer } from '@/screens/presentation_viewer/open_presentation';
import { cssColor } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { presentationFileName } from '@/widgets/participants/profile_sheet_logic';

import { SectionFrame } from './section_frame';

/** The participant's presentation: a row that opens it in the viewer. */
export function PresentationSection({
  participant,
  settings,
}: {
  participant: Participant;
  settings: ParticipantProfileSettings;
}) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const lang = useAtomValue(settingsProvider).languageCode;
  const title = settings.getPresentationLabel(l10n.profilePresentation);
  const fileName = presentationFileName(participant.presentationFilename, title);
  const muted = cssColor(theme.colors.mutedForeground);
  const open = () => {
    const url = participant.presentationUrl ?? '';
    if (url === '') return;
    openPresentationViewer(
      Presentation.forFile({
        id: participant.id,
        fileUrl: url,
        fileName,
        fileSizeBytes: participant.presentationSize ?? 0,
      }),
      participant.localizedFullName(lang),
    );
  };
  return (
    <SectionFrame title={title} testID="participant-presentation">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${title}: ${fileName}`}
        onPress={open}
        style={[
          styles.fileRow,
          {
            backgroundColor: cssColor(theme.colors.muted),
            borderColor: cssColor(theme.colors.border),
          },
        ]}
        testID="participant-presentation-open"
      >
        <FileText size={20} color={muted} />
        <Text numberOfLines={1} style={{ color: cssColor(theme.colors.foreground), flex: 1 }}>
          {fileName}
        </Text>
        <ChevronRight size={18} color={muted} />
      </Pressable>
    </SectionFrame>
  );
}

const styles = StyleSheet.create({
  fileRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
  },
});
