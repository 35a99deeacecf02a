import { useAtomValue } from 'jotai';
import ArrowLeft from 'lucide-react-native/icons/arrow-left';
import X from 'lucide-react-native/icons/x';
import { ScrollView, Text, View } from 'react-native';

import { useL10n } from '@/l10n';
import type { Session } from '@/models/session';
import { currentEventOnlyProvider } from '@/providers/current_event_provider';
import { myFeedbackIndexProvider } from '@/providers/feedback_provider';
import { cssColor } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { FeedbackRatingForm } from '@/widgets/feedback/feedback_rating_form';

import { IconButton } from './dialog_icon_button';
import { dialogStyles } from './dialog_styles';
import { SpeakerRow } from './speaker_row';

/** The rating form of the session, with its title and speakers. */
export function RatingView({
  session,
  lang,
  onBack,
  onClose,
}: {
  session: Session;
  lang: string;
  onBack: () => void;
  onClose: () => void;
}) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const event = useAtomValue(currentEventOnlyProvider);
  const index = useAtomValue(myFeedbackIndexProvider(event?.id ?? ''));
  const fg = cssColor(theme.colors.foreground);
  if (event === null) return null;
  return (
    <ScrollView contentContainerStyle={dialogStyles.body} keyboardShouldPersistTaps="handled">
      <View style={dialogStyles.headerRow}>
        <IconButton onPress={onBack} label={l10n.sessionDetailBack} testID="session-dialog-back">
          <ArrowLeft size={18} color={fg} />
        </IconButton>
        <IconButton onPress={onClose} label={l10n.sessionDetailClose} testID="session-dialog-close">
          <X size={18} color={fg} />
        </IconButton>
      </View>
      <Text style={[dialogStyles.title, { color: fg }]}>{session.localizedTitle(lang)}</Text>
      {session.speakers.map((speaker) => (
        <SpeakerRow
          key={speaker.id}
          speaker={speaker}
          sessionId={session.id}
          lang={lang}
          theme={theme}
          interactive={false}
        />
      ))}
      <FeedbackRatingForm
        eventId={event.id}
        target={{ sessionId: session.id }}
        existing={index.forSession(session.id)}
        onSubmitted={onBack}
        onCancel={onBack}
      />
    </ScrollView>
  );
}
