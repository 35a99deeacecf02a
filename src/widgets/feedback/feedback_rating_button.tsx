import { useAtomValue, useStore } from 'jotai';
import Star from 'lucide-react-native/icons/star';
import { Pressable, StyleSheet, Text } from 'react-native';

import { currentEventFeaturesProvider } from '@/features/features_provider';
import { useL10n } from '@/l10n';
import type { Meeting } from '@/models/meeting';
import type { Session } from '@/models/session';
import { appClock } from '@/platform/clock';
import { currentEventOnlyProvider } from '@/providers/current_event_provider';
import { myFeedbackIndexProvider } from '@/providers/feedback_provider';
import type { AppStore } from '@/providers/store';
import { alphaBlend, cssColor } from '@/theme/colors';
import { legibleOn } from '@/theme/contrast';
import { legibleAccent } from '@/theme/legible_accent';
import { subtleSurface } from '@/theme/surfaces';
import { useAppTheme } from '@/theme/theme_context';

import { meetingRatable, ratedText, sessionRatable } from './feedback_rules';

const feedbackOn = (store: AppStore) => store.get(currentEventFeaturesProvider).has('feedback');

/** Whether the session may be rated now; the feature flag is read once. */
export function isSessionRatingVisible(store: AppStore, session: Session): boolean {
  return sessionRatable(session, feedbackOn(store), appClock.now());
}

/** Whether the meeting may be rated now; the feature flag is read once. */
export function isMeetingRatingVisible(store: AppStore, meeting: Meeting): boolean {
  return meetingRatable(meeting, feedbackOn(store), appClock.now());
}

function RatingButtonFace({
  rated,
  label,
  onPress,
  testID,
  fullWidth,
}: {
  rated: string | null;
  label: string;
  onPress: () => void;
  testID: string;
  fullWidth: boolean;
}) {
  const theme = useAppTheme();
  // The buttons sit on the dialogs' muted card: the accent is made readable there.
  const accent = cssColor(legibleOn(legibleAccent(theme).text, alphaBlend(subtleSurface(theme), theme.colors.muted)));
  const text = rated ?? label;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={rated === null ? label : `${label}: ${rated}`}
      onPress={onPress}
      testID={testID}
      style={[styles.button, fullWidth && styles.full, { backgroundColor: cssColor(subtleSurface(theme)) }]}
    >
      {rated === null ? (
        <Star size={18} color={cssColor(theme.colors.foreground)} />
      ) : (
        <Star size={20} color={accent} fill={accent} />
      )}
      <Text
        numberOfLines={1}
        style={[styles.label, { color: rated === null ? cssColor(theme.colors.foreground) : accent }]}
      >
        {text}
      </Text>
    </Pressable>
  );
}

/** The session's rating button; nothing when the session cannot be rated. */
export function FeedbackRatingButton({ session, onTap }: { session: Session; onTap: () => void }) {
  const store = useStore();
  const l10n = useL10n();
  const event = useAtomValue(currentEventOnlyProvider);
  const visible = event !== null && isSessionRatingVisible(store, session);
  const index = useAtomValue(myFeedbackIndexProvider(event?.id ?? ''));
  if (!visible) return null;
  return (
    <RatingButtonFace
      rated={ratedText(index.forSession(session.id), 'session', l10n)}
      label={l10n.feedbackRateSession}
      onPress={onTap}
      testID="feedback-rate-session"
      fullWidth={false}
    />
  );
}

/** The meeting's rating button, full width; nothing when the meeting cannot be rated. */
export function MeetingFeedbackButton({ meeting, onTap }: { meeting: Meeting; onTap: () => void }) {
  const store = useStore();
  const l10n = useL10n();
  const event = useAtomValue(currentEventOnlyProvider);
  const visible = event !== null && isMeetingRatingVisible(store, meeting);
  const index = useAtomValue(myFeedbackIndexProvider(event?.id ?? ''));
  if (!visible) return null;
  return (
    <RatingButtonFace
      rated={ratedText(index.forMeeting(meeting.id), 'meeting', l10n)}
      label={l10n.feedbackRateMeeting}
      onPress={onTap}
      testID="feedback-rate-meeting"
      fullWidth
    />
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    padding: 12,
    borderRadius: 10,
    flex: 1,
  },
  full: { alignSelf: 'stretch' },
  label: { fontSize: 14, fontWeight: '600', flexShrink: 1 },
});
