import Check from 'lucide-react-native/icons/check';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useEngagementMessages } from '@/l10n/engagement';
import { Answer, type QuizAnswer } from '@/models/answer_value';
import type { QuizCorrectness, QuizQuestion } from '@/models/quiz';
import { type Color, cssColor, withAlpha } from '@/theme/colors';
import { cardDecoration, decorationStyle, subtleSurface } from '@/theme/surfaces';
import { useAppTheme } from '@/theme/theme_context';

import { errorTextColor, reviewTints } from './engagement_look';

export const QUIZ_TEXT_LIMIT = 2000;

/** The multiple answer after a tap: the option removed when picked, else added at the end. */
export function toggledMulti(current: QuizAnswer | null | undefined, optionId: string): QuizAnswer {
  const ids = current?.type === 'multi' ? [...new Set(current.optionIds)] : [];
  return Answer.multi(ids.includes(optionId) ? ids.filter((id) => id !== optionId) : [...ids, optionId]);
}

/** The tint of an option in a review: green when correct, red when picked wrongly, none otherwise. */
export function tintKind(correctness: QuizCorrectness | null | undefined, optionId: string, picked: boolean): 'correct' | 'wrong' | null {
  if (!correctness) return null;
  if (correctness.correctOptionIds.includes(optionId)) return 'correct';
  return picked ? 'wrong' : null;
}

/**
 * One quiz question: its number, text and points, and the input of its type.
 * With a correctness (a review) the options take no taps and are tinted.
 */
export function QuizQuestionCard({
  number,
  question,
  lang,
  answer,
  onAnswer,
  correctness = null,
  review = false,
}: {
  number: number;
  question: QuizQuestion;
  lang: string;
  answer: QuizAnswer | null;
  onAnswer: (answer: QuizAnswer) => void;
  correctness?: QuizCorrectness | null;
  /** A review: nothing is answered from this card, even without a correctness. */
  review?: boolean;
}) {
  const theme = useAppTheme();
  const m = useEngagementMessages();
  const fg = cssColor(theme.colors.foreground);
  const muted = cssColor(theme.colors.mutedForeground);
  const readOnly = review || correctness !== null;
  let input;
  switch (question.type) {
    case 'single_choice':
    case 'multi_choice': {
      const multi = question.type === 'multi_choice';
      const picked = (id: string) =>
        multi ? answer?.type === 'multi' && answer.optionIds.includes(id) : answer?.type === 'single' && answer.optionId === id;
      input = (
        <View style={styles.options} accessibilityRole={multi ? undefined : 'radiogroup'}>
          {question.options.map((option) => (
            <QuizChoiceTile
              key={option.id}
              label={option.label(lang)}
              selected={picked(option.id)}
              multi={multi}
              tint={tintKind(correctness, option.id, picked(option.id))}
              onPress={
                readOnly ? null : () => onAnswer(multi ? toggledMulti(answer, option.id) : Answer.single(option.id))
              }
              testID={`quiz-option-${question.id}-${option.id}`}
            />
          ))}
        </View>
      );
      break;
    }
    case 'free_text':
      input = (
        <FreeTextInput
          label={question.body(lang)}
          answer={answer?.type === 'text' ? answer : null}
          onAnswer={readOnly ? null : onAnswer}
          testID={`quiz-text-${question.id}`}
        />
      );
      break;
    default:
      input = (
        <Text style={[styles.unsupported, { color: cssColor(errorTextColor(theme)) }]} testID="quiz-unsupported">
          {m.unsupportedQuestion}
        </Text>
      );
  }
  return (
    <View style={[styles.card, decorationStyle(cardDecoration(theme))]} testID={`quiz-question-${question.id}`}>
      <View style={styles.header}>
        <Text style={[styles.number, { color: muted }]}>{`${number}. `}</Text>
        <Text style={[styles.body, { color: fg }]}>{question.body(lang)}</Text>
        <View style={[styles.points, { backgroundColor: cssColor(subtleSurface(theme)) }]}>
          <Text style={[styles.pointsText, { color: fg }]}>{String(question.points)}</Text>
        </View>
      </View>
      {input}
    </View>
  );
}

/** A free-text answer: the field shows the answer held for its question, typed or restored. */
export function FreeTextInput({
  label,
  answer,
  onAnswer,
  testID,
  maxLength = QUIZ_TEXT_LIMIT,
  minLines = 3,
  autoFocus = false,
}: {
  label: string;
  answer: { value: string } | null;
  onAnswer: ((answer: QuizAnswer) => void) | null;
  testID?: string;
  maxLength?: number | null;
  minLines?: number;
  autoFocus?: boolean;
}) {
  const theme = useAppTheme();
  const m = useEngagementMessages();
  // The held answer is the field's text: each keystroke becomes the answer at once.
  const text = answer?.value ?? '';
  const fg = cssColor(theme.colors.foreground);
  const muted = cssColor(theme.colors.mutedForeground);
  return (
    <View style={styles.textWrap}>
      <TextInput
        value={text}
        onChangeText={(next) => {
          if (onAnswer !== null) onAnswer(Answer.text(next));
        }}
        editable={onAnswer !== null}
        placeholder={m.quizAnswerHint}
        placeholderTextColor={muted}
        accessibilityLabel={label}
        multiline
        autoFocus={autoFocus}
        numberOfLines={minLines}
        maxLength={maxLength ?? undefined}
        style={[
          styles.textInput,
          { color: fg, borderColor: cssColor(theme.colors.border), minHeight: 22 * minLines + 20 },
        ]}
        testID={testID}
      />
      {maxLength !== null ? (
        <Text style={[styles.counter, { color: muted }]}>{`${text.length}/${maxLength}`}</Text>
      ) : null}
    </View>
  );
}

/** One option of a quiz question; in a review, tinted, with the "Your answer" badge on the user's picks. */
export function QuizChoiceTile({
  label,
  selected,
  multi,
  tint,
  onPress,
  testID,
}: {
  label: string;
  selected: boolean;
  multi: boolean;
  tint: 'correct' | 'wrong' | null;
  onPress: (() => void) | null;
  testID?: string;
}) {
  const theme = useAppTheme();
  const tints = reviewTints(theme);
  const tintColor: Color | null = tint === null ? null : tints[tint];
  const fg = theme.colors.foreground;
  const picked = onPress === null && selected;
  const border = tintColor ?? (selected ? fg : withAlpha(theme.colors.mutedForeground, 0.35));
  const fill = tintColor !== null ? withAlpha(tintColor, 0.08) : selected ? subtleSurface(theme) : null;
  const markColor = tintColor ?? (selected ? fg : theme.colors.mutedForeground);
  return (
    <Pressable
      accessibilityRole={multi ? 'checkbox' : 'radio'}
      aria-checked={selected}
      aria-disabled={onPress === null}
      accessibilityLabel={label}
      disabled={onPress === null}
      onPress={onPress ?? undefined}
      testID={testID}
      style={[
        styles.tile,
        { borderColor: cssColor(border), borderWidth: picked ? 2.5 : 1.5 },
        fill !== null ? { backgroundColor: cssColor(fill) } : null,
      ]}
    >
      <View
        style={[
          styles.mark,
          { borderRadius: multi ? 5 : 11, borderColor: cssColor(markColor) },
          selected && multi ? { backgroundColor: cssColor(markColor) } : null,
        ]}
      >
        {selected && !multi ? <View style={[styles.dot, { backgroundColor: cssColor(markColor) }]} /> : null}
        {selected && multi ? <Check size={14} color={cssColor(theme.colors.background)} strokeWidth={3} /> : null}
      </View>
      <Text style={[styles.label, { color: cssColor(fg) }]}>{label}</Text>
      {picked ? <PickedBadge tint={tintColor} /> : null}
    </Pressable>
  );
}

export function PickedBadge({ tint }: { tint: Color | null }) {
  const theme = useAppTheme();
  const m = useEngagementMessages();
  const color = tint ?? theme.colors.foreground;
  return (
    <View style={[styles.badge, { borderColor: cssColor(color), backgroundColor: cssColor(withAlpha(color, 0.08)) }]}>
      <Text style={[styles.badgeText, { color: cssColor(color) }]}>{m.pickedBadge}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: 16, gap: 12 },
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: 4 },
  number: { fontSize: 16, fontWeight: '600', lineHeight: 22 },
  body: { flex: 1, fontSize: 16, fontWeight: '700', lineHeight: 22 },
  points: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 10, marginLeft: 8 },
  pointsText: { fontSize: 12, fontWeight: '700' },
  options: { gap: 8 },
  unsupported: { fontStyle: 'italic', fontSize: 14 },
  textWrap: { gap: 4 },
  textInput: { borderWidth: 1, borderRadius: 10, padding: 10, fontSize: 15, textAlignVertical: 'top' },
  counter: { fontSize: 12, alignSelf: 'flex-end' },
  tile: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 12, padding: 12 },
  mark: { width: 22, height: 22, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5 },
  label: { flex: 1, fontSize: 15, lineHeight: 20 },
  badge: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  badgeText: { fontSize: 12, fontWeight: '600' },
});
