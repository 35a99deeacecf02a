import { atom, useAtomValue } from 'jotai';

import type { DiscoverSettings } from '@/models/discover';
import { ASYNC_LOADING, asyncValueOf, type AsyncValue } from '@/providers/async_value';
import { discoverSettingsProvider, isDiscoverAvailableProvider } from '@/providers/discover_provider';
import { type PhotoAlbumState, photoAlbumStateProvider } from '@/providers/photo_album_provider';
import { type LocalizedTextMap } from '@/utils/localized';

/**
 * What the home sections and tiles read of Discover and the photo album:
 * the same state those screens show, for the current event.
 */

const NOTHING = atom((): AsyncValue<never> => ASYNC_LOADING);

/** The event's album state (its first page, face search, consent); loading without an event. */
export function useHomeAlbum(eventId: string | null): AsyncValue<PhotoAlbumState> {
  return useAtomValue(eventId === null ? NOTHING : photoAlbumStateProvider(eventId));
}

/** Whether Discover is switched on and open to the user; loading while its settings load. */
export function useDiscoverAvailable(): AsyncValue<boolean> {
  return useAtomValue(isDiscoverAvailableProvider);
}

/** The event's Discover settings as they settled; loading before. */
export function useDiscoverSettings(eventId: string | null): AsyncValue<DiscoverSettings> {
  return useAtomValue(eventId === null ? NOTHING : asyncValueOf(discoverSettingsProvider(eventId)));
}

/** The organizer's Discover promo title per language, the settings' translations merged in. */
export function discoverPromoTitle(settings: DiscoverSettings | null): LocalizedTextMap | null {
  if (settings === null) return null;
  return settings.localizedField('promo_title', settings.texts.promoTitle, settings.texts.promoTitleEn);
}

/** Whether the strip offers the find-me tile: face search available, consent not yet given. */
export const albumOffersFindMe = (state: PhotoAlbumState) =>
  state.faceSearch.available && !state.hasConsent;
