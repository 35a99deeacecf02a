import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useAtomValue } from 'jotai';
import { useNavigation, useRoute } from '@react-navigation/native';
import { type ComponentType, lazy, type ReactNode, Suspense, useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Defs, RadialGradient, Rect as SvgRect, Stop } from 'react-native-svg';

import type { RootStackParamList } from '@/services/navigation/routes';
import { type TabTarget, tabTargetFor } from '@/widgets/common/bottom_navigation/tab_routes';
import { currentEventOnlyProvider } from '@/providers/current_event_provider';
import { type Color, cssColor } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import {
  bloomFrame,
  CenterRevealStyle,
  centerRevealStyleFromName,
  type Point,
  radialFrame,
  REVEAL_DURATION_MS,
  type RevealRequest,
  sampleProgress,
  type Size,
  sheetFrame,
  takePendingReveal,
} from '@/widgets/common/bottom_navigation/center_reveal';
import {
  performNavigation,
  removeRouteBeneath,
} from '@/widgets/common/bottom_navigation/nav_actions';
import { useReduceMotion } from '@/widgets/common/live_pulse';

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
import { useNativeDriver } from '@/widgets/common/animation_driver';

type Props = NativeStackScreenProps<RootStackParamList, 'CenterReveal'>;

/**
 * The screens of the tab routes: the tabs read what they need through hooks,
 * an organizer page takes its route's parameters as props.
 */
export type TabPages = {
  readonly [K in TabTarget['name']]?: ComponentType<K extends 'CustomPage' ? RootStackParamList['CustomPage'] : object>;
};

const SAMPLES = 24;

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
    const [progress] = useState(() => new Animated.Value(0));

    useEffect(() => {
      if (!Page) {
        // A key the app cannot open (a stale link): the home tab instead of an empty page.
        performNavigation('home', {});
        return undefined;
      }
      if (!animated) {
        removeRouteBeneath(route.key);
        return undefined;
      }
      const animation = Animated.timing(progress, {
        toValue: 1,
        duration: REVEAL_DURATION_MS[style],
        easing: Easing.linear,
        // The sheet moves, fades and rounds on the UI thread; the circles grow a box (its size and
        // place) and redraw their glow from each frame's progress, which the native driver cannot.
        useNativeDriver: useNativeDriver && style === CenterRevealStyle.sheet,
      });
      animation.start(() => {
        setDone(true);
        removeRouteBeneath(route.key);
      });
      return () => animation.stop();
      // One transition per route; later changes of the style do not restart it.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);

    const size = useMemo(() => ({ width, height }), [width, height]);
    const frames = useMemo(
      () => (animated && request ? revealStyles(style, progress, request.origin, size) : null),
      [animated, request, style, progress, size],
    );
    if (!Page) return null;
    const showFrames = !done && frames !== null;
    return (
      <View style={styles.root} pointerEvents={showFrames ? 'none' : 'auto'} testID="center-reveal">
        <Animated.View style={showFrames ? frames.clip : StyleSheet.absoluteFill}>
          <Animated.View style={showFrames ? frames.page : StyleSheet.absoluteFill}>
            <Page {...target?.params} />
          </Animated.View>
          {showFrames && frames.glow && !frames.glowCircle ? (
            <GlowLayer progress={progress} color={theme.colors.primary} frame={frames.glow} />
          ) : null}
        </Animated.View>
        {showFrames && frames.glow && frames.glowCircle ? (
          <Animated.View style={frames.glowCircle}>
            <GlowLayer progress={progress} color={theme.colors.primary} frame={frames.glow} />
          </Animated.View>
        ) : null}
      </View>
    );
  }
  return CenterRevealScreen;
}

interface GlowFrame {
  (v: number): { opacity: number; stop: number; visible: boolean };
}

interface RevealStyles {
  clip: object;
  page: object;
  glow: GlowFrame | null;
  /** Where the glow is drawn when it is not the clip itself (bloom: a circle over a page drawn whole). */
  glowCircle: object | null;
}

function interpolate(progress: Animated.Value, quantity: (v: number) => number) {
  return progress.interpolate(sampleProgress(SAMPLES, quantity));
}

/** Clip, page and glow of one transition, as animated styles sampled from the frame functions. */
function revealStyles(
  style: CenterRevealStyle,
  progress: Animated.Value,
  origin: Point,
  size: Size,
): RevealStyles {
  const full = { position: 'absolute', width: size.width, height: size.height } as const;
  if (style === CenterRevealStyle.sheet) {
    return {
      clip: {
        ...full,
        overflow: 'hidden',
        transform: [{ translateY: interpolate(progress, (v) => sheetFrame(v, size).translateY) }],
        opacity: interpolate(progress, (v) => sheetFrame(v, size).opacity),
        borderTopLeftRadius: interpolate(progress, (v) => sheetFrame(v, size).topCornerRadius),
        borderTopRightRadius: interpolate(progress, (v) => sheetFrame(v, size).topCornerRadius),
      },
      page: full,
      glow: null,
      glowCircle: null,
    };
  }
  const radius =
    style === CenterRevealStyle.bloom
      ? interpolate(progress, (v) => bloomFrame(v, size).radius)
      : interpolate(progress, (v) => radialFrame(v, origin, size).radius);
  // A circle around the origin: the box of side 2r, rounded fully, with the page shifted back into place.
  const circle = {
    position: 'absolute',
    left: Animated.add(Animated.multiply(radius, -1), origin.x),
    top: Animated.add(Animated.multiply(radius, -1), origin.y),
    width: Animated.multiply(radius, 2),
    height: Animated.multiply(radius, 2),
    borderRadius: radius,
    overflow: 'hidden',
  };
  if (style === CenterRevealStyle.bloom) {
    // The page fades in whole; only the glow is round.
    return {
      clip: {
        ...full,
        left: 0,
        top: 0,
        opacity: interpolate(progress, (v) => bloomFrame(v, size).opacity),
      },
      page: full,
      glow: (v) => {
        const frame = bloomFrame(v, size);
        return { opacity: frame.glowOpacity, stop: 0, visible: frame.showGlow };
      },
      glowCircle: { ...circle, pointerEvents: 'none' },
    };
  }
  return {
    clip: circle,
    page: {
      ...full,
      left: Animated.add(radius, -origin.x),
      top: Animated.add(radius, -origin.y),
    },
    glow: (v) => {
      const frame = radialFrame(v, origin, size);
      return { opacity: frame.glowOpacity, stop: frame.glowStop, visible: frame.showGlow };
    },
    glowCircle: null,
  };
}

/**
 * The accent glow over the growing circle: transparent inside the stop,
 * rising to the accent colour at the rim. Redrawn from the progress at every
 * frame; gone once it has faded out.
 */
function GlowLayer({
  progress,
  color,
  frame,
}: {
  progress: Animated.Value;
  color: Color;
  frame: GlowFrame;
}) {
  const [state, setState] = useState(() => frame(0));
  useEffect(() => {
    const id = progress.addListener(({ value }) => setState(frame(value)));
    return () => progress.removeListener(id);
  }, [progress, frame]);
  if (!state.visible) return null;
  const accent = cssColor((color | 0xff000000) >>> 0);
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <Svg width="100%" height="100%">
        <Defs>
          <RadialGradient id="centerRevealGlow" cx="50%" cy="50%" r="50%">
            <Stop offset={state.stop} stopColor={accent} stopOpacity={0} />
            <Stop offset={1} stopColor={accent} stopOpacity={state.opacity} />
          </RadialGradient>
        </Defs>
        <SvgRect x={0} y={0} width="100%" height="100%" fill="url(#centerRevealGlow)" />
      </Svg>
    </View>
  );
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
