import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { cssColor } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { useLayoutInsets } from '@/theme/use_layout_insets';

import { AppGlassHeader } from '../glass/app_glass_header';
import { SarvikBottomNavigation } from '../bottom_navigation';
import { ConnectionBanner } from '../states/connection_banner';
import { HeaderGradientOverlay } from '../glass/header_gradient_overlay';
import { ScreenBanner, ScreenMain } from './screen_landmark';

/** The top of a top-level section's content: below the glass header. */
export function useSectionContentTop(): number {
  return useLayoutInsets().glassHeaderTopInset + 60;
}

/**
 * The frame of a top-level section: the content scrolling under the shared
 * glass header with a gradient below it, the offline banner under the
 * header, and the bottom navigation with the section's key as current.
 */
export function SectionScaffold({
  title,
  navKey,
  testID,
  confirmLeave,
  children,
}: {
  title: string;
  navKey: string;
  testID?: string;
  /** The screen's unsaved-changes prompt, asked before the bottom navigation leaves it. */
  confirmLeave?: () => Promise<boolean>;
  children: ReactNode;
}) {
  const theme = useAppTheme();
  const insets = useLayoutInsets();
  const top = insets.glassHeaderTopInset + 60;
  return (
    <View style={[styles.root, { backgroundColor: cssColor(theme.colors.background) }]} testID={testID}>
      <ScreenMain>
        {children}
        <ConnectionBanner top={top} />
      </ScreenMain>
      <HeaderGradientOverlay height={top + 30} />
      <ScreenBanner style={[styles.header, { top: insets.glassHeaderTopInset }]}>
        <AppGlassHeader title={title} showAssistantButton showQrButton showNotifications />
      </ScreenBanner>
      <SarvikBottomNavigation currentKey={navKey} confirmLeave={confirmLeave} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  header: { position: 'absolute', left: 0, right: 0 },
});
