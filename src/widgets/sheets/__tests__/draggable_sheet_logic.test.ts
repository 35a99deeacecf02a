/*
 * Checks the sheet's drag arithmetic as plain numbers, without rendering a sheet or a gesture.
 */
import { GrabDrag, SheetDrag, sheetFractionAfterDrag } from '../draggable_sheet_logic';

const NEWS = { initial: 0.7, min: 0.5, max: 0.95 };

// Up is negative: on a screen 800 high, -80 adds 80/800 = 0.1 to the share. A drag of -800 would
// give 1.7 and is held at the maximum, 0.95.
it.each([
  ['no drag', 0.7, 0, 0.7],
  ['dragged up a tenth', 0.7, -80, 0.8],
  ['dragged down a tenth', 0.7, 80, 0.6],
  ['dragged past the top', 0.7, -800, 0.95],
  ['dragged past the bottom', 0.7, 800, 0.5],
  ['a second drag from where the first ended', 0.9, 160, 0.7],
])('%s', (_, start, dy, fraction) => {
  expect(sheetFractionAfterDrag(start, dy, 800, NEWS)).toBeCloseTo(fraction, 5);
});

it('keeps the height when the screen has none yet or the drag is no number', () => {
  expect(sheetFractionAfterDrag(0.7, -80, 0, NEWS)).toBe(0.7);
  expect(sheetFractionAfterDrag(0.7, Number.NaN, 800, NEWS)).toBe(0.7);
});

it('starts a second drag where the first one left the sheet', () => {
  const drag = new SheetDrag(NEWS);
  drag.begin();
  expect(drag.update(-80, 800)).toBeCloseTo(0.8, 5);
  // Updates carry the whole distance since `begin`, not a step: -160 gives 0.7 + 0.2 = 0.9, not
  // 1.0.
  expect(drag.update(-160, 800)).toBeCloseTo(0.9, 5);
  drag.begin();
  // The second drag starts at 0.9; 400/800 would take it to 0.4, so it is held at the minimum,
  // 0.5.
  expect(drag.update(400, 800)).toBeCloseTo(0.5, 5);
});

describe('the header drag', () => {
  it('a slow drag beyond 72 closes; a quick fling down closes; each drag starts from nothing', () => {
    const drag = new GrabDrag();
    drag.begin();
    expect([drag.update(40), drag.update(72), drag.update(73)]).toEqual([false, false, true]);
    expect(drag.end(0)).toBe(false);
    drag.begin();
    expect(drag.update(50)).toBe(false);
    // A distance of 50 is short of the limit of 72, so here the speed alone closes.
    expect(drag.end(701)).toBe(true);
    drag.begin();
    expect(drag.update(-100)).toBe(false);
    expect(drag.update(50)).toBe(false);
    expect(drag.end(-900)).toBe(false);
  });
});
