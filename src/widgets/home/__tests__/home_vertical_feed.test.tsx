import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, ScrollView, Text } from 'react-native';

import type { HomeSectionKey } from '@/models/app_home_layout';

import type { HomeLaterCode } from '../home_later_code';
import { HomeVerticalFeed, useFeedReach } from '../home_vertical_feed';

// Sections of the later code, each a line of text: the feed's rule is what is tested here.
const LATER = {
  LATER_SECTION_VIEWS: {
    map: <Text>map</Text>,
    speakers: <Text>speakers</Text>,
    sponsors: <Text>sponsors</Text>,
    exhibition: <Text>exhibition</Text>,
  },
} as unknown as HomeLaterCode;

const KEYS: HomeSectionKey[] = ['map', 'speakers', 'sponsors', 'exhibition'];
const VIEW = Dimensions.get('window').height;

function Home({ painted = true }: { painted?: boolean }) {
  const { reach, onScroll, onLayout } = useFeedReach();
  return (
    <ScrollView testID="scroll" onScroll={onScroll} onLayout={onLayout}>
      <HomeVerticalFeed
        keys={KEYS}
        inView={['map']}
        painted={painted}
        later={LATER}
        laterSettled
        banner={null}
        footer={<Text>the end</Text>}
        contentTop={0}
        reach={reach}
      />
    </ScrollView>
  );
}

const drawn = () => screen.queryAllByText(/^\w+$/).map((node) => node.props.children as string);

/** The feed reports its laid-out height, as it does once its sections are placed. */
async function feedIsTall(height: number) {
  const feed = screen.UNSAFE_root.findAll(
    (node) => (node.type as unknown) === 'View' && typeof node.props.onLayout === 'function',
  )[0]!;
  await act(async () => {
    fireEvent(feed, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height } } });
  });
}

async function idle() {
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
}

async function scrollTo(offset: number) {
  await act(async () => {
    fireEvent.scroll(screen.getByTestId('scroll'), {
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        layoutMeasurement: { width: 400, height: VIEW },
        contentSize: { width: 400, height: 10 * VIEW },
      },
    });
  });
}

describe('HomeVerticalFeed', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws the sections below the first viewport only as far as half a screen below what has been in view, and its end after the last', async () => {
    await render(<Home />);
    expect(drawn()).toEqual(['map']);
    const ended = () => screen.queryByText('the end') !== null;
    expect(ended()).toBe(false);
    // Short of half a screen below the view: the next section joins when the device is idle.
    await feedIsTall(VIEW);
    await idle();
    expect(drawn()).toEqual(['map', 'speakers']);
    // Past it: nothing more joins, however long the device idles.
    await feedIsTall(1.6 * VIEW);
    await idle();
    await idle();
    expect(drawn()).toEqual(['map', 'speakers']);
    // The user scrolls towards the end: the sections come, one each idle time.
    await scrollTo(VIEW);
    await idle();
    expect(drawn()).toEqual(['map', 'speakers', 'sponsors']);
    expect(ended()).toBe(false);
    await idle();
    expect(drawn()).toEqual(KEYS);
    expect(ended()).toBe(true);
    // Scrolling back up and the feed growing keep every section drawn.
    await scrollTo(0);
    await feedIsTall(5 * VIEW);
    await idle();
    expect(drawn()).toEqual(KEYS);
  });

  it('draws down to half a screen below a view that has grown taller', async () => {
    await render(<Home />);
    await feedIsTall(1.6 * VIEW);
    await idle();
    expect(drawn()).toEqual(['map']);
    await act(async () => {
      fireEvent(screen.getByTestId('scroll'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 2 * VIEW } },
      });
    });
    await idle();
    expect(drawn()).toEqual(['map', 'speakers']);
  });

  it('draws only the first viewport before its first paint', async () => {
    await render(<Home painted={false} />);
    await feedIsTall(10);
    await scrollTo(3 * VIEW);
    await idle();
    expect(drawn()).toEqual(['map']);
  });
});
