import { useAtomValue } from 'jotai';
import Lock from 'lucide-react-native/icons/lock';
import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useL10n } from '@/l10n';
import { cssColor, withAlpha } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { SarvikBottomNavigation } from '@/widgets/bottom_navigation';
import { ScreenMain } from '@/widgets/screen/screen_landmark';

import type { FeatureKey } from './catalog';
import { currentEventFeaturesProvider } from './features_provider';
import { gatePageFor, GATE_GRACE_MS } from './feature_gate_logic';

export interface FeatureGateProps {
  feature: FeatureKey;
  /** The navigation key the embedded bottom navigation shows as current. */
  currentRoute: string;
  children: ReactNode;
}

/**
 * A feature's screen, shown only while its flag is on. While the flags are not
 * loaded yet (for at most 8 s) a switched-off feature waits instead of saying
 * it is off, so a flag that comes on late never flashes the disabled page.
 */
export function FeatureGate({ feature, currentRoute, children }: FeatureGateProps) {
  const features = useAtomValue(currentEventFeaturesProvider);
  const [graceOver, setGraceOver] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setGraceOver(true), GATE_GRACE_MS);
    return () => clearTimeout(timer);
  }, []);
  const page = gatePageFor(features, feature, graceOver);
  if (page === 'child') return <>{children}</>;
  return <GatePage currentRoute={currentRoute} disabled={page === 'disabled'} />;
}

function GatePage({ currentRoute, disabled }: { currentRoute: string; disabled: boolean }) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const muted = theme.colors.mutedForeground;
  return (
    <View style={[styles.root, { backgroundColor: cssColor(theme.colors.background) }]}>
      {/* In place of a screen that drew its header as the banner, the page is the main region. */}
      <ScreenMain>
        <SafeAreaView style={styles.body}>
          {disabled ? (
            <View style={styles.disabled} testID="feature-disabled">
              <Lock size={56} color={cssColor(withAlpha(muted, 0.6))} />
              <Text style={[styles.text, { color: cssColor(muted) }]}>
                {l10n.featureDisabledByOrganizer}
              </Text>
            </View>
          ) : (
            <ActivityIndicator color={cssColor(theme.colors.primary)} testID="feature-waiting" />
          )}
        </SafeAreaView>
      </ScreenMain>
      <SarvikBottomNavigation currentKey={currentRoute} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  disabled: { padding: 32, alignItems: 'center', gap: 16 },
  text: { fontSize: 15, lineHeight: 21, textAlign: 'center' },
});
