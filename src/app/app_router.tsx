import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useAtomValue } from 'jotai';
import {
  lazy,
  Suspense,
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { View } from 'react-native';

import { currentEventProvider } from '@/providers/current_event_state';
import { settingsProvider } from '@/providers/settings_provider';
import { VersionCheckController } from '@/providers/version_check_provider';
import { appLifecycleSource } from '@/platform/app_lifecycle';
import { VersionCheckService, type VersionCheckResult } from '@/services/version_check_service';
import { AccessCodeScreen } from '@/screens/access_code_screen';
import { EventErrorScreen } from '@/screens/event_error_screen';
import { SplashScreen } from '@/screens/splash_screen';
import { cssColor } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { isSeeThrough, ScreenLandmark } from '@/widgets/screen/screen_landmark';
import { AfterFirstPaint } from '@/widgets/screen/use_painted';

import type { RootStackParamList } from '@/services/navigation/routes';
import { FreezeWhenCovered, ScreenCovers } from './covered_screens';
import { signInTransitionRequested } from './sign_in_transition';
import {
  loadMoreSignedInScreens as moreSignedInScreens,
  loadSignedInScreens as signedInScreens,
} from './signed_in_chunk';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** See-through modals that cover the whole screen: they, not the screen under them, are the page's content. */
const COVERING_MODALS: ReadonlySet<string> = new Set(['Promo', 'LoginHelp', 'PhotoViewer']);

const HomeScreen = lazy(() => signedInScreens().then((m) => ({ default: m.HomeScreen })));
const ProgramScreen = lazy(() => moreSignedInScreens().then((m) => ({ default: m.ProgramScreen })));
const ParticipantsScreen = lazy(() =>
  moreSignedInScreens().then((m) => ({ default: m.ParticipantsScreen })),
);
const ParticipantProfileScreen = lazy(() =>
  moreSignedInScreens().then((m) => ({ default: m.ParticipantProfileScreen })),
);
// The own profile brings the crop view (gestures, animation) and the QR generator: its own chunk.
const ProfileScreen = lazy(() =>
  import('@/screens/profile_screen').then((m) => ({ default: m.ProfileScreen })),
);
const BlockedParticipantsScreen = lazy(() =>
  moreSignedInScreens().then((m) => ({ default: m.BlockedParticipantsScreen })),
);
const MeetingsScreen = lazy(() =>
  moreSignedInScreens().then((m) => ({ default: m.MeetingsScreen })),
);
const SessionDetailScreen = lazy(() =>
  moreSignedInScreens().then((m) => ({ default: m.SessionDetailScreen })),
);
const MoreSheetScreen = lazy(() => signedInScreens().then((m) => ({ default: m.MoreSheetScreen })));
const CenterRevealScreen = lazy(() =>
  signedInScreens().then((m) => ({ default: m.CenterRevealScreen })),
);
const SpeakersScreen = lazy(() =>
  moreSignedInScreens().then((m) => ({ default: m.SpeakersScreen })),
);
const SpeakerDetailScreen = lazy(() =>
  moreSignedInScreens().then((m) => ({ default: m.SpeakerDetailScreen })),
);
const SideEventsScreen = lazy(() =>
  moreSignedInScreens().then((m) => ({ default: m.SideEventsScreen })),
);
const SideEventDetailScreen = lazy(() =>
  moreSignedInScreens().then((m) => ({ default: m.SideEventDetailScreen })),
);
// The chat loads with the first conversation opened.
const ChatScreen = lazy(() =>
  import('@/screens/chat_screen').then((m) => ({ default: m.ChatScreen })),
);
const MessagesScreen = lazy(() =>
  import('@/screens/messages_screen').then((m) => ({ default: m.MessagesScreen })),
);
const NewChatScreen = lazy(() =>
  import('@/screens/new_chat_screen').then((m) => ({ default: m.NewChatScreen })),
);
// The assistant chat and the live-stream player load when first opened.
const AiAssistantScreen = lazy(() =>
  import('@/screens/ai_assistant_screen').then((m) => ({ default: m.AiAssistantScreen })),
);
const LiveStreamScreen = lazy(() =>
  import('@/screens/live_stream_screen').then((m) => ({ default: m.LiveStreamScreen })),
);
const LiveStreamFullscreenScreen = lazy(() =>
  import('@/screens/live_stream_fullscreen_screen').then((m) => ({ default: m.LiveStreamFullscreenScreen })),
);
// The PDF view and pdf.js load with the first deck opened.
const PresentationViewerScreen = lazy(() =>
  import('@/screens/presentation_viewer_screen').then((m) => ({
    default: m.PresentationViewerScreen,
  })),
);
// Screens the signed-in start does not need: each loads with its first opening.
const LivePollScreen = lazy(() =>
  import('@/screens/live_poll_screen').then((m) => ({ default: m.LivePollRouteScreen })),
);
const GamificationScreen = lazy(() =>
  import('@/screens/gamification_screen').then((m) => ({ default: m.GamificationRouteScreen })),
);
// The quizzes and surveys load with their first opening.
const QuizzesScreen = lazy(() =>
  import('@/screens/quizzes_screen').then((m) => ({ default: m.QuizzesRouteScreen })),
);
const SurveysScreen = lazy(() =>
  import('@/screens/surveys_screen').then((m) => ({ default: m.SurveysRouteScreen })),
);
const SurveyScreen = lazy(() =>
  // From the surveys' chunk, which holds the take screen too (one chunk, none shared).
  import('@/screens/surveys_screen').then((m) => ({ default: m.SurveyRouteScreen })),
);
// The venue map, its tiles and the camera scanner load with their first opening.
const VenueMapRoute = lazy(() =>
  import('@/screens/venue_routes').then((m) => ({ default: m.VenueMapRoute })),
);
const QrScannerRoute = lazy(() =>
  import('@/screens/venue_routes').then((m) => ({ default: m.QrScannerRoute })),
);
const CheckinDialogRoute = lazy(() =>
  import('@/screens/venue_routes').then((m) => ({ default: m.CheckinDialogRoute })),
);
// Discover brings the gesture deck and its animations: its own chunk.
const DiscoverScreen = lazy(() =>
  import('@/screens/discover_screen').then((m) => ({ default: m.DiscoverScreen })),
);
const DiscoverGateScreen = lazy(() =>
  import('@/screens/discover_gate_screens').then((m) => ({ default: m.DiscoverGateScreen })),
);
const DiscoverSurveyScreen = lazy(() =>
  import('@/screens/discover_gate_screens').then((m) => ({ default: m.DiscoverSurveyScreen })),
);
const EventInfoScreen = lazy(() =>
  moreSignedInScreens().then((m) => ({ default: m.EventInfoScreen })),
);
const NewsScreen = lazy(() => moreSignedInScreens().then((m) => ({ default: m.NewsScreen })));
const SponsorsScreen = lazy(() =>
  moreSignedInScreens().then((m) => ({ default: m.SponsorsScreen })),
);
const SponsorDetailScreen = lazy(() =>
  moreSignedInScreens().then((m) => ({ default: m.SponsorDetailScreen })),
);
const FaqScreen = lazy(() => moreSignedInScreens().then((m) => ({ default: m.FaqScreen })));
const CustomPageScreen = lazy(() =>
  moreSignedInScreens().then((m) => ({ default: m.CustomPageScreen })),
);
const OnboardingScreen = lazy(() =>
  signedInScreens().then((m) => ({ default: m.OnboardingScreen })),
);
// The promo and login-help slides load with their first opening.
const PromoScreen = lazy(() =>
  import('@/screens/brand_stories_screens').then((m) => ({ default: m.PromoScreen })),
);
const LoginHelpScreen = lazy(() =>
  import('@/screens/brand_stories_screens').then((m) => ({ default: m.LoginHelpScreen })),
);
const StoryViewerScreen = lazy(() =>
  moreSignedInScreens().then((m) => ({ default: m.StoryViewerScreen })),
);
// The exhibition and the photo album, each a chunk of its own.
const ExhibitionScreen = lazy(() =>
  import('@/screens/exhibition_screen').then((m) => ({ default: m.ExhibitionScreen })),
);
const ExhibitorDetailScreen = lazy(() =>
  import('@/screens/exhibitor_detail_screen').then((m) => ({ default: m.ExhibitorDetailScreen })),
);
const PhotoAlbumScreen = lazy(() =>
  import('@/screens/photo_album_screen').then((m) => ({ default: m.PhotoAlbumScreen })),
);
const PhotoViewerScreen = lazy(() =>
  import('@/screens/photo_viewer_screen').then((m) => ({ default: m.PhotoViewerScreen })),
);

// The update dialog loads when an update is reported, signed in or out.
const UpdateDialog = lazy(() =>
  import('@/widgets/app_update/update_dialog').then((m) => ({ default: m.UpdateDialog })),
);
// What runs beside the signed-in screens comes with their chunk.
const EventWirings = lazy(() => signedInScreens().then((m) => ({ default: m.EventWirings })));
const OnboardingLauncher = lazy(() =>
  signedInScreens().then((m) => ({ default: m.OnboardingLauncher })),
);
// The sign-in transition plays over the signed-in screens, so it comes with their code.
const TeleportTransitionScreen = lazy(() =>
  signedInScreens().then((m) => ({ default: m.TeleportTransitionScreen })),
);
// The one meeting dialog host, over whichever screen opened a meeting.
const MeetingOverlayHost = lazy(() =>
  signedInScreens().then((m) => ({ default: m.MeetingOverlayHost })),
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

/**
 * Shows the update dialog when the version check reports an update: a forced
 * one always, an optional one unless it was put off within the last day.
 */
function UpdatePrompt() {
  const languageCode = useAtomValue(settingsProvider).languageCode;
  const [shown, setShown] = useState<VersionCheckResult | null>(null);
  const showing = useRef(false);

  // One controller per UI language; it checks when made and on returns to the foreground.
  useEffect(() => {
    const controller = new VersionCheckController(languageCode, {
      check: (code) => VersionCheckService.check(code),
      recheck: (code) => VersionCheckService.recheck(code),
      lifecycle: appLifecycleSource,
    });
    const consider = () => {
      const state = controller.getSnapshot();
      if (state.status !== 'data' || !state.value.updateAvailable) return;
      const result = state.value;
      // An open dialog takes the answer in the new language (its release notes).
      if (showing.current) {
        setShown((open) => (open === null ? open : result));
        return;
      }
      void (async () => {
        if (!result.forced && (await VersionCheckService.isSnoozed())) return;
        if (showing.current) return;
        showing.current = true;
        setShown(result);
      })();
    };
    const stop = controller.subscribe(consider);
    return () => {
      stop();
      controller.dispose();
    };
  }, [languageCode]);

  if (shown === null) return null;
  return (
    <Suspense fallback={null}>
      <UpdateDialog
        result={shown}
        onClosed={() => {
          showing.current = false;
          setShown(null);
        }}
      />
    </Suspense>
  );
}

const noHeader = () => null;

/**
 * The root of the navigation, for the life of the process: it watches the
 * current-event state and mounts the splash, the error view, the signed-out
 * group or the signed-in group. Sign-in, sign-out and event switches change
 * which group is mounted; they never replace the router itself.
 */
export function AppRouter() {
  const state = useAtomValue(currentEventProvider);
  const [covers] = useState(() => new ScreenCovers());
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
        {/* The event-wide wirings and onboarding's check start once the first screen is painted: on a signed-in start, home draws first. */}
        <AfterFirstPaint>{mode === 'signedIn' ? <EventWirings /> : null}</AfterFirstPaint>
        {/* A screen asked for (a web path, a reload) while signed out or loading is kept and opened once its group is mounted. */}
        <Stack.Navigator
          // Every screen draws its own header: the navigator's is never built (nor its code run).
          screenOptions={{ headerShown: false, header: noHeader, animation: 'fade' }}
          UNSTABLE_routeNamesChangeBehavior="lastUnhandled"
          screenLayout={({ route, options, children }) => (
            <FreezeWhenCovered
              covers={covers}
              routeKey={route.key}
              seeThrough={isSeeThrough(options.presentation)}
              loading={<ScreenCodeLoading />}
            >
              <ScreenLandmark
                presentation={options.presentation}
                covers={COVERING_MODALS.has(route.name)}
              >
                {children}
              </ScreenLandmark>
            </FreezeWhenCovered>
          )}
        >
          {mode === 'splash' ? <Stack.Screen name="Splash" component={SplashScreen} /> : null}
          {mode === 'error' ? (
            <Stack.Screen name="EventError" component={EventErrorScreen} />
          ) : null}
          {mode === 'signedOut' ? (
            <>
              <Stack.Screen name="AccessCode" component={AccessCodeScreen} />
              <Stack.Screen
                name="Promo"
                component={PromoScreen}
                options={{ presentation: 'transparentModal', animation: 'fade' }}
              />
              <Stack.Screen
                name="LoginHelp"
                component={LoginHelpScreen}
                options={{ presentation: 'transparentModal', animation: 'fade' }}
              />
            </>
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
              <Stack.Screen name="Sponsors" component={SponsorsScreen} />
              <Stack.Screen
                name="SponsorDetail"
                component={SponsorDetailScreen}
                options={{ presentation: 'transparentModal', animation: 'fade' }}
              />
              <Stack.Screen name="CustomPage" component={CustomPageScreen} />
              <Stack.Screen
                name="Onboarding"
                component={OnboardingScreen}
                options={{ animation: 'fade', presentation: 'fullScreenModal' }}
              />
              <Stack.Screen
                name="StoryViewer"
                component={StoryViewerScreen}
                options={{ animation: 'fade', presentation: 'fullScreenModal' }}
              />
              <Stack.Screen name="Attendees" component={ParticipantsScreen} />
              <Stack.Screen name="AiAssistant" component={AiAssistantScreen} />
              <Stack.Screen name="Support" component={AiAssistantScreen} />
              <Stack.Screen name="LiveStream" component={LiveStreamScreen} />
              <Stack.Screen name="LiveStreamChannel" component={LiveStreamScreen} />
              <Stack.Screen
                name="LiveStreamFullscreen"
                component={LiveStreamFullscreenScreen}
                options={{ animation: 'fade', presentation: 'fullScreenModal' }}
              />
              <Stack.Screen
                name="ParticipantProfile"
                component={ParticipantProfileScreen}
                options={{ presentation: 'transparentModal', animation: 'fade' }}
              />
              <Stack.Screen name="BlockedParticipants" component={BlockedParticipantsScreen} />
              <Stack.Screen name="Profile" component={ProfileScreen} />
              <Stack.Screen name="Chat" component={ChatScreen} />
              <Stack.Screen name="GroupChat" component={ChatScreen} />
              <Stack.Screen name="Messages" component={MessagesScreen} />
              <Stack.Screen name="NewChat" component={NewChatScreen} />
              <Stack.Screen name="LivePoll" component={LivePollScreen} />
              <Stack.Screen name="Gamification" component={GamificationScreen} />
              <Stack.Screen name="Quizzes" component={QuizzesScreen} />
              <Stack.Screen name="Surveys" component={SurveysScreen} />
              <Stack.Screen name="Survey" component={SurveyScreen} />
              <Stack.Screen name="VenueMap" component={VenueMapRoute} />
              <Stack.Screen name="VenueMapMarker" component={VenueMapRoute} />
              <Stack.Screen name="VenueMapPlace" component={VenueMapRoute} />
              <Stack.Screen name="Discover" component={DiscoverScreen} />
              <Stack.Screen
                name="DiscoverGate"
                component={DiscoverGateScreen}
                options={{ presentation: 'transparentModal', animation: 'fade' }}
              />
              <Stack.Screen name="DiscoverSurvey" component={DiscoverSurveyScreen} />
              <Stack.Screen
                name="QrScanner"
                component={QrScannerRoute}
                options={{ presentation: 'fullScreenModal', animation: 'slide_from_bottom' }}
              />
              <Stack.Screen name="Exhibition" component={ExhibitionScreen} />
              <Stack.Screen name="ExhibitorDetail" component={ExhibitorDetailScreen} />
              <Stack.Screen name="PhotoAlbum" component={PhotoAlbumScreen} />
              <Stack.Screen
                name="PhotoViewer"
                component={PhotoViewerScreen}
                options={{ presentation: 'transparentModal', animation: 'fade' }}
              />
              <Stack.Screen
                name="CheckinDialog"
                component={CheckinDialogRoute}
                options={{ presentation: 'transparentModal', animation: 'fade' }}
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
      <AfterFirstPaint>
        {mode === 'signedIn' ? (
          <Suspense fallback={null}>
            <OnboardingLauncher deferred={signedInHere || requested} />
          </Suspense>
        ) : null}
      </AfterFirstPaint>
      {mode === 'signedIn' ? (
        <Suspense fallback={null}>
          <MeetingOverlayHost />
        </Suspense>
      ) : null}
      {mode === 'signedIn' && (signedInHere || requested) ? (
        <Suspense fallback={null}>
          <TeleportTransitionScreen onFinished={endTransition} />
        </Suspense>
      ) : null}
      <UpdatePrompt />
    </>
  );
}
