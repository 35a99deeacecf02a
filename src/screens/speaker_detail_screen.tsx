/*
 * Finds a speaker in two places, a record handed over by the opener and the event's speaker list,
 * which fills in when nothing was handed over. From then on two pieces of state drive the card:
 * the session picks which content is mounted, and the animated progress sets its opacity. Opening
 * sets the session before the fade starts and closing clears it after the fade ends, so that order
 * has to hold. If neither place yields the speaker once loading is over, the screen leaves through
 * the same close callback that the backdrop uses.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useAtomValue, useStore } from 'jotai';
import { loadable } from '@/providers/async_value';
import ArrowLeft from 'lucide-react-native/icons/arrow-left';
import X from 'lucide-react-native/icons/x';
import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import type { RootStackParamList } from '@/services/navigation/routes';
import { useL10n } from '@/l10n';
import type { Session } from '@/models/session';
import type { SideEvent } from '@/models/side_event';
import type { Speaker } from '@/models/speaker';
import {
  currentEventOnlyProvider,
  currentRegistrationProvider,
} from '@/providers/current_event_provider';
import { speakersProvider } from '@/providers/speakers_provider';
import { BLACK, cssColor, withAlpha } from '@/theme/colors';
import { legibleAccent } from '@/theme/legible_accent';
import { useAppTheme } from '@/theme/theme_context';
import { useNativeDriver } from '@/widgets/screen/animation_driver';
import { OneRun } from '@/widgets/screen/one_run';
import { timingToEnd } from '@/widgets/screen/timing_to_end';
import { useLeaveWhenNotFound } from '@/widgets/states/use_leave_when_not_found';

import { SessionDetailDialog } from './session_detail/session_detail_dialog';
import { showSideEventDetailDialog } from '@/widgets/program/show_side_event_detail';
import { SpeakerCardBody } from './speaker_detail/speaker_card_body';
import { takeHandedOverSpeaker } from '../widgets/speakers/speaker_openers';

type Props = NativeStackScreenProps<RootStackParamList, 'SpeakerDetail'>;

const TRANSITION_MS = 350;

/**
 * "/speaker/<id>": the speaker card as a dialog over the screen that opened
 * it. A tapped session turns the card into that session's details; back
 * returns to the profile. A hosted activity opens the side-event dialog.
 */
export function SpeakerDetailScreen({ route, navigation }: Props) {
  const { speakerId } = route.params;
  const l10n = useL10n();
  const theme = useAppTheme();
  const store = useStore();
  const event = useAtomValue(currentEventOnlyProvider);
  const eventId = event?.id ?? '';
  // The initializer runs on mount, so the handover is taken once and its result kept across
  // renders. It supplies the first speaker and, further down, the session the user came from.
  const [handed] = useState(() => takeHandedOverSpeaker(speakerId));
  // Memoized so that renders share one atom until the event changes.
  const list = useAtomValue(useMemo(() => loadable(speakersProvider(eventId)), [eventId]));
  const listed =
    list.state === 'hasData' ? (list.data.find((s) => s.id === speakerId) ?? null) : null;
  // The record first shown stays while the list reloads.
  const [speaker, setSpeaker] = useState<Speaker | null>(handed?.speaker ?? null);
  // Setting state during render makes React render again before it shows anything, so no frame
  // with the spinner slips in. The null check ends the loop and keeps a handed-over record from
  // being replaced.
  if (speaker === null && listed !== null) setSpeaker(listed);
  const [session, setSession] = useState<Session | null>(null);
  // 0 stands for the profile and 1 for a fully visible session.
  const [progress] = useState(() => new Animated.Value(0));

  // A screen opened directly, with no history behind it, has nothing to go back to, so it is
  // replaced by the speaker list.
  const close = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace('Speakers');
  }, [navigation]);

  // True after a failed load as well as after a list without this id. A handed-over speaker keeps
  // it false whatever the list does.
  const unknown = speaker === null && list.state !== 'loading' && listed === null;
  useLeaveWhenNotFound(unknown, close);

  // One slide at a time: a new one takes over from wherever the last one is.
  const [sliding] = useState(() => new OneRun());
  const run = useCallback(
    (to: number, done?: () => void) =>
      sliding.start(() =>
        timingToEnd(
          progress,
          { toValue: to, duration: TRANSITION_MS, easing: Easing.inOut(Easing.ease), useNativeDriver },
          done,
        ),
      ),
    [sliding, progress],
  );
  // Stops a running slide on unmount, so it does not go on for a screen that is gone.
  useEffect(() => () => sliding.stop(), [sliding]);
  const openSession = useCallback(
    (next: Session) => {
      // The session view mounts first, at the current progress, and then fades in towards 1.
      setSession(next);
      run(1);
    },
    [run],
  );
  // The session is cleared when the slide to 0 is done. Clearing it at once would drop the details
  // before they could fade out.
  const closeSession = useCallback(() => run(0, () => setSession(null)), [run]);
  const openActivity = useCallback(
    (sideEvent: SideEvent) => {
      // Read at tap time, so the screen does not render again when the registration changes.
      // Without a registration the tap does nothing.
      const registration = store.get(currentRegistrationProvider);
      if (registration) showSideEventDetailDialog(registration.id, sideEvent);
    },
    [store],
  );

  const primary = legibleAccent(theme).text;
  const buttonStyle = [styles.iconButton, { backgroundColor: cssColor(withAlpha(primary, 0.1)) }];
  const profileOpacity = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });

  // The backdrop comes first, so the card lies above it and presses beside the card close the
  // screen. The session's own onClose also leaves the whole screen, while the back button returns
  // to the profile. The header row floats over the content, and box-none lets touches between its
  // buttons reach what is below. The empty View holds the left slot so that space-between keeps
  // the close button on the right.
  return (
    <View style={styles.root} testID="speaker-dialog">
      <Pressable
        style={[StyleSheet.absoluteFill, { backgroundColor: cssColor(withAlpha(BLACK, 0.5)) }]}
        onPress={close}
        accessibilityRole="button"
        accessibilityLabel={l10n.sessionDetailClose}
      />
      <View style={[styles.card, { backgroundColor: cssColor(theme.colors.background) }]}>
        {speaker === null ? (
          <ActivityIndicator style={styles.spinner} color={cssColor(primary)} />
        ) : (
          <>
            {session === null ? (
              <Animated.View style={[styles.fill, { opacity: profileOpacity }]}>
                <ScrollView contentContainerStyle={styles.scroll}>
                  <SpeakerCardBody
                    speaker={speaker}
                    eventId={eventId}
                    onSessionTap={openSession}
                    onActivityTap={openActivity}
                    currentSessionId={handed?.fromSessionId ?? null}
                  />
                </ScrollView>
              </Animated.View>
            ) : (
              <Animated.View
                style={[styles.fill, { opacity: progress }]}
                testID="speaker-dialog-session"
              >
                <SessionDetailDialog key={session.id} session={session} onClose={close} />
              </Animated.View>
            )}
            <View style={styles.headerRow} pointerEvents="box-none">
              {session !== null ? (
                <Pressable
                  onPress={closeSession}
                  accessibilityRole="button"
                  accessibilityLabel={l10n.sessionDetailBack}
                  style={buttonStyle}
                  testID="speaker-dialog-back"
                >
                  <ArrowLeft size={20} color={cssColor(primary)} />
                </Pressable>
              ) : (
                <View />
              )}
              {session === null ? (
                <Pressable
                  onPress={close}
                  accessibilityRole="button"
                  accessibilityLabel={l10n.sessionDetailClose}
                  style={buttonStyle}
                  testID="speaker-dialog-close"
                >
                  <X size={20} color={cssColor(primary)} />
                </Pressable>
              ) : null}
            </View>
          </>
        )}
      </View>
    </View>
  );
}

/**
 * The top padding of 56 in the scroll style clears the floating buttons, which end at 12 + 36 =
 * 48. Change these numbers together.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'center', padding: 20 },
  card: {
    borderRadius: 16,
    overflow: 'hidden',
    maxWidth: 400,
    maxHeight: 700,
    width: '100%',
    alignSelf: 'center',
    flexShrink: 1,
  },
  fill: { flexShrink: 1 },
  scroll: { padding: 20, paddingTop: 56 },
  headerRow: {
    position: 'absolute',
    top: 12,
    left: 12,
    right: 12,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  iconButton: {
    width: 36,
    height: 36,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: { margin: 40 },
});
