import { type ReactNode, useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useNativeDriver } from '@/widgets/screen/animation_driver';
import { timingToEnd } from '@/widgets/screen/timing_to_end';

const FADE_MS = 350;

/**
 * The skeleton while the feed waits for its first load, then the feed: the
 * two cross-fade for 350 ms, stacked from the top, when the loading ends. A
 * feed whose data is already here shows at once. The feed is built under
 * the skeleton meanwhile (unseen, untouchable, hidden from assistive
 * technology), so its sections fetch their pictures and lay out while the
 * skeleton shows, and the fade starts on a feed that is ready.
 */
export function HomeCrossFade({
  loading,
  skeleton,
  children,
}: {
  loading: boolean;
  skeleton: ReactNode;
  children: ReactNode;
}) {
  const [progress] = useState(() => new Animated.Value(loading ? 0 : 1));
  const [fading, setFading] = useState(false);
  const [skeletonHeight, setSkeletonHeight] = useState(0);
  // The render in which loading ends already holds the skeleton for its fade, so it never
  // leaves for a frame and comes back.
  const [wasLoading, setWasLoading] = useState(loading);
  if (wasLoading !== loading) {
    setWasLoading(loading);
    if (!loading) setFading(true);
  }
  useEffect(() => {
    if (loading) {
      progress.setValue(0);
      return undefined;
    }
    if (!fading) return undefined;
    return timingToEnd(progress, { toValue: 1, duration: FADE_MS, useNativeDriver }, () =>
      setFading(false),
    );
  }, [loading, fading, progress]);

  return (
    // While loading, the block is as tall as the skeleton over the feed.
    <View style={loading && skeletonHeight > 0 ? { minHeight: skeletonHeight } : null}>
      <Animated.View
        testID={loading ? undefined : 'home-feed'}
        pointerEvents={loading ? 'none' : 'auto'}
        aria-hidden={loading}
        importantForAccessibility={loading ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={loading}
        style={{ opacity: progress }}
      >
        {children}
      </Animated.View>
      {loading || fading ? (
        <Animated.View
          pointerEvents="none"
          onLayout={(e) => setSkeletonHeight(e.nativeEvent.layout.height)}
          style={[styles.stacked, { opacity: Animated.subtract(1, progress) }]}
        >
          {skeleton}
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  stacked: { position: 'absolute', top: 0, left: 0, right: 0 },
});
