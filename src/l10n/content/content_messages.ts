import type { AppLanguageCode } from '@/config/languages';

/**
 * The wording of the exhibition, the exhibitor page, the photo album, its
 * viewer and the find-me sheet. Kept apart from the app-wide bundle; the UI
 * language picks the bundle the same way.
 */
export abstract class ContentMessages {
  abstract readonly localeName: AppLanguageCode;

  abstract readonly noEvent: string;
  abstract readonly exhibitionAll: string;
  abstract readonly exhibitionSaved: string;
  abstract readonly exhibitionEmptyTitle: string;
  abstract readonly exhibitionEmptyText: string;
  abstract readonly exhibitionNoMatchTitle: string;
  abstract readonly exhibitionNoMatchText: string;
  abstract readonly exhibitionNothingSavedTitle: string;
  abstract readonly exhibitionNothingSavedText: string;
  abstract readonly exhibitionSearch: string;
  abstract readonly exhibitionSearchHint: string;
  abstract readonly exhibitionSearchClose: string;
  abstract readonly exhibitionCategory: string;
  abstract readonly exhibitionAllCategories: string;
  abstract readonly exhibitorNotFound: string;
  abstract readonly exhibitorShowOnMap: string;
  abstract readonly exhibitorBooth: string;
  abstract readonly exhibitorMore: string;
  abstract readonly exhibitorPresentation: string;
  abstract readonly exhibitorSave: string;
  abstract readonly exhibitorSavedLabel: string;
  abstract readonly exhibitorOffers: string;
  abstract readonly exhibitorContacts: string;
  abstract readonly exhibitorScheduleMeeting: string;
  abstract readonly exhibitorContactGone: string;
  abstract readonly exhibitorBack: string;
  abstract readonly exhibitorPrimaryContact: string;
  abstract readonly exhibitionStand: string;
  abstract readonly albumIndexing: string;
  abstract readonly albumEmptyMineTitle: string;
  abstract readonly albumEmptyMineText: string;
  abstract readonly albumEmptyTitle: string;
  abstract readonly albumEmptyText: string;
  abstract readonly albumTitleFallback: string;
  abstract readonly albumMine: string;
  abstract readonly albumAlbum: string;
  abstract readonly albumAllAlbums: string;
  abstract readonly findMeCardTitle: string;
  abstract readonly findMeCardText: string;
  abstract readonly findMeCardButton: string;
  abstract readonly albumPhotoOf: string;
  abstract readonly albumYourPhoto: string;
  abstract readonly viewerCredit: string;
  abstract readonly viewerNotMe: string;
  abstract readonly viewerNotMeDone: string;
  abstract readonly viewerNotMeFailed: string;
  abstract readonly viewerSaved: string;
  abstract readonly viewerSaveFailed: string;
  abstract readonly viewerClose: string;
  abstract readonly viewerDownload: string;
  abstract readonly viewerPrevious: string;
  abstract readonly viewerNext: string;
  abstract readonly viewerZoom: string;
  abstract readonly consentTitle: string;
  abstract readonly consentText: string;
  abstract readonly consentPhotoRow: string;
  abstract readonly consentChange: string;
  abstract readonly consentPrivacy: string;
  abstract readonly consentFullText: string;
  abstract readonly consentCheckbox: string;
  abstract readonly consentContinue: string;
  abstract readonly notNow: string;
  abstract readonly addPhotoTitle: string;
  abstract readonly addPhotoText: string;
  abstract readonly addPhotoNoFace: string;
  abstract readonly addPhotoButton: string;
  abstract readonly searchNone: string;
  abstract readonly searchUnavailable: string;
  abstract readonly searchDisabled: string;

  /** An album card's photo count. */
  abstract albumPhotoCount(count: number): string;
  /** The find-me result with photos found. */
  abstract searchFound(count: number): string;
  /** The viewer's position line. */
  viewerPosition(index: number, count: number): string {
    return `${index} / ${count}`;
  }
}
