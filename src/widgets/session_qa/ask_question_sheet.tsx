/*
 * Takes a question for a session, sends it through the Q&A service and then swaps the form for a
 * thank-you. The text, the anonymous mark and the sending flag are local state, so a refusal shows
 * a toast and leaves the input ready for another try. A success records an analytics event,
 * invalidates the user's questions for that session and hands `onClose` to `useSentThenDone`,
 * which calls it later if the sheet is still mounted.
 */
import { useStore } from 'jotai';
import Check from 'lucide-react-native/icons/check';
import { useState } from 'react';
import { Animated, Easing, Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';

import { analyticsClientAtom } from '@/analytics/analytics_provider';
import { type AppLocalizations, useL10n } from '@/l10n';
import { mySessionQuestionsProvider, sessionQaServiceProvider } from '@/providers/session_qa_provider';
import { ActionButton } from '@/widgets/controls/action_button';
import { useEntrance } from '@/widgets/screen/use_entrance';
import { cssColor, WHITE } from '@/theme/colors';
import { legibleAccent } from '@/theme/legible_accent';
import { inputFill } from '@/theme/surfaces';
import { useAppTheme } from '@/theme/theme_context';
import { ChoiceTile } from '@/widgets/controls/choice_tile';
import { showToast } from '@/widgets/states/toast';
import { useSentThenDone } from '@/widgets/screen/use_sent_then_done';
import { log } from '@/platform/logger';

/**
 * Applies to the text as typed, before trimming: " Hi " counts as 4/500, though only 2 characters
 * are sent.
 */
export const QUESTION_LIMIT = 500;

/**
 * Turns the service's refusal code into a text for the user. `reason` is a plain string, so the
 * compiler does not point out a code without a case here: it gets the generic message, as
 * "timeout" would.
 */
export function qaReasonMessage(reason: string, l10n: AppLocalizations): string {
  switch (reason) {
    case 'window_closed':
      return l10n.qaErrorWindowClosed;
    case 'window_not_open':
      return l10n.qaErrorWindowNotOpen;
    case 'limit_reached':
      return l10n.qaErrorLimit;
    case 'anonymous_not_allowed':
      return l10n.qaErrorAnonymous;
    case 'not_registered':
      return l10n.qaErrorNotRegistered;
    default:
      return l10n.qaErrorGeneric;
  }
}

/** The question form: the text, "Send anonymously", Cancel and Send; then a short thank-you. */
export function AskQuestionSheetBody({ programSessionId, onClose }: { programSessionId: string; onClose: () => void }) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const store = useStore();
  const [text, setText] = useState('');
  const [anonymous, setAnonymous] = useState(false);
  // While true, both buttons lose their press handler and the anonymous tile is disabled. The text
  // field stays editable, but `submit` has already taken its trimmed copy.
  const [sending, setSending] = useState(false);
  const { sent, shown, markSent } = useSentThenDone();
  const fg = cssColor(theme.colors.foreground);
  const muted = cssColor(theme.colors.mutedForeground);

  const submit = async () => {
    log(`[QA] _submit entered; text.length=${text.length}, anon=${anonymous}`);
    const body = text.trim();
    // Blank text ends here, before the sending flag is set, so the form stays usable and the
    // service is not called.
    if (body === '') {
      log('[QA] _submit: body empty after trim, aborting');
      return;
    }
    // Set before the await, so that the form redraws without a Send handler while the request runs
    // and a second press does not send the question twice.
    setSending(true);
    log(`[QA] calling service.submit for session ${programSessionId}`);
    const result = await store.get(sessionQaServiceProvider).submit(body, anonymous, programSessionId);
    log(`[QA] service.submit returned: ok=${result.ok}, reason=${result.ok ? null : result.reason}`);
    // The sheet can be gone by the time the answer arrives; nothing after this line then runs, so
    // no toast appears for a closed form.
    if (!shown.current) return;
    // Cleared for both outcomes: after a refusal this is what makes the buttons work again.
    setSending(false);
    if (!result.ok) {
      showToast(qaReasonMessage(result.reason, l10n));
      return;
    }
    // Not awaited, and a rejection is swallowed: a failed event must neither delay the thank-you
    // nor surface as an unhandled rejection.
    void store.get(analyticsClientAtom).track('qa_question_submitted', { program_session_id: programSessionId }).catch(() => undefined);
    mySessionQuestionsProvider.invalidate(store, programSessionId);
    // The field takes focus on mount, so the keyboard is usually up; it would otherwise cover part
    // of the thank-you.
    Keyboard.dismiss();
    markSent(onClose, l10n.qaSent);
  };

  // Placed after all the hooks, so that their order is the same before and after the send.
  if (sent) return <SentView />;
  return (
    <View style={styles.form} testID="qa-form">
      <Text accessibilityRole="header" style={[styles.title, { color: fg }]}>{l10n.qaAskSpeaker}</Text>
      <TextInput
        value={text}
        onChangeText={setText}
        autoFocus
        multiline
        numberOfLines={4}
        maxLength={QUESTION_LIMIT}
        placeholder={l10n.qaHint}
        placeholderTextColor={muted}
        accessibilityLabel={l10n.qaHint}
        testID="qa-text"
        style={[styles.input, { color: fg, backgroundColor: cssColor(inputFill(theme)) }]}
      />
      <Text style={[styles.counter, { color: muted }]} testID="qa-counter">{`${text.length}/${QUESTION_LIMIT}`}</Text>
      <ChoiceTile
        label={l10n.qaAnonymous}
        mark="checkbox"
        selected={anonymous}
        disabled={sending}
        onPress={() => setAnonymous(!anonymous)}
        testID="qa-anonymous"
      />
      <View style={styles.buttons}>
        <View style={styles.flex}>
          <ActionButton theme={theme} label={l10n.commonCancel} style="outline" loading={false} onPress={sending ? null : onClose} testID="qa-cancel" />
        </View>
        <View style={styles.flex}>
          <ActionButton
            theme={theme}
            label={sending ? l10n.engagementSending : l10n.engagementSend}
            style="primary"
            loading={false}
            onPress={
              sending
                ? null
                : () => {
                    log('[QA] Submit button onPressed fired');
                    void submit();
                  }
            }
            testID="qa-send"
          />
        </View>
      </View>
    </View>
  );
}

/**
 * A component of its own, mounted only after a send, so that `useEntrance` starts at the
 * thank-you's first draw and not at the form's.
 */
function SentView() {
  const l10n = useL10n();
  const theme = useAppTheme();
  // The elastic curve overshoots before it settles: half-way, at 260 of 520 ms, the scale is about
  // 1.11, and it ends at exactly 1.
  const scale = useEntrance({ duration: 520, easing: Easing.elastic(1.2) });
  return (
    <View style={styles.sent} testID="qa-sent" role="status" accessibilityLiveRegion="polite">
      <Animated.View
        testID="qa-sent-badge"
        style={[styles.badge, { backgroundColor: cssColor(legibleAccent(theme).fill), transform: [{ scale }] }]}
      >
        <Check size={36} color={cssColor(WHITE)} strokeWidth={3} />
      </Animated.View>
      <Text style={[styles.title, { color: cssColor(theme.colors.foreground) }]}>{l10n.qaSent}</Text>
      <Text style={[styles.sentText, { color: cssColor(theme.colors.mutedForeground) }]}>{l10n.qaSentText}</Text>
    </View>
  );
}

/**
 * The counter's negative margin takes back half of the form's gap of 12, so it sits 6 below the
 * field. The badge's radius is half its side, which makes it a circle.
 */
const styles = StyleSheet.create({
  form: { gap: 12 },
  flex: { flex: 1 },
  title: { fontSize: 18, fontWeight: '700', textAlign: 'center' },
  input: { minHeight: 84, maxHeight: 130, borderRadius: 12, padding: 12, fontSize: 15, textAlignVertical: 'top' },
  counter: { alignSelf: 'flex-end', fontSize: 12, marginTop: -6 },
  buttons: { flexDirection: 'row', gap: 12 },
  sent: { alignItems: 'center', gap: 10, paddingVertical: 24 },
  badge: { width: 72, height: 72, borderRadius: 36, alignItems: 'center', justifyContent: 'center' },
  sentText: { fontSize: 14, textAlign: 'center' },
});
