import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { progressStyles, type StoryProgressBarProps } from './story_progress_styles';

/**
 * The device form: the current segment's fill runs on the UI thread
 * (Reanimated), linearly from the player's progress to full over the time
 * the player has left, so a busy JavaScript thread does not stall it. Each
 * change of the player (a story, a pause, a resume, a video ready) sets it
 * again from the player, which keeps the timing.
 */
export function StoryProgressBar({ player, count, index, top }: StoryProgressBarProps) {
  const snapshot = useSyncExternalStore(player.subscribe, player.getSnapshot);
  const progress = useSharedValue(player.progress());
  useEffect(() => {
    cancelAnimation(progress);
    progress.value = player.progress();
    const remaining = player.remainingMs();
    if (remaining > 0) progress.value = withTiming(1, { duration: remaining, easing: Easing.linear });
    return () => cancelAnimation(progress);
  }, [player, snapshot, progress]);
  const current = useAnimatedStyle(() => ({ transform: [{ scaleX: progress.value }] }));
  return (
    <View style={[progressStyles.row, { top }]} pointerEvents="none" testID="story-progress">
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={progressStyles.segment}>
          {i === index ? (
            <Animated.View style={[styles.fill, current]} testID="story-progress-current" />
          ) : (
            <View style={[styles.fill, { transform: [{ scaleX: i < index ? 1 : 0 }] }]} />
          )}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { ...progressStyles.fill, width: '100%', transformOrigin: 'left' },
});
