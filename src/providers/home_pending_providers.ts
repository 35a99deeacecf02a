import { atom } from 'jotai';

/**
 * Home sections over features that arrive with their own subsystems. Until
 * those land, each provider here yields nothing, so its section or tile
 * follows its empty rule (hidden) and never holds the feed's skeleton.
 */

/** Whether Discover is available to the user (Discover enabled, networking on); false for now. */
export const homeDiscoverAvailableProvider = atom(async (): Promise<boolean> => false);

/** The Discover promo title per language (the Discover settings' "promo_title"); none for now. */
export const homeDiscoverPromoTitleProvider = atom(
  (): Readonly<Record<string, string>> | null => null,
);

export interface HomeAlbumPhoto {
  readonly id: string;
  readonly url: string;
}

/** The photo album as the home strip reads it; none (no album state) for now. */
export interface HomeAlbumState {
  readonly photos: readonly HomeAlbumPhoto[];
  readonly faceSearchAvailable: boolean;
  readonly hasConsent: boolean;
  readonly minePhotoIds: ReadonlySet<string>;
}

export const homePhotoAlbumProvider = atom(async (): Promise<HomeAlbumState | null> => null);
