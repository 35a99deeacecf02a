/*
 * Draws a view that fades in over 200 ms and follows its opacity on the real clock, with the
 * animation driven from script so that the values show up in the drawn style. The spy on
 * `Animated.timing` gives access to the value inside the hook, to stop it from outside or read it
 * after unmounting.
 */
import { render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { useEntrance } from '../use_entrance';
import { animateFromScript, waitMs } from './script_driven_support';

// The mock hands out the support module's own object, whose getter reads the flag at each access,
// so `animateFromScript()` takes effect although the mock is set up earlier.
jest.mock('@/widgets/screen/animation_driver', () =>
  jest.requireActual('@/widgets/screen/__tests__/script_driven_support').scriptDrivenDriver,
);


function Fading() {
  const opacity = useEntrance({ duration: 200 });
  return <Animated.View testID="fading" style={{ opacity }} />;
}

const opacity = () => StyleSheet.flatten(screen.getByTestId('fading').props.style).opacity as number;

describe('an entrance', () => {
  it.each([
    ['left alone', null],
    // A tree that suspends under the view detaches it, which stops the value where it is.
    ['stopped from outside half-way', 80],
  ])('runs from 0 to 1 once the view is drawn, when %s', async (_, stopAt) => {
    animateFromScript();
    const timing = jest.spyOn(Animated, 'timing');
    await render(<Fading />);
    expect(opacity()).toBe(0);
    if (stopAt !== null) {
      await waitMs(stopAt);
      const stoppedAt = opacity();
      expect(stoppedAt).toBeGreaterThan(0);
      expect(stoppedAt).toBeLessThan(1);
      (timing.mock.calls[0]![0] as Animated.Value).stopAnimation();
    }
    // Twice the full duration, enough for the run to finish even if it began again from the point
    // where it was stopped.
    await waitMs(400);
    expect(opacity()).toBe(1);
    timing.mockRestore();
  });

  it('ends with its view', async () => {
    animateFromScript();
    const timing = jest.spyOn(Animated, 'timing');
    const view = await render(<Fading />);
    await waitMs(80);
    const value = timing.mock.calls[0]![0] as Animated.Value;
    await view.unmountAsync();
    let at = NaN;
    value.stopAnimation((v) => (at = v));
    await waitMs(400);
    let later = NaN;
    value.stopAnimation((v) => (later = v));
    // A value below 1 shows that the run was cut short by the unmount and had not simply finished;
    // the equal second reading shows that nothing resumed it.
    expect(at).toBeLessThan(1);
    expect(later).toBe(at);
    timing.mockRestore();
  });
});
