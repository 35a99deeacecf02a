import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useAtomValue } from 'jotai';
import { lazy, Suspense, useEffect, useState } from 'react';
import { View } from 'react-native';

import {
  currentEventProvider,
  eventUpdatesRealtimeWiringProvider,
  sessionsRealtimeWiringProvider,
} from '@/providers/current_event_provider';
import { AccessCodeScreen } from '@/screens/access_code_screen';
import { EventErrorScreen } from '@/screens/event_error_screen';
import { SplashScreen } from '@/screens/splash_screen';
import { presenceService } from '@/services/presence_service';
import { pushNotificationService } from '@/services/push_notification_service';
import { cssColor } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { log } from '@/utils/logger';

import type { RootStackParamList } from './routes';
import { loadSignedInScreens as signedInScreens } from './signed_in_chunk';

const Stack = createNativeStackNavigator<RootStackParamList>();

const HomeScreen = lazy(() => signedInScreens().then((m) => ({ default: m.HomeScreen })));
const ProgramScreen = lazy(() => signedInScreens().then((m) => ({ default: m.ProgramScreen })));
const SessionDetailScreen = lazy(() => signedInScreens().then((m) => ({ default: m.SessionDetailScreen })));
const MoreSheetScreen = lazy(() => signedInScreens().then((m) => ({ default: m.MoreSheetScreen })));
const CenterRevealScreen = lazy(() => signedInScreens().then((m) => ({ default: m.CenterRevealScreen })));

type Mode = 'splash' | 'error' | 'signedOut' | 'signedIn';

/**
 * What shows while a screen's code still loads: the page in the theme's
 * background, so a light theme does not flash the dark start-up artwork.
 */
function ScreenCodeLoading() {
  const theme = useAppTheme();
  return (
    <View
      style={{ flex: 1, backgroundColor: cssColor(theme.colors.background) }}
      testID="screen-code-loading"
    />
  );
}

/** Keeps the event-wide wirings alive while an event is shown. */
function EventWirings() {
  useAtomValue(eventUpdatesRealtimeWiringProvider);
  useAtomValue(sessionsRealtimeWiringProvider);
  usePushInitialisation();
  return null;
}

/** Once per sign-in: initialise push, then start the presence heartbeat. */
function usePushInitialisation() {
  useEffect(() => {
    let cancelled = false;
    void (async () => {
      try {
        const push = pushNotificationService() as { initialize?: () => Promise<void> };
        await push.initialize?.();
        if (cancelled) return;
        log('✅ Push notifications initialized');
        presenceService().start();
      } catch (error) {
        log(`⚠️ Failed to initialize push notifications: ${String(error)}`);
      }
    })();
    return () => {
      cancelled = true;
    };
  }, []);
}

/**
 * The root of the navigation, for the life of the process: it watches the
 * current-event state and mounts the splash, the error view, the signed-out
 * group or the signed-in group. Sign-in, sign-out and event switches change
 * which group is mounted; they never replace the router itself.
 */
export function AppRouter() {
  const state = useAtomValue(currentEventProvider);
  // The last screen chosen, kept while the event reloads so that no splash flashes.
  const [last, setLast] = useState<Mode | null>(null);

  let mode: Mode;
  if (state.status === 'loading') mode = last ?? 'splash';
  else if (state.status === 'error') mode = 'error';
  else mode = state.value.event ? 'signedIn' : 'signedOut';
  if ((mode === 'signedIn' || mode === 'signedOut') && mode !== last) setLast(mode);

  return (
    <Suspense fallback={<ScreenCodeLoading />}>
      {mode === 'signedIn' ? <EventWirings /> : null}
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'fade' }}>
        {mode === 'splash' ? <Stack.Screen name="Splash" component={SplashScreen} /> : null}
        {mode === 'error' ? <Stack.Screen name="EventError" component={EventErrorScreen} /> : null}
        {mode === 'signedOut' ? <Stack.Screen name="AccessCode" component={AccessCodeScreen} /> : null}
        {mode === 'signedIn' ? (
          <>
            <Stack.Screen name="Home" component={HomeScreen} />
            <Stack.Screen name="Program" component={ProgramScreen} />
            <Stack.Screen
              name="SessionDetail"
              component={SessionDetailScreen}
              options={{ presentation: 'transparentModal', animation: 'fade' }}
            />
            <Stack.Screen
              name="More"
              component={MoreSheetScreen}
              options={{ presentation: 'transparentModal', animation: 'fade' }}
            />
            <Stack.Screen
              name="CenterReveal"
              component={CenterRevealScreen}
              options={{ presentation: 'transparentModal', animation: 'none' }}
            />
          </>
        ) : null}
      </Stack.Navigator>
    </Suspense>
  );
}
