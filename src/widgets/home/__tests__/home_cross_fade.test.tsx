import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, Text } from 'react-native';

import { HomeCrossFade } from '../home_cross_fade';

// As on the web, where the fade runs from script.
jest.mock('@/widgets/screen/animation_driver', () => ({ useNativeDriver: false }));

const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

function Fade({ loading, label = 'sections' }: { loading: boolean; label?: string }) {
  return (
    <HomeCrossFade loading={loading} skeleton={<Text testID="skeleton">…</Text>}>
      <Text>{label}</Text>
    </HomeCrossFade>
  );
}

const feedOpacity = () =>
  StyleSheet.flatten(screen.getByTestId('home-feed').props.style).opacity as number;

/** The value the fade runs on, caught as the fade starts. */
function fadedValue(): () => Animated.Value {
  const timing = jest.spyOn(Animated, 'timing');
  return () => timing.mock.calls[0]![0] as Animated.Value;
}

afterEach(() => jest.restoreAllMocks());

describe('the cross-fade from the skeleton to the feed', () => {
  it.each([
    ['left alone', { rerenderAt: [] as number[], stopAt: null as number | null }],
    // Sections that finish loading re-render home while the fade runs.
    ['re-rendered while it runs', { rerenderAt: [60, 150, 250], stopAt: null }],
    // A tree that suspends under the fade detaches its views, which stops the value where it is.
    ['stopped from outside half-way', { rerenderAt: [], stopAt: 150 }],
  ])('ends on the whole feed, the skeleton gone, when %s', async (_, { rerenderAt, stopAt }) => {
    const value = fadedValue();
    const view = render(<Fade loading />);
    expect(screen.getByTestId('skeleton')).toBeTruthy();
    view.rerender(<Fade loading={false} />);
    let last = 0;
    for (const at of rerenderAt) {
      await wait(at - last);
      last = at;
      view.rerender(<Fade loading={false} label={`sections ${at}`} />);
    }
    if (stopAt !== null) {
      await wait(stopAt);
      last = stopAt;
      value().stopAnimation();
    }
    await wait(800 - last);
    expect(screen.queryByTestId('skeleton')).toBeNull();
    expect(feedOpacity()).toBe(1);
  });

  it('hides the feed again when a load begins mid-fade, and ends on it once that load is done', async () => {
    const view = render(<Fade loading />);
    view.rerender(<Fade loading={false} />);
    await wait(100);
    view.rerender(<Fade loading />);
    expect(screen.queryByTestId('home-feed')).toBeNull();
    expect(screen.getByTestId('skeleton')).toBeTruthy();
    view.rerender(<Fade loading={false} />);
    await wait(800);
    expect(screen.queryByTestId('skeleton')).toBeNull();
    expect(feedOpacity()).toBe(1);
  });
});
