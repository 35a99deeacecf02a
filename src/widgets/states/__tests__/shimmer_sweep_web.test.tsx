import { render } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { ShimmerSweep, sweepDelayMs, useSweepClock } from '../shimmer_sweep.web';

describe('the browser shimmer sweep', () => {
  it.each([
    ['a block drawn with its group starts at the start', 1000, 1000, 0],
    ['a block joining 400 ms on starts 400 ms into the sweep', 1000, 1400, -400],
    ['a block joining after two sweeps and 100 ms', 1000, 4100, -100],
    ['one joining on a period boundary starts at the start', 1000, 2500, 0],
  ])('%s', (_, clock, now, delay) => {
    expect(sweepDelayMs(clock, now, 1500)).toBe(delay);
  });

  it('is a CSS animation in step with its group, with no script running it', () => {
    jest.spyOn(performance, 'now').mockReturnValue(5_000);
    function Group() {
      const clock = useSweepClock(1500);
      return (
        <ShimmerSweep clock={clock - 700} periodMs={1500} span={0}>
          <Text>band</Text>
        </ShimmerSweep>
      );
    }
    const { UNSAFE_getByType } = render(<Group />);
    const style = StyleSheet.flatten(UNSAFE_getByType(View).props.style) as Record<string, unknown>;
    expect(style).toMatchObject({
      animationDuration: '1500ms',
      animationDelay: '-700ms',
      animationIterationCount: 'infinite',
    });
    expect(style.animationKeyframes).toEqual([
      { '0%': { transform: 'translateX(-100%)' }, '100%': { transform: 'translateX(100%)' } },
    ]);
  });
});
