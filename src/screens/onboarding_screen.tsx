import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { analyticsClientAtom } from '@/analytics/analytics_provider';
import { showInAppBrowser } from '@/widgets/in_app_browser/show_in_app_browser';
import { pushDestination } from '@/services/navigation/navigation_utils';
import type { RootStackParamList } from '@/services/navigation/routes';
import { useL10n } from '@/l10n';
import {
  onboardingEventView,
  onboardingNotifierProvider,
  onboardingServiceProvider,
  onboardingSettingsProvider,
} from '@/providers/onboarding_provider';
import { settingsProvider } from '@/providers/settings_provider';
import { log } from '@/platform/logger';
import { onboardingDestinationRequest } from '@/widgets/onboarding/onboarding_destination';
import { onboardingTarget } from '@/widgets/onboarding/onboarding_link_targets';
import { OnboardingViewer } from '@/widgets/onboarding/onboarding_viewer';
import { OnboardingViewerController } from '@/widgets/onboarding/onboarding_viewer_logic';
import { takeOnboardingViewerRequest } from '@/widgets/onboarding/show_onboarding_viewer';

type Props = NativeStackScreenProps<RootStackParamList, 'Onboarding'>;

/**
 * The event's onboarding over the home screen ("/onboarding"). Opened by the
 * router when onboarding is due, on request with its own settings and
 * callbacks (`showOnboardingViewer`), or by the onboarding link when it is
 * neither: then every screen shows again with the earlier answers chosen, and
 * closing it returns to where the user was (home when nothing is beneath).
 */
export function OnboardingScreen({ navigation }: Props) {
  const store = useStore();
  const l10n = useL10n();
  const languageCode = useAtomValue(settingsProvider).languageCode;
  const notifier = useAtomValue(onboardingNotifierProvider);
  const service = useAtomValue(onboardingServiceProvider);
  const state = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot);
  const [request, setRequest] = useState(takeOnboardingViewerRequest);
  const [linkTried, setLinkTried] = useState(false);
  const settings = request?.settings ?? (state.shouldShow || state.isShowing ? state.settings : null);
  const due = settings !== null && settings.hasScreens;

  // One viewer per opening: the state changes its own end makes do not rebuild or remove it.
  const [controller, setController] = useState<OnboardingViewerController | null>(null);
  if (controller === null && due) {
    const leave = () => {
      if (navigation.canGoBack()) navigation.goBack();
      else navigation.replace('Home');
    };
    const pendingSaves = new Set<Promise<unknown>>();
    const afterSaves = (callback: (() => void) | undefined) =>
      callback && (() => void Promise.allSettled([...pendingSaves]).then(callback));
    setController(
      new OnboardingViewerController(settings, {
        track: (name, properties) =>
          void store.get(analyticsClientAtom).track(name, properties as never),
        currentEvent: () => onboardingEventView(store),
        saveScreenResponse: (...args) => {
          const saving = service.saveScreenResponse(...args);
          pendingSaves.add(saving);
          void saving.finally(() => pendingSaves.delete(saving));
          return saving;
        },
        completeOnboarding: (...args) => service.completeOnboarding(...args),
        skipOnboarding: (...args) => service.skipOnboarding(...args),
        notifyCompleted: () => void notifier.completeOnboarding(),
        notifyClosed: () => void notifier.closeOnboarding(),
        // A requester reads the answers again: only once the last answers are stored.
        onComplete: afterSaves(request?.onComplete),
        onClose: afterSaves(request?.onClose),
        close: leave,
        openTarget: (target) => {
          const read = onboardingTarget(target);
          // After the frame in which the viewer's route went away.
          requestAnimationFrame(() => {
            if (read.kind === 'screen') pushDestination(read.destination);
            else if (read.kind === 'web') void showInAppBrowser(read.url, 'onboarding_link');
            else log(`Unknown onboarding link path: ${read.path}`);
          });
        },
      }, request?.initialAnswers),
    );
  }

  useEffect(() => {
    if (controller === null) return;
    notifier.startOnboarding();
    controller.start();
    return () => controller.dispose();
  }, [controller, notifier]);

  // Not due once the decision is made: the link's own showing, else nothing to show here.
  useEffect(() => {
    if (controller !== null || due || state.isChecking) return undefined;
    const leave = () => {
      if (navigation.canGoBack()) navigation.goBack();
      else navigation.replace('Home');
    };
    if (linkTried) {
      leave();
      return undefined;
    }
    let shown = true;
    void onboardingDestinationRequest({
      settings: () => store.get(onboardingSettingsProvider),
      currentEvent: () => onboardingEventView(store),
      getResponse: (eventId, options) => service.getResponse(eventId, options),
    }).then((found) => {
      if (!shown) return;
      setLinkTried(true);
      if (found !== null) setRequest(found);
    });
    return () => {
      shown = false;
    };
  }, [controller, due, state.isChecking, linkTried, navigation, store, service]);

  if (controller === null) {
    return (
      <View style={styles.waiting} testID="onboarding_waiting">
        <ActivityIndicator color="#fff" />
      </View>
    );
  }
  return <OnboardingViewer controller={controller} l10n={l10n} languageCode={languageCode} />;
}

const styles = StyleSheet.create({
  waiting: { flex: 1, backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
});
