import { StyleSheet, View } from 'react-native';

import { isDarkTheme } from '@/theme/app_theme';
import { BLACK, cssColor, WHITE, withAlpha } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';

import { ShimmerBlock, ShimmerEffect, TextBar } from './shimmer_effect';

/** Skeletons of the program and the personal schedule. */

export function SessionCardSkeleton() {
  const theme = useAppTheme();
  const dark = isDarkTheme(theme);
  return (
    <View
      testID="session-card-skeleton"
      style={[
        styles.card,
        {
          backgroundColor: cssColor(dark ? 0xff2c2c2e : WHITE),
          borderColor: cssColor(withAlpha(dark ? WHITE : BLACK, 0.06)),
        },
      ]}
    >
      <ShimmerBlock width={44} height={44} radius={10} />
      <View style={styles.cardColumn}>
        <ShimmerBlock width={80} height={18} radius={9} />
        <TextBar width="full" height={14} />
        <TextBar width={160} height={14} />
        <View style={styles.speakerRow}>
          <ShimmerBlock width={22} height={22} circle />
          <TextBar width={100} height={12} />
        </View>
      </View>
    </View>
  );
}

export function DayLabelSkeleton() {
  return <ShimmerBlock width={180} height={20} radius={6} />;
}

/** The program while it loads: a day heading and 3 cards, twice, below the screen's header. */
export function ProgramScreenSkeleton({ topInset }: { topInset: number }) {
  return (
    <ShimmerEffect style={{ paddingTop: topInset, paddingBottom: 120, paddingHorizontal: 16 }}>
      {[0, 1].map((day) => (
        <View key={day} style={styles.day}>
          <DayLabelSkeleton />
          {[0, 1, 2].map((i) => (
            <SessionCardSkeleton key={i} />
          ))}
        </View>
      ))}
    </ShimmerEffect>
  );
}

/** The personal schedule while it loads. */
export function ScheduleSkeleton() {
  return (
    <ShimmerEffect style={styles.schedule}>
      <ShimmerBlock width={180} height={24} radius={6} />
      {[0, 1, 2].map((i) => (
        <ShimmerBlock key={i} width="full" height={80} radius={12} />
      ))}
    </ShimmerEffect>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: 12,
    padding: 12,
    borderRadius: 16,
    borderWidth: StyleSheet.hairlineWidth,
  },
  cardColumn: { flex: 1, gap: 8 },
  speakerRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  day: { gap: 12, marginBottom: 24 },
  schedule: { padding: 16, gap: 12 },
});
