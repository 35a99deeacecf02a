import { ApiClient, ApiException } from '@/services/api_client';
import { PhotoAlbumService } from '@/services/photo_album_service';
import { captureLogs } from '@/platform/logger';

import { freshCache } from './cache_support';

type Answer = { notModified: boolean; etag: string | null; data: unknown } | Error;

function script(...answers: Answer[]) {
  return jest.spyOn(ApiClient, 'getJsonConditional').mockImplementation((async (path: string) => {
    const answer = answers.shift();
    if (answer === undefined) throw new Error(`unexpected request to ${path}`);
    if (answer instanceof Error) throw answer;
    return answer;
  }) as unknown as typeof ApiClient.getJsonConditional);
}

const page = (...ids: string[]) => ({ photos: ids.map((id) => ({ id })), total: ids.length, face_search: { available: true } });

let logs: ReturnType<typeof captureLogs>;
let n = 0;
let eventId: string;
beforeEach(() => {
  logs = captureLogs();
  eventId = `album-event-${++n}`;
});
afterEach(() => {
  logs.stop();
  jest.restoreAllMocks();
});

describe('PhotoAlbumService.feed', () => {
  it('serves a stale first page at once, revalidates it once for many callers, and counts every new body', async () => {
    const { clock } = await freshCache();
    const get = script(
      { notModified: false, etag: '"v1"', data: page('a') },
      { notModified: false, etag: '"v2"', data: page('a') },
      { notModified: true, etag: null, data: null },
    );
    expect((await PhotoAlbumService.feed(eventId, null)).photos.map((p) => p.id)).toEqual(['a']);
    clock.advanceSeconds(301);
    const revision = PhotoAlbumService.revision.getSnapshot();
    const pages = await Promise.all([PhotoAlbumService.feed(eventId, null), PhotoAlbumService.feed(eventId, null)]);
    expect(pages.every((p) => p.photos[0]!.id === 'a')).toBe(true);
    await PhotoAlbumService.whenRevalidated(eventId);
    expect(get).toHaveBeenCalledTimes(2);
    expect(get.mock.calls[1]![2]).toBe('"v1"');
    // The same body again still counts as a change.
    expect(PhotoAlbumService.revision.getSnapshot()).toBe(revision + 1);

    // A 304 without a tag keeps the last one and renews the copy; no change counted.
    clock.advanceSeconds(301);
    await PhotoAlbumService.revalidateNow(eventId, { onlyIfStale: true });
    expect(get.mock.calls[2]![2]).toBe('"v2"');
    expect(PhotoAlbumService.revision.getSnapshot()).toBe(revision + 1);
    await PhotoAlbumService.feed(eventId, null);
    expect(get).toHaveBeenCalledTimes(3);
  });

  it('reads a backend without the album as an empty page, stores nothing, and asks again next time', async () => {
    await freshCache();
    const missing = new ApiException('Not found', 404, 'upstream_404');
    const get = script(missing, missing);
    const empty = await PhotoAlbumService.feed(eventId, null);
    expect(empty).toMatchObject({ photos: [], albums: [], total: 0, pageSize: 100, faceSearch: { available: false } });
    await PhotoAlbumService.feed(eventId, null);
    expect(get).toHaveBeenCalledTimes(2);
  });

  it('falls back to an expired copy when a forced load fails', async () => {
    const { clock } = await freshCache();
    script({ notModified: false, etag: '"v1"', data: page('a') }, new ApiException('down', 503, 'upstream_503'));
    await PhotoAlbumService.feed(eventId, null);
    clock.advanceSeconds(5_000);
    expect((await PhotoAlbumService.feed(eventId, null, { forceRefresh: true })).photos[0]!.id).toBe('a');
  });

  it('asks for later pages and album pages each time, with their query', async () => {
    await freshCache();
    const getJson = jest.spyOn(ApiClient, 'getJson').mockResolvedValue(page('x'));
    await PhotoAlbumService.feed(eventId, 'album-1');
    await PhotoAlbumService.feed(eventId, null, { page: 2 });
    expect(getJson.mock.calls.map((call) => call[1]?.query)).toEqual([{ page: '0', album: 'album-1' }, { page: '2' }]);
  });
});

describe('PhotoAlbumService consent and own photos', () => {
  it.each([
    ['a missing face_search', { consented: true }, { consented: true, available: false }],
    ['face_search of another type', { consented: true, face_search: 'on' }, { consented: true, available: false }],
  ])('reads the consent with %s', async (_case, body, expected) => {
    jest.spyOn(ApiClient, 'getJson').mockResolvedValue(body);
    expect(await PhotoAlbumService.consentState('e')).toMatchObject(expected);
  });

  it.each([
    ['a mistyped flag', { consented: 'yes', face_search: { available: true } }],
    ['a list', [{ consented: true }]],
    ['no body', null],
  ])('fails on a consent answer with %s: unknown is not "no consent"', async (_case, body) => {
    jest.spyOn(ApiClient, 'getJson').mockResolvedValue(body);
    await expect(PhotoAlbumService.consentState('e')).rejects.toMatchObject({ code: 'invalid_response' });
  });

  it.each([
    ['a failed request', () => Promise.reject(new Error('offline'))],
    ['a body that is not an object', () => Promise.resolve(['a'])],
  ])('fails to read the user photos on %s rather than give none', async (_case, answer) => {
    jest.spyOn(ApiClient, 'getJson').mockImplementation(answer as never);
    await expect(PhotoAlbumService.myPhotos('e')).rejects.toBeDefined();
  });
});
