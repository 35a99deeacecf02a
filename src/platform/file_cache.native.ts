import { Directory, File, Paths } from 'expo-file-system';
import * as SQLite from 'expo-sqlite';
import { Platform } from 'react-native';

import type {
  CacheDirectories,
  CacheFileSystem,
  CacheIndex,
  CacheIndexEntry,
  FileCachePlatform,
} from './file_cache_port';
import { systemClock } from './ports';

/** Downloaded files on the device's file system, indexed in one SQLite database. */
class ExpoCacheFileSystem implements CacheFileSystem {
  async folderExists(folder: string) {
    return new Directory(folder).exists;
  }
  async createFolder(folder: string) {
    new Directory(folder).create({ intermediates: true, idempotent: true });
  }
  async deleteFolder(folder: string) {
    const dir = new Directory(folder);
    if (dir.exists) dir.delete();
  }
  async fileExists(folder: string, name: string) {
    return new File(folder, name).exists;
  }
  async deleteFile(folder: string, name: string) {
    const file = new File(folder, name);
    if (file.exists) file.delete();
  }
  async download(
    url: string,
    folder: string,
    name: string,
    headers?: Readonly<Record<string, string>>,
  ) {
    // Rejects on network errors and on answers outside 200 to 299.
    await File.downloadFileAsync(url, new File(folder, name), {
      headers: headers ? { ...headers } : undefined,
      idempotent: true,
    });
  }
  async uriOf(folder: string, name: string) {
    return new File(folder, name).uri;
  }
  knownUri(folder: string, name: string) {
    // The address only: a file that vanished fails in the view, which then asks the store again.
    return new File(folder, name).uri;
  }
}

type IndexRow = { url: string; file_name: string; valid_till: number; touched_at: number };

class SqliteCacheIndex implements CacheIndex {
  private db: Promise<SQLite.SQLiteDatabase> | null = null;

  private open(): Promise<SQLite.SQLiteDatabase> {
    this.db ??= SQLite.openDatabaseAsync('file_cache_index.db').then(async (db) => {
      await db.execAsync(
        'PRAGMA journal_mode = WAL; CREATE TABLE IF NOT EXISTS entries (store TEXT NOT NULL, url TEXT NOT NULL, file_name TEXT NOT NULL, valid_till INTEGER NOT NULL, touched_at INTEGER NOT NULL, PRIMARY KEY (store, url));',
      );
      return db;
    });
    return this.db;
  }

  async load(storeKey: string) {
    const rows = await (
      await this.open()
    ).getAllAsync<IndexRow>(
      'SELECT url, file_name, valid_till, touched_at FROM entries WHERE store = ?',
      storeKey,
    );
    return rows.map((row) => ({
      url: row.url,
      fileName: row.file_name,
      validTill: row.valid_till,
      touchedAt: row.touched_at,
    }));
  }

  async put(storeKey: string, entry: CacheIndexEntry) {
    await (
      await this.open()
    ).runAsync(
      'INSERT OR REPLACE INTO entries (store, url, file_name, valid_till, touched_at) VALUES (?, ?, ?, ?, ?)',
      storeKey,
      entry.url,
      entry.fileName,
      entry.validTill,
      entry.touchedAt,
    );
  }

  async remove(storeKey: string, urls: readonly string[]) {
    const db = await this.open();
    await db.withTransactionAsync(async () => {
      for (const url of urls)
        await db.runAsync('DELETE FROM entries WHERE store = ? AND url = ?', storeKey, url);
    });
  }
}

/**
 * The cache and temporary directories are one place on both systems; the
 * application support directory is Library/Application Support on iOS and
 * the files directory on Android.
 */
function directories(): CacheDirectories {
  const cache = Paths.cache.uri;
  const support =
    Platform.OS === 'ios'
      ? new Directory(Paths.document.parentDirectory, 'Library', 'Application Support').uri
      : Paths.document.uri;
  return { cache, temporary: cache, support };
}

let platform: FileCachePlatform | null = null;

export function platformFileCache(): FileCachePlatform {
  platform ??= {
    directories: async () => directories(),
    fs: new ExpoCacheFileSystem(),
    index: new SqliteCacheIndex(),
    clock: systemClock,
  };
  return platform;
}
