import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ScreenLandmark } from '../screen_landmark';

describe('a screen sits in the main region; see-through modals bring their own dialog', () => {
  it.each([
    [undefined, true],
    ['card', true],
    ['fullScreenModal', true],
    ['transparentModal', false],
    ['containedTransparentModal', false],
  ])('%s', (presentation, main) => {
    render(
      <ScreenLandmark presentation={presentation}>
        <Text>content</Text>
      </ScreenLandmark>,
    );
    expect(screen.getByText('content')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByProps({ role: 'main' }).length > 0).toBe(main);
  });

  it('a see-through modal that covers the screen (a slide show, a photo) is the main region', () => {
    render(
      <ScreenLandmark presentation="transparentModal" covers>
        <Text>photo</Text>
      </ScreenLandmark>,
    );
    expect(screen.UNSAFE_queryAllByProps({ role: 'main' }).length > 0).toBe(true);
  });
});
