/*
 * Asks whether to leave the current event and, once confirmed, carries the exit out behind an
 * overlay. The parent controls the question through visible and onCancel, but after Exit is
 * pressed the local leaving flag takes over and keeps the modal up whatever the parent passes. The
 * exit's dependencies come from the jotai store and are handed to runEventExit, which ends by
 * showing the access-code screen.
 */
import { useStore } from 'jotai';
import { useCallback, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { analyticsClientAtom } from '@/analytics/analytics_provider';
import { useL10n } from '@/l10n';
import { currentEventNotifierProvider } from '@/providers/current_event_provider';
import { screenTimeTrackerProvider } from '@/services/screen_time_tracker';
import { type Color, cssColor } from '@/theme/colors';
import { getSheetBackgroundColor } from '@/theme/surfaces';
import { useAppTheme } from '@/theme/theme_context';
import { legibleOn } from '@/theme/contrast';
import { resetToAccessCode } from '@/widgets/bottom_navigation/nav_actions';

import { runEventExit } from './event_exit';
import { EXIT_RED } from './more_sheet_logic';

/**
 * Not drawn directly: legibleOn derives the text colour from it for the dialog's background.
 */
const CANCEL_GREY: Color = 0xff8c8c8c;

/**
 * "Exit event?": Cancel, or a tap outside, closes it; Exit turns it into a
 * blocking overlay that nothing dismisses while the user is signed out and
 * taken to the access-code screen.
 */
export function ExitConfirmation({
  visible,
  onCancel,
}: {
  /**
   * Decides only whether the question is shown; an exit under way ignores it.
   */
  visible: boolean;
  onCancel: () => void;
}) {
  const l10n = useL10n();
  const theme = useAppTheme();
  // The store itself is taken rather than the atoms' values, so the providers are read when Exit
  // is pressed and their changes do not re-render the dialog.
  const store = useStore();
  // Never set back to false: the overlay lasts until this component is unmounted.
  const [leaving, setLeaving] = useState(false);

  const exit = useCallback(() => {
    // Comes first so the buttons are gone on the next render, before a second press could start
    // another exit.
    setLeaving(true);
    // Not awaited, since runEventExit catches the failures of its own steps and nothing here
    // depends on its end.
    void runEventExit({
      // Wrapped in functions so that the lookup happens inside each guarded step; a provider that
      // throws is then logged and the exit goes on.
      analytics: () => store.get(analyticsClientAtom),
      stopScreenTime: () => store.get(screenTimeTrackerProvider).stop(),
      // Reading the notifier inside the promise: a failure to read it is a failed sign-out, not a stuck exit.
      clearEvent: async () => store.get(currentEventNotifierProvider).clearEvent(),
      showAccessCode: resetToAccessCode,
    });
  }, [store]);

  // Stands after the hooks, which React needs to run in the same order on every render. Testing
  // leaving as well keeps the overlay when the parent hides the question during the exit.
  if (!visible && !leaving) return null;
  const foreground = cssColor(theme.colors.foreground);
  const background = getSheetBackgroundColor(theme, null, null);
  // Both inks are worked out against the dialog's own background, so they follow the theme.
  const cancelInk = cssColor(legibleOn(CANCEL_GREY, background));
  const exitInk = cssColor(legibleOn(EXIT_RED, background));
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      // Back closes the question, never the overlay of an exit under way.
      onRequestClose={leaving ? () => undefined : onCancel}
      aria-label={l10n.exitDialogTitle}
    >
      {leaving ? (
        <View style={styles.overlay} testID="exit-loading-overlay">
          <ActivityIndicator color="#FFFFFF" size="large" />
        </View>
      ) : (
        <Pressable
          style={styles.barrier}
          onPress={onCancel}
          accessible={false}
          tabIndex={-1}
          testID="exit-dialog-barrier"
        >
          <Pressable
            style={[
              styles.dialog,
              { backgroundColor: cssColor(background) },
            ]}
            // Taps on the dialog itself must not reach the barrier.
            onPress={() => undefined}
            accessible={false}
            tabIndex={-1}
            accessibilityRole="alert"
            testID="exit-dialog"
          >
            <Text style={[styles.title, { color: foreground }]}>{l10n.exitDialogTitle}</Text>
            <Text style={[styles.message, { color: foreground }]}>{l10n.exitDialogMessage}</Text>
            <View style={styles.actions}>
              <Pressable
                onPress={onCancel}
                accessibilityRole="button"
                style={styles.action}
                testID="exit-cancel"
              >
                <Text style={[styles.actionText, { color: cancelInk }]}>{l10n.commonCancel}</Text>
              </Pressable>
              <Pressable
                onPress={exit}
                accessibilityRole="button"
                style={styles.action}
                testID="exit-confirm"
              >
                <Text style={[styles.actionText, styles.exitText, { color: exitInk }]}>
                  {l10n.exitDialogConfirm}
                </Text>
              </Pressable>
            </View>
          </Pressable>
        </Pressable>
      )}
    </Modal>
  );
}

/**
 * The overlay and the barrier share one dimming colour, so the backdrop stays the same when the
 * question gives way to the spinner. The barrier's padding keeps the dialog off the screen edges,
 * and maxWidth limits it on wide screens.
 */
const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
  },
  barrier: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 40,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
  },
  dialog: { width: '100%', maxWidth: 360, borderRadius: 20, padding: 24 },
  title: { fontSize: 20, fontWeight: '600', marginBottom: 16 },
  message: { fontSize: 14, lineHeight: 20 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 24, gap: 8 },
  action: { paddingHorizontal: 12, paddingVertical: 8 },
  actionText: { fontSize: 14, fontWeight: '500' },
  exitText: { fontWeight: '600' },
});
