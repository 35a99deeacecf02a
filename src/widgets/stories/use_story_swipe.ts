import { useMemo, useState } from 'react';
import { Gesture } from '@/platform/gesture_handler';

import { storySwipeAction, SwipeLatch } from './story_swipe';

/**
 * The viewer's horizontal swipe: quick enough to the left the next story, to
 * the right the previous one. The latch is set while the swipe is under way,
 * so that the tap zones can ignore its release.
 */
export function useStorySwipe(player: { next(): void; previous(): void }) {
  const [latch] = useState(() => new SwipeLatch());
  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .withTestId('story-swipe')
        .activeOffsetX([-15, 15])
        .failOffsetY([-25, 25])
        .onStart(() => latch.start())
        .onEnd((event) => {
          const action = storySwipeAction(event.velocityX);
          if (action === 'next') player.next();
          else if (action === 'previous') player.previous();
        })
        .onFinalize(() => latch.finish()),
    [player, latch],
  );
  return { gesture, latch };
}
