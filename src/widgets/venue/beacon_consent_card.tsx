import { useAtomValue } from 'jotai';
import Bluetooth from 'lucide-react-native/icons/bluetooth';
import { useRef, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@/l10n';
import { beaconScanServiceProvider } from '@/providers/beacon_scan_provider';
import type { BeaconScanService, BeaconScanStatus } from '@/services/beacon_scan_service';
import { cssColor, withAlpha } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';

/** The scanner's status, followed while the view lives. */
export function useBeaconScanStatus(service: BeaconScanService): BeaconScanStatus {
  return useSyncExternalStore(
    (onChange) => service.subscribe(onChange),
    () => service.currentStatus,
    () => service.currentStatus,
  );
}

/** Asks for the Bluetooth-scan permission while the scanner waits for it; hidden otherwise. */
export function BeaconConsentCard({ bottom }: { bottom: number }) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const service = useAtomValue(beaconScanServiceProvider);
  const status = useBeaconScanStatus(service);
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  if (status !== 'bluetoothPermissionNotRequested') return <View testID="beacon-consent-hidden" />;
  const request = async () => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      await service.requestBluetoothAccess();
      await service.retryAfterPermissionChange();
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  };
  return (
    <View
      style={[
        styles.card,
        {
          bottom,
          backgroundColor: cssColor(withAlpha(theme.colors.background, 0.94)),
          borderColor: cssColor(theme.colors.border),
        },
      ]}
      testID="beacon-consent-card"
    >
      <View style={styles.row}>
        <Bluetooth size={18} color={cssColor(theme.colors.primary)} />
        <Text style={[styles.title, { color: cssColor(theme.colors.foreground) }]}>{l10n.beaconConsentTitle}</Text>
      </View>
      <Text style={[styles.body, { color: cssColor(theme.colors.mutedForeground) }]}>{l10n.beaconConsentBody}</Text>
      <Pressable
        onPress={() => void request()}
        disabled={busy}
        style={[styles.button, { backgroundColor: cssColor(theme.colors.primary) }]}
        accessibilityRole="button"
        accessibilityLabel={l10n.beaconConsentAllow}
        aria-disabled={busy} aria-busy={busy}
      >
        {busy ? (
          <ActivityIndicator size={18} color={cssColor(theme.colors.primaryForeground)} />
        ) : (
          <Text style={{ color: cssColor(theme.colors.primaryForeground), fontWeight: '600' }}>{l10n.beaconConsentAllow}</Text>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    left: 12,
    right: 12,
    padding: 16,
    borderRadius: 16,
    borderWidth: 0.8,
    boxShadow: '0px 4px 16px rgba(0,0,0,0.12)',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, fontWeight: '600', fontSize: 15 },
  body: { marginTop: 8, fontSize: 13, lineHeight: 13 * 1.35 },
  button: { marginTop: 12, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
});
