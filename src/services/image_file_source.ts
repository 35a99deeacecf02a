import type { CachedFile } from '@/platform/file_cache_port';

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
  const [own, ...others] = imageFileKeys(url);
  for (const other of others) {
    if ((await store.getFileFromCache(own!)) !== null) break;
    const kept = await store.getFileFromCache(other);
    if (kept !== null) return kept;
  }
  return store.getSingleFile(url, headers);
}

/** A kept file that no longer shows is dropped, so the next showing fetches it again. */
export function forgetImageFile(url: string, cache: ImageCacheName = 'images'): void {
  const store = AppCacheManagers.forImage(url, cache);
  for (const key of imageFileKeys(url)) void store.removeFile(key).catch(() => undefined);
}
