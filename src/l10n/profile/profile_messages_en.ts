import { ProfileMessages } from './profile_messages';

export class ProfileMessagesEn extends ProfileMessages {
  readonly localeName = 'en';

  readonly unsavedTitle = 'Unsaved changes';
  readonly unsavedText = "You have changes that haven't been saved. Leave without saving?";
  readonly keepEditing = 'Keep editing';
  readonly discard = 'Discard';
  readonly save = 'Save';
  readonly saved = 'Profile saved';
  readonly saveError = 'Save error';
  readonly error = 'Error';
  readonly cancel = 'Cancel';
  readonly participant = 'Participant';
  readonly loadFailed = "Couldn't load your profile. Showing what the app has.";

  readonly writeBioFirst = 'Write something in “About me” first';
  readonly translated = 'Translated — check the text and save';
  readonly translationOff = 'Translation is turned off for this event';
  readonly translationLimit = 'Translation limit reached — try again later';
  readonly translationFailed = 'Couldn’t translate right now. Try again later.';
  readonly replaceTitle = 'Replace the current text?';
  replaceText(label: string): string {
    return `“About me” in ${label} already has text. The translation will replace it — you can still leave without saving.`;
  }
  readonly replace = 'Replace';
  readonly translateWith = 'Translate with GigaChat';
  readonly nameInEnglish = 'Name in English';
  readonly nameInEnglishNote = 'Optional. Shown when the app is in English.';
  readonly firstNameEn = 'First name (EN)';
  readonly lastNameEn = 'Last name (EN)';
  readonly contentLanguage = 'Language of the texts';

  readonly work = 'Work';
  readonly company = 'Company';
  readonly position = 'Position';
  readonly aboutMe = 'About Me';
  readonly tellAboutYourself = 'Tell about yourself';
  readonly contacts = 'Contacts';
  readonly email = 'Email';
  readonly hideEmail = 'Hide my e-mail from other attendees';
  readonly phone = 'Phone';
  readonly hidePhone = 'Hide my phone number from other attendees';
  readonly website = 'Website';
  readonly additional = 'Additional';
  readonly invalidEmail = 'Invalid email format';
  readonly invalidPhone =
    'Invalid phone number. Use only digits and + - ( ) (7–15 digits). Example: +1 234 567 8900';

  readonly meetingHours = 'Meeting hours';
  readonly anyTime = 'Any time';
  readonly meetingHoursHelp =
    'Incoming meetings can only be scheduled within this window. Default — any time during the event.';
  readonly from = 'From';
  readonly until = 'Until';
  readonly rangeError = 'End time must be later than start time';
  readonly clearMeetingHours = 'Clear meeting hours';
  readonly close = 'Close';

  readonly profilePhoto = 'Profile photo';
  readonly chooseFromGallery = 'Choose from gallery';
  readonly takePhoto = 'Take photo';
  readonly adjustPhoto = 'Adjust photo';
  readonly cropHint = 'Pinch to zoom, drag to reposition';
  readonly done = 'Done';
  readonly preview = 'Preview';
  readonly enhancing = 'Enhancing photo...';
  readonly chooseVersion = 'Choose a version to use';
  readonly original = 'Original';
  readonly enhanced = 'Enhanced';
  readonly enhancePhoto = 'Enhance photo';
  readonly uploadFailed = 'Failed to upload avatar';
  readonly enhanceFailed = 'Failed to enhance photo';
  readonly photoEnhanced = 'Photo enhanced!';
  readonly avatarUpdated = 'Avatar updated';
  readonly changePhoto = 'Change photo';
  readonly showQr = 'My QR code';
  readonly zoomIn = 'Zoom in';
  readonly zoomOut = 'Zoom out';

  readonly presentation = 'Presentation';
  readonly presentationHint = 'PDF up to 15 MB. A pitch deck or company presentation, for example';
  readonly uploadPdf = 'Upload PDF';
  readonly replaceFile = 'Replace file';
  readonly remove = 'Remove';
  readonly removeTitle = 'Remove the presentation?';
  readonly removeText = 'Other attendees will no longer see the file.';
  readonly onlyPdf = 'Only PDF files can be uploaded';
  readonly tooLarge = 'The file is larger than 15 MB';
  readonly presentationUploaded = 'Presentation uploaded';
  readonly presentationUploadFailed = 'Could not upload the presentation';
  readonly presentationRemoved = 'Presentation removed';

  readonly settings = 'Settings';
  readonly theme = 'Theme';
  readonly themeLight = 'Light';
  readonly themeDark = 'Dark';
  readonly themeAuto = 'Auto';
  readonly notifications = 'Notifications';
  readonly blockedParticipants = 'Blocked participants';
  readonly language = 'Language';
  readonly optOutNetworking = 'Opt out of networking';
  readonly optOutExplanation =
    "You won't appear in matching or recommendations, and nobody can message you first or invite you to a meeting. You can still write to others and reply in your own threads.";
  readonly consentTitle = 'Finding yourself in photos';
  readonly consentSwitch = 'Find me in photos';
  readonly consentExplanation =
    'Turning this off only stops the face search. The photo album stays available.';
  readonly consentFullText = 'Full text of the consent';
  readonly consentFailed = "Couldn't change the setting. Try again later.";
  readonly qrCaption = 'Scan to view profile';
  readonly qrCloseHint = 'Tap anywhere to close';
  readonly interests = 'Interests';
  readonly interestsPrompt = 'Tell others about your interests';
  readonly fillIn = 'Fill in';
  readonly editInterests = 'Edit';
  readonly closeSheet = 'Close';
}
