import { memoryFileCachePlatform } from '@/platform/file_cache_memory';
import type { FileCacheConfig } from '@/platform/file_cache_port';
import { FileCache } from '@/platform/file_cache_store';

function setup(config: Partial<FileCacheConfig> = {}) {
  let now = 1_000_000;
  const calls: string[] = [];
  const statuses = new Map<string, number>();
  const fetchFn = async (url: string) => {
    calls.push(url);
    const status = statuses.get(url) ?? 200;
    return {
      ok: status >= 200 && status < 300,
      status,
      arrayBuffer: async () => new TextEncoder().encode(url).buffer as ArrayBuffer,
    };
  };
  const platform = memoryFileCachePlatform(fetchFn, { now: () => now });
  const cache = new FileCache(
    { key: 'testStore', maxFiles: 3, stalePeriodSeconds: 60, location: 'durable', ...config },
    platform,
  );
  return { cache, platform, calls, statuses, advance: (ms: number) => (now += ms) };
}

const URL_A = 'https://cdn.example.org/a.jpg';
const URL_B = 'https://cdn.example.org/b.png?v=2';

describe('FileCache', () => {
  it('downloads once and serves the stored file while fresh', async () => {
    const { cache, calls } = setup();
    const first = await cache.getSingleFile(URL_A);
    const second = await cache.getSingleFile(URL_A);
    expect(calls).toEqual([URL_A]);
    expect(second.localUri).toBe(first.localUri);
    expect(first.localUri).toMatch(/^memory:\/\/\/cache\/testStore\/[0-9a-f]{16}\.jpg$/);
  });

  it('shares one download among concurrent callers', async () => {
    const { cache, calls } = setup();
    await Promise.all([
      cache.getSingleFile(URL_A),
      cache.getSingleFile(URL_A),
      cache.getSingleFile(URL_A),
    ]);
    expect(calls).toHaveLength(1);
  });

  it('fetches a stale file again, and serves the stale copy when that fails', async () => {
    const { cache, calls, statuses, advance } = setup();
    await cache.getSingleFile(URL_A);
    advance(61_000);
    await cache.getSingleFile(URL_A);
    expect(calls).toHaveLength(2);
    advance(61_000);
    statuses.set(URL_A, 503);
    await expect(cache.getSingleFile(URL_A)).resolves.toMatchObject({ url: URL_A });
  });

  it('fails for a missing file whose download fails, and stores nothing', async () => {
    const { cache, statuses } = setup();
    statuses.set(URL_A, 404);
    await expect(cache.getSingleFile(URL_A)).rejects.toThrow('404');
    expect(await cache.getFileFromCache(URL_A)).toBeNull();
  });

  it('re-creates its folder when the cache directory was cleared while running', async () => {
    const { cache, platform } = setup();
    await cache.getSingleFile(URL_A);
    await platform.fs.deleteFolder('/cache/testStore');
    expect(await cache.getFileFromCache(URL_A)).toBeNull();
    const file = await cache.getSingleFile(URL_B);
    expect(file.localUri.startsWith('memory:///cache/testStore/')).toBe(true);
    expect(await platform.fs.folderExists('/cache/testStore')).toBe(true);
  });

  it('keeps at most the file limit, dropping the least recently used', async () => {
    const { cache, advance } = setup();
    const urls = ['1', '2', '3', '4'].map((n) => `https://cdn.example.org/${n}.jpg`);
    for (const url of urls.slice(0, 3)) {
      await cache.getSingleFile(url);
      advance(1000);
    }
    await cache.getSingleFile(urls[0]!); // used again: now the newest
    advance(1000);
    await cache.getSingleFile(urls[3]!);
    const kept = await Promise.all(
      urls.map(async (url) => (await cache.getFileFromCache(url)) !== null),
    );
    expect(kept).toEqual([true, false, true, true]);
  });

  it('a store in the temporary location lives under the temporary directory', async () => {
    const { cache } = setup({ location: 'temporary' });
    expect((await cache.getSingleFile(URL_A)).localUri.startsWith('memory:///tmp/testStore/')).toBe(
      true,
    );
  });

  it('reads its index back after a restart', async () => {
    const { cache, platform, calls } = setup();
    await cache.getSingleFile(URL_A);
    const restarted = new FileCache(cache.config, platform);
    await restarted.getSingleFile(URL_A);
    expect(calls).toHaveLength(1);
  });
});

describe('keeping a file without reading it back', () => {
  // (case, before, what the download answers, downloads made by keepFile, how it ends)
  it.each([
    ['missing', 'none', 200, 1, 'resolves'],
    ['fresh', 'fresh', 200, 0, 'resolves'],
    ['stale', 'stale', 200, 1, 'resolves'],
    ['stale, its download failing', 'stale', 503, 1, 'resolves'],
    ['missing, its download failing', 'none', 404, 1, 'rejects'],
  ] as const)('%s', async (_case, before, status, downloads, ends) => {
    const { cache, platform, calls, statuses, advance } = setup();
    if (before !== 'none') await cache.getSingleFile(URL_A);
    if (before === 'stale') advance(61_000);
    const made = calls.length;
    const uriOf = jest.spyOn(platform.fs, 'uriOf');
    statuses.set(URL_A, status);
    const kept = cache.keepFile(URL_A);
    if (ends === 'rejects') await expect(kept).rejects.toThrow(String(status));
    else await expect(kept).resolves.toBeUndefined();
    expect(calls.length - made).toBe(downloads);
    expect(uriOf).not.toHaveBeenCalled();
    expect(await cache.hasFile(URL_A)).toBe(ends === 'resolves');
  });
});

describe("the store's request headers", () => {
  it("go with every download, under the caller's own", async () => {
    const sent: (Record<string, string> | undefined)[] = [];
    const fetchFn = async (_url: string, init?: { headers?: Record<string, string> }) => {
      sent.push(init?.headers);
      return { ok: true, status: 200, arrayBuffer: async () => new ArrayBuffer(1) };
    };
    const cache = new FileCache(
      {
        key: 'pictures',
        maxFiles: 3,
        stalePeriodSeconds: 60,
        location: 'durable',
        requestHeaders: { accept: 'image/webp,*/*', 'x-kind': 'picture' },
      },
      memoryFileCachePlatform(fetchFn),
    );
    await cache.getSingleFile(URL_A);
    await cache.keepFile(URL_B, { authorization: 'Bearer t', 'x-kind': 'own' });
    expect(sent).toEqual([
      { accept: 'image/webp,*/*', 'x-kind': 'picture' },
      { accept: 'image/webp,*/*', 'x-kind': 'own', authorization: 'Bearer t' },
    ]);
  });
});

describe('emptying the store', () => {
  it('keeps nothing of a download that was still under way, and downloads afresh after', async () => {
    const { cache, platform } = setup();
    let release: () => void = () => undefined;
    let begun: () => void = () => undefined;
    const slow = new Promise<void>((resolve) => (release = resolve));
    const downloading = new Promise<void>((resolve) => (begun = resolve));
    const download = platform.fs.download.bind(platform.fs);
    // As in the browser's Cache Storage, a write needs no folder made first.
    platform.fs.download = async (url, folder, name, headers) => {
      begun();
      await slow;
      await platform.fs.createFolder(folder);
      return download(url, folder, name, headers);
    };
    const pending = cache.getSingleFile(URL_A);
    await downloading;
    await cache.emptyCache();
    release();
    await expect(pending).rejects.toThrow('emptied');
    expect(platform.fs.files.size).toBe(0);
    expect(await cache.getFileFromCache(URL_A)).toBeNull();
    platform.fs.download = download;
    await expect(cache.getSingleFile(URL_A)).resolves.toMatchObject({ url: URL_A });
  });
});

describe('peekFile', () => {
  it('knows a stored file at once, not a stale one, and nothing after the store is emptied', async () => {
    const { cache, advance } = setup();
    expect(cache.peekFile(URL_A)).toBeNull();
    const file = await cache.getSingleFile(URL_A);
    expect(cache.peekFile(URL_A)?.localUri).toBe(file.localUri);
    advance(61_000);
    expect(cache.peekFile(URL_A)).toBeNull();
    await cache.getSingleFile(URL_A);
    await cache.emptyCache();
    expect(cache.peekFile(URL_A)).toBeNull();
  });
});
