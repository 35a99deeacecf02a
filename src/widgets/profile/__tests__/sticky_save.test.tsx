import { render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { profileMessagesFor } from '@/l10n/profile';
import { waitMs } from '@/widgets/screen/__tests__/script_driven_support';

import { StickySave } from '../sticky_save';

// As on the web, where the button's slide runs from script.
jest.mock('@/widgets/screen/animation_driver', () => ({ useNativeDriver: false }));

const t = profileMessagesFor('en');

afterEach(() => jest.restoreAllMocks());

describe('the sticky save button', () => {
  it.each([
    ['left alone', null],
    // A tree that suspends under the button detaches its views, which stops the value where it is.
    ['stopped from outside half-way', 60],
  ])('slides in to its place in full once there is something to save, when %s', async (_, stopAt) => {
    const view = render(<StickySave t={t} visible={false} busy={false} onPress={jest.fn()} />);
    expect(screen.queryByTestId('profile-save')).toBeNull();
    const timing = jest.spyOn(Animated, 'timing');
    view.rerender(<StickySave t={t} visible busy={false} onPress={jest.fn()} />);
    const shown = timing.mock.calls[0]![0] as Animated.Value;
    if (stopAt !== null) {
      await waitMs(stopAt);
      shown.stopAnimation();
    }
    await waitMs(400);
    expect(screen.getByTestId('profile-save')).toBeTruthy();
    // The button's opacity and offset are drawn from this one value.
    let at = NaN;
    shown.stopAnimation((value) => (at = value));
    expect(at).toBe(1);
  });
});
