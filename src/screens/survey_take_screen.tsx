import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useAtomValue, useStore } from 'jotai';
import CheckCircle2 from 'lucide-react-native/icons/check-circle-2';
import Clock from 'lucide-react-native/icons/clock';
import Lock from 'lucide-react-native/icons/lock';
import type { LucideIcon } from 'lucide-react-native';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { analyticsClientAtom } from '@/analytics/analytics_provider';
import type { RootStackParamList } from '@/services/navigation/routes';
import { useL10n } from '@/l10n';
import { type EngagementMessages, engagementMessagesFor, useEngagementMessages } from '@/l10n/engagement';
import type { SurveyDetail } from '@/models/survey';
import { currentEventOnlyProvider } from '@/providers/current_event_provider';
import { settingsProvider } from '@/providers/settings_provider';
import { surveyDetailProvider, surveyServiceProvider, surveysForEventProvider } from '@/providers/survey_provider';
import { useAsyncValue } from '@/providers/use_async_value';
import { ApiException } from '@/services/api_client';
import { defaultDraftPorts, type DraftPorts } from '@/services/engagement_drafts';
import { screenTimeTrackerProvider } from '@/services/screen_time_tracker';
import { cssColor, WHITE, withAlpha } from '@/theme/colors';
import { legibleAccent } from '@/theme/legible_accent';
import { subtleSurface } from '@/theme/surfaces';
import { useAppTheme } from '@/theme/theme_context';
import { messageForError } from '@/utils/app_errors';
import { formatDayMonthTime } from '@/utils/date_locale';
import { toEventTz } from '@/utils/event_time';
import { ErrorBoundary } from '@/widgets/states/error_boundary';
import { showToast } from '@/widgets/states/toast';
import { EmbeddedBackBar } from '@/widgets/quiz/embedded_back_bar';
import { SurveyQuestionCard } from '@/widgets/survey/survey_question_card';

import { SurveyTakeController, type SurveyTakeSnapshot, surveyViewOf } from './survey/survey_take_controller';

type Props = NativeStackScreenProps<RootStackParamList, 'Survey'>;

/** "/survey/<id>": one survey as a page of its own; "Done" and back return where it was opened from. */
export function SurveyRouteScreen({ route, navigation }: Props) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const close = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace('Surveys');
  };
  return (
    <View style={[styles.page, { backgroundColor: cssColor(theme.colors.background), paddingTop: insets.top }]}>
      <SurveyTakeScreen key={route.params.surveyId} surveyId={route.params.surveyId} embedded={false} onClose={close} />
    </View>
  );
}

/** A time in the event's zone as "d MMMM, HH:mm" in the UI language ("12月20日 10:00" in Chinese). */
export function surveyTimeText(value: Date, zone: string, lang: string): string {
  return formatDayMonthTime(toEventTz(value, zone), lang, { long: true });
}

function isUnavailable(error: unknown): boolean {
  return error instanceof ApiException && (error.statusCode === 403 || error.statusCode === 404);
}

/**
 * One survey: the reason it cannot be answered, the user's earlier answers,
 * or the question cards with a draft kept on the device and the required
 * check before sending.
 */
export function SurveyTakeScreen({
  surveyId,
  embedded,
  onClose,
  drafts = defaultDraftPorts,
  bottomInset = 0,
}: {
  surveyId: string;
  embedded: boolean;
  onClose: () => void;
  drafts?: DraftPorts;
  bottomInset?: number;
}) {
  const store = useStore();
  const theme = useAppTheme();
  const l10n = useL10n();
  const m = useEngagementMessages();
  const insets = useSafeAreaInsets();
  const lang = useAtomValue(settingsProvider).languageCode;
  const zone = useAtomValue(currentEventOnlyProvider)?.timezone ?? 'UTC';
  const detail = useAsyncValue(surveyDetailProvider(surveyId));
  const [controller] = useState(
    () =>
      new SurveyTakeController(surveyId, {
        submit: (id, answers) => store.get(surveyServiceProvider).submit(id, answers),
        track: (name, properties) =>
          void store.get(analyticsClientAtom).track(name, properties).catch(() => undefined),
        showFailure: (reason) =>
          showToast(engagementMessagesFor(store.get(settingsProvider).languageCode).surveyReason(reason)),
        submitted: (survey) => {
          surveysForEventProvider.invalidate(store, survey.eventId);
          surveyDetailProvider.invalidate(store, survey.id);
        },
        drafts,
      }),
  );
  const snapshot = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const loaded = detail.status === 'data' ? detail.value : null;

  useEffect(() => {
    const tracker = store.get(screenTimeTrackerProvider);
    tracker.pushOverlay('survey-take');
    return () => {
      controller.dispose();
      tracker.popOverlay('survey-take');
    };
  }, [controller, store]);

  useEffect(() => {
    if (loaded) controller.detailShown(loaded);
  }, [controller, loaded]);

  const title = snapshot.firstDetail?.title(lang) ?? m.surveyTitle;
  const bottom = embedded ? bottomInset : insets.bottom;
  let content;
  if (detail.status === 'loading') {
    content = (
      <View style={styles.center}>
        <ActivityIndicator color={cssColor(theme.colors.primary)} accessibilityLabel={m.surveyTitle} />
      </View>
    );
  } else if (detail.status === 'error') {
    content = isUnavailable(detail.error) ? (
      <WindowInfo icon={Lock} title={m.unavailable} testID="survey-unavailable" />
    ) : (
      <View style={styles.center}>
        <Text style={[styles.centerText, { color: cssColor(theme.colors.foreground) }]} testID="survey-error">
          {l10n.labelled(m.error, messageForError(l10n, detail.error))}
        </Text>
      </View>
    );
  } else {
    const survey = detail.value;
    switch (surveyViewOf(snapshot, survey)) {
      case 'thanks':
        content = <ThanksView survey={survey} lang={lang} onDone={onClose} m={m} />;
        break;
      case 'recap':
        content = <RecapView survey={survey} lang={lang} zone={zone} m={m} bottom={bottom} />;
        break;
      case 'not-yet-open':
        content = (
          <WindowInfo
            icon={Clock}
            title={m.notYetOpen}
            subtitle={survey.opensAt ? `${m.opensPrefix}${surveyTimeText(survey.opensAt, zone, lang)}` : null}
            testID="survey-not-yet-open"
          />
        );
        break;
      case 'closed':
        content = <WindowInfo icon={Lock} title={m.closed} testID="survey-closed" />;
        break;
      case 'form':
        content = <FormView survey={survey} snapshot={snapshot} controller={controller} lang={lang} m={m} bottom={bottom} />;
    }
  }
  return (
    <View style={styles.root} testID="survey-take-screen">
      <EmbeddedBackBar title={title} onBack={onClose} testID="survey-back-bar" />
      {content}
    </View>
  );
}

function SurveyHeader({ survey, lang, requiredNote, m }: { survey: SurveyDetail; lang: string; requiredNote: boolean; m: EngagementMessages }) {
  const theme = useAppTheme();
  const description = survey.description(lang);
  const muted = cssColor(theme.colors.mutedForeground);
  return (
    <View style={styles.header}>
      <Text accessibilityRole="header" style={[styles.headline, { color: cssColor(theme.colors.foreground) }]}>
        {survey.title(lang)}
      </Text>
      {description !== '' ? <Text style={[styles.description, { color: muted }]}>{description}</Text> : null}
      {requiredNote ? <Text style={[styles.note, { color: muted }]}>{m.requiredNote}</Text> : null}
    </View>
  );
}

function FormView({
  survey,
  snapshot,
  controller,
  lang,
  m,
  bottom,
}: {
  survey: SurveyDetail;
  snapshot: SurveyTakeSnapshot;
  controller: SurveyTakeController;
  lang: string;
  m: EngagementMessages;
  bottom: number;
}) {
  const theme = useAppTheme();
  const questions = survey.shownQuestions;
  const { fill } = legibleAccent(theme);
  return (
    <View style={styles.flex} testID="survey-form">
      <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        <SurveyHeader survey={survey} lang={lang} requiredNote={questions.some((q) => q.required)} m={m} />
        {questions.map((question, index) => (
          <ErrorBoundary key={question.id}>
            <SurveyQuestionCard
              number={index + 1}
              question={question}
              lang={lang}
              answer={snapshot.answers.get(question.id) ?? null}
              highlighted={snapshot.highlighted.has(question.id)}
              readOnly={false}
              onAnswer={(answer) => controller.answer(question.id, answer)}
            />
          </ErrorBoundary>
        ))}
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: bottom + 8 }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={m.submitAnswers}
          aria-disabled={snapshot.submitting} aria-busy={snapshot.submitting}
          disabled={snapshot.submitting}
          onPress={() => void controller.submit()}
          style={[styles.submit, { backgroundColor: cssColor(fill) }]}
          testID="survey-submit"
        >
          {snapshot.submitting ? (
            <ActivityIndicator size="small" color={cssColor(WHITE)} />
          ) : (
            <Text style={[styles.submitText, { color: cssColor(WHITE) }]}>{m.submitAnswers}</Text>
          )}
        </Pressable>
      </View>
    </View>
  );
}

function RecapView({ survey, lang, zone, m, bottom }: { survey: SurveyDetail; lang: string; zone: string; m: EngagementMessages; bottom: number }) {
  const theme = useAppTheme();
  const accent = legibleAccent(theme).text;
  const note = survey.mySubmittedAt ? m.submittedAt(surveyTimeText(survey.mySubmittedAt, zone, lang)) : m.alreadyTaken;
  return (
    <ScrollView
      contentContainerStyle={[styles.list, { paddingBottom: bottom + 24 }]}
      // The answers are read-only: the list itself takes the focus, so it scrolls by keyboard.
      focusable
      accessibilityLabel={survey.title(lang)}
      testID="survey-recap"
    >
      <SurveyHeader survey={survey} lang={lang} requiredNote={false} m={m} />
      <View style={[styles.notePanel, { backgroundColor: cssColor(subtleSurface(theme)) }]}>
        <CheckCircle2 size={22} color={cssColor(accent)} />
        <Text style={[styles.noteText, { color: cssColor(theme.colors.foreground) }]} testID="survey-recap-note">
          {note}
        </Text>
      </View>
      {survey.shownQuestions.map((question, index) => (
        <ErrorBoundary key={question.id}>
          <SurveyQuestionCard
            number={index + 1}
            question={question}
            lang={lang}
            answer={survey.myAnswers.get(question.id) ?? null}
            highlighted={false}
            readOnly
            onAnswer={() => undefined}
          />
        </ErrorBoundary>
      ))}
    </ScrollView>
  );
}

function WindowInfo({ icon: Icon, title, subtitle = null, testID }: { icon: LucideIcon; title: string; subtitle?: string | null; testID: string }) {
  const theme = useAppTheme();
  const muted = cssColor(theme.colors.mutedForeground);
  return (
    <View style={styles.center} testID={testID}>
      <Icon size={48} color={muted} />
      <Text style={[styles.infoTitle, { color: cssColor(theme.colors.foreground) }]}>{title}</Text>
      {subtitle ? <Text style={[styles.infoSubtitle, { color: muted }]}>{subtitle}</Text> : null}
    </View>
  );
}

function ThanksView({ survey, lang, onDone, m }: { survey: SurveyDetail; lang: string; onDone: () => void; m: EngagementMessages }) {
  const theme = useAppTheme();
  const { text: accent, fill } = legibleAccent(theme);
  const thanks = survey.thankYouText(lang);
  return (
    <View style={styles.center} testID="survey-thanks">
      <View style={[styles.badge, { backgroundColor: cssColor(withAlpha(accent, 0.12)) }]}>
        <CheckCircle2 size={36} color={cssColor(accent)} />
      </View>
      <Text style={[styles.infoTitle, { color: cssColor(theme.colors.foreground) }]}>{m.thanksTitle}</Text>
      <Text style={[styles.infoSubtitle, { color: cssColor(theme.colors.mutedForeground) }]}>
        {thanks !== null && thanks !== '' ? thanks : m.thanksText}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={m.done}
        onPress={onDone}
        style={[styles.done, { backgroundColor: cssColor(fill) }]}
        testID="survey-done"
      >
        <Text style={[styles.submitText, { color: cssColor(WHITE) }]}>{m.done}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  root: { flex: 1 },
  flex: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 10 },
  centerText: { fontSize: 15, textAlign: 'center' },
  list: { padding: 16, gap: 14, paddingBottom: 32, maxWidth: 720, width: '100%', alignSelf: 'center' },
  header: { gap: 6 },
  headline: { fontSize: 24, fontWeight: '800' },
  description: { fontSize: 15, lineHeight: 21 },
  note: { fontSize: 13 },
  footer: { paddingHorizontal: 16, paddingTop: 8, maxWidth: 720, width: '100%', alignSelf: 'center' },
  submit: { minHeight: 50, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  submitText: { fontSize: 16, fontWeight: '700' },
  notePanel: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 14, borderRadius: 14 },
  noteText: { flex: 1, fontSize: 15 },
  infoTitle: { fontSize: 20, fontWeight: '700', textAlign: 'center' },
  infoSubtitle: { fontSize: 14, textAlign: 'center', lineHeight: 20 },
  badge: { width: 72, height: 72, borderRadius: 36, alignItems: 'center', justifyContent: 'center' },
  done: { marginTop: 8, minHeight: 48, paddingHorizontal: 32, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
});
