import { platformFileCache } from '@/platform/file_cache';
import type {
  FileCacheConfig,
  FileCachePlatform,
  FileCacheStore,
} from '@/platform/file_cache_port';
import { joinPath } from '@/platform/file_cache_port';
import { FileCache } from '@/platform/file_cache_store';
import { imageMemory } from '@/platform/image_memory';
import { log } from '@/platform/logger';
import { isSvgUrl, renderedObjectUrl } from '@/utils/storage_url';

const DAY = 86_400;

/** The stores of an earlier layout: folders in the temporary directory, index files in the support directory. */
const LEGACY_KEYS = ['sarvikImages', 'sarvikSvg'] as const;
const LEGACY_INDEX_SUFFIXES = ['.db', '.db-journal'] as const;

export type StoreName = 'images' | 'svg' | 'bannerVideo' | 'hero' | 'album' | 'storyVideo' | 'tiles';

/** The stores raster pictures go through; `images` unless a view names another. */
export type ImageCacheName = 'images' | 'hero' | 'album' | 'tiles';

/**
 * The store a picture goes through: an SVG (its path ends in ".svg", in any
 * case) goes to `svg`, any other to the named raster store. The URL itself
 * is the file's key in the store.
 */
export function imageStoreName(url: string, cache: ImageCacheName = 'images'): StoreName {
  return isSvgUrl(url) ? 'svg' : cache;
}

/**
 * The keys under which a kept file serves a picture, in order of preference:
 * the URL itself, then, for a resized copy, the file as uploaded (what the
 * warm-up keeps, not knowing the size a view will draw).
 */
export function imageFileKeys(url: string): readonly string[] {
  const original = renderedObjectUrl(url);
  return original === null || original === url ? [url] : [url, original];
}

/**
 * The Accept header of the browser's own image requests. A media CDN answers
 * a resized picture in the format it names (WebP rather than JPEG), and a
 * kept copy of a picture already shown can come from the browser's cache,
 * whose entry varies on this header.
 */
export const PICTURE_REQUEST_HEADERS: Readonly<Record<string, string>> = {
  accept: 'image/avif,image/webp,image/apng,image/svg+xml,image/*,*/*;q=0.8',
};

/**
 * The seven named stores of downloaded media. Every view or service that
 * downloads a picture, video or tile names the store it goes through (raster
 * images default to `images`). Each store is created on first use and kept.
 */
export class AppCacheManagers {
  private static platform: FileCachePlatform | null = null;
  private static readonly stores = new Map<StoreName, FileCacheStore>();

  static _durableConfig(
    key: string,
    maxFiles: number,
    stalePeriodSeconds: number,
  ): FileCacheConfig {
    return { key, maxFiles, stalePeriodSeconds, location: 'durable' };
  }

  /** A store of raster pictures: its downloads ask for what an image element asks for. */
  static _pictureConfig(
    key: string,
    maxFiles: number,
    stalePeriodSeconds: number,
  ): FileCacheConfig {
    return {
      ...AppCacheManagers._durableConfig(key, maxFiles, stalePeriodSeconds),
      requestHeaders: PICTURE_REQUEST_HEADERS,
    };
  }

  private static readonly configs: Readonly<Record<StoreName, FileCacheConfig>> = {
    images: AppCacheManagers._pictureConfig('sarvikImagesV2', 1000, 30 * DAY),
    svg: AppCacheManagers._durableConfig('sarvikSvgV2', 200, 30 * DAY),
    bannerVideo: AppCacheManagers._durableConfig('sarvikBannerVideoV1', 8, 30 * DAY),
    hero: AppCacheManagers._pictureConfig('sarvikHeroV1', 40, 60 * DAY),
    album: AppCacheManagers._pictureConfig('sarvikPhotoAlbumV1', 600, 7 * DAY),
    storyVideo: {
      key: 'sarvikStoryVideo',
      maxFiles: 30,
      stalePeriodSeconds: 2 * DAY,
      location: 'temporary',
    },
    tiles: {
      key: 'sarvikMapTiles',
      maxFiles: 800,
      stalePeriodSeconds: 7 * DAY,
      location: 'temporary',
    },
  };

  /** Replaces the platform layer (tests); the stores built so far are dropped. */
  static usePlatform(platform: FileCachePlatform | null): void {
    AppCacheManagers.platform = platform;
    AppCacheManagers.stores.clear();
  }

  private static currentPlatform(): FileCachePlatform {
    AppCacheManagers.platform ??= platformFileCache();
    return AppCacheManagers.platform;
  }

  static store(name: StoreName): FileCacheStore {
    let store = AppCacheManagers.stores.get(name);
    if (store === undefined) {
      store = new FileCache(AppCacheManagers.configs[name], AppCacheManagers.currentPlatform());
      AppCacheManagers.stores.set(name, store);
    }
    return store;
  }

  /** The store a view or warm-up reads and fills for a picture (see `imageStoreName`). */
  static forImage(url: string, cache?: ImageCacheName): FileCacheStore {
    return AppCacheManagers.store(imageStoreName(url, cache));
  }

  static get images(): FileCacheStore {
    return AppCacheManagers.store('images');
  }
  static get svg(): FileCacheStore {
    return AppCacheManagers.store('svg');
  }
  static get bannerVideo(): FileCacheStore {
    return AppCacheManagers.store('bannerVideo');
  }
  static get hero(): FileCacheStore {
    return AppCacheManagers.store('hero');
  }
  static get album(): FileCacheStore {
    return AppCacheManagers.store('album');
  }
  static get storyVideo(): FileCacheStore {
    return AppCacheManagers.store('storyVideo');
  }
  static get tiles(): FileCacheStore {
    return AppCacheManagers.store('tiles');
  }

  /** Drops the files of the event left (pictures, logos, plans, album, videos); map tiles are not the event's. Never fails. */
  static async emptyEventFiles(): Promise<void> {
    try {
      const stores = [this.images, this.svg, this.hero, this.album, this.bannerVideo, this.storyVideo];
      await Promise.all(stores.map((store) => store.emptyCache().catch(() => undefined)));
    } catch (error) {
      // Without file storage there is nothing to drop; leaving an event goes on.
      log(`⚠️ Event files not dropped: ${String(error)}`);
    }
  }

  /**
   * Removes the earlier layout's stores; run once in the background after
   * start-up. An error stops where it is and is only logged: the next start
   * tries again, and what was already deleted is simply not found.
   */
  static async gcLegacyStores(): Promise<void> {
    try {
      const platform = AppCacheManagers.currentPlatform();
      const dirs = await platform.directories();
      for (const key of LEGACY_KEYS) {
        const folder = joinPath(dirs.temporary, key);
        if (await platform.fs.folderExists(folder)) await platform.fs.deleteFolder(folder);
        for (const suffix of LEGACY_INDEX_SUFFIXES) {
          if (await platform.fs.fileExists(dirs.support, key + suffix))
            await platform.fs.deleteFile(dirs.support, key + suffix);
        }
      }
    } catch (error) {
      log(`⚠️ gcLegacyStores failed: ${String(error)}`);
    }
  }
}

export interface PrecacheOptions {
  /** The store the file goes through; `AppCacheManagers.images` when not given. */
  cacheManager?: FileCacheStore;
  /** Decodes the stored file into the memory image cache at the width; the platform's unless a test says otherwise. */
  decode?: (localUri: string, decodeWidth: number) => Promise<unknown>;
}

/**
 * Puts an image into its store (and, with `decode`, into the memory image
 * cache at the given device-pixel width). Never fails: the view that later
 * shows the image handles a failure itself.
 */
export async function safePrecacheNetworkImage(
  url: string,
  decodeWidth: number,
  options: PrecacheOptions = {},
): Promise<void> {
  try {
    const file = await (options.cacheManager ?? AppCacheManagers.images).getSingleFile(url);
    await (options.decode ?? imageMemory.decode)(file.localUri, decodeWidth);
  } catch {
    // Ignored on purpose.
  }
}
