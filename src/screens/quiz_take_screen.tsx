import { useAtomValue, useStore } from 'jotai';
import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { analyticsClientAtom } from '@/analytics/analytics_provider';
import { useL10n } from '@/l10n';
import { engagementMessagesFor, useEngagementMessages } from '@/l10n/engagement';
import type { QuizAnswer } from '@/models/answer_value';
import type { QuizDetail, QuizQuestion } from '@/models/quiz';
import { globalTimers } from '@/platform/ports';
import {
  quizCombinedLeaderboardProvider,
  quizDetailProvider,
  quizLeaderboardProvider,
  quizServiceProvider,
  quizzesForEventProvider,
} from '@/providers/quiz_provider';
import { settingsProvider } from '@/providers/settings_provider';
import { useAsyncValue } from '@/providers/use_async_value';
import { defaultDraftPorts, type DraftPorts } from '@/services/engagement_drafts';
import { screenTimeTrackerProvider } from '@/services/screen_time_tracker';
import { cssColor, WHITE, withAlpha } from '@/theme/colors';
import { legibleAccent } from '@/theme/legible_accent';
import { subtleSurface } from '@/theme/surfaces';
import { useAppTheme } from '@/theme/theme_context';
import { messageForError } from '@/utils/app_errors';
import { showToast } from '@/widgets/states/toast';
import { EmbeddedBackBar } from '@/widgets/quiz/embedded_back_bar';
import { FreeTextInput, QuizQuestionCard, toggledMulti } from '@/widgets/quiz/quiz_question_card';
import { QuizAlreadyTakenView, QuizResultView } from '@/widgets/quiz/quiz_result_views';

import {
  clampedPosition,
  isQuizAnswerGiven,
  QuizTakeController,
  type QuizTakeSnapshot,
  quizViewOf,
} from './quiz/quiz_take_controller';

/**
 * One quiz: answered in a form or one question a screen, kept on the device
 * while in progress, submitted once, then its result; a quiz already taken
 * shows the earlier score and "Take again" while attempts remain.
 */
export function QuizTakeScreen({
  quizId,
  onClose,
  onOpenLeaderboard,
  bottomInset,
  drafts = defaultDraftPorts,
}: {
  quizId: string;
  onClose: () => void;
  onOpenLeaderboard: (quizId: string) => void;
  /** Room kept free at the bottom (the navigation bar). */
  bottomInset: number;
  drafts?: DraftPorts;
}) {
  const store = useStore();
  const theme = useAppTheme();
  const l10n = useL10n();
  const m = useEngagementMessages();
  const lang = useAtomValue(settingsProvider).languageCode;
  const quiz = useAsyncValue(quizDetailProvider(quizId));
  const [controller] = useState(
    () =>
      new QuizTakeController(quizId, {
        submit: (answers, id, ms) => store.get(quizServiceProvider).submit(answers, id, ms),
        track: (name, properties) =>
          void store.get(analyticsClientAtom).track(name, properties).catch(() => undefined),
        showFailure: (reason) =>
          showToast(engagementMessagesFor(store.get(settingsProvider).languageCode).quizReason(reason)),
        submitted: (detail) => {
          quizLeaderboardProvider.invalidate(store, detail.id);
          quizDetailProvider.invalidate(store, detail.id);
          quizzesForEventProvider.invalidate(store, detail.eventId);
          quizCombinedLeaderboardProvider.invalidate(store, detail.eventId);
        },
        drafts,
        timers: globalTimers,
        now: () => Date.now(),
      }),
  );
  const snapshot = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const loaded = quiz.status === 'data' ? quiz.value : null;

  useEffect(() => {
    const tracker = store.get(screenTimeTrackerProvider);
    tracker.pushOverlay('quiz-take');
    return () => {
      controller.dispose();
      tracker.popOverlay('quiz-take');
    };
  }, [controller, store]);

  useEffect(() => {
    if (loaded) controller.quizShown(loaded);
  }, [controller, loaded, snapshot.retaking]);

  const title = snapshot.heldQuiz?.title(lang) ?? m.quizTitle;
  let content;
  if (quiz.status === 'loading') {
    content = (
      <View style={styles.center}>
        <ActivityIndicator color={cssColor(theme.colors.primary)} accessibilityLabel={m.quizTitle} />
      </View>
    );
  } else if (quiz.status === 'error') {
    content = (
      <View style={styles.center}>
        <Text style={[styles.errorText, { color: cssColor(theme.colors.foreground) }]} testID="quiz-error">
          {l10n.labelled(m.error, messageForError(l10n, quiz.error))}
        </Text>
      </View>
    );
  } else {
    const detail = quiz.value;
    switch (quizViewOf(snapshot, detail)) {
      case 'result':
        content = (
          <QuizResultView
            quiz={detail}
            result={snapshot.result!}
            lang={lang}
            answers={snapshot.answers}
            onOpenLeaderboard={onOpenLeaderboard}
          />
        );
        break;
      case 'taken':
      case 'taken-retake':
        content = (
          <QuizAlreadyTakenView
            quiz={detail}
            lang={lang}
            onOpenLeaderboard={onOpenLeaderboard}
            onRetake={quizViewOf(snapshot, detail) === 'taken-retake' ? () => controller.retake() : null}
          />
        );
        break;
      case 'answer':
        content =
          detail.isGameMode && detail.questions.length > 0 ? (
            <GameView quiz={detail} snapshot={snapshot} controller={controller} lang={lang} bottomInset={bottomInset} />
          ) : (
            <FormView quiz={detail} snapshot={snapshot} controller={controller} lang={lang} bottomInset={bottomInset} />
          );
    }
  }
  return (
    <View style={styles.root} testID="quiz-take-screen">
      <EmbeddedBackBar title={title} onBack={onClose} testID="quiz-back-bar" />
      {content}
    </View>
  );
}

interface ViewProps {
  quiz: QuizDetail;
  snapshot: QuizTakeSnapshot;
  controller: QuizTakeController;
  lang: string;
  bottomInset: number;
}

function SubmitButton({
  label,
  enabled,
  busy,
  onPress,
  testID,
}: {
  label: string;
  enabled: boolean;
  busy: boolean;
  onPress: () => void;
  testID: string;
}) {
  const theme = useAppTheme();
  const { fill } = legibleAccent(theme);
  const active = enabled && !busy;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={!active} aria-busy={busy}
      disabled={!active}
      onPress={onPress}
      testID={testID}
      style={[styles.submit, { backgroundColor: cssColor(active || busy ? fill : withAlpha(fill, 0.4)) }]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={cssColor(WHITE)} />
      ) : (
        <Text style={[styles.submitText, { color: cssColor(WHITE) }]}>{label}</Text>
      )}
    </Pressable>
  );
}

function QuizHeader({ quiz, lang }: { quiz: QuizDetail; lang: string }) {
  const theme = useAppTheme();
  const description = quiz.description(lang);
  return (
    <View style={styles.header}>
      <Text accessibilityRole="header" style={[styles.headline, { color: cssColor(theme.colors.foreground) }]}>
        {quiz.title(lang)}
      </Text>
      {description !== '' ? (
        <Text style={[styles.description, { color: cssColor(theme.colors.mutedForeground) }]}>{description}</Text>
      ) : null}
    </View>
  );
}

function FormView({ quiz, snapshot, controller, lang, bottomInset }: ViewProps) {
  const m = useEngagementMessages();
  return (
    <View style={styles.flex} testID="quiz-form">
      <ScrollView contentContainerStyle={styles.list}>
        <QuizHeader quiz={quiz} lang={lang} />
        {quiz.questions.map((question, index) => (
          <QuizQuestionCard
            key={question.id}
            number={index + 1}
            question={question}
            lang={lang}
            answer={snapshot.answers.get(question.id) ?? null}
            onAnswer={(answer) => controller.answer(question.id, answer)}
          />
        ))}
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: bottomInset + 8 }]}>
        <SubmitButton
          label={m.submitAnswers}
          enabled={snapshot.answers.size > 0}
          busy={snapshot.submitting}
          onPress={() => void controller.submit()}
          testID="quiz-submit"
        />
      </View>
    </View>
  );
}

function GameView({ quiz, snapshot, controller, lang, bottomInset }: ViewProps) {
  const theme = useAppTheme();
  const m = useEngagementMessages();
  const count = quiz.questions.length;
  const position = clampedPosition(snapshot.position, count);
  const question = quiz.questions[position]!;
  const held = snapshot.answers.get(question.id);
  const last = position + 1 >= count;
  const fg = cssColor(theme.colors.foreground);
  const accent = legibleAccent(theme).text;
  return (
    <View style={styles.flex} testID="quiz-game">
      <View style={styles.gameTop}>
        {position > 0 ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={m.previous}
            onPress={() => controller.gameGoBack()}
            style={styles.chevron}
            testID="quiz-game-back"
          >
            <ChevronLeft size={22} color={fg} />
          </Pressable>
        ) : null}
        <View style={styles.flex}>
          <Text style={[styles.progressLabel, { color: cssColor(theme.colors.mutedForeground) }]} testID="quiz-game-progress">
            {m.questionOf(position + 1, count)}
          </Text>
          <View
            style={[styles.track, { backgroundColor: cssColor(subtleSurface(theme)) }]}
            accessibilityRole="progressbar"
            aria-valuemin={0}
            aria-valuemax={count}
            aria-valuenow={position + 1}
            accessibilityLabel={m.questionOf(position + 1, count)}
          >
            <View style={[styles.bar, { width: `${((position + 1) / count) * 100}%`, backgroundColor: cssColor(accent) }]} />
          </View>
        </View>
      </View>
      <ScrollView contentContainerStyle={styles.list}>
        <Text style={[styles.gameQuestion, { color: fg }]} testID="quiz-game-question">
          {question.body(lang)}
        </Text>
        <GameAnswerArea
          key={question.id}
          question={question}
          lang={lang}
          held={held ?? null}
          onAnswer={(answer) =>
            controller.gameAnswer(question.id, answer, question.type === 'single_choice', count)
          }
        />
      </ScrollView>
      {question.type !== 'single_choice' ? (
        <View style={[styles.footer, { paddingBottom: bottomInset + 8 }]}>
          <SubmitButton
            label={last ? m.submitAnswers : m.next}
            enabled={isQuizAnswerGiven(held)}
            busy={last && snapshot.submitting}
            onPress={() => controller.gameAdvance(count)}
            testID={last ? 'quiz-submit' : 'quiz-next'}
          />
        </View>
      ) : null}
    </View>
  );
}

function GameAnswerArea({
  question,
  lang,
  held,
  onAnswer,
}: {
  question: QuizQuestion;
  lang: string;
  held: QuizAnswer | null;
  onAnswer: (answer: QuizAnswer) => void;
}) {
  switch (question.type) {
    case 'single_choice':
      return (
        <View style={styles.options} accessibilityRole="radiogroup">
          {question.options.map((option) => (
            <GameOptionTile
              key={option.id}
              label={option.label(lang)}
              selected={held?.type === 'single' && held.optionId === option.id}
              checkbox={false}
              onPress={() => onAnswer({ type: 'single', optionId: option.id })}
              testID={`quiz-game-option-${option.id}`}
            />
          ))}
        </View>
      );
    case 'multi_choice':
      return (
        <View style={styles.options}>
          {question.options.map((option) => (
            <GameOptionTile
              key={option.id}
              label={option.label(lang)}
              selected={held?.type === 'multi' && held.optionIds.includes(option.id)}
              checkbox
              onPress={() => onAnswer(toggledMulti(held, option.id))}
              testID={`quiz-game-option-${option.id}`}
            />
          ))}
        </View>
      );
    case 'free_text':
      return (
        <FreeTextInput
          label={question.body(lang)}
          answer={held?.type === 'text' ? held : null}
          onAnswer={onAnswer}
          maxLength={null}
          autoFocus
          testID={`quiz-text-${question.id}`}
        />
      );
    default:
      return (
        <QuizQuestionCard
          number={question.orderIndex + 1}
          question={question}
          lang={lang}
          answer={null}
          onAnswer={() => undefined}
        />
      );
  }
}

function GameOptionTile({
  label,
  selected,
  checkbox,
  onPress,
  testID,
}: {
  label: string;
  selected: boolean;
  checkbox: boolean;
  onPress: () => void;
  testID: string;
}) {
  const theme = useAppTheme();
  const accent = legibleAccent(theme).text;
  const fg = cssColor(theme.colors.foreground);
  return (
    <Pressable
      accessibilityRole={checkbox ? 'checkbox' : 'radio'}
      aria-checked={selected}
      accessibilityLabel={label}
      onPress={onPress}
      testID={testID}
      style={[
        styles.gameTile,
        selected
          ? { backgroundColor: cssColor(withAlpha(accent, 0.1)), borderColor: cssColor(accent), borderWidth: 2 }
          : { backgroundColor: cssColor(subtleSurface(theme)), borderColor: 'transparent', borderWidth: 2 },
      ]}
    >
      {checkbox ? (
        <View
          style={[
            styles.square,
            { borderColor: cssColor(selected ? accent : theme.colors.mutedForeground) },
            selected ? { backgroundColor: cssColor(accent) } : null,
          ]}
        />
      ) : null}
      <Text style={[styles.gameLabel, { color: fg, fontWeight: selected ? '700' : '500' }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  flex: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  errorText: { fontSize: 15, textAlign: 'center' },
  list: { padding: 16, gap: 14, paddingBottom: 32, maxWidth: 720, width: '100%', alignSelf: 'center' },
  header: { gap: 6 },
  headline: { fontSize: 22, fontWeight: '800' },
  description: { fontSize: 15, lineHeight: 21 },
  footer: { paddingHorizontal: 16, paddingTop: 8, maxWidth: 720, width: '100%', alignSelf: 'center' },
  submit: { minHeight: 50, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  submitText: { fontSize: 16, fontWeight: '700' },
  gameTop: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingTop: 4 },
  chevron: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  progressLabel: { fontSize: 13, marginBottom: 6 },
  track: { height: 4, borderRadius: 2, overflow: 'hidden' },
  bar: { height: 4, borderRadius: 2 },
  gameQuestion: { fontSize: 22, fontWeight: '800', textAlign: 'center', lineHeight: 28, marginVertical: 12 },
  options: { gap: 10 },
  gameTile: { minHeight: 64, borderRadius: 16, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center', gap: 12 },
  square: { width: 22, height: 22, borderRadius: 5, borderWidth: 2 },
  gameLabel: { flex: 1, fontSize: 17 },
});
