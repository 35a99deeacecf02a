import { render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { CenterRevealStyle } from '@/widgets/bottom_navigation/center_reveal';

import { RevealFrames } from '../reveal_frames';

const SIZE = { width: 400, height: 800 };
const ORIGIN = { x: 200, y: 760 };

/** How often the page was mounted: a page that mounts again loses what it loaded and where it was. */
let mounts = 0;
function Page() {
  useState(() => {
    mounts += 1;
  });
  return <Text testID="page">page</Text>;
}

/** The outermost frame's style: the clip around the page. */
function clipStyle() {
  const page = screen.getByTestId('page');
  let node = page.parent;
  while (node?.parent && node.parent.type !== RevealFrames) node = node.parent;
  return StyleSheet.flatten(node?.props.style) as Record<string, unknown>;
}

describe('the centre button transition on devices', () => {
  beforeEach(() => {
    mounts = 0;
  });

  it.each([CenterRevealStyle.radial, CenterRevealStyle.bloom, CenterRevealStyle.sheet])(
    'the %s transition runs to its end once and leaves the same page filling the screen',
    async (style) => {
      const onDone = jest.fn();
      await render(
        <RevealFrames
          reveal={{ style, origin: ORIGIN }}
          size={SIZE}
          color={0xff3366ff}
          onDone={onDone}
        >
          <Page />
        </RevealFrames>,
      );
      expect(onDone).toHaveBeenCalledTimes(1);
      expect(mounts).toBe(1);
      expect(clipStyle()).toMatchObject({
        position: 'absolute',
        left: 0,
        top: 0,
        right: 0,
        bottom: 0,
      });
    },
  );

  it('shows the page at once, and ends nothing, without a transition', async () => {
    const onDone = jest.fn();
    await render(
      <RevealFrames reveal={null} size={SIZE} color={0xff3366ff} onDone={onDone}>
        <Page />
      </RevealFrames>,
    );
    expect(screen.getByTestId('page')).toBeTruthy();
    expect(onDone).not.toHaveBeenCalled();
    expect(mounts).toBe(1);
  });
});
