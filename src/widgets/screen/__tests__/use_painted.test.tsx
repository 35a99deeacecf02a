/*
 * Drives `usePainted` through its two stages by hand: frame callbacks are collected in `frames`
 * and called by the test, and the task after a frame waits on the fake clock. Between the two a
 * view still counts as unpainted, which is the gap these tests look into.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PAINT_BOUND_MS, usePainted } from '../use_painted';

function Probe({ name = '' }: { name?: string }) {
  return <Text>{`${name}${usePainted() ? 'painted' : 'first render'}`}</Text>;
}

/** Frames the page asks for, held until the test paints them. */
let frames: FrameRequestCallback[];

beforeEach(() => {
  jest.useFakeTimers();
  frames = [];
  // Spied on after the fake timers are installed, so that advancing the clock never runs a frame
  // by itself; the array's length serves as a non-zero handle.
  jest.spyOn(global, 'requestAnimationFrame').mockImplementation((callback) => {
    frames.push(callback);
    return frames.length;
  });
  jest.spyOn(global, 'cancelAnimationFrame').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('usePainted', () => {
  it('turns true in the task after the first frame, not before it', async () => {
    await render(<Probe />);
    expect(screen.getByText('first render')).toBeTruthy();
    // `splice(0)` empties the list before the callbacks run, so a frame requested from then on is
    // counted separately, as the next one.
    await act(async () => frames.splice(0).forEach((callback) => callback(0)));
    expect(screen.getByText('first render')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(0));
    expect(screen.getByText('painted')).toBeTruthy();
  });

  it('lets the views of one commit wait for one frame together, and a view drawn after that frame for the next', async () => {
    const tree = (withC: boolean) => (
      <>
        <Probe name="a " />
        <Probe name="b " />
        {withC ? <Probe name="c " /> : null}
      </>
    );
    const { rerender } = await render(tree(false));
    // Two views are mounted but one frame is requested: they share the wait.
    expect(frames).toHaveLength(1);
    await act(async () => frames.splice(0).forEach((callback) => callback(0)));
    // Drawn after the first frame's callback, before its paint: it has not been painted yet.
    await rerender(tree(true));
    // The list was emptied above, so this one entry is the request made for `c`, which did not
    // join the frame already called.
    expect(frames).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(0));
    expect(screen.getByText('a painted')).toBeTruthy();
    expect(screen.getByText('b painted')).toBeTruthy();
    expect(screen.getByText('c first render')).toBeTruthy();
    await act(async () => frames.splice(0).forEach((callback) => callback(0)));
    await act(async () => jest.advanceTimersByTime(0));
    expect(screen.getByText('c painted')).toBeTruthy();
  });

  it('turns true after its bound on a page that paints no frame (out of sight)', async () => {
    await render(<Probe />);
    // No frame is called in this test, so the clock alone brings the change: one millisecond short
    // of the bound nothing happens, and the last one turns it.
    await act(async () => jest.advanceTimersByTime(PAINT_BOUND_MS - 1));
    expect(screen.getByText('first render')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByText('painted')).toBeTruthy();
  });
});
