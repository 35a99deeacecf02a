import type {
  CacheDirectories,
  CacheFileSystem,
  CacheIndex,
  CacheIndexEntry,
  FileCachePlatform,
} from './file_cache_port';
import { joinPath } from './file_cache_port';
import { type Clock, systemClock } from './ports';

type Fetch = (
  url: string,
  init?: { headers?: Record<string, string> },
) => Promise<{ ok: boolean; status: number; arrayBuffer(): Promise<ArrayBuffer> }>;

/** Folders and files in memory; downloads go through the given fetch. */
export class MemoryCacheFileSystem implements CacheFileSystem {
  readonly folders = new Set<string>();
  readonly files = new Map<string, Uint8Array>();

  constructor(private readonly fetchFn: Fetch) {}

  async folderExists(folder: string) {
    return this.folders.has(folder);
  }
  async createFolder(folder: string) {
    this.folders.add(folder);
  }
  async deleteFolder(folder: string) {
    this.folders.delete(folder);
    for (const path of [...this.files.keys()])
      if (path.startsWith(`${folder}/`)) this.files.delete(path);
  }
  async fileExists(folder: string, name: string) {
    return this.files.has(joinPath(folder, name));
  }
  async deleteFile(folder: string, name: string) {
    this.files.delete(joinPath(folder, name));
  }
  /** A file stands alone too (the old layout's index files). */
  writeFile(folder: string, name: string, bytes = new Uint8Array()) {
    this.files.set(joinPath(folder, name), bytes);
  }
  async download(
    url: string,
    folder: string,
    name: string,
    headers?: Readonly<Record<string, string>>,
  ) {
    const response = await this.fetchFn(url, headers ? { headers: { ...headers } } : undefined);
    if (!response.ok) throw new Error(`download failed with HTTP ${response.status}: ${url}`);
    const bytes = new Uint8Array(await response.arrayBuffer());
    if (!this.folders.has(folder)) throw new Error(`no such folder: ${folder}`);
    this.files.set(joinPath(folder, name), bytes);
  }
  async uriOf(folder: string, name: string) {
    return `memory://${joinPath(folder, name)}`;
  }
  knownUri(folder: string, name: string) {
    return this.files.has(joinPath(folder, name)) ? `memory://${joinPath(folder, name)}` : null;
  }
}

export class MemoryCacheIndex implements CacheIndex {
  readonly rows = new Map<string, Map<string, CacheIndexEntry>>();
  private store(key: string) {
    let rows = this.rows.get(key);
    if (!rows) this.rows.set(key, (rows = new Map()));
    return rows;
  }
  async load(storeKey: string) {
    return [...this.store(storeKey).values()];
  }
  async put(storeKey: string, entry: CacheIndexEntry) {
    this.store(storeKey).set(entry.url, entry);
  }
  async remove(storeKey: string, urls: readonly string[]) {
    const rows = this.store(storeKey);
    for (const url of urls) rows.delete(url);
  }
}

export const MEMORY_CACHE_DIRECTORIES: CacheDirectories = {
  cache: '/cache',
  temporary: '/tmp',
  support: '/support',
};

export interface MemoryFileCachePlatform extends FileCachePlatform {
  readonly fs: MemoryCacheFileSystem;
  readonly index: MemoryCacheIndex;
}

export function memoryFileCachePlatform(
  fetchFn: Fetch,
  clock: Clock = systemClock,
): MemoryFileCachePlatform {
  return {
    directories: async () => MEMORY_CACHE_DIRECTORIES,
    fs: new MemoryCacheFileSystem(fetchFn),
    index: new MemoryCacheIndex(),
    clock,
  };
}
