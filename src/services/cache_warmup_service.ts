import type { Event } from '@/models/event';
import { FloorPlan } from '@/models/venue_map';
import type { FileCacheStore } from '@/platform/file_cache_port';
import { log } from '@/platform/logger';

import { AppCacheManagers, type ImageCacheName, imageStoreName, type StoreName } from './app_cache_managers';
import { CustomPageService } from './custom_page_service';
import { FaqService } from './faq_service';
import { MapBundleService } from './map_bundle_service';
import { NewsService } from './news_service';

export const WARMUP_FILE_LIMIT = 200;

const CUSTOM_PAGE_PREFIX = 'custom-page-';

export interface WarmupFlags {
  venueMap: boolean;
  news: boolean;
  pageBuilder: boolean;
}

/** Where files and records come from; the app's own caches and services unless a test says otherwise. */
export interface WarmupSources {
  /** The named file store; which one a file goes to is `imageStoreName`'s choice. */
  store(name: StoreName): FileCacheStore;
  faqs(eventId: string): Promise<unknown>;
  news(eventId: string, registrationId: string | null): Promise<readonly { imageUrl: string | null }[]>;
  mapBundle(eventId: string): Promise<Record<string, unknown>>;
  customPage(eventId: string, slug: string): Promise<unknown>;
}

const appSources: WarmupSources = {
  store: (name) => AppCacheManagers.store(name),
  faqs: (eventId) => FaqService.getFaqs(eventId),
  news: (eventId, registrationId) => new NewsService().getNews(eventId, registrationId),
  mapBundle: (eventId) => MapBundleService.getBundle(eventId),
  customPage: (eventId, slug) => CustomPageService.getPage(eventId, slug),
};

/**
 * Fills the caches in the background with what rarely changes and is costly
 * to fetch at the moment of use. Each task succeeds at most once per event
 * and process until `reset`; failures are logged and retried at the next
 * warm-up. Nothing here reaches the user.
 */
export class CacheWarmupService {
  static readonly _done = new Set<string>();
  static readonly _inflight = new Set<string>();
  static sources: WarmupSources = appSources;

  static async warmup(event: Event, flags: WarmupFlags, registrationId: string | null): Promise<void> {
    const id = event.id;
    const tasks: Promise<void>[] = [this._run(id, 'faq', () => this.sources.faqs(id))];
    const logo = event.settings.headerLogo;
    if (logo !== null)
      tasks.push(this._run(id, 'header-logo', () => this._warmFiles(logo.allUrls, 'header-logo', 'hero')));
    if (flags.news) tasks.push(this._run(id, 'news', () => this._warmNews(id, registrationId)));
    if (flags.venueMap) tasks.push(this._run(id, 'map', () => this._warmMap(id)));
    if (flags.pageBuilder) tasks.push(this._run(id, 'pages', () => this._warmCustomPages(event)));
    await Promise.all(tasks);
  }

  static reset(eventId: string): void {
    const prefix = `${eventId}:`;
    for (const marker of [...this._done]) if (marker.startsWith(prefix)) this._done.delete(marker);
  }

  static warmExhibitionLogos(eventId: string, exhibitors: readonly { allLogoUrls: Iterable<string> }[]): Promise<void> {
    return this._run(eventId, 'exhibition', () =>
      this._warmFiles(exhibitors.flatMap((e) => [...e.allLogoUrls]), 'exhibition'),
    );
  }

  static warmSponsorLogos(eventId: string, sponsors: readonly { allLogoUrls: Iterable<string> }[]): Promise<void> {
    return this._run(eventId, 'sponsors', () => this._warmFiles(sponsors.flatMap((s) => [...s.allLogoUrls]), 'sponsors'));
  }

  static async _run(eventId: string, label: string, task: () => Promise<unknown>): Promise<void> {
    const marker = `${eventId}:${label}`;
    if (this._done.has(marker) || this._inflight.has(marker)) return;
    this._inflight.add(marker);
    try {
      await task();
      this._done.add(marker);
      log(`🔥 CacheWarmup: ${label} warmed for ${eventId}`);
    } catch (error) {
      log(`⚠️ CacheWarmup: ${label} failed for ${eventId}: ${String(error)}`);
    } finally {
      this._inflight.delete(marker);
    }
  }

  static async _warmNews(eventId: string, registrationId: string | null): Promise<void> {
    const items = await this.sources.news(eventId, registrationId);
    await this._warmFiles(
      items.flatMap((item) => (item.imageUrl ? [item.imageUrl] : [])),
      'news',
    );
  }

  static async _warmMap(eventId: string): Promise<void> {
    const bundle = await this.sources.mapBundle(eventId);
    const plans = Array.isArray(bundle.floorPlans) ? (bundle.floorPlans as unknown[]) : [];
    const urls: string[] = [];
    for (const entry of plans) {
      try {
        urls.push(FloorPlan.fromJson(entry as never).imageUrl);
      } catch {
        // An entry that cannot be read is skipped.
      }
    }
    await this._warmFiles(urls, 'map');
  }

  static async _warmCustomPages(event: Event): Promise<void> {
    for (const item of event.settings.pwaNavigation?.items ?? []) {
      if (!item.enabled || !item.key.startsWith(CUSTOM_PAGE_PREFIX)) continue;
      const slug = item.key.slice(CUSTOM_PAGE_PREFIX.length);
      if (slug === '') continue;
      try {
        await this.sources.customPage(event.id, slug);
      } catch (error) {
        log(`⚠️ CacheWarmup: custom page ${slug} failed: ${String(error)}`);
      }
    }
  }

  /** One download at a time, each into the store its view reads (SVGs their own, the rest the given raster cache). */
  static async _warmFiles(urls: readonly string[], label: string, rasterStore: ImageCacheName = 'images'): Promise<void> {
    const distinct = [...new Set(urls.filter((url) => url.trim() !== ''))];
    if (distinct.length > WARMUP_FILE_LIMIT)
      log(
        `⚠️ CacheWarmup: ${label} has ${distinct.length} files, warming the first ${WARMUP_FILE_LIMIT} — the rest cache on render`,
      );
    for (const url of distinct.slice(0, WARMUP_FILE_LIMIT)) {
      const store = this.sources.store(imageStoreName(url, rasterStore));
      try {
        await store.getSingleFile(url);
      } catch (error) {
        log(`⚠️ CacheWarmup: ${label} file failed (${url}): ${String(error)}`);
      }
    }
  }
}
