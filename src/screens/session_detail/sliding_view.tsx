import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useNativeDriver } from '@/widgets/screen/animation_driver';
import { timingToEnd } from '@/widgets/screen/timing_to_end';

import { DialogView, type DialogViewState, slideOffsetFor } from './session_detail_views';

/** The entering view fades in and slides from where the switching rule puts it. */
export function SlidingView({
  view,
  state,
  children,
}: {
  view: DialogView;
  state: DialogViewState;
  children: ReactNode;
}) {
  const [progress] = useState(
    () => new Animated.Value(view === DialogView.overview && state.previousView === view ? 1 : 0),
  );
  const [offset] = useState(() => slideOffsetFor(view, true, state));
  const [size, setSize] = useState({ width: 0, height: 0 });
  useEffect(
    () =>
      timingToEnd(progress, {
        toValue: 1,
        duration: 240,
        easing: Easing.out(Easing.cubic),
        useNativeDriver,
      }),
    [progress],
  );
  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [offset.x * size.width, 0],
  });
  const translateY = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [offset.y * size.height, 0],
  });
  return (
    <View style={styles.clip} onLayout={(e) => setSize(e.nativeEvent.layout)}>
      <Animated.View
        style={{ opacity: progress, transform: [{ translateX }, { translateY }] }}
        testID={`session-dialog-${view}`}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
