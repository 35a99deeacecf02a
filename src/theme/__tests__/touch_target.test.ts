import { MIN_TOUCH_TARGET, touchSlop } from '../touch_target';

describe('touch slop', () => {
  it.each([
    [16, 14],
    [18, 13],
    [22, 11],
    [32, 6],
    [43, 1],
    [44, 0],
    [56, 0],
  ])('a %i pt control gets %i pt on each side', (size, slop) => {
    expect(touchSlop(size)).toBe(slop);
    expect(size + 2 * touchSlop(size)).toBeGreaterThanOrEqual(MIN_TOUCH_TARGET);
  });
});
