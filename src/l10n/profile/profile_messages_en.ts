/*
 * Supplies the English profile wording, which also serves as the fallback. profileMessagesFor
 * returns this bundle for a code other than exactly 'zh' or 'ru', so an unknown code gives English
 * texts instead of an error. The texts are constant getters, and only replaceText builds its
 * result from an argument. Nothing is cached or changed after construction, so instances are
 * interchangeable.
 */
import { ProfileMessages } from './profile_messages';

/**
 * The compiler checks that no text is absent, but not that the wording agrees with the other
 * languages. Numbers, conditions and promises in these sentences have to be compared by hand when
 * one bundle changes.
 */
export class ProfileMessagesEn extends ProfileMessages {
  /**
   * The one own property of an instance; the texts are getters on the prototype. Spreading a
   * bundle into a new object would therefore keep localeName and lose the texts, so pass the
   * instance itself.
   */
  readonly localeName = 'en';

  get unsavedTitle(): string {
    return 'Unsaved changes';
  }
  /**
   * Double quotes delimit this string because the text contains a straight apostrophe, which would
   * end a single-quoted one.
   */
  get unsavedText(): string {
    return "You have changes that haven't been saved. Leave without saving?";
  }
  get keepEditing(): string {
    return 'Keep editing';
  }
  get discard(): string {
    return 'Discard';
  }
  get save(): string {
    return 'Save';
  }
  get saved(): string {
    return 'Profile saved';
  }
  get saveError(): string {
    return 'Save error';
  }
  get error(): string {
    return 'Error';
  }
  get cancel(): string {
    return 'Cancel';
  }
  get participant(): string {
    return 'Participant';
  }
  /**
   * The second sentence promises that something is still displayed after a failed load, so this
   * text only fits where the screen keeps showing the data it already has.
   */
  get loadFailed(): string {
    return "Couldn't load your profile. Showing what the app has.";
  }

  get writeBioFirst(): string {
    return 'Write something in “About me” first';
  }
  get translated(): string {
    return 'Translated — check the text and save';
  }
  /**
   * Unlike translationLimit and translationFailed, this text does not suggest another try, because
   * the cause is a setting of the event and not a passing condition.
   */
  get translationOff(): string {
    return 'Translation is turned off for this event';
  }
  get translationLimit(): string {
    return 'Translation limit reached — try again later';
  }
  /**
   * The apostrophe here is the typographic one, which does not end a single-quoted string.
   * Replacing it with a straight one would break the literal unless it is escaped or the quotes
   * change.
   */
  get translationFailed(): string {
    return 'Couldn’t translate right now. Try again later.';
  }
  get replaceTitle(): string {
    return 'Replace the current text?';
  }
  /**
   * The label follows "in", so it should read as a language name or code: replaceText('RU') begins
   * with “About me” in RU already has text. The closing words tell the user that the replacement
   * is not final until it is saved.
   */
  replaceText(label: string): string {
    return `“About me” in ${label} already has text. The translation will replace it — you can still leave without saving.`;
  }
  get replace(): string {
    return 'Replace';
  }
  get translateWith(): string {
    return 'Translate with GigaChat';
  }
  get nameInEnglish(): string {
    return 'Name in English';
  }
  /**
   * Tells the user both that the field may stay empty and when its value is seen, so it depends on
   * how names are chosen for the English interface.
   */
  get nameInEnglishNote(): string {
    return 'Optional. Shown when the app is in English.';
  }
  get firstNameEn(): string {
    return 'First name (EN)';
  }
  get lastNameEn(): string {
    return 'Last name (EN)';
  }
  get contentLanguage(): string {
    return 'Language of the texts';
  }

  get work(): string {
    return 'Work';
  }
  get company(): string {
    return 'Company';
  }
  get position(): string {
    return 'Position';
  }
  get aboutMe(): string {
    return 'About Me';
  }
  get tellAboutYourself(): string {
    return 'Tell about yourself';
  }
  get contacts(): string {
    return 'Contacts';
  }
  get email(): string {
    return 'Email';
  }
  get hideEmail(): string {
    return 'Hide my e-mail from other attendees';
  }
  get phone(): string {
    return 'Phone';
  }
  get hidePhone(): string {
    return 'Hide my phone number from other attendees';
  }
  get website(): string {
    return 'Website';
  }
  get additional(): string {
    return 'Additional';
  }
  get invalidEmail(): string {
    return 'Invalid email format';
  }
  /**
   * The sample number has 11 digits (1 + 3 + 3 + 4), inside the stated range of 7 to 15. A new
   * sample should stay inside it too.
   */
  get invalidPhone(): string {
    return 'Invalid phone number. Use only digits and + - ( ) (7–15 digits). Example: +1 234 567 8900';
  }

  get meetingHours(): string {
    return 'Meeting hours';
  }
  get anyTime(): string {
    return 'Any time';
  }
  /**
   * Describes the state in which no window is set, the same state that anyTime labels. If the
   * default changes, both texts need a new wording.
   */
  get meetingHoursHelp(): string {
    return 'Incoming meetings can only be scheduled within this window. Default — any time during the event.';
  }
  get from(): string {
    return 'From';
  }
  get until(): string {
    return 'Until';
  }
  /**
   * "Later" is strict: by this wording a window from 10:00 to 10:00 is refused, as is one from
   * 10:00 to 09:00.
   */
  get rangeError(): string {
    return 'End time must be later than start time';
  }
  get clearMeetingHours(): string {
    return 'Clear meeting hours';
  }
  get close(): string {
    return 'Close';
  }

  get profilePhoto(): string {
    return 'Profile photo';
  }
  get chooseFromGallery(): string {
    return 'Choose from gallery';
  }
  get takePhoto(): string {
    return 'Take photo';
  }
  get adjustPhoto(): string {
    return 'Adjust photo';
  }
  get cropHint(): string {
    return 'Pinch to zoom, drag to reposition';
  }
  get done(): string {
    return 'Done';
  }
  get preview(): string {
    return 'Preview';
  }
  get enhancing(): string {
    return 'Enhancing photo...';
  }
  get chooseVersion(): string {
    return 'Choose a version to use';
  }
  /**
   * Paired with enhanced as the names of the two pictures offered under chooseVersion, so the two
   * labels should stay parallel and short.
   */
  get original(): string {
    return 'Original';
  }
  get enhanced(): string {
    return 'Enhanced';
  }
  get enhancePhoto(): string {
    return 'Enhance photo';
  }
  get uploadFailed(): string {
    return 'Failed to upload avatar';
  }
  get enhanceFailed(): string {
    return 'Failed to enhance photo';
  }
  get photoEnhanced(): string {
    return 'Photo enhanced!';
  }
  get avatarUpdated(): string {
    return 'Avatar updated';
  }
  get changePhoto(): string {
    return 'Change photo';
  }
  get showQr(): string {
    return 'My QR code';
  }
  get zoomIn(): string {
    return 'Zoom in';
  }
  get zoomOut(): string {
    return 'Zoom out';
  }

  get presentation(): string {
    return 'Presentation';
  }
  get presentationHint(): string {
    return 'PDF up to 15 MB. A pitch deck or company presentation, for example';
  }
  get uploadPdf(): string {
    return 'Upload PDF';
  }
  get replaceFile(): string {
    return 'Replace file';
  }
  get remove(): string {
    return 'Remove';
  }
  get removeTitle(): string {
    return 'Remove the presentation?';
  }
  get removeText(): string {
    return 'Other attendees will no longer see the file.';
  }
  get onlyPdf(): string {
    return 'Only PDF files can be uploaded';
  }
  /**
   * Consistent with "up to 15 MB" in presentationHint: a file of exactly 15 MB is within the
   * limit, and only a larger one matches this message.
   */
  get tooLarge(): string {
    return 'The file is larger than 15 MB';
  }
  get presentationUploaded(): string {
    return 'Presentation uploaded';
  }
  get presentationUploadFailed(): string {
    return 'Could not upload the presentation';
  }
  get presentationRemoved(): string {
    return 'Presentation removed';
  }

  get settings(): string {
    return 'Settings';
  }
  get theme(): string {
    return 'Theme';
  }
  get themeLight(): string {
    return 'Light';
  }
  get themeDark(): string {
    return 'Dark';
  }
  get themeAuto(): string {
    return 'Auto';
  }
  get notifications(): string {
    return 'Notifications';
  }
  get blockedParticipants(): string {
    return 'Blocked participants';
  }
  get language(): string {
    return 'Language';
  }
  get optOutNetworking(): string {
    return 'Opt out of networking';
  }
  /**
   * Lists what stops (matching, recommendations, first messages, invitations) and what still works
   * (writing to others, replying). Users decide by this text, so it has to follow any change in
   * what opting out does.
   */
  get optOutExplanation(): string {
    return "You won't appear in matching or recommendations, and nobody can message you first or invite you to a meeting. You can still write to others and reply in your own threads.";
  }
  get consentTitle(): string {
    return 'Finding yourself in photos';
  }
  get consentSwitch(): string {
    return 'Find me in photos';
  }
  /**
   * Limits the effect of the consentSwitch setting to the face search and says that the album
   * stays, so that turning it off is not mistaken for losing the photos.
   */
  get consentExplanation(): string {
    return 'Turning this off only stops the face search. The photo album stays available.';
  }
  get consentFullText(): string {
    return 'Full text of the consent';
  }
  get consentFailed(): string {
    return "Couldn't change the setting. Try again later.";
  }
  get qrCaption(): string {
    return 'Scan to view profile';
  }
  get qrCloseHint(): string {
    return 'Tap anywhere to close';
  }
  get interests(): string {
    return 'Interests';
  }
  get interestsPrompt(): string {
    return 'Tell others about your interests';
  }
  get fillIn(): string {
    return 'Fill in';
  }
  get editInterests(): string {
    return 'Edit';
  }
  get closeSheet(): string {
    return 'Close';
  }
}
