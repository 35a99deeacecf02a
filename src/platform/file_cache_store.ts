import type {
  CacheIndexEntry,
  CachedFile,
  FileCacheConfig,
  FileCachePlatform,
  FileCacheStore,
} from './file_cache_port';
import { joinPath } from './file_cache_port';
import { backgroundTimers, type TimerHandle } from './ports';

/**
 * The root folder of one store. Creation starts at construction; every new
 * file waits for it and re-creates the folder when it was removed meanwhile
 * (the system or the user may clear the cache directory while the app runs).
 */
export class _DurableCacheFileSystem {
  private readonly root: Promise<string>;
  /** The root folder once known. */
  resolved: string | null = null;

  constructor(
    readonly storeKey: string,
    private readonly platform: FileCachePlatform,
    location: FileCacheConfig['location'],
  ) {
    this.root = platform
      .directories()
      .then((dirs) => joinPath(location === 'durable' ? dirs.cache : dirs.temporary, storeKey));
    void this.root.then((folder) => (this.resolved = folder)).catch(() => undefined);
    this.root.then((folder) => platform.fs.createFolder(folder)).catch(() => undefined);
  }

  folder(): Promise<string> {
    return this.root;
  }

  /** The folder a new file of the store is written to, existing. */
  async createFile(): Promise<string> {
    const folder = await this.root;
    if (!(await this.platform.fs.folderExists(folder))) await this.platform.fs.createFolder(folder);
    return folder;
  }
}

/** How long uses of stored files gather before they are written to the index. */
const TOUCH_FLUSH_MS = 2_000;

/** 64-bit FNV-1a of a text as hex: a stable file name for a URL. */
function hashName(text: string): string {
  let h1 = 0x811c9dc5;
  let h2 = 0x01000193 ^ 0x5bd1e995;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ c, 0x01000193);
    h2 = Math.imul(h2 ^ c, 0x01000197);
  }
  return (h1 >>> 0).toString(16).padStart(8, '0') + (h2 >>> 0).toString(16).padStart(8, '0');
}

function fileNameFor(url: string): string {
  const path = url.split(/[?#]/, 1)[0] ?? '';
  const ext = /\.([a-zA-Z0-9]{1,5})$/.exec(path)?.[1]?.toLowerCase();
  return ext ? `${hashName(url)}.${ext}` : hashName(url);
}

/**
 * A named store: files in the store's folder, an index of URL → file with a
 * stale time, at most `maxFiles` files (the least recently used go first).
 */
export class FileCache implements FileCacheStore {
  private readonly folder: _DurableCacheFileSystem;
  private entries: Promise<Map<string, CacheIndexEntry>> | null = null;
  /** The index once read. */
  private loaded: Map<string, CacheIndexEntry> | null = null;
  private readonly inflight = new Map<string, Promise<CacheIndexEntry>>();
  /** Counts the empties: a download that began before one is not kept. */
  private emptied = 0;
  /** Uses not yet written to the index: one write for a burst of them. */
  private readonly touched = new Map<string, CacheIndexEntry>();
  private flushTimer: TimerHandle | null = null;

  constructor(
    readonly config: FileCacheConfig,
    private readonly platform: FileCachePlatform,
  ) {
    this.folder = new _DurableCacheFileSystem(config.key, platform, config.location);
  }

  private index(): Promise<Map<string, CacheIndexEntry>> {
    this.entries ??= this.platform.index
      .load(this.config.key)
      .then((rows) => new Map(rows.map((row) => [row.url, row])))
      .catch(() => new Map<string, CacheIndexEntry>())
      .then((entries) => (this.loaded = entries));
    return this.entries;
  }

  private async toFile(entry: CacheIndexEntry): Promise<CachedFile> {
    const folder = await this.folder.folder();
    return {
      url: entry.url,
      localUri: await this.platform.fs.uriOf(folder, entry.fileName),
      validTill: entry.validTill,
    };
  }

  /** The indexed entry whose file is still on disk; a vanished file drops its entry. */
  private async present(url: string): Promise<CacheIndexEntry | null> {
    const entries = await this.index();
    const entry = entries.get(url);
    if (entry === undefined) return null;
    const folder = await this.folder.folder();
    if (await this.platform.fs.fileExists(folder, entry.fileName)) return entry;
    entries.delete(url);
    await this.platform.index.remove(this.config.key, [url]).catch(() => undefined);
    return null;
  }

  async getFileFromCache(url: string): Promise<CachedFile | null> {
    const entry = await this.present(url);
    return entry === null ? null : this.toFile(entry);
  }

  peekFile(url: string): CachedFile | null {
    const folder = this.folder.resolved;
    const entry = this.loaded?.get(url);
    if (folder === null || entry === undefined) return null;
    const now = this.platform.clock.now();
    if (entry.validTill <= now) return null;
    const localUri = this.platform.fs.knownUri(folder, entry.fileName);
    if (localUri === null) return null;
    // The order of use, for eviction; written to the index with the entry's next change.
    this.loaded?.set(url, { ...entry, touchedAt: now });
    return { url, localUri, validTill: entry.validTill };
  }

  async hasFile(url: string): Promise<boolean> {
    return (await this.present(url)) !== null;
  }

  async getSingleFile(
    url: string,
    headers?: Readonly<Record<string, string>>,
  ): Promise<CachedFile> {
    return this.toFile(await this.fresh(url, headers));
  }

  async keepFile(url: string, headers?: Readonly<Record<string, string>>): Promise<void> {
    await this.fresh(url, headers);
  }

  /** The entry of a fresh file, downloaded when missing or stale; a stale one when that fails. */
  private async fresh(
    url: string,
    headers?: Readonly<Record<string, string>>,
  ): Promise<CacheIndexEntry> {
    const entry = await this.present(url);
    const now = this.platform.clock.now();
    if (entry !== null && entry.validTill > now) {
      const touched = { ...entry, touchedAt: now };
      (await this.index()).set(url, touched);
      this.touch(touched);
      return touched;
    }
    try {
      return await this.download(url, headers);
    } catch (error) {
      if (entry !== null) return entry;
      throw error;
    }
  }

  /** Records a use; the index gets the uses of a burst in one go, off the path of the views asking. */
  private touch(entry: CacheIndexEntry): void {
    this.touched.set(entry.url, entry);
    // A pending write of uses holds no process open: it only orders what is evicted first.
    this.flushTimer ??= backgroundTimers.setTimeout(() => {
      this.flushTimer = null;
      const rows = [...this.touched.values()];
      this.touched.clear();
      for (const row of rows) void this.platform.index.put(this.config.key, row).catch(() => undefined);
    }, TOUCH_FLUSH_MS);
  }

  private download(
    url: string,
    headers?: Readonly<Record<string, string>>,
  ): Promise<CacheIndexEntry> {
    let pending = this.inflight.get(url);
    if (pending === undefined) {
      pending = this.fetchIntoStore(url, headers).finally(() => this.inflight.delete(url));
      this.inflight.set(url, pending);
    }
    return pending;
  }

  private async fetchIntoStore(
    url: string,
    headers?: Readonly<Record<string, string>>,
  ): Promise<CacheIndexEntry> {
    const fileName = fileNameFor(url);
    const began = this.emptied;
    const folder = await this.folder.createFile();
    const sent = this.config.requestHeaders
      ? { ...this.config.requestHeaders, ...headers }
      : headers;
    await this.platform.fs.download(url, folder, fileName, sent);
    if (this.emptied !== began) {
      // The store was emptied meanwhile (a sign-out): what that download brought is not kept.
      await this.platform.fs.deleteFile(folder, fileName).catch(() => undefined);
      throw new Error(`file store emptied while ${url} downloaded`);
    }
    const now = this.platform.clock.now();
    const entry: CacheIndexEntry = {
      url,
      fileName,
      validTill: now + this.config.stalePeriodSeconds * 1000,
      touchedAt: now,
    };
    const entries = await this.index();
    entries.set(url, entry);
    this.touched.delete(url);
    await this.platform.index.put(this.config.key, entry);
    await this.evictOverLimit(entries, folder);
    return entry;
  }

  /** Drops files unused for longer than the stale period, then the least recently used over the count. */
  private async evictOverLimit(
    entries: Map<string, CacheIndexEntry>,
    folder: string,
  ): Promise<void> {
    const unusedSince = this.platform.clock.now() - this.config.stalePeriodSeconds * 1000;
    const byUse = [...entries.values()].sort((a, b) => a.touchedAt - b.touchedAt);
    const excess = entries.size - this.config.maxFiles;
    const oldest = byUse.filter((entry, i) => i < excess || entry.touchedAt < unusedSince);
    if (oldest.length === 0) return;
    for (const entry of oldest) {
      entries.delete(entry.url);
      this.touched.delete(entry.url);
      await this.platform.fs.deleteFile(folder, entry.fileName).catch(() => undefined);
    }
    await this.platform.index.remove(
      this.config.key,
      oldest.map((entry) => entry.url),
    );
  }

  async removeFile(url: string): Promise<void> {
    const entries = await this.index();
    const entry = entries.get(url);
    if (entry === undefined) return;
    entries.delete(url);
    this.touched.delete(url);
    await this.platform.fs
      .deleteFile(await this.folder.folder(), entry.fileName)
      .catch(() => undefined);
    await this.platform.index.remove(this.config.key, [url]);
  }

  async emptyCache(): Promise<void> {
    this.emptied += 1;
    this.inflight.clear();
    const entries = await this.index();
    const urls = [...entries.keys()];
    entries.clear();
    this.touched.clear();
    await this.platform.fs.deleteFolder(await this.folder.folder());
    await this.platform.index.remove(this.config.key, urls);
  }
}
