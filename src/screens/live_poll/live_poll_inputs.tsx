/*
 * Draws the answer controls for the question on screen and hands what the user gives to the
 * controller. LivePollInput chooses one component by question type and passes it the whole set of
 * props. The components keep no state of their own: marks come from the vote or the snapshot,
 * typed text from the snapshot, and both change when the controller publishes a new snapshot. A
 * tap on a radio-style choice (single, yes/no, scale, image) sends the vote at once, while
 * multiple choice and free text build a draft in the controller that a button then sends.
 */
import ImageIcon from 'lucide-react-native/icons/image';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useL10n } from '@/l10n';
import type { LivePollVoteValue } from '@/models/answer_value';
import type { LivePollQuestion } from '@/models/live_poll';
import { cssColor, withAlpha } from '@/theme/colors';
import { legibleAccent } from '@/theme/legible_accent';
import { inputFill } from '@/theme/surfaces';
import { useAppTheme } from '@/theme/theme_context';
import { ChoiceTile } from '@/widgets/controls/choice_tile';
import { SizedNetworkImage } from '@/widgets/pictures/sized_network_image';
import { ActionButton } from '@/widgets/controls/action_button';

import type { LivePollController, LivePollSnapshot } from './live_poll_controller';
import { shownSelection } from './live_poll_controller';

/**
 * Shared by the input's maxLength and the counter below it, so the two cannot disagree. The
 * counter uses the string's length in UTF-16 units, so one emoji can count as two or more.
 */
export const TEXT_ANSWER_LIMIT = 500;

/** The scale's chips, from its minimum to its maximum inclusive. */
export function scaleValues(question: LivePollQuestion): number[] {
  const values: number[] = [];
  // Steps by one and includes both ends: 1 to 5 gives [1, 2, 3, 4, 5], 3 to 3 gives [3]. A minimum
  // above the maximum gives an empty list, and then no chip is drawn.
  for (let v = question.scaleMin; v <= question.scaleMax; v++) values.push(v);
  return values;
}

interface InputProps {
  question: LivePollQuestion;
  /**
   * Read by the inputs that keep a draft, MultiChoice and FreeText; the others mark their choice
   * from the vote alone.
   */
  snapshot: LivePollSnapshot;
  /**
   * The result of effectiveVote, so it can be an answer still on its way to the server. Null marks
   * nothing.
   */
  vote: LivePollVoteValue | null;
  /**
   * True while a vote is being sent or once the results are revealed; each input must then refuse
   * touches.
   */
  disabled: boolean;
  lang: string;
  controller: LivePollController;
}

/** The input that suits the question's type; nothing for a type the app does not know. */
export function LivePollInput(props: InputProps) {
  // The type of the question and the type of the vote are separate sets: single_choice and
  // image_choice both send a "single" vote, and scale sends a "number".
  switch (props.question.type) {
    case 'single_choice':
      return <SingleChoice {...props} />;
    case 'multi_choice':
      return <MultiChoice {...props} />;
    case 'yes_no':
      return <YesNo {...props} />;
    case 'scale':
      return <Scale {...props} />;
    case 'image_choice':
      return <ImageChoice {...props} />;
    case 'free_text':
      return <FreeText {...props} />;
    default:
      return null;
  }
}

/**
 * Checks the kind of vote before its id, so a vote of another kind, or none, marks no option. Ids
 * are compared rather than labels, which vary with the language.
 */
const chosen = (vote: LivePollVoteValue | null, optionId: string) =>
  vote?.type === 'single' && vote.optionId === optionId;

/**
 * Needs no send button: submit stores the tapped option as localVote and clears editing, so the
 * parent replaces this list with the confirmation card while the request runs.
 */
function SingleChoice({ question, vote, disabled, lang, controller }: InputProps) {
  return (
    <View style={styles.list} accessibilityRole="radiogroup">
      {question.options.map((option) => (
        <ChoiceTile
          key={option.id}
          label={option.label(lang)}
          mark="radio"
          selected={chosen(vote, option.id)}
          disabled={disabled}
          onPress={() => void controller.submit({ type: 'single', optionId: option.id })}
          testID={`live-poll-option-${option.id}`}
        />
      ))}
    </View>
  );
}

/**
 * A tap changes only the draft and sends nothing. Until the first tap the marks come from the
 * recorded multi vote: with [a, b] recorded, tapping b stores [a] and marks the selection as
 * touched, and from then on the draft is shown even when it is empty.
 */
function MultiChoice({ question, snapshot, disabled, lang, controller }: InputProps) {
  const l10n = useL10n();
  const theme = useAppTheme();
  // The same function feeds toggleOption and submitSelection, so what is ticked here is what gets
  // toggled and sent. An empty selection leaves the button without a handler.
  const selection = shownSelection(snapshot);
  return (
    <View style={styles.list}>
      {question.options.map((option) => (
        <ChoiceTile
          key={option.id}
          label={option.label(lang)}
          mark="checkbox"
          selected={selection.includes(option.id)}
          disabled={disabled}
          onPress={() => controller.toggleOption(option.id)}
          testID={`live-poll-option-${option.id}`}
        />
      ))}
      <ActionButton
        theme={theme}
        label={l10n.livePollSubmit}
        style="primary"
        loading={false}
        onPress={disabled || selection.length === 0 ? null : () => controller.submitSelection()}
        testID="live-poll-submit"
      />
    </View>
  );
}

/**
 * False is a real answer here, so the kind of vote is tested before its value; a plain truthiness
 * test would confuse "no" with "not answered". With no vote, neither button is marked.
 */
function YesNo({ vote, disabled, controller }: InputProps) {
  const l10n = useL10n();
  return (
    <View style={styles.yesNo}>
      {([true, false] as const).map((value) => (
        <BigChoiceButton
          key={String(value)}
          label={value ? l10n.livePollYes : l10n.livePollNo}
          selected={vote?.type === 'bool' && vote.value === value}
          disabled={disabled}
          onPress={() => void controller.submit({ type: 'bool', value })}
          testID={`live-poll-${value ? 'yes' : 'no'}`}
        />
      ))}
    </View>
  );
}

/**
 * A radio button built on Pressable, so its role and its checked and disabled states are set by
 * hand for screen readers. Selection shows as a thicker border and a faint tint of the accent.
 */
function BigChoiceButton({
  label,
  selected,
  disabled,
  onPress,
  testID,
}: {
  label: string;
  selected: boolean;
  disabled: boolean;
  onPress: () => void;
  testID: string;
}) {
  const theme = useAppTheme();
  const accent = legibleAccent(theme).text;
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={selected}
      aria-disabled={disabled}
      accessibilityLabel={label}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={[
        styles.big,
        {
          borderColor: cssColor(selected ? accent : theme.colors.border),
          borderWidth: selected ? 2 : 1,
          backgroundColor: cssColor(selected ? withAlpha(accent, 0.08) : theme.colors.background),
        },
      ]}
    >
      <Text style={[styles.bigText, { color: cssColor(theme.colors.foreground) }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Each chip sends its own number at once. A vote outside the question's range matches no chip, so
 * none is marked.
 */
function Scale({ question, vote, disabled, controller }: InputProps) {
  const theme = useAppTheme();
  const accent = legibleAccent(theme).text;
  const muted = cssColor(theme.colors.mutedForeground);
  // One label is enough to show the row. The missing one is drawn as an empty text, because
  // space-between needs two children to keep a lone maximum label at the right end.
  const showLabels = question.scaleLabelMin !== null || question.scaleLabelMax !== null;
  return (
    <View style={styles.list}>
      <View style={styles.scale}>
        {scaleValues(question).map((value) => {
          const selected = vote?.type === 'number' && vote.value === value;
          return (
            <Pressable
              key={value}
              accessibilityRole="radio"
              aria-checked={selected}
      aria-disabled={disabled}
              accessibilityLabel={String(value)}
              disabled={disabled}
              onPress={() => void controller.submit({ type: 'number', value })}
              testID={`live-poll-scale-${value}`}
              style={[
                styles.chip,
                {
                  borderColor: cssColor(selected ? accent : theme.colors.border),
                  borderWidth: selected ? 2 : 1,
                  backgroundColor: cssColor(selected ? withAlpha(accent, 0.08) : theme.colors.background),
                },
              ]}
            >
              <Text style={[styles.chipText, { color: cssColor(theme.colors.foreground) }]}>{value}</Text>
            </Pressable>
          );
        })}
      </View>
      {showLabels ? (
        <View style={styles.scaleLabels}>
          <Text style={[styles.small, { color: muted }]}>{question.scaleLabelMin ?? ''}</Text>
          <Text style={[styles.small, { color: muted }]}>{question.scaleLabelMax ?? ''}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Sends the same "single" vote as SingleChoice, so both can share the chosen helper; only the
 * tiles differ.
 */
function ImageChoice({ question, vote, disabled, lang, controller }: InputProps) {
  const theme = useAppTheme();
  const muted = cssColor(theme.colors.mutedForeground);
  const placeholder = () => (
    <View style={[styles.imageFallback, { backgroundColor: cssColor(theme.colors.muted) }]}>
      <ImageIcon size={28} color={muted} />
    </View>
  );
  return (
    <View style={styles.grid}>
      {question.options.map((option) => (
        <View key={option.id} style={styles.gridCell}>
          <ChoiceTile
            label={option.label(lang)}
            mark="radio"
            compact
            selected={chosen(vote, option.id)}
            disabled={disabled}
            onPress={() => void controller.submit({ type: 'single', optionId: option.id })}
            testID={`live-poll-option-${option.id}`}
          >
            {option.imageUrl ? (
              <SizedNetworkImage
                url={option.imageUrl}
                style={styles.image}
                placeholder={placeholder}
                error={placeholder}
              />
            ) : (
              <View style={styles.image}>{placeholder()}</View>
            )}
          </ChoiceTile>
        </View>
      ))}
    </View>
  );
}

/**
 * The text lives in the controller, so it survives the form being replaced by the confirmation
 * card, and background reads leave it alone until the question's id changes. The counter shows the
 * untrimmed length: "yes " counts as 4 but is sent as "yes", and blank text is not sent at all.
 */
function FreeText({ snapshot, disabled, controller }: InputProps) {
  const l10n = useL10n();
  const theme = useAppTheme();
  // Copies a recorded text vote into the draft after mounting. The controller does this once per
  // question, so reopening the form keeps what the user typed. A new question needs a fresh mount
  // to run this again, which the parent's key on the question id provides.
  useEffect(() => controller.textInputShown(), [controller]);
  const fg = cssColor(theme.colors.foreground);
  return (
    <View style={styles.list}>
      <TextInput
        value={snapshot.answerText}
        onChangeText={(text) => controller.setAnswerText(text)}
        placeholder={l10n.livePollTextHint}
        placeholderTextColor={cssColor(theme.colors.mutedForeground)}
        accessibilityLabel={l10n.livePollTextHint}
        multiline
        numberOfLines={3}
        maxLength={TEXT_ANSWER_LIMIT}
        editable={!disabled}
        testID="live-poll-text"
        style={[styles.text, { color: fg, backgroundColor: cssColor(inputFill(theme)) }]}
      />
      <Text style={[styles.counter, { color: cssColor(theme.colors.mutedForeground) }]}>
        {`${snapshot.answerText.length}/${TEXT_ANSWER_LIMIT}`}
      </Text>
      <ActionButton
        theme={theme}
        label={l10n.livePollSubmit}
        style="primary"
        loading={false}
        onPress={disabled ? null : () => controller.submitText()}
        testID="live-poll-submit"
      />
    </View>
  );
}

/**
 * Two grid cells take 94% of the width, which leaves 6% for the gap of 12, enough from a width of
 * 200 up; a third cell wraps to the next row. The chip's radius is half its side of 48, which
 * makes it a circle.
 */
const styles = StyleSheet.create({
  list: { gap: 10 },
  yesNo: { flexDirection: 'row', gap: 12 },
  big: { flex: 1, borderRadius: 16, paddingVertical: 28, alignItems: 'center', justifyContent: 'center' },
  bigText: { fontSize: 20, fontWeight: '700' },
  scale: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 10 },
  chip: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  chipText: { fontSize: 16, fontWeight: '600' },
  scaleLabels: { flexDirection: 'row', justifyContent: 'space-between' },
  small: { fontSize: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  gridCell: { width: '47%' },
  image: { width: '100%', aspectRatio: 1.2, borderRadius: 8, overflow: 'hidden' },
  imageFallback: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { minHeight: 84, maxHeight: 150, borderRadius: 12, padding: 12, fontSize: 15, textAlignVertical: 'top' },
  counter: { alignSelf: 'flex-end', fontSize: 12 },
});
