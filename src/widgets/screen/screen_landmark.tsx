import {
  createContext,
  type ReactElement,
  type ReactNode,
  startTransition,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useState,
} from 'react';
import { type StyleProp, StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

import { useLandmarkRole } from '@/platform/landmark_role';

type ScreenLandmarkProps = {
  /** How the navigator presents the screen: a see-through modal brings its own dialog. */
  presentation?: string;
  /** A see-through modal that covers the whole screen (a slide show, a photo) and is the page's content. */
  covers?: boolean;
  children: ReactElement;
};

/** Whether a screen of this presentation leaves the one under it on the page. */
export const isSeeThrough = (presentation: string | undefined): boolean =>
  presentation === 'transparentModal' || presentation === 'containedTransparentModal';

/** Whether the screen drew its header as the page's banner, so that its content is the main region. */
const Regions = createContext<{ split: boolean; markSplit: () => void } | null>(null);

/**
 * Holds a full screen in the page's main region, so screen readers can jump to
 * it and every text sits in a landmark. A screen with the glass header draws
 * it in a `ScreenBanner` and its content in a `ScreenMain`: the page then has
 * a banner, a main region and the bottom bar's navigation side by side.
 * Sheets and dialogs over a screen stay outside it: they are dialogs of their
 * own, and a page has one main region.
 */
export function ScreenLandmark({ presentation, covers = false, children }: ScreenLandmarkProps) {
  const [split, setSplit] = useState(false);
  // Marked from the banner's layout effect: as a transition, not an update React would draw
  // before the page paints (with every effect of the screen's first drawing run ahead of it).
  const markSplit = useCallback(() => startTransition(() => setSplit(true)), []);
  const regions = useMemo(() => ({ split, markSplit }), [split, markSplit]);
  const frameRole = useLandmarkRole(split ? undefined : 'main');
  if (isSeeThrough(presentation) && !covers) return children;
  return (
    <Regions.Provider value={regions}>
      <View {...frameRole} style={styles.fill}>
        {children}
      </View>
    </Regions.Provider>
  );
}

/** A screen's header block (the glass header, its tabs and filter tray): the page's banner. */
export function ScreenBanner({
  style,
  pointerEvents,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  pointerEvents?: ViewProps['pointerEvents'];
  children: ReactNode;
}) {
  const markSplit = useContext(Regions)?.markSplit;
  useLayoutEffect(() => markSplit?.(), [markSplit]);
  return (
    <View role="banner" style={style} pointerEvents={pointerEvents}>
      {children}
    </View>
  );
}

/** The content of a screen with a `ScreenBanner`: the page's main region, filling the screen. */
export function ScreenMain({ children }: { children: ReactNode }) {
  const split = useContext(Regions)?.split ?? false;
  const role = useLandmarkRole(split ? 'main' : undefined);
  return (
    <View {...role} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
