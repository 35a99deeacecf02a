import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { BLACK, cssColor, withAlpha } from '@/theme/colors';

import { PointerBackdrop } from './pointer_backdrop';

/**
 * A route shown as a dialog over the screen beneath: a dimmed backdrop that
 * closes it on a tap, and the dialog surface itself, named for assistive
 * technologies. The surface brings its own close button.
 */
export function DialogRouteFrame({
  label,
  onClose,
  rootStyle,
  surfaceStyle,
  testID,
  barrierTestID,
  children,
}: {
  label: string | undefined;
  onClose: () => void;
  /** Where the surface sits: centred by default. */
  rootStyle?: StyleProp<ViewStyle>;
  surfaceStyle: StyleProp<ViewStyle>;
  testID: string;
  barrierTestID: string;
  children: ReactNode;
}) {
  return (
    <View style={[styles.root, rootStyle]} testID={testID}>
      <PointerBackdrop style={[StyleSheet.absoluteFill, styles.dim]} onPress={onClose} testID={barrierTestID} />
      <View role="dialog" aria-modal aria-label={label} style={surfaceStyle}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'center', paddingHorizontal: 20, paddingVertical: 24 },
  dim: { backgroundColor: cssColor(withAlpha(BLACK, 0.5)) },
});
