import { Speaker } from '@/models/speaker';
import { asyncValueOf } from '@/providers/async_value';
import { currentEventNotifierProvider } from '@/providers/current_event_provider';
import { favoritesNotifierProvider } from '@/providers/favorites_provider';
import { photoAlbumProvider } from '@/providers/photo_album_provider';
import { speakersProvider } from '@/providers/speakers_provider';
import {
  currentEventHarness,
  EVENT_ID,
  settle,
  signedInHarness,
} from '@/providers/__tests__/current_event_support';
import * as fileCaches from '@/services/app_cache_managers';
import { BootstrapService } from '@/services/bootstrap_service';
import { DiscoverService } from '@/services/discover_service';
import { EventService } from '@/services/event_service';
import { NewsService } from '@/services/news_service';
import { SessionsService } from '@/services/sessions_service';
import { StoriesService } from '@/services/stories_service';
import { buildRenderUrl, imageDecodeWidth } from '@/utils/storage_url';

import { backgroundPreload, loadSessionsAndFavorites, refreshHome } from '../home_refresh';
import { backgroundPictureUrl } from '../home_rules';

type Harness = Awaited<ReturnType<typeof currentEventHarness>>;
let h: Harness;
let calls: string[];

const note = (name: string) => async () => {
  calls.push(name);
};

beforeEach(async () => {
  calls = [];
  h = await signedInHarness();
  jest.spyOn(EventService.prototype, 'getSessions').mockImplementation(async () => {
    calls.push('sessions');
    return [];
  });
  jest
    .spyOn(h.store.get(favoritesNotifierProvider), 'loadFavorites')
    .mockImplementation(note('favorites'));
});
afterEach(() => {
  jest.restoreAllMocks();
  h.restoreAuth();
});

const BANNER = { windowWidth: 412, windowHeight: 892, bannerHeight: 420 };

describe('the home screen through the app store', () => {
  it('a pull refreshes the album before the program, then the event, and drops the Discover settings', async () => {
    jest.spyOn(BootstrapService, 'get').mockImplementation(note('bootstrap') as never);
    jest.spyOn(SessionsService, 'invalidate').mockImplementation(note('program cache'));
    jest
      .spyOn(h.store.get(photoAlbumProvider(EVENT_ID)), 'refresh')
      .mockImplementation(note('album'));
    jest
      .spyOn(h.store.get(currentEventNotifierProvider), 'refreshEvent')
      .mockImplementation(note('event'));
    jest.spyOn(NewsService, 'invalidateCache').mockImplementation(note('news cache'));
    jest
      .spyOn(DiscoverService, 'invalidateSettingsCache')
      .mockImplementation(note('discover cache'));
    jest.spyOn(StoriesService, 'invalidateCache').mockImplementation(note('stories cache'));

    await refreshHome(h.store, ['banner', 'photoAlbum', 'news'], () => true);
    expect(calls).toEqual([
      'bootstrap',
      'program cache',
      'album',
      'sessions',
      'favorites',
      'event',
      'news cache',
      'discover cache',
      'stories cache',
    ]);

    calls = [];
    await refreshHome(h.store, ['banner', 'news'], () => true);
    expect(calls).not.toContain('album');
    expect(calls).toContain('discover cache');
  });

  it('opening home loads the program, then the favourites; a closed screen stops after the program', async () => {
    await loadSessionsAndFavorites(h.store, () => true);
    expect(calls).toEqual(['sessions', 'favorites']);

    calls = [];
    let open = true;
    const loading = loadSessionsAndFavorites(h.store, () => open);
    open = false;
    await loading;
    expect(calls).not.toContain('favorites');
  });

  it('the preload warms the first four speakers photos, only when the speakers are already here', async () => {
    jest.spyOn(fileCaches.AppCacheManagers, 'hero', 'get').mockReturnValue({} as never);
    // The images cache at the width the speaker strip decodes.
    const warmed = jest
      .spyOn(fileCaches, 'safePrecacheNetworkImage')
      .mockImplementation(async (url, width, options) => {
        calls.push(`${url} ${width} ${options?.cacheManager === undefined ? 'images' : 'other'}`);
      });
    const speakers = ['a', 'b', null, 'c', 'd', 'e'].map((photo, i) =>
      Speaker.fromJson({
        id: `s${i}`,
        name: `Speaker ${i}`,
        photo_url: photo && `https://cdn/${photo}.jpg`,
      }),
    );
    const getSpeakers = jest.spyOn(EventService.prototype, 'getSpeakers');
    getSpeakers.mockImplementation(() => new Promise(() => undefined));
    backgroundPreload(h.store, 'light', 'en', BANNER, () => true);
    await settle();
    expect(warmed).not.toHaveBeenCalled();

    getSpeakers.mockResolvedValue(speakers);
    speakersProvider.invalidate(h.store, EVENT_ID);
    h.store.sub(asyncValueOf(speakersProvider(EVENT_ID)), () => undefined);
    await settle();
    backgroundPreload(h.store, 'light', 'en', BANNER, () => true);
    await settle();
    expect(calls.filter((url) => url.includes('cdn'))).toEqual(
      ['a', 'b', 'c'].map(
        (photo) =>
          `${buildRenderUrl(`https://cdn/${photo}.jpg`, 120, 120)} ${imageDecodeWidth(120)} images`,
      ),
    );
  });

  it('the preload warms the background at the window’s size, the file home draws', async () => {
    const raw = 'https://cdn.test/storage/v1/object/public/events/bg.jpg';
    h.restoreAuth();
    h = await signedInHarness({ branding: { background_url: raw } });
    jest.spyOn(fileCaches.AppCacheManagers, 'hero', 'get').mockReturnValue({} as never);
    const warmed = jest.spyOn(fileCaches, 'safePrecacheNetworkImage').mockResolvedValue();
    backgroundPreload(h.store, 'light', 'en', BANNER, () => true);
    const sized = backgroundPictureUrl(raw, BANNER.windowWidth, BANNER.windowHeight);
    expect(sized).toBe(buildRenderUrl(raw, 412, 892));
    expect(sized).not.toBe(raw);
    expect(warmed.mock.calls.map(([url]) => url)).toEqual([sized]);
  });
});
