import Repeat from 'lucide-react-native/icons/repeat';
import Trophy from 'lucide-react-native/icons/trophy';
import type { LucideIcon } from 'lucide-react-native';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@/l10n';
import { useEngagementMessages } from '@/l10n/engagement';
import type { QuizAnswer } from '@/models/answer_value';
import type { QuizCorrectness, QuizDetail, QuizSubmitResult } from '@/models/quiz';
import { cssColor, WHITE, withAlpha } from '@/theme/colors';
import { legibleAccent } from '@/theme/legible_accent';
import { useAppTheme } from '@/theme/theme_context';

import { errorTextColor, mutedTextOn } from './engagement_look';
import { QuizQuestionCard } from './quiz_question_card';

/** The score as a whole percentage of the maximum, halves away from zero; 0 for a maximum of 0. */
export function scorePercent(score: number, max: number): number {
  if (max === 0) return 0;
  const value = (score * 100) / max;
  return Math.sign(value) * Math.round(Math.abs(value));
}

export function ResultHero({ score, max }: { score: number; max: number }) {
  const theme = useAppTheme();
  const accent = legibleAccent(theme).text;
  return (
    <View style={[styles.hero, { backgroundColor: cssColor(withAlpha(accent, 0.1)) }]} testID="quiz-result-hero">
      <Trophy size={40} color={cssColor(accent)} />
      <Text style={[styles.score, { color: cssColor(theme.colors.foreground) }]} testID="quiz-score">
        {`${score} / ${max}`}
      </Text>
      <Text style={[styles.percent, { color: cssColor(mutedTextOn(theme, withAlpha(accent, 0.1))) }]}>{`${scorePercent(score, max)}%`}</Text>
    </View>
  );
}

function FilledButton({
  icon: Icon,
  label,
  onPress,
  outlined = false,
  testID,
}: {
  icon: LucideIcon;
  label: string;
  onPress: () => void;
  outlined?: boolean;
  testID: string;
}) {
  const theme = useAppTheme();
  const { text, fill } = legibleAccent(theme);
  const color = outlined ? cssColor(text) : cssColor(WHITE);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      testID={testID}
      style={[
        styles.button,
        outlined ? { borderWidth: 1.5, borderColor: cssColor(text) } : { backgroundColor: cssColor(fill) },
      ]}
    >
      <Icon size={18} color={color} />
      <Text style={[styles.buttonText, { color }]}>{label}</Text>
    </Pressable>
  );
}

function ReviewList({
  quiz,
  lang,
  answers,
  correctness,
}: {
  quiz: QuizDetail;
  lang: string;
  answers: ReadonlyMap<string, QuizAnswer>;
  correctness: ReadonlyMap<string, QuizCorrectness>;
}) {
  const theme = useAppTheme();
  const m = useEngagementMessages();
  if (!quiz.showCorrectAfterSubmit || correctness.size === 0) return null;
  return (
    <View style={styles.review} testID="quiz-review">
      <Text accessibilityRole="header" style={[styles.reviewTitle, { color: cssColor(theme.colors.foreground) }]}>
        {m.yourAnswers}
      </Text>
      {quiz.questions.map((question, index) => (
        <QuizQuestionCard
          key={question.id}
          number={index + 1}
          question={question}
          lang={lang}
          answer={answers.get(question.id) ?? null}
          onAnswer={() => undefined}
          correctness={correctness.get(question.id) ?? null}
          review
        />
      ))}
    </View>
  );
}

/** Right after a successful submit: the score, the rank and, when the quiz allows it, the answers reviewed. */
export function QuizResultView({
  quiz,
  result,
  lang,
  answers,
  onOpenLeaderboard,
}: {
  quiz: QuizDetail;
  result: QuizSubmitResult;
  lang: string;
  answers: ReadonlyMap<string, QuizAnswer>;
  onOpenLeaderboard: (quizId: string) => void;
}) {
  const theme = useAppTheme();
  const m = useEngagementMessages();
  return (
    <ScrollView contentContainerStyle={styles.list} testID="quiz-result">
      <ResultHero score={result.score} max={result.maxScore} />
      {quiz.showsLeaderboard ? (
        <>
          <Text style={[styles.centered, { color: cssColor(theme.colors.foreground) }]} testID="quiz-rank">
            {m.rankOf(result.rank, result.totalParticipants)}
          </Text>
          <FilledButton icon={Trophy} label={m.seeLeaderboard} onPress={() => onOpenLeaderboard(quiz.id)} testID="quiz-see-leaderboard" />
        </>
      ) : null}
      <ReviewList quiz={quiz} lang={lang} answers={answers} correctness={result.correctness} />
    </ScrollView>
  );
}

/** A quiz opened after it was submitted: the earlier score, the attempts and, while any remain, "Take again". */
export function QuizAlreadyTakenView({
  quiz,
  lang,
  onOpenLeaderboard,
  onRetake,
}: {
  quiz: QuizDetail;
  lang: string;
  onOpenLeaderboard: (quizId: string) => void;
  onRetake: (() => void) | null;
}) {
  const theme = useAppTheme();
  const m = useEngagementMessages();
  const l10n = useL10n();
  const muted = cssColor(theme.colors.mutedForeground);
  return (
    <ScrollView contentContainerStyle={styles.list} testID="quiz-already-taken">
      <ResultHero score={quiz.previousScore ?? 0} max={quiz.previousMaxScore ?? 0} />
      <Text style={[styles.centered, { color: muted }]}>{m.reviewNote}</Text>
      {quiz.maxAttempts > 1 ? (
        quiz.attemptsLeft < 1 ? (
          <Text style={[styles.centered, { color: cssColor(errorTextColor(theme)) }]} testID="quiz-attempts">
            {m.noAttemptsLeft}
          </Text>
        ) : (
          <Text style={[styles.centered, { color: muted }]} testID="quiz-attempts">
            {l10n.quizzesAttemptsLeft(quiz.attemptsLeft)}
          </Text>
        )
      ) : null}
      {onRetake ? <FilledButton icon={Repeat} label={m.takeAgain} onPress={onRetake} testID="quiz-take-again" /> : null}
      {quiz.showsLeaderboard ? (
        <FilledButton
          icon={Trophy}
          label={m.seeLeaderboard}
          onPress={() => onOpenLeaderboard(quiz.id)}
          outlined
          testID="quiz-see-leaderboard"
        />
      ) : null}
      <ReviewList quiz={quiz} lang={lang} answers={quiz.previousPicks} correctness={quiz.previousCorrectness} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, gap: 14, paddingBottom: 120, maxWidth: 720, width: '100%', alignSelf: 'center' },
  hero: { borderRadius: 20, padding: 24, alignItems: 'center', gap: 6 },
  score: { fontSize: 40, fontWeight: '800' },
  percent: { fontSize: 16 },
  centered: { textAlign: 'center', fontSize: 15, lineHeight: 21 },
  button: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 44,
    paddingHorizontal: 20,
    borderRadius: 22,
  },
  buttonText: { fontSize: 15, fontWeight: '600' },
  review: { gap: 12, marginTop: 8 },
  reviewTitle: { fontSize: 18, fontWeight: '700' },
});
