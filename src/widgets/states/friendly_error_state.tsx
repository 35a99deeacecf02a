import AlertCircle from 'lucide-react-native/icons/circle-alert';
import CloudOff from 'lucide-react-native/icons/cloud-off';
import RefreshCw from 'lucide-react-native/icons/refresh-cw';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@/l10n';
import { connectivityNotifier } from '@/providers/connectivity_provider';
import { errorTextOf, isOfflineError } from '@/services/connectivity_service';
import { cssColor } from '@/theme/colors';
import { legibleOn } from '@/theme/contrast';
import { useAppTheme } from '@/theme/theme_context';
import { log } from '@/platform/logger';

export interface FriendlyErrorStateProps {
  error: unknown;
  /** Carried with the error; not shown. */
  stackTrace?: string | null;
  /** Where it failed, as screen and section: "ProgramScreen.event". */
  contextLabel: string;
  onRetry: () => void;
}

function logFailure(contextLabel: string, error: unknown): void {
  log(`🚨 [${contextLabel}] ${errorTextOf(error)}`);
}

/**
 * What a screen shows when its content failed to load: a friendly title and
 * message (offline or not) and a retry button. An offline error also asks the
 * connectivity notifier for a quick probe, so every screen's offline banner
 * follows.
 */
export function FriendlyErrorState({ error, contextLabel, onRetry }: FriendlyErrorStateProps) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const offline = isOfflineError(error);

  useEffect(() => {
    logFailure(contextLabel, error);
    if (!offline) return;
    // After the first frame, and only while still shown; once per view, not per new error.
    const frame = requestAnimationFrame(() => connectivityNotifier().reportOffline());
    return () => cancelAnimationFrame(frame);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const muted = cssColor(theme.colors.muted);
  const mutedFg = cssColor(theme.colors.mutedForeground);
  const fg = cssColor(theme.colors.foreground);
  const retryInk = cssColor(legibleOn(theme.colors.foreground, theme.colors.muted));
  const Icon = offline ? CloudOff : AlertCircle;

  return (
    <View style={styles.root} testID="friendly-error-state">
      <View style={[styles.circle, { backgroundColor: muted }]}>
        <Icon size={28} color={mutedFg} testID={offline ? 'icon-cloudOff' : 'icon-alertCircle'} />
      </View>
      <Text style={[styles.title, { color: fg }]}>
        {offline ? l10n.friendlyErrorTitleOffline : l10n.friendlyErrorTitle}
      </Text>
      <Text style={[styles.message, { color: mutedFg }]}>
        {offline ? l10n.friendlyErrorMessageOffline : l10n.friendlyErrorMessage}
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          logFailure(contextLabel, error);
          onRetry();
        }}
        style={[styles.retry, { backgroundColor: muted }]}
        testID="friendly-error-retry"
      >
        <RefreshCw size={14} color={retryInk} />
        <Text style={[styles.retryText, { color: retryInk }]}>{l10n.friendlyErrorRetry}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { padding: 32, alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { marginTop: 16, fontSize: 16, fontWeight: '600', textAlign: 'center' },
  message: { marginTop: 6, fontSize: 13, lineHeight: 13 * 1.35, textAlign: 'center' },
  retry: {
    marginTop: 18,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 18,
    paddingVertical: 10,
    borderRadius: 20,
  },
  retryText: { fontSize: 14, fontWeight: '500' },
});
