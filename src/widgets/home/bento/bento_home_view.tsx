import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  BENTO_ROW_GAP,
  BENTO_ROW_HEIGHT,
  type BentoRow,
  bentoSpecOf,
  packBento,
} from '@/config/bento_layout';
import type { HomeSectionKey } from '@/models/app_home_layout';
import { sideEventsForHome } from '@/models/side_event';
import { appClock } from '@/platform/clock';
import { sideEventsProvider } from '@/providers/side_events_provider';
import { speakersProvider } from '@/providers/speakers_provider';
import { useAsyncValue } from '@/providers/use_async_value';

import { useHome } from '../home_kit';
import { GapColumn, GapSlot } from '../gap_column';
import {
  BentoExhibitionTile,
  BentoMapTile,
  BentoMatchTile,
  BentoMeetingsTile,
  BentoNewsTile,
  BentoPhotoAlbumTile,
  BentoRecommendationsTile,
  BentoScheduleTile,
  BentoSideEventsTile,
  BentoSpeakersTile,
  BentoSponsorsTile,
  BentoStoriesTile,
  BentoWelcomeTile,
} from './bento_tiles';

const TILES: Partial<Record<HomeSectionKey, () => ReactNode>> = {
  speakers: () => <BentoSpeakersTile />,
  recommendations: () => <BentoRecommendationsTile />,
  discoverPromo: () => <BentoMatchTile />,
  news: () => <BentoNewsTile />,
  meetings: () => <BentoMeetingsTile />,
  map: () => <BentoMapTile />,
  sideEvents: () => <BentoSideEventsTile />,
  mySchedule: () => <BentoScheduleTile />,
  stories: () => <BentoStoriesTile />,
  welcome: () => <BentoWelcomeTile />,
  sponsors: () => <BentoSponsorsTile />,
  exhibition: () => <BentoExhibitionTile />,
  photoAlbum: () => <BentoPhotoAlbumTile />,
};

/** The keys without the tiles known to be empty: loaded-empty speakers, no side event for home. */
export function bentoKeysShown(
  keys: readonly HomeSectionKey[],
  speakersEmpty: boolean,
  sideEventsEmpty: boolean,
): HomeSectionKey[] {
  return keys.filter(
    (key) => !(key === 'speakers' && speakersEmpty) && !(key === 'sideEvents' && sideEventsEmpty),
  );
}

/** The panorama template: the visible sections packed into rows of tiles. */
export function BentoHomeView({
  keys,
  hostViews,
  topPadding,
}: {
  keys: readonly HomeSectionKey[];
  hostViews: Partial<Record<HomeSectionKey, ReactNode>>;
  topPadding: number;
}) {
  const { event } = useHome();
  const speakers = useAsyncValue(event ? speakersProvider(event.id) : null);
  const sideEvents = useAsyncValue(event ? sideEventsProvider(event.id) : null);
  if (!event) return null;
  const shown = bentoKeysShown(
    keys,
    speakers.status === 'data' && speakers.value.length === 0,
    sideEvents.status === 'data' &&
      sideEventsForHome(sideEvents.value, appClock.now()).length === 0,
  );
  const tile = (key: HomeSectionKey) => (
    <View style={styles.fill} testID={`bento-${key}`}>
      {TILES[key]?.() ?? hostViews[key] ?? null}
    </View>
  );
  const row = (r: BentoRow) => {
    const [first, second] = r.keys as HomeSectionKey[];
    if (r.keys.length === 1 && bentoSpecOf(first!).span === 2) {
      const host = hostViews[first!];
      return (
        <View style={styles.padded}>
          {host ?? <View style={{ height: BENTO_ROW_HEIGHT }}>{tile(first!)}</View>}
        </View>
      );
    }
    return (
      <View style={[styles.padded, styles.row]}>
        {tile(first!)}
        <View style={{ width: BENTO_ROW_GAP }} />
        {second ? tile(second) : <View style={styles.fill} />}
      </View>
    );
  };
  return (
    <View testID="bento-home">
      <View style={{ height: topPadding }} />
      <GapColumn gap={BENTO_ROW_GAP}>
        {packBento(shown).map((r) => (
          <GapSlot key={r.keys.join('+')}>{row(r)}</GapSlot>
        ))}
      </GapColumn>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  padded: { paddingHorizontal: 16 },
  row: { flexDirection: 'row', height: BENTO_ROW_HEIGHT },
});
