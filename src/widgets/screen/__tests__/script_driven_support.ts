import { act } from '@testing-library/react-native';
import { Animated } from 'react-native';

/**
 * The animation-driver switch for tests that run an animation from script,
 * as the web does: the file mocks "@/widgets/screen/animation_driver" with
 * `scriptDrivenDriver`, a test calls `animateFromScript()`, and every test
 * ends on the native driver again, so animations of the other tests there
 * stay off the JavaScript clock.
 */
const state = { fromScript: false };

export const scriptDrivenDriver = {
  get useNativeDriver(): boolean {
    return !state.fromScript;
  },
};

export function animateFromScript(): void {
  state.fromScript = true;
}

afterEach(() => {
  state.fromScript = false;
});

/** Lets `ms` of real time pass inside act, for runs animated from script to move on. */
export const waitMs = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/**
 * Stops the value of every timing run `timing` (a spy on `Animated.timing`)
 * has seen where it is, as a view tree that suspends under the views does.
 */
export function stopFromOutside(timing: jest.SpyInstance): void {
  for (const [value] of timing.mock.calls) (value as Animated.Value).stopAnimation();
}
