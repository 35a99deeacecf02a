import { StyleSheet, View } from 'react-native';

import { useLayoutInsets } from '@/theme/use_layout_insets';

import { ShimmerBlock, ShimmerEffect } from './shimmer_effect';

const CHIP_WIDTHS = [72, 96, 64, 110, 80] as const;

function FieldCard({ fields }: { fields: number }) {
  return (
    <View style={styles.fieldCard}>
      <ShimmerBlock width={120} height={16} radius={8} />
      {Array.from({ length: fields }, (_, i) => (
        <ShimmerBlock key={i} width="full" height={52} radius={12} />
      ))}
    </View>
  );
}

/** The own profile screen while it loads; its end clears the floating bottom navigation. */
export function ProfileScreenSkeleton() {
  const { bottomNavClearance } = useLayoutInsets();
  return (
    <ShimmerEffect style={{ paddingHorizontal: 16, paddingBottom: bottomNavClearance, gap: 20 }}>
      <View style={styles.identity}>
        <ShimmerBlock width={120} height={120} circle />
        <ShimmerBlock width={160} height={20} radius={4} />
      </View>
      <FieldCard fields={2} />
      <FieldCard fields={2} />
      <View style={styles.fieldCard}>
        <ShimmerBlock width={120} height={16} radius={4} />
        <View style={styles.chips}>
          {CHIP_WIDTHS.map((w, i) => (
            <ShimmerBlock key={i} width={w} height={32} radius={16} />
          ))}
        </View>
      </View>
      <FieldCard fields={1} />
    </ShimmerEffect>
  );
}

const styles = StyleSheet.create({
  identity: { alignItems: 'center', gap: 12 },
  fieldCard: { gap: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
