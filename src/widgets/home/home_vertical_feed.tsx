import {
  memo,
  type ReactElement,
  type ReactNode,
  startTransition,
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import {
  Dimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  View,
} from 'react-native';

import type { HomeSectionKey } from '@/models/app_home_layout';
import { Observable } from '@/platform/observable';
import { whenIdle } from '@/platform/idle';
import { GapColumn, GapSlot } from '@/widgets/home/gap_column';
import type { HomeLaterCode } from '@/widgets/home/home_later_code';
import { MyScheduleSection } from '@/widgets/home/my_schedule_section';
import { NewsSection } from '@/widgets/home/news_section';
import {
  DiscoverPromoBanner,
  RecommendationsSection,
} from '@/widgets/home/recommendations_section';
import { StoriesSection } from '@/widgets/home/stories_section';

/**
 * The home-screen view of each vertical-feed section of home's own chunk,
 * made once: the feed drawing again (a section joining, a refreshed event)
 * hands React the same elements, so a section draws again only when what it
 * reads changes. The others come with the later code.
 */
const SECTION_VIEWS: Partial<Record<HomeSectionKey, ReactElement>> = {
  stories: <StoriesSection />,
  discoverPromo: <DiscoverPromoBanner />,
  mySchedule: <MyScheduleSection />,
  news: <NewsSection />,
  recommendations: <RecommendationsSection />,
};

/** A section's view: home's own, else the later code's once it is here. */
function sectionView(key: HomeSectionKey, later: HomeLaterCode | null): ReactElement | undefined {
  return SECTION_VIEWS[key] ?? later?.LATER_SECTION_VIEWS[key];
}

/** Whether the section's view comes with the later code. */
export const isLaterSection = (key: HomeSectionKey) =>
  key !== 'banner' && key !== 'welcome' && !SECTION_VIEWS[key];

/**
 * How far down the feed the user has come near: the lowest point, in the
 * scroll view's content, that has been within half a screen below the view.
 * Scrolling moves it on, never back.
 */
export type FeedReach = Observable<number>;

/** The point half a screen below a view of `viewportHeight` scrolled to `offsetY`. */
export const reachBelow = (offsetY: number, viewportHeight: number) =>
  offsetY + 1.5 * viewportHeight;

/**
 * The reach of home's scroll view, and the handlers that move it on: a scroll,
 * and a view that grows taller (a turned phone, a larger window).
 */
export function useFeedReach(): {
  reach: FeedReach;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onLayout: (event: LayoutChangeEvent) => void;
} {
  const [reach] = useState(() => new Observable(reachBelow(0, Dimensions.get('window').height)));
  const offset = useRef(0);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement } = event.nativeEvent;
      offset.current = contentOffset.y;
      reach.set(
        Math.max(reach.getSnapshot(), reachBelow(contentOffset.y, layoutMeasurement.height)),
      );
    },
    [reach],
  );
  const onLayout = useCallback(
    (event: LayoutChangeEvent) =>
      reach.set(
        Math.max(reach.getSnapshot(), reachBelow(offset.current, event.nativeEvent.layout.height)),
      ),
    [reach],
  );
  return { reach, onScroll, onLayout };
}

/**
 * How many of the feed's keys it draws: those of the first viewport at once;
 * once painted, one more each time the device is idle while the feed ends
 * above the reach, as long as the next one's code is here (`canJoin`). A
 * section once drawn stays.
 */
function useJoinedCount(
  total: number,
  first: number,
  canJoin: (index: number) => boolean,
  reach: FeedReach,
  bottom: number,
): number {
  const [joined, setJoined] = useState(first);
  const near = useSyncExternalStore(reach.subscribe, () => reach.getSnapshot() > bottom);
  const count = Math.min(total, Math.max(joined, first));
  const more = near && count < total && canJoin(count);
  useEffect(() => {
    if (!more) return undefined;
    // A transition: the drawing of the section joining yields to input and to the page's frames.
    return whenIdle(() => startTransition(() => setJoined(count + 1)));
  }, [more, count]);
  return count;
}

/** The feed's keys as the banner and runs of the sections between, each section with a view. */
function feedRuns(
  keys: readonly HomeSectionKey[],
  later: HomeLaterCode | null,
): ('banner' | HomeSectionKey[])[] {
  const runs: ('banner' | HomeSectionKey[])[] = [];
  for (const key of keys) {
    if (key === 'banner') runs.push('banner');
    else if (sectionView(key, later)) {
      const last = runs[runs.length - 1];
      if (last === undefined || last === 'banner') runs.push([key]);
      else last.push(key);
    }
  }
  return runs;
}

/**
 * Home's vertical feed. Before the first paint it draws the first viewport's
 * sections; once painted and with the later code here, the sections below
 * join one at a time while the device is idle, each a small drawing of its
 * own, as far as the user has come near: a section half a screen or more
 * below what has been in view waits until the user scrolls towards it. Each
 * join draws this feed again, not the screen around it.
 */
export const HomeVerticalFeed = memo(function HomeVerticalFeed({
  keys,
  inView,
  painted,
  later,
  laterSettled,
  banner,
  footer,
  contentTop,
  reach,
}: {
  keys: readonly HomeSectionKey[];
  /** The sections of the first viewport, drawn at once. */
  inView: readonly HomeSectionKey[];
  painted: boolean;
  later: HomeLaterCode | null;
  /** The later code is here, or will not come. */
  laterSettled: boolean;
  banner: ReactNode;
  /**
   * What ends the feed, drawn once every section has joined: it never stands
   * between the sections drawn and those still to come, nor in home's first render.
   */
  footer?: ReactNode;
  contentTop: number;
  /** How far down the user has come near. */
  reach: FeedReach;
}) {
  const [bottom, setBottom] = useState(0);
  const onLayout = useCallback(
    ({ nativeEvent: { layout } }: LayoutChangeEvent) => setBottom(layout.y + layout.height),
    [],
  );
  // A section of home's own code joins without waiting for the later code.
  const canJoin = (index: number) =>
    painted && (laterSettled || !isLaterSection(keys[index]!));
  const joined = useJoinedCount(keys.length, inView.length, canJoin, reach, bottom);
  const feedKeys = painted ? keys.slice(0, joined) : inView;
  const whole = feedKeys.length >= keys.length;
  return (
    <View onLayout={onLayout}>
      {keys[0] !== 'banner' ? <View style={{ height: contentTop }} /> : null}
      {feedRuns(feedKeys, later).map((run, index, runs) =>
        run === 'banner' ? (
          <View key={run} style={{ marginBottom: 20 }} testID="home-section-banner">
            {banner}
          </View>
        ) : (
          // Keyed by its place beside the banner: the sections that come later join the run of
          // the first viewport's sections, which keep their views.
          <GapColumn key={runs.slice(0, index).includes('banner') ? 'below' : 'above'} gap={30}>
            {run.map((key) => (
              <GapSlot key={key} testID={`home-section-${key}`}>
                {sectionView(key, later)}
              </GapSlot>
            ))}
          </GapColumn>
        ),
      )}
      {whole ? footer : null}
    </View>
  );
});
