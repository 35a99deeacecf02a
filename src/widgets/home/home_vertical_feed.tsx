import { memo, type ReactElement, type ReactNode } from 'react';
import { View } from 'react-native';

import type { HomeSectionKey } from '@/models/app_home_layout';
import { useProgressiveCount } from '@/widgets/common/progressive_count';
import { GapColumn, GapSlot } from '@/widgets/home/gap_column';
import type { HomeLaterCode } from '@/widgets/home/home_later_code';
import { MyScheduleSection } from '@/widgets/home/my_schedule_section';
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
  recommendations: <RecommendationsSection />,
};

/** A section's view: home's own, else the later code's once it is here. */
function sectionView(key: HomeSectionKey, later: HomeLaterCode | null): ReactElement | undefined {
  return SECTION_VIEWS[key] ?? later?.LATER_SECTION_VIEWS[key];
}

/** Whether the section's view comes with the later code. */
export const isLaterSection = (key: HomeSectionKey) =>
  key !== 'banner' && key !== 'welcome' && !SECTION_VIEWS[key];

/** The feed keeps the sections it has drawn when its keys change. */
const FEED = 'feed';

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
 * own. Each join draws this feed again, not the screen around it.
 */
export const HomeVerticalFeed = memo(function HomeVerticalFeed({
  keys,
  inView,
  painted,
  later,
  laterSettled,
  banner,
  contentTop,
}: {
  keys: readonly HomeSectionKey[];
  /** The sections of the first viewport, drawn at once. */
  inView: readonly HomeSectionKey[];
  painted: boolean;
  later: HomeLaterCode | null;
  /** The later code is here, or will not come. */
  laterSettled: boolean;
  banner: ReactNode;
  contentTop: number;
}) {
  const joined = useProgressiveCount(
    painted && laterSettled ? keys.length : inView.length,
    inView.length,
    1,
    FEED,
  );
  const feedKeys = painted ? keys.slice(0, Math.max(joined, inView.length)) : inView;
  return (
    <View>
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
    </View>
  );
});
