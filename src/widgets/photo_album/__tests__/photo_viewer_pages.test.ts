import type { EventPhoto, PhotoFeedPage } from '@/models/photo_album';
import { EVENT_ID, settle, signedInHarness } from '@/providers/__tests__/current_event_support';
import { photoAlbumProvider, PhotoFilterState } from '@/providers/photo_album_provider';
import { PhotoAlbumService } from '@/services/photo_album_service';

import { viewerPages, wantsNextPage } from '../photo_viewer_pages';

jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => [{ languageCode: 'en' }]) }));

const photo = (n: number): EventPhoto => ({ id: `p${n}`, albumId: 'a1', urlThumb: '', urlView: '', urlBase: '', uploaderLabel: null });
const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => photo(from + i));

/** An album of 120 photos in pages of 100. */
function page(n: number): PhotoFeedPage {
  return {
    albums: [],
    photos: n === 0 ? range(0, 100) : range(100, 120),
    total: 120,
    page: n,
    pageSize: 100,
    indexing: false,
    faceSearch: { available: false, reason: null },
  };
}

let h: Awaited<ReturnType<typeof signedInHarness>>;
beforeEach(async () => {
  h = await signedInHarness();
  jest.spyOn(PhotoAlbumService, 'feed').mockImplementation(async (_e, _a, options) => page(options?.page ?? 0));
});
afterEach(() => {
  jest.restoreAllMocks();
  h.restoreAuth();
});

describe('the photo viewer opened from the album', () => {
  it('counts the whole album and pages on into the pages the album loads next', async () => {
    const album = h.store.get(photoAlbumProvider(EVENT_ID));
    await album.whenBuilt();
    const opened = album.value!.visiblePhotos;

    const first = viewerPages(opened, album.value);
    expect(first).toMatchObject({ total: 120, more: true });
    expect(first.photos).toBe(opened);
    expect(wantsNextPage(first, 0)).toBe(false);
    expect(wantsNextPage(first, 96)).toBe(true);

    await album.loadMore();
    await settle();
    const later = viewerPages(opened, album.value);
    expect(later.photos.map((p) => p.id)).toEqual(range(0, 120).map((p) => p.id));
    expect(later).toMatchObject({ total: 120, more: false });
    expect(wantsNextPage(later, 119)).toBe(false);
  });

  it.each([
    ['a fixed selection (the home strip)', null],
    ['only the user’s photos', new PhotoFilterState(true)],
  ])('keeps %s as it was opened', async (_name, filters) => {
    const album = h.store.get(photoAlbumProvider(EVENT_ID));
    await album.whenBuilt();
    const opened = range(0, 15);
    const state = filters === null ? null : album.value!.copyWith({ filters });
    expect(viewerPages(opened, state)).toEqual({ photos: opened, total: 15, more: false });
  });

  it('keeps its photos when the album no longer continues them (a refresh to its first page)', async () => {
    const album = h.store.get(photoAlbumProvider(EVENT_ID));
    await album.whenBuilt();
    await album.loadMore();
    const shown = album.value!.visiblePhotos;
    await album.refresh();
    expect(viewerPages(shown, album.value)).toEqual({ photos: shown, total: 120, more: false });
  });
});
