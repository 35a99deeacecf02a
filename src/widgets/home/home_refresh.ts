import type { HomeSectionKey } from '@/models/app_home_layout';
import { bannerSlidesOf } from '@/models/banner_slide';
import { asyncValueOf } from '@/providers/async_value';
import { isOfflineProvider } from '@/providers/connectivity_provider';
import { newsListProvider, storiesProvider } from '@/providers/content_providers';
import {
  currentEventNotifierProvider,
  currentEventProvider,
  currentRegistrationProvider,
} from '@/providers/current_event_provider';
import { reloadDiscoverSettings } from '@/providers/discover_provider';
import { favoritesNotifierProvider } from '@/providers/favorites_provider';
import { suggestedContactsProvider } from '@/providers/participants_provider';
import { photoAlbumProvider } from '@/providers/photo_album_provider';
import { sessionsProvider } from '@/providers/sessions_provider';
import { sideEventsProvider } from '@/providers/side_events_provider';
import { speakersProvider } from '@/providers/speakers_provider';
import { sponsorsProvider } from '@/providers/sponsors_provider';
import type { AppStore } from '@/providers/store';
import { AppCacheManagers, safePrecacheNetworkImage } from '@/services/app_cache_managers';
import { BootstrapService } from '@/services/bootstrap_service';
import { NewsService } from '@/services/news_service';
import { SessionsService } from '@/services/sessions_service';
import { SideEventService } from '@/services/side_event_service';
import { StoriesService } from '@/services/stories_service';
import { invalidateGroupIdsCache } from '@/services/participant_groups';
import { buildRenderUrl, imageDecodeWidth } from '@/utils/storage_url';

import { backgroundPictureUrl, bannerPictureUrl } from './home_rules';

/** How many speakers' photos the first screenful shows. */
const PRELOADED_SPEAKERS = 4;

function currentEvent(store: AppStore) {
  const state = store.get(currentEventProvider);
  return state.status === 'data' ? state.value.event : null;
}

/**
 * The favourite marks of the sections rest on a loaded program: the session
 * list first, then the favourites. Run when home opens and on every pull.
 */
export async function loadSessionsAndFavorites(
  store: AppStore,
  shown: () => boolean,
): Promise<void> {
  const event = currentEvent(store);
  if (!shown() || !event) return;
  // A failed program leaves its sections to say so; the favourites load all the same.
  await store.get(sessionsProvider(event.id)).catch(() => undefined);
  if (!shown()) return;
  await store.get(favoritesNotifierProvider).loadFavorites();
}

/** Warms the first screenful's pictures after the first frame; every failure is ignored. */
export function backgroundPreload(
  store: AppStore,
  brightness: 'light' | 'dark',
  lang: string,
  banner: { windowWidth: number; windowHeight: number; bannerHeight: number },
  shown: () => boolean,
): void {
  const event = currentEvent(store);
  if (!event) return;
  const hero = { cacheManager: AppCacheManagers.hero };
  const width = imageDecodeWidth(430);
  const background = event.settings.branding?.backgroundUrl ?? '';
  if (background !== '')
    void safePrecacheNetworkImage(
      backgroundPictureUrl(background, banner.windowWidth, banner.windowHeight),
      width,
      hero,
    );
  const slides = bannerSlidesOf(event.settings.get('pwa_slider_images'));
  for (const slide of slides) {
    // The banner's copy of the picture: a video page's poster, else the page's picture.
    const picture = slide.isVideo
      ? slide.posterUrl
      : slide.urlFor(brightness, lang, event.settings.languages.primary);
    const url = picture && bannerPictureUrl(picture, banner.windowWidth, banner.bannerHeight);
    if (url && shown()) void safePrecacheNetworkImage(url, width, hero);
  }
  if (slides.length === 0 && event.coverImageUrl)
    void safePrecacheNetworkImage(
      bannerPictureUrl(event.coverImageUrl, banner.windowWidth, banner.bannerHeight),
      width,
      hero,
    );
  // Only a list already here: the speakers are not waited for.
  const speakers = store.get(asyncValueOf(speakersProvider(event.id))).value ?? [];
  for (const speaker of speakers.slice(0, PRELOADED_SPEAKERS)) {
    if (!speaker.photoUrl || !shown()) continue;
    void safePrecacheNetworkImage(
      buildRenderUrl(speaker.photoUrl, 120, 120),
      imageDecodeWidth(120),
    );
  }
}

/**
 * Pull to refresh: the bootstrap document, then every section's data, step
 * by step while the screen is shown; a failing step ends the refresh.
 */
export async function refreshHome(
  store: AppStore,
  keys: readonly HomeSectionKey[],
  shown: () => boolean,
): Promise<void> {
  const event = currentEvent(store);
  if (!event || store.get(isOfflineProvider)) return;
  const registrationId = store.get(currentRegistrationProvider)?.id ?? null;
  await BootstrapService.get(event.id, { forceRefresh: true });
  if (!shown()) return;
  invalidateGroupIdsCache();
  speakersProvider.invalidate(store, event.id);
  sponsorsProvider.invalidate(store, event.id);
  await SessionsService.invalidate(event.id);
  sessionsProvider.invalidate(store, event.id);
  await SideEventService.invalidateCache(event.id, registrationId);
  sideEventsProvider.invalidate(store, event.id);
  if (keys.includes('photoAlbum')) {
    await store.get(photoAlbumProvider(event.id)).refresh();
    if (!shown()) return;
  }
  await loadSessionsAndFavorites(store, shown);
  if (!shown()) return;
  await store.get(currentEventNotifierProvider).refreshEvent();
  if (!shown()) return;
  await NewsService.invalidateCache(event.id);
  store.set(suggestedContactsProvider);
  newsListProvider.invalidate(store, event.id);
  await reloadDiscoverSettings(store, event.id);
  await StoriesService.invalidateCache(event.id, registrationId);
  storiesProvider.invalidate(store, event.id);
}
