import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useAtomValue } from 'jotai';
import { useNavigation, useRoute } from '@react-navigation/native';
import { type ComponentType, lazy, type ReactNode, Suspense, useEffect, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { RootStackParamList } from '@/services/navigation/routes';
import { type TabTarget, tabTargetFor } from '@/widgets/bottom_navigation/tab_routes';
import { currentEventOnlyProvider } from '@/providers/current_event_provider';
import { useAppTheme } from '@/theme/theme_context';
import {
  CenterRevealStyle,
  centerRevealStyleFromName,
  type RevealRequest,
  takePendingReveal,
} from '@/widgets/bottom_navigation/center_reveal';
import {
  performNavigation,
  removeRouteBeneath,
} from '@/widgets/bottom_navigation/nav_actions';
import { useReduceMotion } from '@/widgets/controls/live_pulse';

import { RevealFrames } from './center_reveal/reveal_frames';
import { CustomPage } from './custom_page_screen';
import { EventInfoScreen } from './event_info_screen';
import { FaqScreen } from './faq_screen';
import { HomeScreen } from './home_screen';
import { MeetingsScreen } from './meetings_screen';
import { NewsScreen } from './news_screen';
import { ParticipantsScreen } from './participants_screen';
import { ProgramScreen } from './program_screen';
import { SideEventsScreen } from './side_events_screen';
import { SpeakersScreen } from './speakers_screen';
import { SponsorsScreen } from './sponsors_screen';

type Props = NativeStackScreenProps<RootStackParamList, 'CenterReveal'>;

/**
 * The screens of the tab routes: the tabs read what they need through hooks,
 * an organizer page takes its route's parameters as props.
 */
export type TabPages = {
  readonly [K in TabTarget['name']]?: ComponentType<K extends 'CustomPage' ? RootStackParamList['CustomPage'] : object>;
};

/**
 * The root-stack route "CenterReveal" {key}: the centre button's screen
 * growing out of the button over the tab it was opened from. Register it as
 * a transparent modal without a transition of its own
 * (`{ presentation: 'transparentModal', animation: 'none' }`); when the
 * reveal ends it removes the tab beneath, so it stands in the tab's place.
 * Opened without a tap (a link, animations switched off, the style "none"),
 * it shows the screen at once.
 */
export function centerRevealScreenFor(pages: TabPages): ComponentType<Props> {
  function CenterRevealScreen({ route }: Props) {
    const target = tabTargetFor(route.params.key);
    const Page = (target === null ? undefined : pages[target.name]) as ComponentType<object> | undefined;
    const event = useAtomValue(currentEventOnlyProvider);
    const reduceMotion = useReduceMotion();
    const theme = useAppTheme();
    const { width, height } = useWindowDimensions();
    const [request] = useState<RevealRequest | null>(takePendingReveal);
    const style = centerRevealStyleFromName(event?.settings.pwaNavigation?.centerOpenAnimation);
    const animated = request !== null && !reduceMotion && style !== CenterRevealStyle.none;
    const [done, setDone] = useState(!animated);

    useEffect(() => {
      if (!Page) {
        // A key the app cannot open (a stale link): the home tab instead of an empty page.
        performNavigation('home', {});
        return;
      }
      if (!animated) removeRouteBeneath(route.key);
      // One transition per route; later changes of the style do not restart it.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);

    const size = useMemo(() => ({ width, height }), [width, height]);
    const reveal = useMemo(
      () => (animated && request ? { style, origin: request.origin } : null),
      [animated, request, style],
    );
    if (!Page) return null;
    return (
      <View style={styles.root} pointerEvents={done ? 'auto' : 'none'} testID="center-reveal">
        <RevealFrames
          reveal={reveal}
          size={size}
          color={theme.colors.primary}
          onDone={() => {
            setDone(true);
            removeRouteBeneath(route.key);
          }}
        >
          <Page {...target?.params} />
        </RevealFrames>
      </View>
    );
  }
  return CenterRevealScreen;
}

const styles = StyleSheet.create({ root: { flex: 1 } });

/**
 * A tab screen that loads as its own chunk, given the reveal route's
 * navigation and route as a stack screen would be.
 */
function routedPage(load: () => Promise<{ default: (props: never) => ReactNode }>): ComponentType<object> {
  type Routed = ComponentType<{ navigation: unknown; route: unknown }>;
  const Lazy = lazy(load as unknown as () => Promise<{ default: Routed }>) as unknown as Routed;
  return function RoutedPage() {
    const navigation = useNavigation();
    const route = useRoute();
    return (
      <Suspense fallback={null}>
        <Lazy navigation={navigation} route={route} />
      </Suspense>
    );
  };
}

/** The screen of every tab in `tabRoutes`; a tab added there adds its screen here. */
export const tabPages: TabPages = {
  Home: HomeScreen,
  Program: ProgramScreen,
  Meetings: MeetingsScreen,
  Info: EventInfoScreen,
  Speakers: SpeakersScreen,
  SideEvents: SideEventsScreen,
  News: NewsScreen,
  Faq: FaqScreen,
  Attendees: ParticipantsScreen,
  Sponsors: SponsorsScreen,
  Profile: routedPage(() => import('./profile_screen').then((m) => ({ default: m.ProfileScreen }))),
  Gamification: routedPage(() => import('./gamification_screen').then((m) => ({ default: m.GamificationRouteScreen }))),
  AiAssistant: routedPage(() => import('./ai_assistant_screen').then((m) => ({ default: m.AiAssistantScreen }))),
  LiveStream: routedPage(() => import('./live_stream_screen').then((m) => ({ default: m.LiveStreamScreen }))),
  VenueMap: routedPage(() => import('./venue_routes').then((m) => ({ default: m.VenueMapRoute }))),
  Quizzes: routedPage(() => import('./quizzes_screen').then((m) => ({ default: m.QuizzesRouteScreen }))),
  Surveys: routedPage(() => import('./surveys_screen').then((m) => ({ default: m.SurveysRouteScreen }))),
  Exhibition: routedPage(() => import('./exhibition_screen').then((m) => ({ default: m.ExhibitionScreen }))),
  PhotoAlbum: routedPage(() => import('./photo_album_screen').then((m) => ({ default: m.PhotoAlbumScreen }))),
  Messages: routedPage(() => import('./messages_screen').then((m) => ({ default: m.MessagesScreen }))),
  CustomPage,
  Discover: routedPage(() => import('./discover_screen').then((m) => ({ default: m.DiscoverScreen }))),
};

/** The "CenterReveal" route of the root navigator. */
export const CenterRevealScreen = centerRevealScreenFor(tabPages);
