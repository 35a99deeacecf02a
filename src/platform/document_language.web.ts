/** The page's language tag for each UI language: screen readers and fonts follow it. */
const TAGS: Record<string, string> = { en: 'en', ru: 'ru', zh: 'zh-Hans' };

/** Marks the page as written in the UI language (the `lang` of its root element). */
export function applyDocumentLanguage(languageCode: string): void {
  if (typeof document === 'undefined') return;
  document.documentElement.lang = TAGS[languageCode] ?? 'en';
}
