import { useStore } from 'jotai';
import Square from 'lucide-react-native/icons/square';
import SquareCheck from 'lucide-react-native/icons/square-check';
import Star from 'lucide-react-native/icons/star';
import { type ReactNode, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Keyboard,
  type GestureResponderEvent,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { analyticsClientAtom } from '@/analytics/analytics_provider';
import { useL10n } from '@/l10n';
import type { FeedbackRating } from '@/models/feedback_rating';
import { Haptics } from '@/platform/haptics';
import { feedbackServiceProvider, myFeedbackProvider } from '@/providers/feedback_provider';
import { ActionButton } from '@/widgets/controls/action_button';
import { cssColor, WHITE, withAlpha } from '@/theme/colors';
import { legibleAccent } from '@/theme/legible_accent';
import { inputFill } from '@/theme/surfaces';
import { useAppTheme } from '@/theme/theme_context';
import { showToast } from '@/widgets/states/toast';
import { useSentThenDone } from '@/widgets/screen/use_sent_then_done';
import { useEntrance } from '@/widgets/screen/use_entrance';

import { canSubmitRating, feedbackReasonMessage, ratingAt, starSize } from './feedback_rules';

export const COMMENT_LIMIT = 1000;

/** What is rated: exactly one of the three. */
export type FeedbackTarget =
  | { readonly sessionId: string }
  | { readonly meetingId: string }
  | { readonly sideEventId: string };

export interface FeedbackRatingFormProps {
  eventId: string;
  target: FeedbackTarget;
  existing: FeedbackRating | null;
  /** Shown above the stars while the form is shown. */
  header?: ReactNode;
  /** 1400 ms after a successful rating. */
  onSubmitted: () => void;
  onCancel: () => void;
}

function analyticsTarget(target: FeedbackTarget): Record<string, string> {
  if ('sessionId' in target) return { program_session_id: target.sessionId };
  if ('meetingId' in target) return { meeting_id: target.meetingId };
  return { side_event_id: target.sideEventId };
}

/**
 * Ten stars, an optional comment and, for a meeting, "did not happen"; then
 * a thank-you. The initial values come from the existing rating once.
 */
export function FeedbackRatingForm({ eventId, target, existing, header, onSubmitted, onCancel }: FeedbackRatingFormProps) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const store = useStore();
  const [rating, setRating] = useState(existing?.rating ?? 0);
  const [didNotHappen, setDidNotHappen] = useState(existing?.didNotHappen ?? false);
  const [comment, setComment] = useState(existing?.comment ?? '');
  const [submitting, setSubmitting] = useState(false);
  const { sent, shown, markSent } = useSentThenDone();
  const running = useRef(false);
  const isMeeting = 'meetingId' in target;
  const muted = cssColor(theme.colors.mutedForeground);
  const fg = cssColor(theme.colors.foreground);

  const submit = async () => {
    if ((!didNotHappen && rating < 1) || running.current) return;
    running.current = true;
    setSubmitting(true);
    const result = await store.get(feedbackServiceProvider).submit({
      eventId,
      ...target,
      rating: didNotHappen ? null : rating,
      didNotHappen,
      comment: didNotHappen ? null : comment,
    });
    if (!shown.current) return;
    running.current = false;
    setSubmitting(false);
    if (!result.ok) {
      showToast(feedbackReasonMessage(result.reason, l10n));
      return;
    }
    void Haptics.committed();
    void store.get(analyticsClientAtom).track('feedback_rating_submitted', analyticsTarget(target)).catch(() => undefined);
    myFeedbackProvider.invalidate(store, eventId);
    Keyboard.dismiss();
    markSent(onSubmitted, l10n.feedbackThanks);
  };

  if (sent) return <SuccessView />;
  return (
    <View style={styles.form} testID="feedback-form">
      {header ? <View style={styles.header}>{header}</View> : null}
      {!didNotHappen ? (
        <>
          <StarRow rating={rating} onChange={setRating} label={l10n.feedbackRatingLabel} hint={l10n.feedbackTapStar} />
          <Text
            style={[styles.caption, rating < 1 ? { color: muted } : { color: fg, fontWeight: '600' }]}
            testID="feedback-caption"
          >
            {rating < 1 ? l10n.feedbackTapStar : `${rating}/10`}
          </Text>
        </>
      ) : null}
      {isMeeting ? <DidNotHappenToggle marked={didNotHappen} onToggle={() => setDidNotHappen(!didNotHappen)} /> : null}
      {!didNotHappen ? (
        <View>
          <TextInput
            value={comment}
            onChangeText={setComment}
            placeholder={l10n.feedbackCommentHint}
            placeholderTextColor={muted}
            accessibilityLabel={l10n.feedbackCommentHint}
            multiline
            numberOfLines={3}
            maxLength={COMMENT_LIMIT}
            testID="feedback-comment"
            style={[styles.comment, { color: fg, backgroundColor: cssColor(inputFill(theme)) }]}
          />
          <Text style={[styles.counter, { color: muted }]} testID="feedback-counter">{`${comment.length}/${COMMENT_LIMIT}`}</Text>
        </View>
      ) : null}
      <View style={styles.buttons}>
        <View style={styles.flex}>
          <ActionButton
            theme={theme}
            label={l10n.commonCancel}
            style="outline"
            loading={false}
            onPress={submitting ? null : onCancel}
            testID="feedback-cancel"
          />
        </View>
        <View style={styles.flex}>
          <ActionButton
            theme={theme}
            label={submitting ? l10n.engagementSending : l10n.engagementSend}
            style="primary"
            loading={false}
            onPress={submitting || !canSubmitRating(rating, didNotHappen) ? null : () => void submit()}
            testID="feedback-send"
          />
        </View>
      </View>
    </View>
  );
}

function StarRow({
  rating,
  onChange,
  label,
  hint,
}: {
  rating: number;
  onChange: (rating: number) => void;
  label: string;
  /** Read out while no star is chosen. */
  hint: string;
}) {
  const theme = useAppTheme();
  const [width, setWidth] = useState(0);
  const accent = cssColor(legibleAccent(theme).text);
  const idle = cssColor(withAlpha(theme.colors.mutedForeground, 0.5));
  const size = starSize(width);
  const select = (e: GestureResponderEvent) => {
    const next = ratingAt(e.nativeEvent.locationX, width);
    if (next !== null && next !== rating) onChange(next);
  };
  return (
    <View
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={select}
      onResponderMove={select}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      aria-valuemin={0}
      aria-valuemax={10}
      aria-valuenow={rating}
      aria-valuetext={rating < 1 ? hint : `${rating}/10`}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(e) => {
        if (e.nativeEvent.actionName === 'increment') onChange(Math.min(10, rating + 1));
        if (e.nativeEvent.actionName === 'decrement') onChange(Math.max(1, rating - 1));
      }}
      style={styles.stars}
      testID="feedback-stars"
    >
      {Array.from({ length: 10 }, (_, i) => {
        const filled = i + 1 <= rating;
        return (
          <View key={i} pointerEvents="none" testID={filled ? 'feedback-star-filled' : 'feedback-star'}>
            <Star size={size} color={filled ? accent : idle} fill={filled ? accent : 'transparent'} />
          </View>
        );
      })}
    </View>
  );
}

function DidNotHappenToggle({ marked, onToggle }: { marked: boolean; onToggle: () => void }) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const accent = legibleAccent(theme).text;
  const Icon = marked ? SquareCheck : Square;
  const color = cssColor(marked ? accent : theme.colors.foreground);
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={marked}
      accessibilityLabel={l10n.feedbackDidNotHappen}
      onPress={onToggle}
      testID="feedback-did-not-happen"
      style={[
        styles.toggle,
        marked
          ? { backgroundColor: cssColor(withAlpha(accent, 0.1)), borderColor: cssColor(accent) }
          : { borderColor: cssColor(theme.colors.border) },
      ]}
    >
      <Icon size={20} color={color} />
      <View style={styles.flex}>
        <Text style={[styles.toggleLabel, { color }]}>{l10n.feedbackDidNotHappen}</Text>
        {!marked ? (
          <Text style={[styles.toggleHint, { color: cssColor(theme.colors.mutedForeground) }]}>{l10n.feedbackDidNotHappenHint}</Text>
        ) : null}
      </View>
    </Pressable>
  );
}

function SuccessView() {
  const l10n = useL10n();
  const theme = useAppTheme();
  const accent = legibleAccent(theme).fill;
  const scale = useEntrance({ duration: 520, easing: Easing.elastic(1.2) });
  return (
    <View style={styles.success} testID="feedback-success" role="status" accessibilityLiveRegion="polite">
      <Animated.View
        testID="feedback-success-badge"
        style={[styles.successBadge, { backgroundColor: cssColor(accent), shadowColor: cssColor(accent), transform: [{ scale }] }]}
      >
        <Star size={40} color={cssColor(WHITE)} fill={cssColor(WHITE)} />
      </Animated.View>
      <Text style={[styles.successTitle, { color: cssColor(theme.colors.foreground) }]}>{l10n.feedbackThanks}</Text>
      <Text style={[styles.successText, { color: cssColor(theme.colors.mutedForeground) }]}>{l10n.feedbackThanksText}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: 14 },
  header: { marginBottom: 4 },
  flex: { flex: 1 },
  stars: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 4 },
  caption: { textAlign: 'center', fontSize: 14 },
  comment: { minHeight: 64, maxHeight: 110, borderRadius: 12, padding: 12, fontSize: 15, textAlignVertical: 'top' },
  counter: { alignSelf: 'flex-end', fontSize: 12, marginTop: 4 },
  buttons: { flexDirection: 'row', gap: 12 },
  toggle: { flexDirection: 'row', gap: 10, alignItems: 'flex-start', borderRadius: 10, borderWidth: 1, padding: 12 },
  toggleLabel: { fontSize: 15, fontWeight: '600' },
  toggleHint: { fontSize: 13, marginTop: 2, lineHeight: 18 },
  success: { alignItems: 'center', gap: 10, paddingVertical: 24 },
  successBadge: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
    shadowOpacity: 0.35,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
  },
  successTitle: { fontSize: 18, fontWeight: '700', textAlign: 'center' },
  successText: { fontSize: 14, textAlign: 'center', lineHeight: 20 },
});
