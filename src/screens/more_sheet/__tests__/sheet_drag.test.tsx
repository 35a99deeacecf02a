/*
 * Plays a complete drag through the sheet's gesture and checks what the release does. Each case
 * sets the distance and speed at release and the number of times onClose should be called.
 */
import { render } from '@testing-library/react-native';
import { Animated, View } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { GestureRoot } from '@/app/gesture_root';

import { SheetDrag } from '../sheet_drag';
import { DISMISS_DRAG } from '../sheet_drag_props';

describe('the More sheet on devices, let go after a drag down', () => {
  // DISMISS_DRAG is 80, so the slow drags end at 90 and 70. Speeds here are points per second and
  // are divided by 1000 before the comparison: 1500 becomes 1.5 and closes, while 1000 becomes
  // exactly 1, which is not above the limit.
  it.each([
    ['past the closing distance, slowly: closes', DISMISS_DRAG + 10, 100, 1],
    ['short of it, slowly: springs back', DISMISS_DRAG - 10, 100, 0],
    ['short of it, faster than a point a millisecond: closes', 30, 1500, 1],
    ['short of it, at a point a millisecond: springs back', 30, 1000, 0],
  ])('%s', async (_, translationY, velocityY, closes) => {
    const offset = new Animated.Value(0);
    const onClose = jest.fn();
    const onGrab = jest.fn();
    await render(
      <GestureRoot>
        <SheetDrag offset={offset} onClose={onClose} onGrab={onGrab}>
          <View />
        </SheetDrag>
      </GestureRoot>,
    );
    // The grab belongs to the move into ACTIVE, not to BEGAN; the second ACTIVE only updates the
    // offset.
    fireGestureHandler(getByGestureTestId('more-sheet-drag'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: translationY / 2 },
      { state: State.ACTIVE, translationY },
      { state: State.END, translationY, velocityY },
    ]);
    // The checks follow the release directly, so even where the sheet springs back the offset
    // still reads the finger's last position.
    expect(onClose).toHaveBeenCalledTimes(closes);
    // The drag took the sheet over from its entrance once it began to move it.
    expect(onGrab).toHaveBeenCalledTimes(1);
    // The sheet followed the finger down.
    expect((offset as unknown as { __getValue(): number }).__getValue()).toBe(translationY);
  });
});
