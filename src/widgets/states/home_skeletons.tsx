import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useTextScaleFactor } from '@/theme/use_text_scale';

import { ShimmerBlock, ShimmerEffect, TextBar } from './shimmer_effect';

/** Skeletons of the home feed's sections. */

export function SectionHeaderSkeleton({
  width,
  withAction = false,
}: {
  width: number;
  withAction?: boolean;
}) {
  return (
    <View style={styles.header}>
      <ShimmerBlock width={width} height={24} radius={6} />
      {withAction ? (
        <ShimmerBlock width={22} height={22} radius={6} testID="section-header-action" />
      ) : null}
    </View>
  );
}

/** A horizontal row of cards that cannot be scrolled; cards that do not fit are cut off at the edge. */
function CardRow({
  height,
  spacing,
  children,
}: {
  height: number;
  spacing: number;
  children: ReactNode[];
}) {
  return (
    <ScrollView
      horizontal
      scrollEnabled={false}
      showsHorizontalScrollIndicator={false}
      style={{ height }}
      contentContainerStyle={[styles.rowContent, { gap: spacing }]}
      testID="skeleton-card-row"
    >
      {children}
    </ScrollView>
  );
}

export interface SectionSkeletonProps {
  headerWidth: number;
  withAction: boolean;
  gap: number;
  itemWidth: number;
  itemHeight: number;
  itemSpacing: number;
  itemRadius: number;
  itemCount: number;
  scaleWithText: boolean;
}

export function SectionSkeleton(props: SectionSkeletonProps) {
  const scale = useTextScaleFactor();
  const rowHeight = props.scaleWithText ? props.itemHeight * scale : props.itemHeight;
  return (
    <ShimmerEffect>
      <SectionHeaderSkeleton width={props.headerWidth} withAction />
      <View style={{ height: props.gap }} />
      <CardRow height={rowHeight} spacing={props.itemSpacing}>
        {Array.from({ length: props.itemCount }, (_, i) => (
          <ShimmerBlock
            key={i}
            width={props.itemWidth}
            height={rowHeight}
            radius={props.itemRadius}
          />
        ))}
      </CardRow>
    </ShimmerEffect>
  );
}

export function MyScheduleSkeleton() {
  const scale = useTextScaleFactor();
  const rowHeight = 100 * scale;
  return (
    <ShimmerEffect>
      <View style={styles.header}>
        <View style={styles.pair}>
          <ShimmerBlock width={160} height={24} radius={6} />
          <ShimmerBlock width={80} height={24} radius={6} />
        </View>
        <ShimmerBlock width={22} height={22} radius={6} />
      </View>
      <CardRow height={rowHeight} spacing={8}>
        {[0, 1, 2].map((i) => (
          <ShimmerBlock key={i} width={180} height={rowHeight} radius={12} />
        ))}
      </CardRow>
    </ShimmerEffect>
  );
}

export interface MainBannerSkeletonProps {
  height: number;
  cornerRadius: number;
  bottomCornersOnly?: boolean;
  sideMargin?: number;
}

export function MainBannerSkeleton({
  height,
  cornerRadius,
  bottomCornersOnly = false,
  sideMargin = 0,
}: MainBannerSkeletonProps) {
  const corners = bottomCornersOnly
    ? {
        borderTopLeftRadius: 0,
        borderTopRightRadius: 0,
        borderBottomLeftRadius: cornerRadius,
        borderBottomRightRadius: cornerRadius,
      }
    : { borderRadius: cornerRadius };
  return (
    <ShimmerEffect style={{ marginHorizontal: sideMargin }}>
      <ShimmerBlock width="full" height={height} style={corners} testID="main-banner-block" />
      <View style={styles.bannerCard}>
        <ShimmerBlock width="full" height={96} radius={21} />
      </View>
    </ShimmerEffect>
  );
}

export function PromoBannerSkeleton() {
  return (
    <ShimmerEffect>
      <ShimmerBlock width="full" height={60} radius={16} />
    </ShimmerEffect>
  );
}

function PersonCards({
  headerWidth,
  cardWidth,
  photoRadius,
  spacing,
  rowHeight,
  bars,
}: {
  headerWidth: number;
  cardWidth: number;
  photoRadius: number;
  spacing: number;
  rowHeight: number;
  bars: readonly (readonly [number, number])[];
}) {
  const scale = useTextScaleFactor();
  const height = rowHeight * scale;
  return (
    <ShimmerEffect>
      <SectionHeaderSkeleton width={headerWidth} withAction />
      <CardRow height={height} spacing={spacing}>
        {[0, 1, 2].map((i) => (
          <View
            key={i}
            style={[styles.personCard, { width: cardWidth }]}
            testID="person-card-skeleton"
          >
            <ShimmerBlock width={cardWidth} height={cardWidth} radius={photoRadius} />
            {bars.map(([w, h], n) => (
              <TextBar key={n} width={w} height={h} />
            ))}
          </View>
        ))}
      </CardRow>
    </ShimmerEffect>
  );
}

export function SpeakersSkeleton() {
  return (
    <PersonCards
      headerWidth={120}
      cardWidth={120}
      photoRadius={16}
      spacing={16}
      rowHeight={224}
      bars={[
        [110, 14],
        [80, 14],
        [95, 12],
      ]}
    />
  );
}

export function SuggestedContactsSkeleton() {
  return (
    <PersonCards
      headerWidth={190}
      cardWidth={130}
      photoRadius={14}
      spacing={10}
      rowHeight={200}
      bars={[
        [80, 14],
        [60, 12],
      ]}
    />
  );
}

export function NewsCardSkeleton() {
  return (
    <ShimmerEffect style={styles.padded}>
      <SectionHeaderSkeleton width={120} withAction />
      <View style={styles.column}>
        <ShimmerBlock width="full" height={180} radius={14} />
        <TextBar width="full" height={20} />
        <TextBar width={220} height={20} />
        <TextBar width="full" height={13} />
        <TextBar width="full" height={13} />
        <TextBar width="full" height={13} />
        <TextBar width={180} height={13} />
        <View style={styles.footer}>
          <TextBar width={100} height={12} />
          <TextBar width={90} height={14} />
        </View>
      </View>
    </ShimmerEffect>
  );
}

export function MapCardSkeleton() {
  return (
    <ShimmerEffect style={styles.padded}>
      <SectionHeaderSkeleton width={90} />
      <ShimmerBlock width="full" height={150} radius={16} style={styles.mapBlock} />
    </ShimmerEffect>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  pair: { flexDirection: 'row', gap: 8 },
  rowContent: { paddingHorizontal: 16 },
  bannerCard: { position: 'absolute', left: 15, right: 15, bottom: 15 },
  personCard: { gap: 8 },
  padded: { paddingHorizontal: 0 },
  column: { paddingHorizontal: 16, paddingTop: 12, gap: 8 },
  footer: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  mapBlock: { marginTop: 12, marginHorizontal: 16 },
});
