import type { Clock } from './ports';

/**
 * The file caches' view of the device: folders of downloaded files and an
 * index of what each store holds. Native builds use the file system with an
 * SQLite index, the web the browser's Cache Storage with an IndexedDB index,
 * tests memory.
 */

/** Where a store keeps its folder. */
export type FileCacheLocation = 'durable' | 'temporary';

export interface FileCacheConfig {
  /** The store's identity: names its folder and its index rows. */
  readonly key: string;
  readonly maxFiles: number;
  readonly stalePeriodSeconds: number;
  readonly location: FileCacheLocation;
  /** Sent with every download of the store, under the caller's own headers. */
  readonly requestHeaders?: Readonly<Record<string, string>>;
}

export interface CachedFile {
  readonly url: string;
  /** What an image or video view loads. */
  readonly localUri: string;
  /** Epoch milliseconds after which the file is fetched again. */
  readonly validTill: number;
}

/** One named store of downloaded files. */
export interface FileCacheStore {
  readonly config: FileCacheConfig;
  /** From the store when fresh; downloaded into it when missing or stale (a stale copy serves when the download fails). */
  getSingleFile(url: string, headers?: Readonly<Record<string, string>>): Promise<CachedFile>;
  /**
   * The file in the store, as `getSingleFile` leaves it (fresh, or a stale
   * copy when its download fails), without reading it back for a view.
   */
  keepFile(url: string, headers?: Readonly<Record<string, string>>): Promise<void>;
  /** From the store only, stale or not; none when absent. */
  getFileFromCache(url: string): Promise<CachedFile | null>;
  /** Whether the store holds the file, stale or not, without reading it. */
  hasFile(url: string): Promise<boolean>;
  /**
   * At once and without I/O: the fresh stored file when the store already
   * knows where it is (its index read, its address handed out); else none,
   * and the caller asks `getSingleFile`.
   */
  peekFile(url: string): CachedFile | null;
  removeFile(url: string): Promise<void>;
  emptyCache(): Promise<void>;
}

export interface CacheDirectories {
  /** The application cache directory (durable stores). */
  readonly cache: string;
  /** The temporary directory (the other stores and the old layout's folders). */
  readonly temporary: string;
  /** The application support directory (the old layout's index files). */
  readonly support: string;
}

export interface CacheFileSystem {
  folderExists(folder: string): Promise<boolean>;
  /** With missing parents; an existing folder is fine. */
  createFolder(folder: string): Promise<void>;
  /** The folder and everything in it; a missing folder is fine. */
  deleteFolder(folder: string): Promise<void>;
  fileExists(folder: string, name: string): Promise<boolean>;
  deleteFile(folder: string, name: string): Promise<void>;
  /** Downloads into the file, replacing it; fails on a network error or a status outside 200 to 299. */
  download(
    url: string,
    folder: string,
    name: string,
    headers?: Readonly<Record<string, string>>,
  ): Promise<void>;
  uriOf(folder: string, name: string): Promise<string>;
  /** The address `uriOf` gives, when it is known without I/O; none otherwise. */
  knownUri(folder: string, name: string): string | null;
}

export interface CacheIndexEntry {
  readonly url: string;
  readonly fileName: string;
  readonly validTill: number;
  /** Epoch milliseconds of the last use; the least recently used files go first. */
  readonly touchedAt: number;
}

export interface CacheIndex {
  load(storeKey: string): Promise<CacheIndexEntry[]>;
  put(storeKey: string, entry: CacheIndexEntry): Promise<void>;
  remove(storeKey: string, urls: readonly string[]): Promise<void>;
}

export interface FileCachePlatform {
  directories(): Promise<CacheDirectories>;
  readonly fs: CacheFileSystem;
  readonly index: CacheIndex;
  readonly clock: Clock;
}

export function joinPath(folder: string, name: string): string {
  return folder.endsWith('/') ? folder + name : `${folder}/${name}`;
}
