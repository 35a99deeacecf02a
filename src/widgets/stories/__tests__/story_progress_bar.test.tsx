import { act, render, screen } from '@testing-library/react-native';
import { useRef, useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';

import type { StoryPlayer } from '../story_player';
import { StoryProgressBar } from '../story_progress_bar';
import { harness, story } from './story_player_harness';

// The view tests resolve the device form (story_progress_bar.native.tsx) under
// Reanimated's mock, whose timing lands at once: the runs it is handed show
// the timing, a later draw shows where the fill stands. The mock's shared
// value is a new one at each render; here it lasts, as the library's does.
const reanimated = jest.requireMock<typeof import('react-native-reanimated')>('react-native-reanimated');
beforeEach(() => {
  jest
    .spyOn(reanimated, 'useSharedValue')
    .mockImplementation(<T,>(init: T) => useRef({ value: init }).current as ReturnType<typeof reanimated.useSharedValue<T>>);
});
afterEach(() => jest.restoreAllMocks());

function Bar({ player }: { player: StoryPlayer }) {
  const { index, paused } = useSyncExternalStore(player.subscribe, player.getSnapshot);
  return <StoryProgressBar player={player} count={3} index={index} paused={paused} top={0} />;
}

/** Each segment's fill as drawn: 0 empty, 1 full. */
function fills(): number[] {
  type Fill = { transform?: { scaleX: number }[] };
  return screen
    .getByTestId('story-progress')
    .findAll((node) => typeof node.type === 'string' && (StyleSheet.flatten(node.props.style) as Fill)?.transform !== undefined)
    .map((node) => (StyleSheet.flatten(node.props.style) as Fill).transform![0]!.scaleX);
}

describe('StoryProgressBar on devices', () => {
  it('runs the fill on the UI thread for the time left, holds it while paused, and starts each story from empty', () => {
    const timing = jest.spyOn(reanimated, 'withTiming');
    const cancel = jest.spyOn(reanimated, 'cancelAnimation');
    const h = harness([story('a'), story('v', 'video'), story('c')]);
    const view = render(<Bar player={h.player} />);
    expect(timing).toHaveBeenCalledTimes(1);
    expect(timing).toHaveBeenLastCalledWith(1, expect.objectContaining({ duration: 5000 }));

    act(() => {
      h.advance(2000);
      h.player.pause();
    });
    expect(cancel).toHaveBeenCalled();
    expect(timing).toHaveBeenCalledTimes(1);
    view.rerender(<Bar player={h.player} />);
    expect(fills()[0]).toBeCloseTo(0.4);
    expect(fills().slice(1)).toEqual([0, 0]);

    act(() => {
      h.advance(10_000);
      h.player.resume();
    });
    expect(timing).toHaveBeenCalledTimes(2);
    expect(timing).toHaveBeenLastCalledWith(1, expect.objectContaining({ duration: 3000 }));

    // The next story is a video: no run until it is ready, then its own length.
    act(() => h.advance(3000));
    view.rerender(<Bar player={h.player} />);
    expect(h.player.getSnapshot().index).toBe(1);
    expect(timing).toHaveBeenCalledTimes(2);
    expect(fills()).toEqual([1, 0, 0]);
    act(() => h.player.videoReady('v', 8000));
    expect(timing).toHaveBeenCalledTimes(3);
    expect(timing).toHaveBeenLastCalledWith(1, expect.objectContaining({ duration: 8000 }));
    view.unmount();
    h.player.dispose();
  });
});
