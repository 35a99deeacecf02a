/*
 * Renders the screen frame with different presentations and children and checks which `main` and
 * `banner` roles come out. The simple cases look for a matching prop anywhere in the tree; the
 * header cases read the roles from the drawn JSON, because the frame and `ScreenMain` pass the
 * role between them through shared context.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ScreenBanner, ScreenLandmark, ScreenMain } from '../screen_landmark';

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
    // The query matches components as well as the host views they draw, so one region can give
    // several matches: the check is for some or none, not for a count.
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

  it('a screen with its header as the banner has its content as the one main region', () => {
    render(
      <ScreenLandmark>
        <>
          <ScreenMain>
            <Text>content</Text>
          </ScreenMain>
          <ScreenBanner>
            <Text>title</Text>
          </ScreenBanner>
        </>
      </ScreenLandmark>,
    );
    // Drawn elements only: the outer frame gives up its role once the banner is there.
    const roles = (JSON.stringify(screen.toJSON()).match(/"role":"(main|banner)"/g) ?? []).sort();
    // Sorting puts `banner` first although it is drawn last. A frame that kept its role would add
    // a second `main` and break the equality.
    expect(roles).toEqual(['"role":"banner"', '"role":"main"']);
    expect(screen.getByText('content')).toBeTruthy();
  });

  it('a screen that stops drawing its header (a gate page in its place) is the main region again', () => {
    const withHeader = (
      <ScreenLandmark>
        <>
          <ScreenMain>
            <Text>content</Text>
          </ScreenMain>
          <ScreenBanner>
            <Text>title</Text>
          </ScreenBanner>
        </>
      </ScreenLandmark>
    );
    const roles = () => (JSON.stringify(screen.toJSON()).match(/"role":"(main|banner)"/g) ?? []).sort();
    render(withHeader);
    // The frame keeps its element (a changed role would draw the whole screen anew): the page holds its main.
    screen.rerender(
      <ScreenLandmark>
        <ScreenMain>
          <Text>This feature is off</Text>
        </ScreenMain>
      </ScreenLandmark>,
    );
    // Nothing sets `split` back to false once a banner has marked it, so the frame, still mounted,
    // stays without a role and the new `ScreenMain` takes `main`.
    expect(roles()).toEqual(['"role":"main"']);
  });
});
