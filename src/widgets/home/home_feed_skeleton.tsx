import { ScrollView, StyleSheet, View } from 'react-native';

import {
  BENTO_BANNER_HEIGHT,
  BENTO_ROW_GAP,
  BENTO_ROW_HEIGHT,
  bentoSpecOf,
  packBento,
} from '@/config/bento_layout';
import type { HomeTemplateStyle } from '@/models/home_template_style';
import { type HomeSectionKey, HomeTemplate } from '@/models/app_home_layout';
import { useLayoutInsets } from '@/theme/use_layout_insets';
import { useTextScaleFactor } from '@/theme/use_text_scale';
import {
  MainBannerSkeleton,
  MapCardSkeleton,
  MyScheduleSkeleton,
  NewsCardSkeleton,
  PromoBannerSkeleton,
  SectionSkeleton,
  SpeakersSkeleton,
  SuggestedContactsSkeleton,
} from '@/widgets/states/home_skeletons';
import { ShimmerBlock, ShimmerEffect } from '@/widgets/states/shimmer_effect';

/** Five round previews and their name bars, the strip's frame while the stories load. */
export function StoriesStripSkeleton() {
  const scale = useTextScaleFactor();
  return (
    <ShimmerEffect>
      <ScrollView
        horizontal
        scrollEnabled={false}
        style={{ height: 96 * scale }}
        contentContainerStyle={{ paddingHorizontal: 16 }}
        testID="stories-skeleton"
      >
        {[0, 1, 2, 3, 4].map((i) => (
          <View key={i} style={styles.story}>
            <ShimmerBlock width={64} height={64} radius={32} />
            <View style={{ height: 6 }} />
            <ShimmerBlock width={64} height={10} radius={5} />
          </View>
        ))}
      </ScrollView>
    </ShimmerEffect>
  );
}

function PromoSkeleton({ padded }: { padded: boolean }) {
  return (
    <ShimmerEffect style={{ paddingHorizontal: padded ? 16 : 0 }}>
      <View style={{ aspectRatio: 2.5 }}>
        <ShimmerBlock width="full" height={0} radius={16} style={{ height: '100%' }} />
      </View>
    </ShimmerEffect>
  );
}

const section = (
  headerWidth: number,
  gap: number,
  itemCount: number,
  itemWidth: number,
  itemHeight: number,
  itemSpacing: number,
  itemRadius: number,
  scaleWithText: boolean,
) => (
  <SectionSkeleton
    headerWidth={headerWidth}
    withAction
    gap={gap}
    itemCount={itemCount}
    itemWidth={itemWidth}
    itemHeight={itemHeight}
    itemSpacing={itemSpacing}
    itemRadius={itemRadius}
    scaleWithText={scaleWithText}
  />
);

function blockFor(key: HomeSectionKey, style: HomeTemplateStyle) {
  switch (key) {
    case 'banner':
      return (
        <MainBannerSkeleton
          height={style.bannerHeight}
          cornerRadius={style.bannerRadius}
          bottomCornersOnly={style.bannerBottomOnlyRadius}
          sideMargin={style.bannerSideMargin}
        />
      );
    case 'stories':
      return <StoriesStripSkeleton />;
    case 'mySchedule':
      return <MyScheduleSkeleton />;
    case 'recommendations':
      return section(190, 12, 3, 180, 176, 10, 12, true);
    case 'news':
      return <NewsCardSkeleton />;
    case 'meetings':
      return <SuggestedContactsSkeleton />;
    case 'speakers':
      return <SpeakersSkeleton />;
    case 'sideEvents':
      return section(200, 14, 2, 260, 200, 14, 16, true);
    case 'map':
      return <MapCardSkeleton />;
    case 'sponsors':
      return section(140, 12, 3, 176, 108, 10, 12, true);
    case 'exhibition':
      return section(150, 12, 3, 176, 172, 10, 16, false);
    case 'photoAlbum':
      return section(130, 12, 4, 116, 116, 8, 14, false);
    case 'discoverPromo':
      return <PromoBannerSkeleton />;
    case 'promo':
      return <PromoSkeleton padded />;
    default:
      return null;
  }
}

/** The feed's stand-in while its sections load for the first time, shaped like the coming feed or grid. */
export function HomeFeedSkeleton({
  template,
  keys,
  style,
  contentTop,
}: {
  template: HomeTemplate;
  keys: readonly HomeSectionKey[];
  style: HomeTemplateStyle;
  contentTop: number;
}) {
  const insets = useLayoutInsets();
  if (template === HomeTemplate.panorama) {
    return (
      <View testID="home-skeleton">
        <View style={{ height: contentTop }} />
        {packBento(keys).map((row, i) => (
          <View key={i} style={{ paddingHorizontal: 16, marginBottom: BENTO_ROW_GAP }}>
            {row.keys.length === 1 && bentoSpecOf(row.keys[0]!).span === 2 ? (
              row.keys[0] === 'promo' ? (
                <PromoSkeleton padded={false} />
              ) : (
                <ShimmerEffect>
                  <ShimmerBlock
                    width="full"
                    height={row.keys[0] === 'banner' ? BENTO_BANNER_HEIGHT : BENTO_ROW_HEIGHT}
                    radius={22}
                  />
                </ShimmerEffect>
              )
            ) : (
              <ShimmerEffect style={styles.bentoRow}>
                <View style={styles.half}>
                  <ShimmerBlock width="full" height={BENTO_ROW_HEIGHT} radius={22} />
                </View>
                <View style={{ width: BENTO_ROW_GAP }} />
                <View style={styles.half}>
                  {row.keys.length === 2 ? (
                    <ShimmerBlock width="full" height={BENTO_ROW_HEIGHT} radius={22} />
                  ) : null}
                </View>
              </ShimmerEffect>
            )}
          </View>
        ))}
        <View style={{ height: insets.bottomNavClearance }} />
      </View>
    );
  }
  return (
    <View testID="home-skeleton">
      {keys[0] !== 'banner' ? <View style={{ height: contentTop }} /> : null}
      {keys.map((key) => {
        const block = blockFor(key, style);
        if (block === null) return null;
        return (
          <View
            key={key}
            style={{ marginBottom: key === 'banner' ? 20 : 30 }}
            testID={`skeleton-${key}`}
          >
            {block}
          </View>
        );
      })}
      <View style={{ height: insets.bottomNavClearance }} />
    </View>
  );
}

const styles = StyleSheet.create({
  story: { width: 80, marginRight: 4, alignItems: 'center' },
  bentoRow: { flexDirection: 'row', height: BENTO_ROW_HEIGHT },
  half: { flex: 1 },
});
