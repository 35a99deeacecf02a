import { type ReactNode, useCallback, useSyncExternalStore } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useL10n } from '@/l10n';
import { BLACK, cssColor, withAlpha } from '@/theme/colors';
import { legibleOn } from '@/theme/contrast';
import { getSheetBackgroundColor } from '@/theme/surfaces';
import { BackCloses } from '@/widgets/sheets/back_closes';
import { useAppTheme } from '@/theme/theme_context';

import { MeetingDetailDialog } from './meeting_detail_dialog';
import { type MeetingOverlay, meetingOverlays, settleMeetingOverlay } from './meeting_overlays';
import { MeetingRescheduleSheet } from './meeting_reschedule_sheet';
import { destructiveTextColor } from './meeting_view_logic';

const BARRIER = cssColor(withAlpha(BLACK, 0.54));

/** Draws the meeting overlay of the moment: the detail dialog, a confirmation or the reschedule sheet. */
export function MeetingOverlayHost() {
  const l10n = useL10n();
  const overlay = useSyncExternalStore(meetingOverlays.subscribe, meetingOverlays.getSnapshot);
  const isShown = useCallback(
    () => overlay !== null && meetingOverlays.getSnapshot() === overlay,
    [overlay],
  );
  if (overlay === null) return null;
  const close = () => settleMeetingOverlay(overlay, false);
  const name =
    overlay.kind === 'detail'
      ? l10n.meetingsCardLabel
      : overlay.kind === 'confirm'
        ? overlay.title
        : l10n.meetingsReschedule;
  // The web's dialog element takes its accessible name from here.
  const dialogName = { 'aria-label': name } as object;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={close} {...dialogName}>
      <BackCloses onBack={close} />
      {overlay.kind === 'detail' ? (
        <Centered onBarrier={close}>
          <DialogFrame>
            <MeetingDetailDialog
              key={overlay.meeting.id}
              meeting={overlay.meeting}
              currentRegistrationId={overlay.registrationId}
              callbacks={overlay.callbacks}
              onClose={close}
            />
          </DialogFrame>
        </Centered>
      ) : overlay.kind === 'confirm' ? (
        <Centered onBarrier={close}>
          <ConfirmDialog overlay={overlay} />
        </Centered>
      ) : (
        <BottomSheet onBarrier={close}>
          <MeetingRescheduleSheet
            meeting={overlay.meeting}
            params={overlay.params}
            onDone={(moved) => settleMeetingOverlay(overlay, moved)}
            isShown={isShown}
          />
        </BottomSheet>
      )}
    </Modal>
  );
}

function Barrier({ onPress }: { onPress: () => void }) {
  const l10n = useL10n();
  return (
    <Pressable
      style={[StyleSheet.absoluteFill, { backgroundColor: BARRIER }]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={l10n.sessionDetailClose}
      testID="meeting-overlay-barrier"
    />
  );
}

function Centered({ onBarrier, children }: { onBarrier: () => void; children: ReactNode }) {
  return (
    <View style={styles.centered}>
      <Barrier onPress={onBarrier} />
      {children}
    </View>
  );
}

function DialogFrame({ children }: { children: ReactNode }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.dialog, { backgroundColor: cssColor(theme.colors.muted) }]}>
      {children}
    </View>
  );
}

function BottomSheet({ onBarrier, children }: { onBarrier: () => void; children: ReactNode }) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  return (
    <KeyboardAvoidingView
      style={styles.bottom}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <Barrier onPress={onBarrier} />
      <View
        style={[
          styles.sheet,
          {
            backgroundColor: cssColor(theme.colors.background),
            paddingBottom: insets.bottom,
            marginTop: insets.top + 24,
          },
        ]}
      >
        {children}
      </View>
    </KeyboardAvoidingView>
  );
}

function ConfirmDialog({ overlay }: { overlay: Extract<MeetingOverlay, { kind: 'confirm' }> }) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const fg = cssColor(theme.colors.foreground);
  const sheet = getSheetBackgroundColor(theme, null, null);
  // The dark sheet is lighter than the cards the red shade is made for.
  const destructive = cssColor(legibleOn(destructiveTextColor(theme), sheet));
  return (
    <View
      style={[styles.alert, { backgroundColor: cssColor(sheet) }]}
      accessibilityRole="alert"
      testID="meeting-confirm-dialog"
    >
      <Text style={[styles.alertTitle, { color: fg }]}>{overlay.title}</Text>
      <Text style={[styles.alertMessage, { color: fg }]}>{overlay.message}</Text>
      <View style={styles.alertActions}>
        <Pressable
          onPress={() => settleMeetingOverlay(overlay, false)}
          accessibilityRole="button"
          style={styles.alertAction}
          testID="meeting-confirm-dismiss"
        >
          <Text style={[styles.alertActionText, { color: fg }]}>{l10n.commonCancel}</Text>
        </Pressable>
        <Pressable
          onPress={() => settleMeetingOverlay(overlay, true)}
          accessibilityRole="button"
          style={styles.alertAction}
          testID="meeting-confirm-ok"
        >
          <Text
            style={[
              styles.alertActionText,
              { color: destructive, fontWeight: '600' },
            ]}
          >
            {overlay.confirmLabel}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  dialog: { width: '100%', maxWidth: 560, maxHeight: '100%', borderRadius: 16, overflow: 'hidden' },
  bottom: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    maxHeight: '100%',
    width: '100%',
    maxWidth: 640,
    alignSelf: 'center',
  },
  alert: { width: '100%', maxWidth: 360, borderRadius: 20, padding: 24 },
  alertTitle: { fontSize: 20, fontWeight: '600', marginBottom: 16 },
  alertMessage: { fontSize: 14, lineHeight: 20 },
  alertActions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 24, gap: 8 },
  alertAction: { paddingHorizontal: 12, paddingVertical: 8 },
  alertActionText: { fontSize: 14, fontWeight: '500' },
});
