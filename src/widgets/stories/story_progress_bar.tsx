import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { progressStyles, type StoryProgressBarProps } from './story_progress_styles';

/**
 * One segment per story: earlier ones full, the current one filled to its
 * progress, read from the player at each animation frame. Devices run the
 * fill on the UI thread instead (story_progress_bar.native.tsx).
 */
export function StoryProgressBar({ player, count, index, paused, top }: StoryProgressBarProps) {
  const [progress, setProgress] = useState(0);
  useEffect(() => {
    let frame = 0;
    const tick = () => {
      setProgress(player.progress());
      if (!paused) frame = requestAnimationFrame(tick);
    };
    tick();
    return () => cancelAnimationFrame(frame);
  }, [player, index, paused]);
  return (
    <View style={[progressStyles.row, { top }]} pointerEvents="none" testID="story-progress">
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={progressStyles.segment}>
          <View
            style={[progressStyles.fill, { width: `${(i < index ? 1 : i === index ? progress : 0) * 100}%` }]}
            testID={i === index ? 'story-progress-current' : undefined}
          />
        </View>
      ))}
    </View>
  );
}
