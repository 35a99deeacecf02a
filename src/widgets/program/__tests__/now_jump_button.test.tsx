import { render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { L10nProvider } from '@/l10n';
import { defaultLightTheme } from '@/theme/app_theme';
import { AppThemeProvider } from '@/theme/theme_context';
import { animateFromScript, waitMs, stopFromOutside } from '@/widgets/screen/__tests__/script_driven_support';

import { ProgramNowJumpButton } from '../now_marker';

jest.mock('@/widgets/screen/animation_driver', () =>
  jest.requireActual('@/widgets/screen/__tests__/script_driven_support').scriptDrivenDriver,
);

const button = (visible: boolean) => (
  <L10nProvider locale="en">
    <AppThemeProvider theme={defaultLightTheme}>
      <ProgramNowJumpButton pointsUp visible={visible} onTap={() => undefined} />
    </AppThemeProvider>
  </L10nProvider>
);
/** The pill's frame: its opacity and how far it has slid below its place. */
const frame = () => {
  const style = StyleSheet.flatten(screen.getByTestId('now-jump-frame').props.style);
  return { opacity: style.opacity as number, below: (style.transform as { translateY: number }[])[0]!.translateY };
};

describe('the "Now" pill', () => {
  it.each([
    ['shown', false, true, { opacity: 1, below: 0 }],
    ['hidden', true, false, { opacity: 0 }],
  ])(
    'once %s, gets all the way there though its run is stopped from outside half-way',
    async (_, from, to, end) => {
      animateFromScript();
      const view = await render(button(from));
      const timing = jest.spyOn(Animated, 'timing');
      await view.rerender(button(to));
      await waitMs(90);
      // A tree that suspends under the pill (a frozen tab) detaches it, which stops each value where it is.
      stopFromOutside(timing);
      await waitMs(500);
      expect(frame()).toMatchObject(end);
      timing.mockRestore();
    },
  );
});
