import { ContentMessages } from './content_messages';

export class ContentMessagesEn extends ContentMessages {
  readonly localeName = 'en';

  get noEvent(): string {
    return 'No event data';
  }
  get exhibitionAll(): string {
    return 'All';
  }
  get exhibitionSaved(): string {
    return 'Saved';
  }
  get exhibitionEmptyTitle(): string {
    return 'No exhibitors yet';
  }
  get exhibitionEmptyText(): string {
    return 'Companies with stands will show up here once the organizer adds them.';
  }
  get exhibitionNoMatchTitle(): string {
    return 'Nothing found';
  }
  get exhibitionNoMatchText(): string {
    return 'Try a different query or clear the filters.';
  }
  get exhibitionNothingSavedTitle(): string {
    return 'Nothing saved yet';
  }
  get exhibitionNothingSavedText(): string {
    return 'Tap Save on a stand and it will appear here.';
  }
  get exhibitionSearch(): string {
    return 'Search';
  }
  get exhibitionSearchHint(): string {
    return 'Search by name or booth';
  }
  get exhibitionSearchClose(): string {
    return 'Close search';
  }
  get exhibitionCategory(): string {
    return 'Category';
  }
  get exhibitionAllCategories(): string {
    return 'All categories';
  }
  get exhibitorNotFound(): string {
    return 'Exhibitor not found';
  }
  get exhibitorShowOnMap(): string {
    return 'Show on map';
  }
  get exhibitorBooth(): string {
    return 'Booth ';
  }
  get exhibitorMore(): string {
    return 'More about the company';
  }
  get exhibitorPresentation(): string {
    return 'Presentation';
  }
  get exhibitorSave(): string {
    return 'Save';
  }
  get exhibitorSavedLabel(): string {
    return 'Saved';
  }
  get exhibitorOffers(): string {
    return 'Offers';
  }
  get exhibitorContacts(): string {
    return 'Contact persons';
  }
  get exhibitorScheduleMeeting(): string {
    return 'Schedule a meeting';
  }
  get exhibitorContactGone(): string {
    return 'This participant is no longer in the event';
  }
  get exhibitorBack(): string {
    return 'Back';
  }
  get exhibitorPrimaryContact(): string {
    return 'Primary contact';
  }
  get exhibitionStand(): string {
    return 'Exhibition stand';
  }
  get albumIndexing(): string {
    return 'More photos are on the way';
  }
  get albumEmptyMineTitle(): string {
    return 'No photos of you yet';
  }
  get albumEmptyMineText(): string {
    return 'New shots are matched as they are uploaded — check back later.';
  }
  get albumEmptyTitle(): string {
    return 'No photos yet';
  }
  get albumEmptyText(): string {
    return 'Photos from the event will appear here once the organizer uploads them.';
  }
  get albumTitleFallback(): string {
    return 'Photos';
  }
  get albumMine(): string {
    return 'Mine';
  }
  get albumAlbum(): string {
    return 'Album';
  }
  get albumAllAlbums(): string {
    return 'All albums';
  }
  get findMeCardTitle(): string {
    return 'Find your photos';
  }
  get findMeCardText(): string {
    return "We'll find every shot with you using your profile photo";
  }
  get findMeCardButton(): string {
    return 'Show my photos';
  }
  get albumPhotoOf(): string {
    return 'Photo';
  }
  get albumYourPhoto(): string {
    return 'Your photo';
  }
  get viewerCredit(): string {
    return 'Photo: ';
  }
  get viewerNotMe(): string {
    return 'Not me';
  }
  get viewerNotMeDone(): string {
    return 'Removed from your photos';
  }
  get viewerNotMeFailed(): string {
    return "Couldn't remove the photo. Try again.";
  }
  get viewerSaved(): string {
    return 'File saved';
  }
  get viewerSaveFailed(): string {
    return "Couldn't save the file";
  }
  get viewerClose(): string {
    return 'Close';
  }
  get viewerDownload(): string {
    return 'Save photo';
  }
  get viewerPrevious(): string {
    return 'Previous photo';
  }
  get viewerNext(): string {
    return 'Next photo';
  }
  get viewerZoom(): string {
    return 'Zoom';
  }
  get consentTitle(): string {
    return 'Find your photos';
  }
  get consentText(): string {
    return "We'll find the shots with you in the event album using the photo from your profile.";
  }
  get consentPhotoRow(): string {
    return 'Profile photo';
  }
  get consentChange(): string {
    return 'Change';
  }
  get consentPrivacy(): string {
    return "We don't store the photo used for the search and never share your data — everything stays confidential.";
  }
  get consentFullText(): string {
    return 'Full text of the consent';
  }
  get consentCheckbox(): string {
    return 'I consent to my photo being processed to find photos with me';
  }
  get consentContinue(): string {
    return 'Continue';
  }
  get notNow(): string {
    return 'Not now';
  }
  get addPhotoTitle(): string {
    return 'Add a profile photo';
  }
  get addPhotoText(): string {
    return 'To find your shots we need a photo where your face is clearly visible. It will also appear on your participant card.';
  }
  get addPhotoNoFace(): string {
    return "We couldn't find a face in your current photo. Add one where your face is clearly visible.";
  }
  get addPhotoButton(): string {
    return 'Add photo';
  }
  get searchNone(): string {
    return 'No photos with you yet';
  }
  get searchUnavailable(): string {
    return 'Search is unavailable right now. Try again later.';
  }
  get searchDisabled(): string {
    return 'Photo search is off for this event';
  }

  albumPhotoCount(count: number): string {
    return count === 1 ? '1 photo' : `${count} photos`;
  }
  searchFound(count: number): string {
    return `Found ${count} photos with you`;
  }
}
