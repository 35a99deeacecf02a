/*
 * Drives the swipe hook with simulated gesture events and checks which player method it calls, and
 * that its latch outlasts the gesture. A small component mounts the hook and passes the latch out,
 * so the test can read it after the events have run.
 */
import { render } from '@testing-library/react-native';
import { View } from 'react-native';
import { GestureDetector, GestureHandlerRootView, State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import type { SwipeLatch } from '../story_swipe';
import { useStorySwipe } from '../use_story_swipe';

function Swipeable({ player, onLatch }: { player: { next(): void; previous(): void }; onLatch: (latch: SwipeLatch) => void }) {
  const { gesture, latch } = useStorySwipe(player);
  onLatch(latch);
  // As in the story viewer, the gesture's detector sits under a gesture root.
  return (
    <GestureHandlerRootView>
      <GestureDetector gesture={gesture}>
        <View />
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

describe('story swipe', () => {
  it.each([
    [-900, 'next'],
    [900, 'previous'],
    [-60, null],
  ])('a swipe ending at %p px/s goes to the %p story, and its release is no tap while it runs', async (velocityX, called) => {
    const player = { next: jest.fn(), previous: jest.fn() };
    let latch!: SwipeLatch;
    await render(<Swipeable player={player} onLatch={(value) => (latch = value)} />);
    // Faked before the gesture, so the timer that lets go of the latch waits for `runAllTimers`.
    jest.useFakeTimers();
    try {
      // The distances follow from the velocity: -900 px/s moves to -90 and ends at -180.
      fireGestureHandler(getByGestureTestId('story-swipe'), [
        { state: State.BEGAN, translationX: 0 },
        { state: State.ACTIVE, translationX: velocityX / 10 },
        { state: State.END, translationX: velocityX / 5, velocityX },
      ]);
      expect(player.next).toHaveBeenCalledTimes(called === 'next' ? 1 : 0);
      expect(player.previous).toHaveBeenCalledTimes(called === 'previous' ? 1 : 0);
      // This holds for the slow -60 swipe too: the latch covers a drag that changes no story.
      expect(latch.isActive).toBe(true);
      jest.runAllTimers();
      expect(latch.isActive).toBe(false);
    } finally {
      // In `finally`, so a failed expectation does not leave later tests on fake timers.
      jest.useRealTimers();
    }
  });
});
