import { DarkTheme, DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useMemo, useState } from 'react';
import { useColorScheme } from 'react-native';

import { analyticsClientAtom } from '@/analytics/analytics_provider';
import { L10nProvider } from '@/l10n';
import {
  currentEventOnlyProvider,
  currentRegistrationProvider,
  eventLanguagesProvider,
} from '@/providers/current_event_state';
import { settingsNotifierProvider, settingsProvider } from '@/providers/settings_provider';
import { TextScaleRoot } from '@/theme/clamped_text';
import { cssColor } from '@/theme/colors';
import { AppThemeProvider } from '@/theme/theme_context';
import { AppGlassHeaderEnvironment } from '@/app/app_glass_header_environment';
import { ErrorBoundary } from '@/widgets/states/error_boundary';
import { ToastHost } from '@/widgets/states/toast_host';
import { EngagementSheetHost } from '@/widgets/feedback/engagement_sheet_host';
import { BrowserSheetHost } from '@/widgets/in_app_browser/browser_sheet_host';

import { AppRouter } from './app_router';
import { GestureRoot } from './gesture_root';
import { AppLinkHandlers } from './links/app_link_handlers';
import { appBrightness } from '@/providers/app_brightness';
import { languageCorrection, rootThemeFor } from './root_theme';
import { linking, navigatorKey } from '@/services/navigation/routes';

/**
 * The root view: the theme from the event's branding and the user's choice,
 * the UI language kept within the event's languages, and the one navigator
 * with the router at its root; every text in it keeps the app's text-scale range,
 * and every gesture detector has the gesture root above it on devices.
 */
export function SarvikApp() {
  return (
    <GestureRoot>
      <TextScaleRoot>
        <SarvikAppContent />
      </TextScaleRoot>
    </GestureRoot>
  );
}

function SarvikAppContent() {
  const event = useAtomValue(currentEventOnlyProvider);
  const registration = useAtomValue(currentRegistrationProvider);
  const settings = useAtomValue(settingsProvider);
  const settingsNotifier = useAtomValue(settingsNotifierProvider);
  const eventLanguages = useAtomValue(eventLanguagesProvider);
  const platformScheme = useColorScheme();
  // Read once: its navigator observers are installed on the root navigator and its sinks start now.
  const store = useStore();
  const [analytics] = useState(() => store.get(analyticsClientAtom));
  useEffect(() => {
    void analytics.init().catch(() => undefined);
  }, [analytics]);

  const brightness = appBrightness(settings, event, platformScheme);
  const theme = useMemo(() => rootThemeFor(event, brightness), [event, brightness]);
  const navigationTheme = useMemo<Theme>(() => {
    const base = brightness === 'dark' ? DarkTheme : DefaultTheme;
    return {
      ...base,
      colors: {
        ...base.colors,
        primary: cssColor(theme.colors.primary),
        background: cssColor(theme.colors.background),
        card: cssColor(theme.colors.muted),
        border: cssColor(theme.colors.border),
      },
    };
  }, [brightness, theme]);

  // Stay within the event's languages: switch once, after the frame.
  const target = event ? languageCorrection(settings.languageCode, eventLanguages) : null;
  useEffect(() => {
    if (target === null) return;
    if (settingsNotifier.value.languageCode === target) return;
    void settingsNotifier.setLanguage(target, { registrationId: registration?.id ?? null });
  }, [target, settingsNotifier, registration]);

  return (
    <L10nProvider locale={settings.languageCode}>
      <AppThemeProvider theme={theme}>
        <AppGlassHeaderEnvironment>
          <NavigationContainer
            ref={navigatorKey}
            linking={linking}
            theme={navigationTheme}
            documentTitle={{ formatter: () => 'Sarvik' }}
            onStateChange={() => {
              const name = navigatorKey.getCurrentRoute()?.name ?? null;
              for (const observer of analytics.navigatorObservers) observer(name);
            }}
          >
            <ErrorBoundary>
              <AppLinkHandlers>
                <AppRouter />
              </AppLinkHandlers>
            </ErrorBoundary>
          </NavigationContainer>
          <EngagementSheetHost />
          <BrowserSheetHost />
          <ToastHost />
        </AppGlassHeaderEnvironment>
      </AppThemeProvider>
    </L10nProvider>
  );
}
