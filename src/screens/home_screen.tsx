import { useAtomValue } from 'jotai';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useL10n } from '@/l10n';
import { currentEventOnlyProvider } from '@/providers/current_event_provider';
import { settingsProvider } from '@/providers/settings_provider';
import { cssColor } from '@/theme/colors';
import { useLayoutInsets } from '@/theme/use_layout_insets';
import { useAppTheme } from '@/theme/theme_context';
import { eventTitleFor } from '@/utils/event_title';
import { AppGlassHeader } from '@/widgets/common/app_glass_header';
import { SarvikBottomNavigation } from '@/widgets/common/bottom_navigation';
import { ConnectionBanner } from '@/widgets/common/connection_banner';
import { HeaderGradientOverlay } from '@/widgets/common/header_gradient_overlay';

/** The home frame: the shared header over the event's feed, with the bottom navigation. */
export function HomeScreen() {
  const l10n = useL10n();
  const theme = useAppTheme();
  const insets = useLayoutInsets();
  const event = useAtomValue(currentEventOnlyProvider);
  const { languageCode } = useAtomValue(settingsProvider);
  const title = event ? eventTitleFor(event, languageCode) : l10n.shellHomeTitle;
  return (
    <View style={[styles.root, { backgroundColor: cssColor(theme.colors.background) }]} testID="home-screen">
      <ScrollView
        contentContainerStyle={{ paddingTop: insets.contentTop, paddingBottom: insets.bottomNavClearance }}
      />
      <HeaderGradientOverlay />
      <View style={[styles.header, { top: insets.glassHeaderTopInset }]}>
        <AppGlassHeader title={title} showLogo showNotifications />
      </View>
      <ConnectionBanner top={insets.contentTop + 8} />
      <SarvikBottomNavigation currentKey="home" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  header: { position: 'absolute', left: 0, right: 0 },
});
