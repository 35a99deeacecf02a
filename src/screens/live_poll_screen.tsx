/*
 * Shows one live poll full screen and connects its controller to the app's services. The route
 * component waits for the current event, then mounts the screen, which creates one controller,
 * starts it in an effect and disposes of it on unmount. Snapshots flow down: bodyOf picks the
 * body, and for a question QuestionView switches between the input and the confirmation card. User
 * actions go the other way, as calls on the controller, and return as new snapshots. A refused
 * vote is reported in a toast, a failed first read in the body itself.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useAtomValue, useStore } from 'jotai';
import ArrowLeft from 'lucide-react-native/icons/arrow-left';
import CheckCircle2 from 'lucide-react-native/icons/check-circle-2';
import Flag from 'lucide-react-native/icons/flag';
import Hourglass from 'lucide-react-native/icons/hourglass';
import WifiOff from 'lucide-react-native/icons/wifi-off';
import type { LucideIcon } from 'lucide-react-native';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { analyticsClientAtom } from '@/analytics/analytics_provider';
import type { RootStackParamList } from '@/services/navigation/routes';
import { type AppLocalizations, appLocalizationsFor, useL10n } from '@/l10n';
import { appLifecycleSource } from '@/platform/app_lifecycle';
import { Haptics } from '@/platform/haptics';
import { globalTimers, mathRandom } from '@/platform/ports';
import { currentEventOnlyProvider } from '@/providers/current_event_provider';
import { settingsProvider } from '@/providers/settings_provider';
import { livePollService } from '@/services/live_poll_service';
import { screenTimeTrackerProvider } from '@/services/screen_time_tracker';
import { cssColor, withAlpha } from '@/theme/colors';
import { legibleAccent } from '@/theme/legible_accent';
import { useAppTheme } from '@/theme/theme_context';
import { ChoiceTile } from '@/widgets/controls/choice_tile';
import { FriendlyErrorState } from '@/widgets/states/friendly_error_state';
import { showToast } from '@/widgets/states/toast';

import { ActionButton } from '@/widgets/controls/action_button';
import {
  bodyOf,
  effectiveVote,
  LivePollController,
  type LivePollSnapshot,
} from './live_poll/live_poll_controller';
import { LivePollInput } from './live_poll/live_poll_inputs';

type Props = NativeStackScreenProps<RootStackParamList, 'LivePoll'>;

/** The snack-bar text of a refused vote. */
export function livePollReasonMessage(reason: string, l10n: AppLocalizations): string {
  // Reasons that mean the same to the user share a text. The default also takes "unknown", which
  // the controller puts in place of an empty reason.
  switch (reason) {
    case 'poll_not_available':
    case 'live_polls_disabled':
      return l10n.livePollUnavailable;
    case 'not_registered':
      return l10n.livePollErrorNotRegistered;
    case 'question_not_current':
    case 'not_collecting':
      return l10n.livePollErrorClosed;
    case 'invalid_value':
      return l10n.livePollErrorInvalid;
    case 'rate_limited':
      return l10n.livePollErrorRateLimited;
    default:
      return l10n.livePollErrorGeneric;
  }
}

/** "/live-poll/<code>": the current event's live poll of that code. */
export function LivePollRouteScreen({ route, navigation }: Props) {
  const event = useAtomValue(currentEventOnlyProvider);
  const close = () => {
    // With nothing to go back to, Home takes this screen's place in the stack, so going back from
    // Home does not return to the poll.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace('Home');
  };
  // The controller needs an event id from its creation, so the poll screen is not mounted until
  // there is an event.
  if (event === null) return <CenteredSpinner />;
  // The key forces a new mount when the event or the slug changes. The screen creates its
  // controller once and would otherwise keep following the old poll under the new props.
  return <LivePollScreen key={`${event.id}:${route.params.slug}`} eventId={event.id} pollRef={route.params.slug} onClose={close} />;
}

/**
 * Paints its own background because it is drawn in place of the whole screen, without the root
 * view that holds the other bodies.
 */
function CenteredSpinner() {
  const theme = useAppTheme();
  const l10n = useL10n();
  return (
    <View style={[styles.center, { backgroundColor: cssColor(theme.colors.background) }]}>
      <ActivityIndicator color={cssColor(theme.colors.primary)} accessibilityLabel={l10n.livePollTitle} />
    </View>
  );
}

/**
 * One live poll while a presenter runs it: the question on screen, the input
 * of its type, then the confirmation that the answer is in; the results stay
 * on the presenter's screen.
 */
export function LivePollScreen({ eventId, pollRef, onClose }: { eventId: string; pollRef: string; onClose: () => void }) {
  // The callbacks below read atoms through the store when they are called, so they get current
  // values without tying the controller to a render.
  const store = useStore();
  const l10n = useL10n();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const lang = useAtomValue(settingsProvider).languageCode;
  // The initializer runs on mount and its result is kept, so renders share one controller together
  // with its timer, draft and read counters. Building it directly in the body would make a new,
  // unstarted one on each render.
  const [controller] = useState(
    () =>
      new LivePollController(eventId, pollRef, {
        // Wrapped in arrow functions so that the service's methods are called on the service and
        // keep their "this".
        fetchState: (e, p, tick) => livePollService.fetchState(e, p, tick),
        vote: (e, p, q, value, interest) => livePollService.vote(e, p, q, value, interest),
        attention: () => void Haptics.attention(),
        // Nobody waits for the event to be recorded, so a rejection is swallowed here; otherwise
        // it would surface as an unhandled one.
        track: (name, properties) =>
          void store.get(analyticsClientAtom).track(name, properties).catch(() => undefined),
        // Looks the language up at the time of the failure. The l10n of this render would be
        // frozen into the controller and go stale after a language change.
        showFailure: (reason) =>
          showToast(
            livePollReasonMessage(reason, appLocalizationsFor(store.get(settingsProvider).languageCode)),
          ),
        lifecycle: appLifecycleSource,
        timers: globalTimers,
        random: mathRandom,
      }),
  );
  // Both functions are arrow fields of the controller: they work without a receiver and keep their
  // identity, so React does not subscribe again on each render.
  const snapshot = useSyncExternalStore(controller.subscribe, controller.getSnapshot);

  // Starting in an effect keeps the first read and the timer out of rendering. The cleanup undoes
  // both steps: dispose stops the timer and the lifecycle listener and makes late answers be
  // dropped, and popOverlay must get the same name that was pushed.
  useEffect(() => {
    const tracker = store.get(screenTimeTrackerProvider);
    tracker.pushOverlay('live-poll');
    controller.start();
    return () => {
      controller.dispose();
      tracker.popOverlay('live-poll');
    };
  }, [controller, store]);

  const fg = cssColor(theme.colors.foreground);
  // The general title stands in until the first state arrives, and again if the poll becomes
  // unavailable, since the controller then clears the state.
  const title = snapshot.state ? snapshot.state.poll.title(lang) : l10n.livePollTitle;
  return (
    <View style={[styles.root, { backgroundColor: cssColor(theme.colors.background) }]} testID="live-poll-screen">
      <View style={[styles.topBar, { paddingTop: insets.top + 8, borderBottomColor: cssColor(theme.colors.border) }]}>
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={l10n.sessionDetailBack}
          hitSlop={8}
          testID="live-poll-back"
          style={styles.back}
        >
          <ArrowLeft size={22} color={fg} />
        </Pressable>
        <Text accessibilityRole="header" numberOfLines={1} style={[styles.title, { color: fg }]} testID="live-poll-title">
          {title}
        </Text>
      </View>
      <Body snapshot={snapshot} controller={controller} lang={lang} l10n={l10n} />
    </View>
  );
}

function Body({
  snapshot,
  controller,
  lang,
  l10n,
}: {
  snapshot: LivePollSnapshot;
  controller: LivePollController;
  lang: string;
  l10n: AppLocalizations;
}) {
  const theme = useAppTheme();
  // Has a case for each LivePollBody and no default, so a new value needs its own case here or
  // nothing is drawn for it.
  switch (bodyOf(snapshot)) {
    case 'loading':
      return (
        <View style={styles.center}>
          <ActivityIndicator color={cssColor(theme.colors.primary)} accessibilityLabel={l10n.livePollTitle} />
        </View>
      );
    // Only live_polls_disabled has its own explanation; any other refusal, or no reason at all,
    // gets the "not running" text.
    case 'unavailable':
      return (
        <CenteredMessage
          icon={WifiOff}
          title={l10n.livePollUnavailable}
          text={snapshot.failureReason === 'live_polls_disabled' ? l10n.livePollDisabledText : l10n.livePollNotRunningText}
          testID="live-poll-unavailable"
        />
      );
    // Reached only while no state was ever shown or the last one was cleared: a read that fails
    // for a passing reason under a visible poll keeps that poll. Retry sets loading, so this view
    // gives way to the spinner until the answer comes.
    case 'failed':
      return (
        <View style={styles.center} testID="live-poll-failed">
          <FriendlyErrorState
            error={{ code: snapshot.failureReason }}
            contextLabel="LivePollScreen"
            onRetry={() => void controller.retry()}
          />
        </View>
      );
    case 'ended':
      return <CenteredMessage icon={Flag} title={l10n.livePollFinished} text={l10n.livePollFinishedText} testID="live-poll-ended" />;
    // Needs no button, because the controller's timer moves the screen on. While the poll is not
    // collecting, the next read comes after 4.7 to 5.3 s (5000 ms plus 0 to 599, less 300).
    case 'waiting':
      return (
        <CenteredMessage icon={Hourglass} title={l10n.livePollWaiting} text={l10n.livePollWaitingText} spinner testID="live-poll-waiting" />
      );
    case 'question':
      return <QuestionView snapshot={snapshot} controller={controller} lang={lang} l10n={l10n} />;
  }
}

function QuestionView({
  snapshot,
  controller,
  lang,
  l10n,
}: {
  snapshot: LivePollSnapshot;
  controller: LivePollController;
  lang: string;
  l10n: AppLocalizations;
}) {
  const theme = useAppTheme();
  // The two assertions hold because bodyOf returns "question" only when both the state and its
  // question are present. Rendering this component from anywhere else would need its own null
  // checks.
  const state = snapshot.state!;
  const question = state.question!;
  const revealed = state.poll.isRevealed;
  const vote = effectiveVote(snapshot);
  // Sending sets localVote and clears editing, so the card appears before the server answers. If
  // the vote is refused, localVote is cleared: with no recorded vote the form returns, with an
  // earlier one the card stays and stands for that. Changing an answer sets editing but keeps the
  // vote, so the form opens with the old choice marked.
  const showCard = vote !== null && !snapshot.editing;
  // Also locks the interest checkbox, since ticking it with an answer given sends that answer
  // again, and the controller ignores a vote while another is on its way.
  const disabled = revealed || snapshot.submitting;
  const fg = cssColor(theme.colors.foreground);
  const muted = cssColor(theme.colors.mutedForeground);
  // Revealed is tested first: by then the answer can be neither picked nor changed, whether or not
  // there is one.
  const hint = revealed ? l10n.livePollHintRevealed : vote === null ? l10n.livePollHintPick : l10n.livePollHintCanChange;
  // The question id in the keys gives each question a fresh form, even when two in a row have the
  // same type. The interest checkbox sits outside both branches, so it stays in reach beside the
  // card; ticked before any answer, it is only stored and goes along with the first vote.
  return (
    <ScrollView contentContainerStyle={styles.body} testID="live-poll-question">
      <Text style={[styles.question, { color: fg }]} testID="live-poll-question-text">
        {question.body(lang)}
      </Text>
      {showCard ? (
        <AnswerAcceptedCard
          key={`accepted-${question.id}`}
          revealed={revealed}
          submitting={snapshot.submitting}
          onChange={() => controller.changeAnswer()}
          l10n={l10n}
        />
      ) : (
        <View key={`form-${question.id}`} style={styles.form} testID="live-poll-form">
          <Text style={[styles.hint, { color: muted }]} testID="live-poll-hint">
            {hint}
          </Text>
          <LivePollInput
            question={question}
            snapshot={snapshot}
            vote={vote}
            disabled={disabled}
            lang={lang}
            controller={controller}
          />
        </View>
      )}
      {question.interestEnabled ? (
        <ChoiceTile
          label={question.interestLabel(lang) ?? l10n.livePollInterestDefault}
          mark="checkbox"
          selected={snapshot.interest}
          disabled={disabled}
          onPress={() => controller.setInterest(!snapshot.interest)}
          testID="live-poll-interest"
        />
      ) : null}
    </ScrollView>
  );
}

/**
 * Appears as soon as a vote is sent, so it must also cover the time before the server confirms it.
 * The change button has no handler during that time and is gone once the results are revealed.
 */
function AnswerAcceptedCard({
  revealed,
  submitting,
  onChange,
  l10n,
}: {
  revealed: boolean;
  submitting: boolean;
  onChange: () => void;
  l10n: AppLocalizations;
}) {
  const theme = useAppTheme();
  const accent = legibleAccent(theme).text;
  return (
    <View style={[styles.card, { backgroundColor: cssColor(theme.colors.muted) }]} testID="live-poll-accepted">
      <View style={[styles.badge, { backgroundColor: cssColor(withAlpha(accent, 0.12)) }]}>
        <CheckCircle2 size={32} color={cssColor(accent)} />
      </View>
      <Text style={[styles.cardTitle, { color: cssColor(theme.colors.foreground) }]}>{l10n.livePollAnswerIn}</Text>
      <Text style={[styles.cardText, { color: cssColor(theme.colors.mutedForeground) }]}>
        {revealed ? l10n.livePollClosedLookAtScreen : l10n.livePollThanksResults}
      </Text>
      {!revealed ? (
        <ActionButton
          theme={theme}
          label={l10n.livePollChangeAnswer}
          style="outline"
          loading={false}
          onPress={submitting ? null : onChange}
          testID="live-poll-change"
        />
      ) : null}
    </View>
  );
}

/**
 * Common layout for the unavailable, ended and waiting bodies. The icon prop is renamed to Icon
 * because JSX takes a lowercase tag for a built-in element, not a component.
 */
function CenteredMessage({
  icon: Icon,
  title,
  text,
  spinner = false,
  testID,
}: {
  icon: LucideIcon;
  title: string;
  text: string;
  /**
   * Marks a state that is expected to pass; the title then doubles as the spinner's label for
   * screen readers.
   */
  spinner?: boolean;
  testID: string;
}) {
  const theme = useAppTheme();
  const muted = cssColor(theme.colors.mutedForeground);
  return (
    <View style={styles.center} testID={testID}>
      <Icon size={44} color={muted} />
      <Text style={[styles.messageTitle, { color: cssColor(theme.colors.foreground) }]}>{title}</Text>
      <Text style={[styles.messageText, { color: muted }]}>{text}</Text>
      {spinner ? (
        <ActivityIndicator size="small" color={muted} style={styles.spinner} accessibilityLabel={title} />
      ) : null}
    </View>
  );
}

/**
 * The body fills narrow screens and stops at 640 on wide ones: at a width of 800 it is centred
 * with 80 free on each side. The back button is 40 square, and its hitSlop of 8 on each side
 * widens the touch area to 56.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingBottom: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: 18, fontWeight: '700' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 10 },
  messageTitle: { fontSize: 20, fontWeight: '700', textAlign: 'center' },
  messageText: { fontSize: 15, lineHeight: 21, textAlign: 'center' },
  spinner: { marginTop: 8 },
  body: { padding: 20, gap: 18, maxWidth: 640, width: '100%', alignSelf: 'center' },
  question: { fontSize: 22, fontWeight: '700', lineHeight: 28 },
  form: { gap: 12 },
  hint: { fontSize: 14 },
  card: { borderRadius: 16, padding: 20, alignItems: 'center', gap: 10 },
  badge: { width: 64, height: 64, borderRadius: 32, alignItems: 'center', justifyContent: 'center' },
  cardTitle: { fontSize: 18, fontWeight: '700' },
  cardText: { fontSize: 14, lineHeight: 20, textAlign: 'center' },
});
