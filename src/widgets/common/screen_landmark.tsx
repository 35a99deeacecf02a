import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

type ScreenLandmarkProps = {
  /** How the navigator presents the screen: a see-through modal brings its own dialog. */
  presentation?: string;
  /** A see-through modal that covers the whole screen (a slide show, a photo) and is the page's content. */
  covers?: boolean;
  children: ReactElement;
};

/**
 * Holds a full screen in the page's main region, so screen readers can jump to
 * it and every text sits in a landmark. Sheets and dialogs over a screen stay
 * outside it: they are dialogs of their own, and a page has one main region.
 */
export function ScreenLandmark({ presentation, covers = false, children }: ScreenLandmarkProps) {
  const seeThrough =
    presentation === 'transparentModal' || presentation === 'containedTransparentModal';
  if (seeThrough && !covers) return children;
  return (
    <View role="main" style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
