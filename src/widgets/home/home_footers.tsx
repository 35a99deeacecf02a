/*
 * Draws two small centred pieces for the home page: the app version and a pill that links to the
 * product's site. The version is read from the platform in an effect and kept in a module
 * variable, so a later mount starts with the finished label and skips the read. Both views take
 * theme and wording from `useHome`.
 */
import ExternalLink from 'lucide-react-native/icons/external-link';
import { memo, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showInAppBrowser } from '@/widgets/in_app_browser/show_in_app_browser';
import { buildSettings } from '@/config/build_settings';
import { readPlatformAppVersion } from '@/platform/app_version';
import { cssColor, withAlpha } from '@/theme/colors';

import { useHome } from './home_kit';


let cachedLabel: string | null = null;

export function versionLabelOf(version: string, build: string): string {
  // A blank build leaves the version alone: "1.2.3" with "45" gives "1.2.3 (45)", with " " just
  // "1.2.3".
  return build.trim() === '' ? version : `${version} (${build})`;
}

/** "Version 1.2.3 (45)" under the feed; read once per run. */
export const AppVersionFooter = memo(function AppVersionFooter() {
  const { theme, messages } = useHome();
  const [label, setLabel] = useState(cachedLabel);
  useEffect(() => {
    if (cachedLabel !== null) return;
    // Cleared on unmount so that a late answer sets no state there; the module variable is still
    // filled for the next mount.
    let shown = true;
    readPlatformAppVersion().then(
      (info) => {
        // An empty version leaves the cache null, as a failed read does, so nothing is drawn and a
        // later mount asks again.
        if (!info.version) return;
        cachedLabel = versionLabelOf(info.version, info.build ?? '');
        if (shown) setLabel(cachedLabel);
      },
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, []);
  if (label === null) return null;
  return (
    <Text
      style={[styles.version, { color: cssColor(theme.colors.mutedForeground) }]}
      testID="home-version"
    >
      {messages.version(label)}
    </Text>
  );
});

/** "Developed in Sarvik", opening the product's site. */
export const SarvikBrandingBanner = memo(function SarvikBrandingBanner() {
  const { theme, messages } = useHome();
  const muted = cssColor(theme.colors.foreground);
  return (
    <View style={styles.center}>
      <Pressable
        style={[
          styles.pill,
          { backgroundColor: cssColor(withAlpha(theme.colors.foreground, 0.04)) },
        ]}
        onPress={() => void showInAppBrowser(buildSettings().productSiteUrl, 'sarvik_branding_banner')}
        accessibilityRole="link"
        accessibilityLabel={messages.developedIn}
        testID="home-branding"
      >
        <Text style={{ fontSize: 12, fontWeight: '500', color: muted }}>
          {messages.developedIn}
        </Text>
        <ExternalLink size={11} color={muted} style={{ marginLeft: 5 }} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  version: { textAlign: 'center', fontSize: 12 },
  center: { alignItems: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
});
