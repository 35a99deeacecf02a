import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { analyticsClientAtom } from '@/analytics/analytics_provider';
import type { RootStackParamList } from '@/services/navigation/routes';
import { useL10n } from '@/l10n';
import { currentEventOnlyProvider } from '@/providers/current_event_provider';
import { discoverSettingsProvider } from '@/providers/discover_provider';
import {
  onboardingEventView,
  onboardingNotifierProvider,
  onboardingServiceProvider,
  onboardingSettingsProvider,
} from '@/providers/onboarding_provider';
import { settingsProvider } from '@/providers/settings_provider';
import { useAsyncValue } from '@/providers/use_async_value';
import { readableOn } from '@/theme/accent_text';
import { cssColor } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { useResolvedSectionTitle } from '@/widgets/bottom_navigation';
import { DialogRouteFrame } from '@/widgets/sheets/dialog_route_frame';
import { gateTexts } from '@/widgets/discover/entry_gate';
import { OnboardingViewer } from '@/widgets/onboarding/onboarding_viewer';
import { OnboardingViewerController } from '@/widgets/onboarding/onboarding_viewer_logic';

/**
 * The invitation to the interests survey before Discover ("/discover/welcome"):
 * "Take survey" opens the event's onboarding polls and Discover after them,
 * "Skip" opens Discover at once, a tap beside the dialog opens nothing.
 */
export function DiscoverGateScreen({ navigation }: NativeStackScreenProps<RootStackParamList, 'DiscoverGate'>) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const store = useStore();
  const lang = useAtomValue(settingsProvider).languageCode;
  const eventId = useAtomValue(currentEventOnlyProvider)?.id ?? null;
  const settings = useAsyncValue(discoverSettingsProvider(eventId));
  const sectionTitle = useResolvedSectionTitle('discoverPromo', l10n.discoverTitle);
  const texts = gateTexts(settings.status === 'data' ? settings.value : null, lang, sectionTitle, l10n.discoverGatePrompt);
  const close = () => (navigation.canGoBack() ? navigation.goBack() : navigation.replace('Home'));
  const fg = cssColor(theme.colors.foreground);
  return (
    <DialogRouteFrame
      label={texts.title}
      onClose={close}
      surfaceStyle={[styles.card, { backgroundColor: cssColor(theme.colors.background) }]}
      testID="discover-gate"
      barrierTestID="discover-gate-barrier"
    >
      <Text style={[styles.title, { color: fg }]} accessibilityRole="header">
        {texts.title}
      </Text>
      <Text style={[styles.prompt, { color: fg }]}>{texts.prompt}</Text>
      <Pressable
        accessibilityRole="button"
        style={[styles.filled, { backgroundColor: cssColor(theme.colors.primary) }]}
        onPress={() => {
          if (store.get(onboardingSettingsProvider) !== null) navigation.replace('DiscoverSurvey');
          else close();
        }}
      >
        <Text style={[styles.buttonText, { color: cssColor(theme.colors.primaryForeground) }]}>{l10n.discoverTakeSurvey}</Text>
      </Pressable>
      <Pressable accessibilityRole="button" style={styles.plain} onPress={() => navigation.replace('Discover')}>
        <Text style={[styles.buttonText, { color: cssColor(readableOn(theme.colors.primary, theme.colors.background, theme.colors.foreground)) }]}>
          {l10n.discoverSkip}
        </Text>
      </Pressable>
    </DialogRouteFrame>
  );
}

/** The event's onboarding polls on request ("/discover/survey"); finishing them opens Discover, leaving them does not. */
export function DiscoverSurveyScreen({ navigation }: NativeStackScreenProps<RootStackParamList, 'DiscoverSurvey'>) {
  const store = useStore();
  const l10n = useL10n();
  const languageCode = useAtomValue(settingsProvider).languageCode;
  const settings = useAtomValue(onboardingSettingsProvider);
  const service = useAtomValue(onboardingServiceProvider);
  const [controller] = useState(() => {
    if (settings === null || !settings.hasScreens) return null;
    let completed = false;
    const leave = () => {
      if (completed) navigation.replace('Discover');
      else if (navigation.canGoBack()) navigation.goBack();
      else navigation.replace('Home');
    };
    return new OnboardingViewerController(settings, {
      track: (name, properties) => void store.get(analyticsClientAtom).track(name, properties as never),
      currentEvent: () => onboardingEventView(store),
      saveScreenResponse: (...args) => service.saveScreenResponse(...args),
      completeOnboarding: (...args) => service.completeOnboarding(...args),
      skipOnboarding: (...args) => service.skipOnboarding(...args),
      notifyCompleted: () => {
        completed = true;
        void store.get(onboardingNotifierProvider).completeOnboarding();
      },
      notifyClosed: () => undefined,
      close: leave,
      openTarget: () => undefined,
    });
  });
  useEffect(() => {
    if (controller === null) {
      navigation.replace('Discover');
      return;
    }
    controller.start();
    return () => controller.dispose();
  }, [controller, navigation]);
  if (controller === null) {
    return (
      <View style={styles.waiting}>
        <ActivityIndicator color="#fff" />
      </View>
    );
  }
  return <OnboardingViewer controller={controller} l10n={l10n} languageCode={languageCode} />;
}

const styles = StyleSheet.create({
  card: { borderRadius: 20, padding: 24, gap: 12, width: '100%', maxWidth: 420, alignItems: 'stretch' },
  title: { fontSize: 20, fontWeight: '700', textAlign: 'center' },
  prompt: { fontSize: 15, lineHeight: 22, textAlign: 'center' },
  filled: { borderRadius: 12, paddingVertical: 14, alignItems: 'center', marginTop: 8 },
  plain: { borderRadius: 12, paddingVertical: 12, alignItems: 'center' },
  buttonText: { fontSize: 16, fontWeight: '600' },
  waiting: { flex: 1, backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
});
