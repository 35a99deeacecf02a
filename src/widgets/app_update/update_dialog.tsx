import Download from 'lucide-react-native/icons/download';
import TriangleAlert from 'lucide-react-native/icons/triangle-alert';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useL10n } from '@/l10n';
import { updateInstallerPorts, updatesInPlace } from '@/platform/update_installer';
import {
  UpdateInstallerService,
  type UpdateInstallStatus,
} from '@/services/update_installer_service';
import { type VersionCheckResult, VersionCheckService } from '@/services/version_check_service';
import { cssColor, withAlpha } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';

const MB = 1_048_576;

/** The size line under the download bar. */
export function downloadSizeText(received: number, total: number): string {
  const mb = (bytes: number) => (bytes / MB).toFixed(1);
  return total > 0 ? `${mb(received)} / ${mb(total)} MB` : `${mb(received)} MB`;
}

/** Whether the user may close the dialog now: an optional update, not running. */
export function updateDialogMayClose(forced: boolean, status: UpdateInstallStatus | null): boolean {
  return !forced && (status === null || status.kind === 'error');
}

export interface UpdateDialogProps {
  result: VersionCheckResult;
  onClosed: () => void;
  installer?: UpdateInstallerService;
}

/**
 * "Update Available" over the whole app. A forced update cannot be closed;
 * an optional one can be put off for a day with "Later".
 */
export function UpdateDialog({ result, onClosed, installer }: UpdateDialogProps) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const [status, setStatus] = useState<UpdateInstallStatus | null>(null);
  const [service] = useState(() => installer ?? new UpdateInstallerService(updateInstallerPorts()));
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const c = theme.colors;
  const mayClose = updateDialogMayClose(result.forced, status);

  const start = async () => {
    const url = result.storeUrl ?? '';
    if (url === '') return;
    setStatus({ kind: 'starting' });
    try {
      for await (const next of service.run(url)) {
        if (!mounted.current) return;
        setStatus(next);
        if (next.kind === 'done') {
          onClosed();
          return;
        }
      }
    } catch (error) {
      if (mounted.current) setStatus({ kind: 'error', code: String(error) });
    }
  };

  const later = async () => {
    await VersionCheckService.snooze();
    if (mounted.current) onClosed();
  };

  const running = status !== null && status.kind !== 'error';
  const statusText =
    status?.kind === 'starting'
      ? l10n.updatePreparing
      : status?.kind === 'downloading'
        ? l10n.updateDownloading
        : l10n.updateLaunching;
  const notes = result.releaseNotes?.trim() ?? '';
  const dialogName = { 'aria-label': l10n.updateTitle } as object;

  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={() => {
        if (mayClose) onClosed();
      }}
      {...dialogName}
    >
      <View style={styles.barrier}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={mayClose ? onClosed : undefined}
          accessible={false}
          testID="update_dialog_barrier"
        />
        <View
          style={[styles.card, { backgroundColor: cssColor(c.background) }]}
          testID="update_dialog"
          accessibilityViewIsModal
        >
          <ScrollView contentContainerStyle={styles.content}>
            <View style={[styles.badge, { backgroundColor: cssColor(withAlpha(c.primary, 0.1)) }]}>
              <Download size={32} color={cssColor(c.primary)} />
            </View>
            <Text
              style={[styles.title, { color: cssColor(c.foreground) }]}
              accessibilityRole="header"
            >
              {l10n.updateTitle}
            </Text>
            {result.latestVersion ? (
              <View style={[styles.pill, { backgroundColor: cssColor(c.secondary) }]}>
                <Text style={[styles.pillText, { color: cssColor(c.secondaryForeground) }]}>
                  v{result.latestVersion}
                </Text>
              </View>
            ) : null}
            <Text style={[styles.text, { color: cssColor(c.foreground) }]}>{l10n.updateText}</Text>
            {updatesInPlace ? (
              <Text
                style={[styles.text, { color: cssColor(c.foreground) }]}
                testID="update_web_hint"
              >
                {l10n.updateWebText}
              </Text>
            ) : null}
            {notes !== '' ? (
              <View style={[styles.notes, { backgroundColor: cssColor(c.muted) }]}>
                <Text style={{ color: cssColor(c.foreground), fontSize: 14, lineHeight: 20 }}>
                  {notes}
                </Text>
              </View>
            ) : null}
            {status?.kind === 'error' ? (
              <View style={styles.errorRow}>
                <TriangleAlert size={22} color={cssColor(c.destructive)} />
                <Text style={[styles.errorText, { color: cssColor(c.destructive) }]}>
                  {l10n.updateFailed}
                </Text>
              </View>
            ) : null}
            {running ? (
              <View style={styles.progress} testID="update_progress">
                <Text style={{ color: cssColor(c.foreground), fontSize: 14 }}>{statusText}</Text>
                <ProgressBar
                  status={status}
                  primary={cssColor(c.primary)}
                  track={cssColor(c.secondary)}
                />
                {status.kind === 'downloading' ? (
                  <Text style={{ color: cssColor(c.mutedForeground), fontSize: 13 }}>
                    {downloadSizeText(status.received, status.total)}
                  </Text>
                ) : null}
              </View>
            ) : (
              <Pressable
                accessibilityRole="button"
                onPress={() => void start()}
                style={({ pressed }) => [
                  styles.primary,
                  { backgroundColor: cssColor(c.primary) },
                  pressed ? styles.pressed : null,
                ]}
                testID="update_button"
              >
                {status === null ? (
                  <Download size={18} color={cssColor(c.primaryForeground)} />
                ) : null}
                <Text style={[styles.primaryText, { color: cssColor(c.primaryForeground) }]}>
                  {status === null ? l10n.updateButton : l10n.updateRetry}
                </Text>
              </Pressable>
            )}
            {!result.forced && !running ? (
              <Pressable
                accessibilityRole="button"
                onPress={() => void later()}
                style={styles.later}
                testID="update_later"
              >
                <Text style={[styles.laterText, { color: cssColor(c.foreground) }]}>
                  {l10n.updateLater}
                </Text>
              </Pressable>
            ) : null}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

function ProgressBar({
  status,
  primary,
  track,
}: {
  status: UpdateInstallStatus;
  primary: string;
  track: string;
}) {
  const determinate = status.kind === 'downloading' && status.total > 0;
  if (!determinate) {
    return (
      <View style={styles.indeterminate}>
        <ActivityIndicator color={primary} size="small" />
      </View>
    );
  }
  const progress = Math.min(1, Math.max(0, status.progress));
  return (
    <View style={[styles.track, { backgroundColor: track }]}>
      <View style={[styles.fill, { backgroundColor: primary, width: `${progress * 100}%` }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 400,
    maxHeight: '90%',
    borderRadius: 24,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 24,
    shadowOffset: { width: 0, height: 8 },
    elevation: 12,
  },
  content: { padding: 24, alignItems: 'center', gap: 12 },
  badge: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 20, fontWeight: '700', textAlign: 'center' },
  pill: { borderRadius: 999, paddingHorizontal: 12, paddingVertical: 4 },
  pillText: { fontSize: 13, fontWeight: '600' },
  text: { fontSize: 15, lineHeight: 21, textAlign: 'center' },
  notes: { alignSelf: 'stretch', borderRadius: 12, padding: 12 },
  errorRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  errorText: { fontSize: 15, fontWeight: '600' },
  progress: { alignSelf: 'stretch', gap: 8, alignItems: 'center' },
  track: { alignSelf: 'stretch', height: 6, borderRadius: 3, overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3 },
  indeterminate: {
    alignSelf: 'stretch',
    height: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primary: {
    alignSelf: 'stretch',
    height: 50,
    borderRadius: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    marginTop: 4,
  },
  primaryText: { fontSize: 16, fontWeight: '700' },
  later: { alignSelf: 'stretch', height: 44, alignItems: 'center', justifyContent: 'center' },
  laterText: { fontSize: 15, fontWeight: '600' },
  pressed: { opacity: 0.85 },
});
