import { render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, Text } from 'react-native';

import { waitMs } from '@/widgets/screen/__tests__/script_driven_support';

import { SlidingView } from '../sliding_view';
import { DialogView, initialDialogViewState, openSubView } from '../session_detail_views';

// As on the web, where the slide runs from script.
jest.mock('@/widgets/screen/animation_driver', () => ({ useNativeDriver: false }));

afterEach(() => jest.restoreAllMocks());

describe('a view of the session dialog sliding in', () => {
  it.each([
    ['left alone', null],
    // A tree that suspends under the slide detaches its views, which stops the value where it is.
    ['stopped from outside half-way', 120],
  ])('ends shown in full when %s', async (_, stopAt) => {
    const timing = jest.spyOn(Animated, 'timing');
    render(
      <SlidingView
        view={DialogView.presentations}
        state={openSubView(initialDialogViewState, DialogView.presentations)}
      >
        <Text>presentations</Text>
      </SlidingView>,
    );
    if (stopAt !== null) {
      await waitMs(stopAt);
      (timing.mock.calls[0]![0] as Animated.Value).stopAnimation();
    }
    await waitMs(600);
    // The slide and the fade run on the one value.
    const style = StyleSheet.flatten(
      screen.getByTestId(`session-dialog-${DialogView.presentations}`).props.style,
    );
    expect(style.opacity).toBe(1);
  });
});
