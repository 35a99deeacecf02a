/*
 * Velocity alone decides, and a swipe must exceed 100 px/s, not just reach it.
 */
import { storySwipeAction } from '../story_swipe';

it.each([
  [-101, 'next'],
  [-100, null],
  [0, null],
  [100, null],
  [101, 'previous'],
  [-2400, 'next'],
])('a swipe ending at %p px/s gives %p', (velocity, action) => {
  expect(storySwipeAction(velocity)).toBe(action);
});
