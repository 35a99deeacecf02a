import { useAtomValue } from 'jotai';
import { ScrollView, Text } from 'react-native';

import type { Session } from '@/models/session';
import { currentEventOnlyProvider } from '@/providers/current_event_provider';
import { myFeedbackIndexProvider } from '@/providers/feedback_provider';
import { cssColor } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { FeedbackRatingForm } from '@/widgets/feedback/feedback_rating_form';

import { BackCloseRow } from './back_close_row';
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
  const theme = useAppTheme();
  const event = useAtomValue(currentEventOnlyProvider);
  const index = useAtomValue(myFeedbackIndexProvider(event?.id ?? ''));
  const fg = cssColor(theme.colors.foreground);
  if (event === null) return null;
  return (
    <ScrollView contentContainerStyle={dialogStyles.body} keyboardShouldPersistTaps="handled">
      <BackCloseRow onBack={onBack} onClose={onClose} />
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
