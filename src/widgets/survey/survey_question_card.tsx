import CheckCircle2 from 'lucide-react-native/icons/check-circle-2';
import CheckSquare from 'lucide-react-native/icons/check-square';
import Circle from 'lucide-react-native/icons/circle';
import Square from 'lucide-react-native/icons/square';
import Star from 'lucide-react-native/icons/star';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useEngagementMessages } from '@/l10n/engagement';
import { Answer, type SurveyAnswer } from '@/models/answer_value';
import type { SurveyQuestion } from '@/models/survey';
import { cssColor, withAlpha } from '@/theme/colors';
import { subtleSurface, subtleSurfaceStrong } from '@/theme/surfaces';
import { useAppTheme } from '@/theme/theme_context';
import { errorTextColor, GOLD, mutedTextOn } from '@/widgets/quiz/engagement_look';

/** Text limits and visible lines of the two text forms. */
export const SURVEY_TEXT_FORMS = {
  free_text: { minLines: 1, maxLines: 3, maxLength: 500 },
  long_text: { minLines: 4, maxLines: 10, maxLength: 4000 },
} as const;

/** More chips than this are not drawn: a range the server sends beyond reason. */
export const SCALE_CHIP_LIMIT = 101;

/** The scale's values, ascending; none when the maximum is below the minimum. */
export function scaleChips(min: number, max: number): number[] {
  const out: number[] = [];
  for (let v = min; v <= max && out.length < SCALE_CHIP_LIMIT; v++) out.push(v);
  return out;
}

/** The multiple answer after a tap: duplicates folded, the id removed when held, else added last. */
export function toggledSurveyMulti(current: SurveyAnswer | null, optionId: string): SurveyAnswer {
  const ids = current?.type === 'multi' ? [...new Set(current.optionIds)] : [];
  return Answer.multi(ids.includes(optionId) ? ids.filter((id) => id !== optionId) : [...ids, optionId]);
}

interface InputProps {
  question: SurveyQuestion;
  lang: string;
  answer: SurveyAnswer | null;
  readOnly: boolean;
  onAnswer: (answer: SurveyAnswer) => void;
}

/**
 * One survey question: its number and text, a red asterisk when required,
 * the input of its type, and, when it was found unanswered, the hint and a
 * red border.
 */
export function SurveyQuestionCard({
  number,
  highlighted,
  ...props
}: InputProps & { number: number; highlighted: boolean }) {
  const theme = useAppTheme();
  const m = useEngagementMessages();
  const error = errorTextColor(theme);
  const { question, lang } = props;
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: cssColor(subtleSurface(theme)) },
        highlighted ? { borderWidth: 1.5, borderColor: cssColor(withAlpha(error, 0.7)) } : { borderWidth: 1.5, borderColor: 'transparent' },
      ]}
      testID={`survey-question-${question.id}`}
    >
      <Text style={[styles.title, { color: cssColor(theme.colors.foreground) }]}>
        {`${number}. ${question.body(lang)}`}
        {question.required ? <Text style={{ color: cssColor(error) }}>{' *'}</Text> : null}
      </Text>
      <SurveyInput {...props} />
      {highlighted ? (
        <Text style={[styles.hint, { color: cssColor(error) }]} role="alert" testID={`survey-required-${question.id}`}>
          {m.requiredHint}
        </Text>
      ) : null}
    </View>
  );
}

function SurveyInput(props: InputProps) {
  switch (props.question.type) {
    case 'single_choice':
    case 'multi_choice':
      return <ChoiceInput {...props} />;
    case 'free_text':
    case 'long_text':
      return <SurveyTextInput {...props} form={props.question.type} />;
    case 'scale':
      return <ScaleInput {...props} />;
    case 'rating_stars':
      return <StarsInput {...props} />;
    case 'yes_no':
      return <YesNoInput {...props} />;
    default:
      return null;
  }
}

function ChoiceInput({ question, lang, answer, readOnly, onAnswer }: InputProps) {
  const multi = question.type === 'multi_choice';
  const held = multi ? (answer?.type === 'multi' ? answer.optionIds : []) : answer?.type === 'single' ? [answer.optionId] : [];
  return (
    <View style={styles.options} accessibilityRole={multi ? undefined : 'radiogroup'}>
      {question.options.map((option) => (
        <SurveyOptionTile
          key={option.id}
          label={option.label(lang)}
          selected={held.includes(option.id)}
          multiple={multi}
          enabled={!readOnly}
          onPress={() => onAnswer(multi ? toggledSurveyMulti(answer, option.id) : Answer.single(option.id))}
          testID={`survey-option-${question.id}-${option.id}`}
        />
      ))}
    </View>
  );
}

export function SurveyOptionTile({
  label,
  selected,
  multiple,
  enabled,
  onPress,
  testID,
}: {
  label: string;
  selected: boolean;
  multiple: boolean;
  enabled: boolean;
  onPress: () => void;
  testID?: string;
}) {
  const theme = useAppTheme();
  const Icon = multiple ? (selected ? CheckSquare : Square) : selected ? CheckCircle2 : Circle;
  const fg = theme.colors.foreground;
  return (
    <Pressable
      accessibilityRole={multiple ? 'checkbox' : 'radio'}
      aria-checked={selected}
      aria-disabled={!enabled}
      accessibilityLabel={label}
      disabled={!enabled}
      onPress={enabled ? onPress : undefined}
      testID={testID}
      style={[styles.option, selected ? { backgroundColor: cssColor(subtleSurfaceStrong(theme)) } : null]}
    >
      <Icon size={22} color={cssColor(selected ? fg : withAlpha(theme.colors.mutedForeground, 0.7))} />
      <Text style={[styles.optionLabel, { color: cssColor(fg), fontWeight: selected ? '600' : '400' }]}>{label}</Text>
    </Pressable>
  );
}

function SurveyTextInput({ question, lang, answer, readOnly, onAnswer, form }: InputProps & { form: 'free_text' | 'long_text' }) {
  const theme = useAppTheme();
  const m = useEngagementMessages();
  const limits = SURVEY_TEXT_FORMS[form];
  const held = answer?.type === 'text' ? answer.value : '';
  const [text, setText] = useState(held);
  const [seen, setSeen] = useState(held);
  // A draft restored after the field appeared reaches an empty field; typed text is never overwritten.
  if (held !== seen) {
    setSeen(held);
    if (held !== '' && text === '') setText(held);
  }
  const lineHeight = 21;
  return (
    <TextInput
      value={text}
      onChangeText={(next) => {
        setText(next);
        setSeen(next);
        onAnswer(Answer.text(next));
      }}
      editable={!readOnly}
      multiline
      numberOfLines={limits.minLines}
      maxLength={limits.maxLength}
      placeholder={question.placeholder(lang) ?? m.surveyAnswerHint}
      placeholderTextColor={cssColor(theme.colors.mutedForeground)}
      accessibilityLabel={question.body(lang)}
      style={[
        styles.text,
        {
          color: cssColor(theme.colors.foreground),
          borderColor: cssColor(theme.colors.border),
          backgroundColor: cssColor(theme.colors.background),
          minHeight: lineHeight * limits.minLines + 20,
          maxHeight: lineHeight * limits.maxLines + 20,
          lineHeight,
        },
      ]}
      testID={`survey-text-${question.id}`}
    />
  );
}

function ScaleInput({ question, lang, answer, readOnly, onAnswer }: InputProps) {
  const theme = useAppTheme();
  const values = scaleChips(question.scaleMin, question.scaleMax);
  const minLabel = question.scaleLabelMin(lang);
  const maxLabel = question.scaleLabelMax(lang);
  const muted = cssColor(mutedTextOn(theme, subtleSurface(theme)));
  return (
    <View style={styles.scale}>
      <View style={styles.chips} accessibilityRole="radiogroup">
        {values.map((value) => {
          const selected = answer?.type === 'number' && answer.value === value;
          return (
            <Pressable
              key={value}
              accessibilityRole="radio"
              aria-checked={selected}
              aria-disabled={readOnly}
              accessibilityLabel={String(value)}
              disabled={readOnly}
              onPress={() => onAnswer(Answer.number(value))}
              style={[
                styles.chip,
                { backgroundColor: cssColor(selected ? theme.colors.foreground : subtleSurfaceStrong(theme)) },
              ]}
              testID={`survey-scale-${question.id}-${value}`}
            >
              <Text style={[styles.chipText, { color: cssColor(selected ? theme.colors.background : theme.colors.foreground) }]}>
                {String(value)}
              </Text>
            </Pressable>
          );
        })}
      </View>
      {minLabel !== null || maxLabel !== null ? (
        <View style={styles.scaleLabels}>
          <Text style={[styles.small, { color: muted }]}>{minLabel ?? ''}</Text>
          <Text style={[styles.small, styles.right, { color: muted }]}>{maxLabel ?? ''}</Text>
        </View>
      ) : null}
    </View>
  );
}

function StarsInput({ question, answer, readOnly, onAnswer }: InputProps) {
  const theme = useAppTheme();
  const m = useEngagementMessages();
  const held = answer?.type === 'number' ? answer.value : 0;
  const stars = scaleChips(1, question.starsCount);
  return (
    <View style={styles.stars} accessibilityRole="radiogroup">
      {stars.map((i) => {
        const lit = i <= held;
        const color = lit ? GOLD : withAlpha(theme.colors.mutedForeground, 0.35);
        return (
          <Pressable
            key={i}
            accessibilityRole="radio"
            aria-checked={answer?.type === 'number' && answer.value === i}
            aria-disabled={readOnly}
            accessibilityLabel={m.starLabel(i)}
            disabled={readOnly}
            onPress={() => onAnswer(Answer.number(i))}
            style={styles.star}
            testID={`survey-star-${question.id}-${i}`}
          >
            <Star size={32} color={cssColor(color)} fill={lit ? cssColor(color) : 'transparent'} />
          </Pressable>
        );
      })}
    </View>
  );
}

function YesNoInput({ question, answer, readOnly, onAnswer }: InputProps) {
  const theme = useAppTheme();
  const m = useEngagementMessages();
  const choices: [boolean, string][] = [
    [true, m.yes],
    [false, m.no],
  ];
  return (
    <View style={styles.yesNo} accessibilityRole="radiogroup">
      {choices.map(([value, label]) => {
        const selected = answer?.type === 'bool' && answer.value === value;
        return (
          <Pressable
            key={label}
            accessibilityRole="radio"
            aria-checked={selected}
            aria-disabled={readOnly}
            accessibilityLabel={label}
            disabled={readOnly}
            onPress={() => onAnswer(Answer.bool(value))}
            style={[
              styles.yesNoButton,
              { backgroundColor: cssColor(selected ? theme.colors.foreground : subtleSurfaceStrong(theme)) },
            ]}
            testID={`survey-${value ? 'yes' : 'no'}-${question.id}`}
          >
            <Text style={[styles.yesNoText, { color: cssColor(selected ? theme.colors.background : theme.colors.foreground) }]}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 16, gap: 12 },
  title: { fontSize: 16, fontWeight: '700', lineHeight: 22 },
  hint: { fontSize: 13 },
  options: { gap: 4 },
  option: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 10, borderRadius: 10 },
  optionLabel: { flex: 1, fontSize: 15 },
  text: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 10, fontSize: 15, textAlignVertical: 'top' },
  scale: { gap: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { width: 44, height: 44, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  chipText: { fontSize: 16, fontWeight: '700' },
  scaleLabels: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  small: { fontSize: 12, flex: 1 },
  right: { textAlign: 'right' },
  stars: { flexDirection: 'row', gap: 4, flexWrap: 'wrap' },
  star: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  yesNo: { flexDirection: 'row', gap: 12 },
  yesNoButton: { flex: 1, minHeight: 48, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  yesNoText: { fontSize: 16, fontWeight: '700' },
});
