import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

type ScreenLandmarkProps = {
  /** How the navigator presents the screen: a see-through modal brings its own dialog. */
  presentation?: string;
  children: ReactElement;
};

/**
 * Holds a full screen in the page's main region, so screen readers can jump to
 * it and every text sits in a landmark. Sheets and dialogs over a screen stay
 * outside it: they are dialogs of their own, and a page has one main region.
 */
export function ScreenLandmark({ presentation, children }: ScreenLandmarkProps) {
  if (presentation === 'transparentModal' || presentation === 'containedTransparentModal') return children;
  return (
    <View role="main" style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
