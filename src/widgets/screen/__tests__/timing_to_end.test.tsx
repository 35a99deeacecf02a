/*
 * Runs short animations on the real clock and checks how `timingToEnd` tells a stop made on the
 * value itself, after which it goes on, from a stop by the function it returns, which is final.
 */
import { act } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { timingToEnd } from '../timing_to_end';

const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
/**
 * Reading also stops the value, so a test reads it after the waiting is done or after the owner's
 * `stop()`; a run still going would take the read for a stop from outside.
 */
const valueOf = (value: Animated.Value) => {
  let at = NaN;
  value.stopAnimation((v) => (at = v));
  return at;
};

describe('a timing run to its end', () => {
  it('goes on after a stop from outside and ends once, at its target', async () => {
    const value = new Animated.Value(0);
    const onEnd = jest.fn();
    timingToEnd(value, { toValue: 1, duration: 200, useNativeDriver: false }, onEnd);
    await wait(80);
    value.stopAnimation();
    await wait(400);
    expect(valueOf(value)).toBe(1);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('stays where its owner stopped it, with no end', async () => {
    const value = new Animated.Value(0);
    const onEnd = jest.fn();
    const stop = timingToEnd(value, { toValue: 1, duration: 200, useNativeDriver: false }, onEnd);
    await wait(80);
    stop();
    const stoppedAt = valueOf(value);
    await wait(400);
    expect(stoppedAt).toBeGreaterThan(0);
    expect(stoppedAt).toBeLessThan(1);
    expect(valueOf(value)).toBe(stoppedAt);
    expect(onEnd).not.toHaveBeenCalled();
  });
});
