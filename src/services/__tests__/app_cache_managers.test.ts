import { memoryFileCachePlatform } from '@/platform/file_cache_memory';
import type { FileCachePlatform } from '@/platform/file_cache_port';
import {
  AppCacheManagers,
  PICTURE_REQUEST_HEADERS,
  safePrecacheNetworkImage,
} from '@/services/app_cache_managers';
import { captureLogs } from '@/platform/logger';

const ok = async () => ({ ok: true, status: 200, arrayBuffer: async () => new ArrayBuffer(4) });
const notFound = async () => ({
  ok: false,
  status: 404,
  arrayBuffer: async () => new ArrayBuffer(0),
});

afterEach(() => AppCacheManagers.usePlatform(null));

describe('AppCacheManagers', () => {
  beforeEach(() => AppCacheManagers.usePlatform(memoryFileCachePlatform(ok)));

  it('hands out one store per name', () => {
    expect(AppCacheManagers.images).toBe(AppCacheManagers.images);
    expect(AppCacheManagers.images).not.toBe(AppCacheManagers.svg);
  });

  const picture = { requestHeaders: PICTURE_REQUEST_HEADERS };
  it.each([
    ['images', 'sarvikImagesV2', 1000, 2_592_000, 'durable', picture],
    ['svg', 'sarvikSvgV2', 200, 2_592_000, 'durable', {}],
    ['bannerVideo', 'sarvikBannerVideoV1', 8, 2_592_000, 'durable', {}],
    ['hero', 'sarvikHeroV1', 40, 5_184_000, 'durable', picture],
    ['album', 'sarvikPhotoAlbumV1', 600, 604_800, 'durable', picture],
    ['storyVideo', 'sarvikStoryVideo', 30, 172_800, 'temporary', {}],
    ['tiles', 'sarvikMapTiles', 800, 604_800, 'temporary', {}],
  ] as const)(
    '%s is "%s" with %p files, stale after %p s, %s',
    (name, key, maxFiles, stale, location, extra) => {
      expect(AppCacheManagers[name].config).toEqual({
        key,
        maxFiles,
        stalePeriodSeconds: stale,
        location,
        ...extra,
      });
    },
  );

  it('precaching a URL that answers 404 completes normally', async () => {
    AppCacheManagers.usePlatform(memoryFileCachePlatform(notFound));
    const decode = jest.fn();
    await expect(
      safePrecacheNetworkImage('https://cdn.example.org/missing.jpg', 200, { decode }),
    ).resolves.toBeUndefined();
    expect(decode).not.toHaveBeenCalled();
  });

  it('precaching stores the file and decodes it at the given width', async () => {
    const decode = jest.fn(async () => undefined);
    await safePrecacheNetworkImage('https://cdn.example.org/a.jpg', 400, {
      cacheManager: AppCacheManagers.hero,
      decode,
    });
    expect(decode).toHaveBeenCalledWith(expect.stringContaining('/cache/sarvikHeroV1/'), 400);
    expect(
      await AppCacheManagers.images.getFileFromCache('https://cdn.example.org/a.jpg'),
    ).toBeNull();
  });
});

describe('gcLegacyStores', () => {
  it('with nothing present deletes nothing and logs nothing', async () => {
    const platform = memoryFileCachePlatform(ok);
    const deleteFolder = jest.spyOn(platform.fs, 'deleteFolder');
    const deleteFile = jest.spyOn(platform.fs, 'deleteFile');
    AppCacheManagers.usePlatform(platform);
    const logs = captureLogs();
    await AppCacheManagers.gcLegacyStores();
    logs.stop();
    expect(deleteFolder).not.toHaveBeenCalled();
    expect(deleteFile).not.toHaveBeenCalled();
    expect(logs.lines).toEqual([]);
  });

  it('deletes a legacy folder and its ".db" file, skipping the missing journal', async () => {
    const platform = memoryFileCachePlatform(ok);
    platform.fs.folders.add('/tmp/sarvikImages');
    platform.fs.writeFile('/tmp/sarvikImages', 'old.jpg');
    platform.fs.writeFile('/support', 'sarvikImages.db');
    platform.fs.writeFile('/support', 'keep.db');
    const deleteFile = jest.spyOn(platform.fs, 'deleteFile');
    AppCacheManagers.usePlatform(platform);
    await AppCacheManagers.gcLegacyStores();
    expect(await platform.fs.folderExists('/tmp/sarvikImages')).toBe(false);
    expect([...platform.fs.files.keys()]).toEqual(['/support/keep.db']);
    expect(deleteFile.mock.calls).toEqual([['/support', 'sarvikImages.db']]);
  });

  it('logs a failure and does not raise', async () => {
    const platform: FileCachePlatform = {
      ...memoryFileCachePlatform(ok),
      directories: async () => Promise.reject(new Error('no dirs')),
    };
    AppCacheManagers.usePlatform(platform);
    const logs = captureLogs();
    await expect(AppCacheManagers.gcLegacyStores()).resolves.toBeUndefined();
    logs.stop();
    expect(logs.lines).toEqual(['⚠️ gcLegacyStores failed: Error: no dirs']);
  });
});
