/*
 * Sets the contract that the Chinese, Russian and English bundles must meet for the profile
 * wording. It holds no text itself: the members are abstract, so a concrete subclass that leaves
 * one out does not compile. profileMessagesFor creates the subclass for a language code, and
 * useProfileMessages keeps that instance until the locale name changes. Components then read texts
 * as plain properties, except replaceText, which takes an argument. A new text therefore needs a
 * declaration here and an implementation in the three subclasses.
 */
import type { AppLanguageCode } from '@/config/languages';

/**
 * The wording of the own profile screen, its sheets and settings. Kept apart
 * from the app-wide bundle; the UI language picks the bundle the same way.
 */
export abstract class ProfileMessages {
  /**
   * The type admits only codes of the app's language list, so a subclass cannot claim a language
   * that the app does not know.
   */
  abstract readonly localeName: AppLanguageCode;

  // Screen, leave guard and save.
  abstract readonly unsavedTitle: string;
  abstract readonly unsavedText: string;
  abstract readonly keepEditing: string;
  /**
   * One of the two answers to the question in unsavedText, with keepEditing as the other. Change
   * the three together, or the buttons stop answering the question.
   */
  abstract readonly discard: string;
  abstract readonly save: string;
  abstract readonly saved: string;
  abstract readonly saveError: string;
  abstract readonly error: string;
  abstract readonly cancel: string;
  abstract readonly participant: string;
  abstract readonly loadFailed: string;

  // Several languages.
  abstract readonly writeBioFirst: string;
  abstract readonly translated: string;
  abstract readonly translationOff: string;
  abstract readonly translationLimit: string;
  abstract readonly translationFailed: string;
  abstract readonly replaceTitle: string;
  /**
   * A method rather than a property because the sentence contains the label. The bundles insert it
   * unchanged, so an empty label leaves a gap in the sentence.
   */
  abstract replaceText(label: string): string;
  abstract readonly replace: string;
  abstract readonly translateWith: string;
  abstract readonly nameInEnglish: string;
  abstract readonly nameInEnglishNote: string;
  abstract readonly firstNameEn: string;
  abstract readonly lastNameEn: string;
  abstract readonly contentLanguage: string;

  // Field sections.
  abstract readonly work: string;
  abstract readonly company: string;
  abstract readonly position: string;
  abstract readonly aboutMe: string;
  abstract readonly tellAboutYourself: string;
  abstract readonly contacts: string;
  abstract readonly email: string;
  abstract readonly hideEmail: string;
  abstract readonly phone: string;
  abstract readonly hidePhone: string;
  abstract readonly website: string;
  abstract readonly additional: string;
  abstract readonly invalidEmail: string;
  /**
   * The bundles write the accepted characters and the 7–15 digit range into this text, so a change
   * to the phone format has to be repeated in each language.
   */
  abstract readonly invalidPhone: string;

  // Meeting window.
  abstract readonly meetingHours: string;
  abstract readonly anyTime: string;
  abstract readonly meetingHoursHelp: string;
  abstract readonly from: string;
  abstract readonly until: string;
  abstract readonly rangeError: string;
  abstract readonly clearMeetingHours: string;
  abstract readonly close: string;

  // Avatar.
  abstract readonly profilePhoto: string;
  abstract readonly chooseFromGallery: string;
  abstract readonly takePhoto: string;
  abstract readonly adjustPhoto: string;
  abstract readonly cropHint: string;
  abstract readonly done: string;
  abstract readonly preview: string;
  abstract readonly enhancing: string;
  abstract readonly chooseVersion: string;
  abstract readonly original: string;
  abstract readonly enhanced: string;
  abstract readonly enhancePhoto: string;
  abstract readonly uploadFailed: string;
  abstract readonly enhanceFailed: string;
  abstract readonly photoEnhanced: string;
  abstract readonly avatarUpdated: string;
  abstract readonly changePhoto: string;
  abstract readonly showQr: string;
  abstract readonly zoomIn: string;
  abstract readonly zoomOut: string;

  // Presentation.
  abstract readonly presentation: string;
  /**
   * The size limit is written out both here and in tooLarge, as 15 MB in each bundle. The two must
   * change together.
   */
  abstract readonly presentationHint: string;
  abstract readonly uploadPdf: string;
  abstract readonly replaceFile: string;
  abstract readonly remove: string;
  abstract readonly removeTitle: string;
  abstract readonly removeText: string;
  abstract readonly onlyPdf: string;
  abstract readonly tooLarge: string;
  abstract readonly presentationUploaded: string;
  abstract readonly presentationUploadFailed: string;
  abstract readonly presentationRemoved: string;

  // Settings, consent and QR card.
  abstract readonly settings: string;
  abstract readonly theme: string;
  abstract readonly themeLight: string;
  abstract readonly themeDark: string;
  abstract readonly themeAuto: string;
  abstract readonly notifications: string;
  abstract readonly blockedParticipants: string;
  abstract readonly language: string;
  abstract readonly optOutNetworking: string;
  abstract readonly optOutExplanation: string;
  abstract readonly consentTitle: string;
  abstract readonly consentSwitch: string;
  abstract readonly consentExplanation: string;
  abstract readonly consentFullText: string;
  abstract readonly consentFailed: string;
  abstract readonly qrCaption: string;
  abstract readonly qrCloseHint: string;

  // Interests from the onboarding polls.
  abstract readonly interests: string;
  abstract readonly interestsPrompt: string;
  abstract readonly fillIn: string;
  abstract readonly editInterests: string;
  /**
   * Reads the same as close in the three bundles, but is a separate key, so either wording can
   * change alone.
   */
  abstract readonly closeSheet: string;
}
