import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { Text } from 'react-native';

import type { HomeSectionKey } from '@/models/app_home_layout';
import {
  currentEventHarness,
  deferred,
  EVENT_ID,
  settle,
  signedInHarness,
} from '@/providers/__tests__/current_event_support';
import { newsListProvider } from '@/providers/content_providers';
import { NewsService } from '@/services/news_service';
import { PhotoAlbumService } from '@/services/photo_album_service';

import { HomeCrossFade } from '../home_cross_fade';
import { useHomeFirstLoad } from '../home_first_load';

jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => [{ languageCode: 'en' }]) }));

type Harness = Awaited<ReturnType<typeof currentEventHarness>>;
let h: Harness;

beforeEach(async () => {
  h = await signedInHarness();
});
afterEach(() => {
  jest.restoreAllMocks();
  h.restoreAuth();
});

function Feed({ keys }: { keys: HomeSectionKey[] }) {
  const loading = useHomeFirstLoad(EVENT_ID, keys);
  return (
    <HomeCrossFade loading={loading} skeleton={<Text testID="skeleton">…</Text>}>
      <Text>the sections</Text>
    </HomeCrossFade>
  );
}

const fadeEnds = () => new Promise((resolve) => setTimeout(resolve, 500));

const show = (keys: HomeSectionKey[]) =>
  render(
    <Provider store={h.store}>
      <Feed keys={keys} />
    </Provider>,
  );

describe('the home feed through the app store', () => {
  it('waits under the skeleton for a visible section’s first load, not for a reload or a hidden one', async () => {
    const news = deferred<never[]>();
    const getNews = jest.spyOn(NewsService.prototype, 'getNews').mockReturnValue(news.promise);
    const album = jest.spyOn(PhotoAlbumService, 'feed').mockReturnValue(new Promise(() => undefined));
    await show(['banner', 'news']);
    await act(async () => settle());
    expect(screen.getByTestId('skeleton')).toBeTruthy();
    expect(screen.queryByTestId('home-feed')).toBeNull();
    // The album is not on this layout: nothing of it is read.
    expect(album).not.toHaveBeenCalled();

    await act(async () => {
      news.resolve([]);
      await settle();
    });
    expect(screen.getByTestId('home-feed')).toBeTruthy();
    // The two cross-fade, then the skeleton is gone.
    expect(screen.getByTestId('skeleton')).toBeTruthy();
    await act(() => fadeEnds());
    expect(screen.queryByTestId('skeleton')).toBeNull();

    // A reload keeps the feed: the skeleton comes only for a first load.
    getNews.mockReturnValue(new Promise(() => undefined));
    await act(async () => {
      newsListProvider.invalidate(h.store, EVENT_ID);
      await settle();
    });
    expect(screen.getByTestId('home-feed')).toBeTruthy();
  });

  it('holds for the photo album while it is on the layout, and a failed album load does not hold it', async () => {
    jest.spyOn(NewsService.prototype, 'getNews').mockResolvedValue([]);
    const feed = deferred<never>();
    jest.spyOn(PhotoAlbumService, 'feed').mockReturnValue(feed.promise);
    await show(['news', 'photoAlbum']);
    await act(async () => settle());
    expect(screen.queryByTestId('home-feed')).toBeNull();
    await act(async () => {
      feed.reject(new Error('offline'));
      await settle();
    });
    expect(screen.getByTestId('home-feed')).toBeTruthy();
    await act(() => fadeEnds());
  });
});
