import type {
  CacheDirectories,
  CacheFileSystem,
  CacheIndex,
  CacheIndexEntry,
  FileCachePlatform,
} from './file_cache_port';
import { joinPath } from './file_cache_port';
import { ObjectUrlPool } from './object_url_pool';
import { systemClock } from './ports';

/**
 * Browser file caches: each store folder is one Cache Storage cache holding
 * the downloaded responses; the index is an IndexedDB object store. The
 * folders are virtual paths under these three roots.
 */
const DIRECTORIES: CacheDirectories = { cache: 'cache', temporary: 'tmp', support: 'support' };
const CACHE_PREFIX = 'file-cache:';
// Cache Storage keys must be http(s) requests; file names live under this origin-less prefix.
const FILE_KEY_BASE = 'https://file-cache.invalid/';

function cacheName(folder: string): string {
  return CACHE_PREFIX + folder;
}

/** The object URLs the views show stored files through, bounded like an in-memory image cache. */
export const webObjectUrls = new ObjectUrlPool(
  {
    create: (blob) => URL.createObjectURL(blob),
    revoke: (url) => URL.revokeObjectURL(url),
  },
  systemClock,
);

class CacheStorageFileSystem implements CacheFileSystem {
  /** Each folder's cache, opened once. */
  private readonly opened = new Map<string, Promise<Cache>>();

  constructor(private readonly urls: ObjectUrlPool) {}

  private open(folder: string): Promise<Cache> {
    let cache = this.opened.get(folder);
    if (cache === undefined) {
      cache = globalThis.caches.open(cacheName(folder));
      this.opened.set(folder, cache);
      cache.catch(() => this.opened.delete(folder));
    }
    return cache;
  }

  async folderExists(folder: string) {
    return globalThis.caches.has(cacheName(folder));
  }
  async createFolder(folder: string) {
    await this.open(folder);
  }
  async deleteFolder(folder: string) {
    this.urls.dropFolder(folder);
    this.opened.delete(folder);
    await globalThis.caches.delete(cacheName(folder));
  }
  async fileExists(folder: string, name: string) {
    return (await (await this.open(folder)).match(FILE_KEY_BASE + name)) !== undefined;
  }
  async deleteFile(folder: string, name: string) {
    this.urls.drop(joinPath(folder, name));
    if (!(await this.folderExists(folder))) return;
    await (await this.open(folder)).delete(FILE_KEY_BASE + name);
  }
  async download(
    url: string,
    folder: string,
    name: string,
    headers?: Readonly<Record<string, string>>,
  ) {
    const response = await fetch(url, headers ? { headers: { ...headers } } : undefined);
    if (!response.ok) throw new Error(`download failed with HTTP ${response.status}: ${url}`);
    await (await this.open(folder)).put(FILE_KEY_BASE + name, response);
    this.urls.drop(joinPath(folder, name));
  }
  async uriOf(folder: string, name: string) {
    const path = joinPath(folder, name);
    return this.urls.urlFor(path, async () => {
      const response = await (await this.open(folder)).match(FILE_KEY_BASE + name);
      if (response === undefined) throw new Error(`not in the cache: ${path}`);
      return response.blob();
    });
  }
  knownUri(folder: string, name: string) {
    return this.urls.urlOf(joinPath(folder, name));
  }
}

const DB_NAME = 'file_cache_index';
const STORE = 'entries';

interface Row extends CacheIndexEntry {
  readonly store: string;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

class IndexedDbCacheIndex implements CacheIndex {
  private db: Promise<IDBDatabase> | null = null;

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise((resolve, reject) => {
      const req = globalThis.indexedDB.open(DB_NAME, 1);
      req.onupgradeneeded = () => {
        req.result
          .createObjectStore(STORE, { keyPath: ['store', 'url'] })
          .createIndex('store', 'store');
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('IndexedDB open failed'));
    });
    return this.db;
  }

  private async entries(mode: IDBTransactionMode) {
    return (await this.open()).transaction(STORE, mode).objectStore(STORE);
  }

  async load(storeKey: string) {
    const rows = await request<Row[]>(
      (await this.entries('readonly')).index('store').getAll(storeKey),
    );
    return rows.map(({ url, fileName, validTill, touchedAt }) => ({
      url,
      fileName,
      validTill,
      touchedAt,
    }));
  }
  async put(storeKey: string, entry: CacheIndexEntry) {
    await request((await this.entries('readwrite')).put({ ...entry, store: storeKey }));
  }
  async remove(storeKey: string, urls: readonly string[]) {
    if (urls.length === 0) return;
    const store = await this.entries('readwrite');
    await Promise.all(urls.map((url) => request(store.delete([storeKey, url]))));
  }
}

let platform: FileCachePlatform | null = null;

export function platformFileCache(): FileCachePlatform {
  if (typeof globalThis.caches === 'undefined' || typeof globalThis.indexedDB === 'undefined') {
    throw new Error('Cache Storage and IndexedDB are not available');
  }
  platform ??= {
    directories: async () => DIRECTORIES,
    fs: new CacheStorageFileSystem(webObjectUrls),
    index: new IndexedDbCacheIndex(),
    clock: systemClock,
  };
  return platform;
}
