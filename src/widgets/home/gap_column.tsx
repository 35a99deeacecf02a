import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * A column that leaves `gap` below every slot that draws something and no
 * space for a slot that draws nothing. Each slot is laid out as its own
 * content, so an empty one is no item of the column; the closing empty item
 * puts the gap below the last slot that drew. Nothing is measured, so the
 * column draws once, with its gaps in place from the first frame.
 */
export function GapColumn({ gap, children }: { gap: number; children: ReactNode }) {
  return (
    <View style={{ rowGap: gap }}>
      {children}
      <View />
    </View>
  );
}

/** One slot of a `GapColumn`. */
export function GapSlot({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.contents} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  contents: { display: 'contents' },
});
