import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PAINT_BOUND_MS, usePainted } from '../use_painted';

function Probe() {
  return <Text>{usePainted() ? 'painted' : 'first render'}</Text>;
}

/** Frames the page asks for, held until the test paints them. */
let frames: FrameRequestCallback[];

beforeEach(() => {
  jest.useFakeTimers();
  frames = [];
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
    await act(async () => frames.splice(0).forEach((callback) => callback(0)));
    expect(screen.getByText('first render')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(0));
    expect(screen.getByText('painted')).toBeTruthy();
  });

  it('turns true after its bound on a page that paints no frame (out of sight)', async () => {
    await render(<Probe />);
    await act(async () => jest.advanceTimersByTime(PAINT_BOUND_MS - 1));
    expect(screen.getByText('first render')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByText('painted')).toBeTruthy();
  });
});
