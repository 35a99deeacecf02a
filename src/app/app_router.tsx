import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useAtomValue, useStore } from 'jotai';
import { lazy, Suspense, useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import {
  currentEventOnlyProvider,
  currentEventProvider,
  eventUpdatesRealtimeWiringProvider,
  sessionsRealtimeWiringProvider,
} from '@/providers/current_event_provider';
import { wireContentRevisions } from '@/providers/content_revision_wiring';
import { applyBeaconWiring, beaconScanServiceProvider } from '@/providers/beacon_scan_provider';
import { wireMapBundleRevisions } from '@/providers/venue_map_provider';
import { BeaconSettings } from '@/models/map_settings';
import { analyticsModeAtom } from '@/analytics/analytics_provider';
import { currentEventFeaturesProvider } from '@/features/features_provider';
import { AccessCodeScreen } from '@/screens/access_code_screen';
import { EventErrorScreen } from '@/screens/event_error_screen';
import { SplashScreen } from '@/screens/splash_screen';
import { TeleportTransitionScreen } from '@/screens/teleport/teleport_transition_screen';
import { presenceService } from '@/services/presence_service';
import { pushNotificationService } from '@/services/push_notification_service';
import { cssColor } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { log } from '@/utils/logger';

import type { RootStackParamList } from './routes';
import { signInTransitionRequested } from './sign_in_transition';
import { loadSignedInScreens as signedInScreens } from './signed_in_chunk';

const Stack = createNativeStackNavigator<RootStackParamList>();

const HomeScreen = lazy(() => signedInScreens().then((m) => ({ default: m.HomeScreen })));
const ProgramScreen = lazy(() => signedInScreens().then((m) => ({ default: m.ProgramScreen })));
const ParticipantsScreen = lazy(() =>
  signedInScreens().then((m) => ({ default: m.ParticipantsScreen })),
);
const ParticipantProfileScreen = lazy(() =>
  signedInScreens().then((m) => ({ default: m.ParticipantProfileScreen })),
);
const BlockedParticipantsScreen = lazy(() =>
  signedInScreens().then((m) => ({ default: m.BlockedParticipantsScreen })),
);
const MeetingsScreen = lazy(() => signedInScreens().then((m) => ({ default: m.MeetingsScreen })));
const SessionDetailScreen = lazy(() =>
  signedInScreens().then((m) => ({ default: m.SessionDetailScreen })),
);
const MoreSheetScreen = lazy(() => signedInScreens().then((m) => ({ default: m.MoreSheetScreen })));
const CenterRevealScreen = lazy(() =>
  signedInScreens().then((m) => ({ default: m.CenterRevealScreen })),
);
const SpeakersScreen = lazy(() => signedInScreens().then((m) => ({ default: m.SpeakersScreen })));
const SpeakerDetailScreen = lazy(() =>
  signedInScreens().then((m) => ({ default: m.SpeakerDetailScreen })),
);
const SideEventsScreen = lazy(() =>
  signedInScreens().then((m) => ({ default: m.SideEventsScreen })),
);
const SideEventDetailScreen = lazy(() =>
  signedInScreens().then((m) => ({ default: m.SideEventDetailScreen })),
);
// The PDF view and pdf.js load with the first deck opened.
const PresentationViewerScreen = lazy(() =>
  import('@/screens/presentation_viewer_screen').then((m) => ({
    default: m.PresentationViewerScreen,
  })),
);
// The venue map, its tiles and the camera scanner load with their first opening.
const VenueMapRoute = lazy(() => import('@/screens/venue_routes').then((m) => ({ default: m.VenueMapRoute })));
const QrScannerRoute = lazy(() => import('@/screens/venue_routes').then((m) => ({ default: m.QrScannerRoute })));
const EventInfoScreen = lazy(() => signedInScreens().then((m) => ({ default: m.EventInfoScreen })));
const NewsScreen = lazy(() => signedInScreens().then((m) => ({ default: m.NewsScreen })));
const FaqScreen = lazy(() => signedInScreens().then((m) => ({ default: m.FaqScreen })));
const CustomPageScreen = lazy(() =>
  signedInScreens().then((m) => ({ default: m.CustomPageScreen })),
);
const StoryViewerScreen = lazy(() =>
  signedInScreens().then((m) => ({ default: m.StoryViewerScreen })),
);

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
  useContentRevisions();
  useBeaconScanWiring();
  return null;
}

/** Beacon ranging follows the signed-in event, its flags, the organizer's beacon switch and the analytics mode. */
function useBeaconScanWiring() {
  const service = useAtomValue(beaconScanServiceProvider);
  const event = useAtomValue(currentEventOnlyProvider);
  const features = useAtomValue(currentEventFeaturesProvider);
  const mode = useAtomValue(analyticsModeAtom);
  const eventId = event?.id ?? null;
  const settings = BeaconSettings.fromEventSettings(event?.settings.raw);
  const { analytics, positioning } = settings;
  const beaconsFeature = features.has('beacons');
  useEffect(
    () =>
      applyBeaconWiring(service, {
        eventId,
        beaconsFeature,
        settings: new BeaconSettings(positioning, analytics),
        mode,
      }),
    // Every new state of the flags re-evaluates; the settings only through their two switches.
    [service, eventId, features, beaconsFeature, positioning, analytics, mode],
  );
  useEffect(() => () => void service.dispose(), [service]);
}

/** Changed news from a background refresh shows in place. */
function useContentRevisions() {
  const store = useStore();
  useEffect(() => wireContentRevisions(store), [store]);
  useEffect(() => wireMapBundleRevisions(store), [store]);
}

/** Once per sign-in: initialise push, then start the presence heartbeat. */
function usePushInitialisation() {
  useEffect(() => {
    let cancelled = false;
    void (async () => {
      try {
        await pushNotificationService().initialize();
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

  // The sign-in transition plays over the signed-in screens (home, or the screen a link asked for).
  const [signedInHere, setSignedInHere] = useState(false);
  const requested = useSyncExternalStore(
    signInTransitionRequested.subscribe,
    signInTransitionRequested.getSnapshot,
  );
  const endTransition = useCallback(() => {
    setSignedInHere(false);
    signInTransitionRequested.set(false);
  }, []);

  let mode: Mode;
  if (state.status === 'loading') mode = last ?? 'splash';
  else if (state.status === 'error') mode = 'error';
  else mode = state.value.event ? 'signedIn' : 'signedOut';
  if ((mode === 'signedIn' || mode === 'signedOut') && mode !== last) {
    setLast(mode);
    setSignedInHere(mode === 'signedIn' && last === 'signedOut');
  }

  return (
    <>
      <Suspense fallback={<ScreenCodeLoading />}>
        {mode === 'signedIn' ? <EventWirings /> : null}
        {/* A screen asked for (a web path, a reload) while signed out or loading is kept and opened once its group is mounted. */}
        <Stack.Navigator
          screenOptions={{ headerShown: false, animation: 'fade' }}
          UNSTABLE_routeNamesChangeBehavior="lastUnhandled"
        >
          {mode === 'splash' ? <Stack.Screen name="Splash" component={SplashScreen} /> : null}
          {mode === 'error' ? (
            <Stack.Screen name="EventError" component={EventErrorScreen} />
          ) : null}
          {mode === 'signedOut' ? (
            <Stack.Screen name="AccessCode" component={AccessCodeScreen} />
          ) : null}
          {mode === 'signedIn' ? (
            <>
              <Stack.Screen name="Home" component={HomeScreen} />
              <Stack.Screen name="Program" component={ProgramScreen} />
              <Stack.Screen name="Meetings" component={MeetingsScreen} />
              <Stack.Screen name="Info" component={EventInfoScreen} />
              <Stack.Screen name="Speakers" component={SpeakersScreen} />
              <Stack.Screen name="SideEvents" component={SideEventsScreen} />
              <Stack.Screen name="SideEventDetail" component={SideEventDetailScreen} />
              <Stack.Screen name="PresentationViewer" component={PresentationViewerScreen} />
              <Stack.Screen
                name="SpeakerDetail"
                component={SpeakerDetailScreen}
                options={{ presentation: 'transparentModal', animation: 'fade' }}
              />
              <Stack.Screen
                name="SideEventDialog"
                component={SideEventDetailScreen}
                options={{ presentation: 'transparentModal', animation: 'fade' }}
              />
              <Stack.Screen name="News" component={NewsScreen} />
              <Stack.Screen name="NewsItem" component={NewsScreen} />
              <Stack.Screen name="Faq" component={FaqScreen} />
              <Stack.Screen name="CustomPage" component={CustomPageScreen} />
              <Stack.Screen
                name="StoryViewer"
                component={StoryViewerScreen}
                options={{ animation: 'fade', presentation: 'fullScreenModal' }}
              />
              <Stack.Screen name="Attendees" component={ParticipantsScreen} />
              <Stack.Screen
                name="ParticipantProfile"
                component={ParticipantProfileScreen}
                options={{ presentation: 'transparentModal', animation: 'fade' }}
              />
              <Stack.Screen name="BlockedParticipants" component={BlockedParticipantsScreen} />
              <Stack.Screen name="VenueMap" component={VenueMapRoute} />
              <Stack.Screen name="VenueMapMarker" component={VenueMapRoute} />
              <Stack.Screen name="VenueMapPlace" component={VenueMapRoute} />
              <Stack.Screen
                name="QrScanner"
                component={QrScannerRoute}
                options={{ presentation: 'fullScreenModal', animation: 'slide_from_bottom' }}
              />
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
      {mode === 'signedIn' && (signedInHere || requested) ? (
        <TeleportTransitionScreen onFinished={endTransition} />
      ) : null}
    </>
  );
}
