/** A device screen has no page language: each text is read in the system's voice for the app's locale. */
export function applyDocumentLanguage(_languageCode: string): void {}
