/**
 * A long run of items is drawn a step at a time: the first ones at once,
 * also when the items arrive after the first render, then more each time
 * the device is idle; another list starts over.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useProgressiveCount } from '../progressive_count';

import { withIdleCallbacks } from './idle_support';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const idle = () => act(() => jest.runOnlyPendingTimers());

it('draws the first items at once, then a step more each time the device is idle', async () => {
  const list = {};
  const { result } = renderHook(() => useProgressiveCount(10, 3, 4, list));
  expect(result.current).toBe(3);
  await idle();
  expect(result.current).toBe(7);
  await idle();
  expect(result.current).toBe(10);
});

it('draws the first items at once when they arrive after the first render, and starts over for another list', async () => {
  const first = {};
  const { result, rerender } = renderHook(
    ({ total, key }: { total: number; key: object }) => useProgressiveCount(total, 1, 1, key),
    { initialProps: { total: 0, key: first } },
  );
  expect(result.current).toBe(0);
  rerender({ total: 3, key: first });
  expect(result.current).toBe(1);
  await idle();
  expect(result.current).toBe(2);
  rerender({ total: 3, key: {} });
  expect(result.current).toBe(1);
});

it('takes the next step at the latest the given time after the last one, where the device is never idle', () =>
  withIdleCallbacks(async (requestIdle) => {
    const list = {};
    const { result, unmount } = renderHook(() => useProgressiveCount(3, 1, 1, list, 20));
    expect(result.current).toBe(1);
    await act(() => jest.advanceTimersByTime(19));
    expect(result.current).toBe(1);
    await act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe(2);
    expect(requestIdle).toHaveBeenLastCalledWith(expect.any(Function), { timeout: 20 });
    unmount();
  }));
