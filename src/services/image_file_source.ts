import type { CachedFile, FileCacheStore } from '@/platform/file_cache_port';

import { AppCacheManagers, type ImageCacheName, imageFileKeys } from './app_cache_managers';

/**
 * Where an image view finds its picture: one path for every raster view,
 * through the store `AppCacheManagers.forImage` names for it.
 */

/** The kept file's address at once, when the store already knows where it is; else none. */
export function peekImageFile(url: string, cache: ImageCacheName = 'images'): string | null {
  const store = AppCacheManagers.forImage(url, cache);
  for (const key of imageFileKeys(url)) {
    const stored = store.peekFile(key);
    if (stored !== null) return stored.localUri;
  }
  return null;
}

/**
 * The kept file under the picture's own key, else (for a resized copy) the
 * kept upload, else the file downloaded into the store; fails when none can
 * be had.
 */
export async function resolveImageFile(
  url: string,
  cache: ImageCacheName = 'images',
  headers?: Readonly<Record<string, string>>,
): Promise<CachedFile> {
  const store = AppCacheManagers.forImage(url, cache);
  const instead = await keptInstead(store, url);
  const kept = instead === null ? null : await store.getFileFromCache(instead);
  return kept ?? store.getSingleFile(url, headers);
}

/**
 * The picture in its store as `resolveImageFile` would find it, without
 * reading the file back: what a view showing the network address does, so
 * that the picture is there offline.
 */
export async function keepImageFile(
  url: string,
  cache: ImageCacheName = 'images',
  headers?: Readonly<Record<string, string>>,
): Promise<void> {
  const store = AppCacheManagers.forImage(url, cache);
  if ((await keptInstead(store, url)) === null) await store.keepFile(url, headers);
}

/** For a resized copy the store lacks: the key of the kept upload it shows instead; else none. */
async function keptInstead(store: FileCacheStore, url: string): Promise<string | null> {
  const [own, ...others] = imageFileKeys(url);
  for (const other of others) {
    if (await store.hasFile(own!)) return null;
    if (await store.hasFile(other)) return other;
  }
  return null;
}

/** A kept file that no longer shows is dropped, so the next showing fetches it again. */
export function forgetImageFile(url: string, cache: ImageCacheName = 'images'): void {
  const store = AppCacheManagers.forImage(url, cache);
  for (const key of imageFileKeys(url)) void store.removeFile(key).catch(() => undefined);
}
