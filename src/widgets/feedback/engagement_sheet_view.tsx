import { type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@/l10n';
import { useEscapeKey } from '@/platform/escape_key';
import { BLACK, cssColor, withAlpha } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { PointerBackdrop } from '@/widgets/sheets/pointer_backdrop';
import { AskQuestionSheetBody } from '@/widgets/session_qa/ask_question_sheet';

import type { EngagementSheet } from './engagement_sheets';
import { FeedbackRatingForm } from './feedback_rating_form';

/** A sheet rising from the bottom edge over a dimmed screen, lifted by the keyboard. */
export function BottomSheetFrame({
  label,
  onDismiss,
  testID,
  children,
}: {
  label: string;
  onDismiss: () => void;
  testID: string;
  children: ReactNode;
}) {
  const theme = useAppTheme();
  useEscapeKey(onDismiss);
  return (
    <View style={StyleSheet.absoluteFill}>
      <PointerBackdrop
        style={[StyleSheet.absoluteFill, { backgroundColor: cssColor(withAlpha(BLACK, 0.45)) }]}
        onPress={onDismiss}
        testID={`${testID}-backdrop`}
      />
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        style={styles.lift}
        pointerEvents="box-none"
      >
        <View
          role="dialog"
          aria-modal
          aria-label={label}
          style={[styles.sheet, { backgroundColor: cssColor(theme.colors.background) }]}
          testID={testID}
        >
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <View style={[styles.handle, { backgroundColor: cssColor(withAlpha(theme.colors.foreground, 0.2)) }]} />
            {children}
          </ScrollView>
        </View>
      </KeyboardAvoidingView>
    </View>
  );
}

export function EngagementSheetView({ sheet }: { sheet: EngagementSheet }) {
  const l10n = useL10n();
  const theme = useAppTheme();
  if (sheet.kind === 'question') {
    return (
      <BottomSheetFrame label={l10n.qaAskSpeaker} onDismiss={sheet.done} testID="qa-sheet">
        <AskQuestionSheetBody programSessionId={sheet.programSessionId} onClose={sheet.done} />
      </BottomSheetFrame>
    );
  }
  const title = 'sideEventId' in sheet.target ? l10n.feedbackRateActivity : l10n.feedbackRateMeeting;
  return (
    <BottomSheetFrame label={title} onDismiss={sheet.done} testID="feedback-sheet">
      <FeedbackRatingForm
        eventId={sheet.eventId}
        target={sheet.target}
        existing={sheet.existing}
        onSubmitted={sheet.done}
        onCancel={sheet.done}
        header={
          <View style={styles.titleBlock}>
            <Text accessibilityRole="header" style={[styles.title, { color: cssColor(theme.colors.foreground) }]}>
              {title}
            </Text>
            {sheet.subtitle ? (
              <Text numberOfLines={2} style={[styles.subtitle, { color: cssColor(theme.colors.mutedForeground) }]}>
                {sheet.subtitle}
              </Text>
            ) : null}
          </View>
        }
      />
    </BottomSheetFrame>
  );
}

const styles = StyleSheet.create({
  lift: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    maxHeight: '92%',
    width: '100%',
    maxWidth: 640,
    alignSelf: 'center',
    overflow: 'hidden',
  },
  content: { padding: 20, paddingBottom: 28, gap: 12 },
  handle: { width: 40, height: 4, borderRadius: 2, alignSelf: 'center', marginBottom: 4 },
  titleBlock: { gap: 4 },
  title: { fontSize: 18, fontWeight: '700' },
  subtitle: { fontSize: 14 },
});
