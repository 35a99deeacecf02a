import { ContentMessages } from './content_messages';

export class ContentMessagesEn extends ContentMessages {
  readonly localeName = 'en';

  readonly noEvent = 'No event data';
  readonly exhibitionAll = 'All';
  readonly exhibitionSaved = 'Saved';
  readonly exhibitionEmptyTitle = 'No exhibitors yet';
  readonly exhibitionEmptyText = 'Companies with stands will show up here once the organizer adds them.';
  readonly exhibitionNoMatchTitle = 'Nothing found';
  readonly exhibitionNoMatchText = 'Try a different query or clear the filters.';
  readonly exhibitionNothingSavedTitle = 'Nothing saved yet';
  readonly exhibitionNothingSavedText = 'Tap Save on a stand and it will appear here.';
  readonly exhibitionSearch = 'Search';
  readonly exhibitionSearchHint = 'Search by name or booth';
  readonly exhibitionSearchClose = 'Close search';
  readonly exhibitionCategory = 'Category';
  readonly exhibitionAllCategories = 'All categories';
  readonly exhibitorNotFound = 'Exhibitor not found';
  readonly exhibitorShowOnMap = 'Show on map';
  readonly exhibitorBooth = 'Booth ';
  readonly exhibitorMore = 'More about the company';
  readonly exhibitorPresentation = 'Presentation';
  readonly exhibitorSave = 'Save';
  readonly exhibitorSavedLabel = 'Saved';
  readonly exhibitorOffers = 'Offers';
  readonly exhibitorContacts = 'Contact persons';
  readonly exhibitorScheduleMeeting = 'Schedule a meeting';
  readonly exhibitorContactGone = 'This participant is no longer in the event';
  readonly exhibitorBack = 'Back';
  readonly exhibitorPrimaryContact = 'Primary contact';
  readonly exhibitionStand = 'Exhibition stand';
  readonly albumIndexing = 'More photos are on the way';
  readonly albumEmptyMineTitle = 'No photos of you yet';
  readonly albumEmptyMineText = 'New shots are matched as they are uploaded — check back later.';
  readonly albumEmptyTitle = 'No photos yet';
  readonly albumEmptyText = 'Photos from the event will appear here once the organizer uploads them.';
  readonly albumTitleFallback = 'Photos';
  readonly albumMine = 'Mine';
  readonly albumAlbum = 'Album';
  readonly albumAllAlbums = 'All albums';
  readonly findMeCardTitle = 'Find your photos';
  readonly findMeCardText = 'We\'ll find every shot with you using your profile photo';
  readonly findMeCardButton = 'Show my photos';
  readonly albumPhotoOf = 'Photo';
  readonly albumYourPhoto = 'Your photo';
  readonly viewerCredit = 'Photo: ';
  readonly viewerNotMe = 'Not me';
  readonly viewerNotMeDone = 'Removed from your photos';
  readonly viewerNotMeFailed = 'Couldn\'t remove the photo. Try again.';
  readonly viewerSaved = 'File saved';
  readonly viewerSaveFailed = 'Couldn\'t save the file';
  readonly viewerClose = 'Close';
  readonly viewerDownload = 'Save photo';
  readonly viewerPrevious = 'Previous photo';
  readonly viewerNext = 'Next photo';
  readonly viewerZoom = 'Zoom';
  readonly consentTitle = 'Find your photos';
  readonly consentText = 'We\'ll find the shots with you in the event album using the photo from your profile.';
  readonly consentPhotoRow = 'Profile photo';
  readonly consentChange = 'Change';
  readonly consentPrivacy = 'We don\'t store the photo used for the search and never share your data — everything stays confidential.';
  readonly consentFullText = 'Full text of the consent';
  readonly consentCheckbox = 'I consent to my photo being processed to find photos with me';
  readonly consentContinue = 'Continue';
  readonly notNow = 'Not now';
  readonly addPhotoTitle = 'Add a profile photo';
  readonly addPhotoText = 'To find your shots we need a photo where your face is clearly visible. It will also appear on your participant card.';
  readonly addPhotoNoFace = 'We couldn\'t find a face in your current photo. Add one where your face is clearly visible.';
  readonly addPhotoButton = 'Add photo';
  readonly searchNone = 'No photos with you yet';
  readonly searchUnavailable = 'Search is unavailable right now. Try again later.';
  readonly searchDisabled = 'Photo search is off for this event';

  albumPhotoCount(count: number): string {
    return count === 1 ? '1 photo' : `${count} photos`;
  }
  searchFound(count: number): string {
    return `Found ${count} photos with you`;
  }
}
