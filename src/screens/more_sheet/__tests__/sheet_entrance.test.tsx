/*
 * Checks that the entrance animation and the drag share one offset without fighting over it. A
 * small Sheet component joins the two through the grab function, and the tests read the offset at
 * set moments. One stops the rise from outside and expects it to finish; the other starts a drag
 * during the rise and expects the entrance to stay away.
 */
import { render } from '@testing-library/react-native';
import { Animated, View } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { GestureRoot } from '@/app/gesture_root';
import { animateFromScript, waitMs } from '@/widgets/screen/__tests__/script_driven_support';

import { SheetDrag } from '../sheet_drag';
import { DISMISS_DRAG } from '../sheet_drag_props';
import { useSheetEntrance } from '../sheet_entrance';

// Jest hoists this call above the imports, so the factory fetches the support module itself
// instead of using an imported name.
jest.mock('@/widgets/screen/animation_driver', () =>
  jest.requireActual('@/widgets/screen/__tests__/script_driven_support').scriptDrivenDriver,
);

/**
 * The starting offset, one full height below the sheet's place at 0.
 */
const HEIGHT = 800;
const at = (offset: Animated.Value) => (offset as unknown as { __getValue(): number }).__getValue();

/** The sheet as the More screen puts it together: its rise, and the drag that may take it. */
function Sheet({ offset, onClose }: { offset: Animated.Value; onClose: () => void }) {
  const grab = useSheetEntrance(offset);
  return (
    <GestureRoot>
      <SheetDrag offset={offset} onClose={onClose} onGrab={grab}>
        <View />
      </SheetDrag>
    </GestureRoot>
  );
}

describe('the More sheet rising to its place', () => {
  it('gets there though its rise is stopped from outside half-way', async () => {
    animateFromScript();
    const offset = new Animated.Value(HEIGHT);
    await render(<Sheet offset={offset} onClose={jest.fn()} />);
    // The rise lasts 250 ms with a cubic ease-out, so at 100 ms about 173 of the 800 points would
    // remain. The checks ask only for a value strictly between the ends, as timing varies.
    await waitMs(100);
    expect(at(offset)).toBeGreaterThan(0);
    expect(at(offset)).toBeLessThan(HEIGHT);
    // A tree that suspends under the sheet detaches its view, which stops the value where it is.
    offset.stopAnimation();
    await waitMs(400);
    expect(at(offset)).toBe(0);
  });

  it('leaves the sheet to a drag begun on the way: let go past the distance, it closes where the finger left it', async () => {
    animateFromScript();
    const offset = new Animated.Value(HEIGHT);
    const onClose = jest.fn();
    await render(<Sheet offset={offset} onClose={onClose} />);
    await waitMs(100);
    // That is 90 points, released at 0.1 points a millisecond, so the distance decides and not the
    // speed.
    const drag = DISMISS_DRAG + 10;
    fireGestureHandler(getByGestureTestId('more-sheet-drag'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: drag / 2 },
      { state: State.ACTIVE, translationY: drag },
      { state: State.END, translationY: drag, velocityY: 100 },
    ]);
    // The wait outlasts the whole rise. Had the entrance kept running, it would have carried the
    // offset away from 90 to 0.
    await waitMs(400);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(at(offset)).toBe(drag);
  });
});
