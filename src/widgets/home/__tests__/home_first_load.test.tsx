import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { Text } from 'react-native';

import { featureWireKeys } from '@/features/catalog';
import { featuresDepsAtom } from '@/features/features_provider';
import { HOME_SECTIONS, type HomeSectionKey } from '@/models/app_home_layout';
import { MemoryKeyValueStore } from '@/platform/memory_stores';
import {
  currentEventHarness,
  deferred,
  EVENT_ID,
  loadTestSettings,
  REG_ID,
  settle,
  signedInHarness,
  signOutOf,
} from '@/providers/__tests__/current_event_support';
import { silentRealtimeClient } from '@/services/realtime_client';
import { newsListProvider } from '@/providers/content_providers';
import { eventServiceProvider } from '@/providers/current_event_provider';
import { allSessionsProvider } from '@/providers/sessions_provider';
import { Session } from '@/models/session';
import { NewsService } from '@/services/news_service';
import { SideEventService } from '@/services/side_event_service';
import { PhotoAlbumService } from '@/services/photo_album_service';

import { MORE_ICON } from '@/widgets/common/bottom_navigation/nav_slots';
import { setIconChunkLoaderForTesting } from '@/widgets/common/icons/lucide_icon_loader';
import { LucideIconService } from '@/widgets/common/icons/lucide_icon_service';

import { HomeCrossFade } from '../home_cross_fade';
import { readHomeFirstView, useHomeFirstLoad, useHomeSectionReads } from '../home_first_load';

jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => [{ languageCode: 'en' }]) }));
// The web's icon loading (devices draw the icon fonts, loaded before the first frame).
jest.mock('@/widgets/common/icons/glyph_preload', () =>
  jest.requireActual('@/widgets/common/icons/glyph_preload.ts'),
);

type Harness = Awaited<ReturnType<typeof currentEventHarness>>;
let h: Harness;

beforeEach(async () => {
  h = await signedInHarness();
  // The app installs its settings before home's first view is read.
  await loadTestSettings(h.store);
});
afterEach(() => {
  jest.restoreAllMocks();
  h.restoreAuth();
  setIconChunkLoaderForTesting(null);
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
  it('asks for the data of the sections below the first viewport once home has painted and the device is idle', async () => {
    const album = jest
      .spyOn(PhotoAlbumService, 'feed')
      .mockReturnValue(new Promise(() => undefined));
    const KEYS: HomeSectionKey[] = ['banner', 'photoAlbum'];
    function Reads({ painted }: { painted: boolean }) {
      useHomeSectionReads(EVENT_ID, REG_ID, KEYS, painted);
      return null;
    }
    const view = await render(
      <Provider store={h.store}>
        <Reads painted={false} />
      </Provider>,
    );
    await act(async () => settle());
    expect(album).not.toHaveBeenCalled();
    await view.rerender(
      <Provider store={h.store}>
        <Reads painted />
      </Provider>,
    );
    // Without idle callbacks the device counts as idle in the next task.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
      await settle();
    });
    expect(album).toHaveBeenCalledTimes(1);
  });

  it('waits under the skeleton for a visible section’s first load, not for a reload or a hidden one', async () => {
    const news = deferred<never[]>();
    const getNews = jest.spyOn(NewsService.prototype, 'getNews').mockReturnValue(news.promise);
    const album = jest
      .spyOn(PhotoAlbumService, 'feed')
      .mockReturnValue(new Promise(() => undefined));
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

  it('asks every visible section’s read at once, not each after those before it have loaded', async () => {
    jest.spyOn(NewsService.prototype, 'getNews').mockReturnValue(new Promise(() => undefined));
    const album = jest
      .spyOn(PhotoAlbumService, 'feed')
      .mockReturnValue(new Promise(() => undefined));
    await show(['news', 'photoAlbum']);
    await act(async () => settle());
    expect(screen.getByTestId('skeleton')).toBeTruthy();
    expect(album).toHaveBeenCalled();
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

describe('a start with a saved event reads home’s first viewport before home draws', () => {
  /** The app's store on a layout of the banner and the news (or the sections named), the news switched on. */
  async function newsHome(
    fetchFeatures: () => Promise<unknown> = async () => ({ [featureWireKeys.news]: true }),
    settings: object = {},
    shown: readonly HomeSectionKey[] = ['banner', 'news'],
  ) {
    const sections = Object.fromEntries(
      HOME_SECTIONS.map((section) => [section.key, { enabled: shown.includes(section.key) }]),
    );
    h = await signedInHarness({ app_home_layout: { sections }, ...settings });
    await loadTestSettings(h.store);
    h.store.set(featuresDepsAtom, {
      store: h.store,
      ports: {
        prefs: new MemoryKeyValueStore(),
        fetchFeatures,
        bootstrap: async () => ({ data: {}, fresh: false }),
        realtime: () => silentRealtimeClient,
        registrationId: () => REG_ID,
        syncFeatureTopics: async () => undefined,
        timers: h.timers,
      },
      onBootstrapChanged: () => () => undefined,
    });
  }

  it('settles once the first viewport’s reads have, and home’s first render then draws the feed, no skeleton', async () => {
    await newsHome();
    const news = deferred<never[]>();
    const getNews = jest.spyOn(NewsService.prototype, 'getNews').mockReturnValue(news.promise);
    let read = false;
    const reading = readHomeFirstView(h.store, h.timers).then(() => (read = true));
    // The reads start in a task of their own, after the one that found the event.
    await settle();
    expect(getNews).not.toHaveBeenCalled();
    await h.timers.advance(0);
    expect(getNews).toHaveBeenCalledTimes(1);
    expect(read).toBe(false);

    news.resolve([]);
    await reading;
    await show(['banner', 'news']);
    expect(screen.getByTestId('home-feed')).toBeTruthy();
    expect(screen.queryByTestId('skeleton')).toBeNull();
    // Home took over what the start read: no second read.
    expect(getNews).toHaveBeenCalledTimes(1);
  });

  it('settles only once the program list the schedule sections read holds the sessions, not its empty stand-in', async () => {
    await newsHome(undefined, {}, ['mySchedule']);
    jest.spyOn(SideEventService, 'getSideEvents').mockResolvedValue([]);
    jest.spyOn(SideEventService, 'getMyRegisteredSideEventIds').mockResolvedValue([]);
    const program = deferred<Session[]>();
    const service = h.store.get(eventServiceProvider);
    jest.spyOn(service, 'getSessions').mockReturnValue(program.promise);
    jest.spyOn(service, 'getFavorites').mockResolvedValue([]);
    const reading = readHomeFirstView(h.store, h.timers);
    await h.timers.advance(0);
    const at = '2026-06-01T09:00:00Z';
    program.resolve([
      Session.fromJson({ id: 's1', title: 'Opening', start_time: at, end_time: at }),
    ]);
    await reading;
    expect(h.store.get(allSessionsProvider).map((session) => session.id)).toEqual(['s1']);
  });

  it('holds the start 400 ms at most, and not at all without an event', async () => {
    await newsHome();
    jest.spyOn(NewsService.prototype, 'getNews').mockReturnValue(new Promise(() => undefined));
    let read = false;
    void readHomeFirstView(h.store, h.timers).then(() => (read = true));
    await h.timers.advance(399);
    expect(read).toBe(false);
    await h.timers.advance(1);
    expect(read).toBe(true);

    signOutOf(h.store);
    let signedOutRead = false;
    void readHomeFirstView(h.store, h.timers).then(() => (signedOutRead = true));
    await settle();
    expect(signedOutRead).toBe(true);
  });

  it.each([
    ['a bar that holds every entry', ['home', 'calendar'], [], []],
    // Four entries and More; the first behind More stands in for an entry the flags may drop.
    [
      'a bar with More',
      ['home', 'calendar', 'messages-square', 'users'],
      ['map'],
      ['zap', 'trophy'],
    ],
  ])(
    'starts loading the icons of %s with the reads, and does not wait for them',
    async (_, bar, next, behind) => {
      const asked: number[] = [];
      setIconChunkLoaderForTesting((chunk) => {
        asked.push(chunk);
        return new Promise(() => undefined);
      });
      const keys = ['home', 'program', 'networking', 'attendees', 'map', 'quizzes', 'gamification'];
      const items = [...bar, ...next, ...behind].map((icon, position) => ({
        key: keys[position],
        icon,
        position,
      }));
      await newsHome(undefined, { pwa_navigation: { items } });
      jest.spyOn(NewsService.prototype, 'getNews').mockResolvedValue([]);
      let read = false;
      void readHomeFirstView(h.store, h.timers).then(() => (read = true));
      await h.timers.advance(0);
      const chunkOf = (name: string) => LucideIconService.instance.getLocalIcon(name)!.chunk;
      const drawn = new Set([...bar, ...next, MORE_ICON].map(chunkOf));
      expect(new Set(asked)).toEqual(drawn);
      // The icons behind More sit in chunks of their own here, so a load of them would show.
      for (const icon of behind) expect(drawn.has(chunkOf(icon))).toBe(false);
      expect(read).toBe(true);
    },
  );

  it('offline, draws from the flags kept from the last run without waiting for the server', async () => {
    await newsHome(() => new Promise(() => undefined));
    jest.spyOn(NewsService.prototype, 'getNews').mockResolvedValue([]);
    let read = false;
    void readHomeFirstView(h.store, h.timers).then(() => (read = true));
    await h.timers.advance(0);
    expect(read).toBe(true);
  });
});
