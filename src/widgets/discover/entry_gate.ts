import type { DiscoverSettings } from '@/models/discover';
import type { LocalizedTextMap } from '@/utils/localized';

/** The texts of the invitation to the interests survey before Discover. */

/** The text for the language itself or its base code, when not blank; no other language is tried. */
export function textInLanguage(map: LocalizedTextMap, lang: string): string | null {
  const own = Object.hasOwn(map, lang) ? map[lang] : undefined;
  const base = lang.split(/[_-]/)[0] ?? lang;
  const text = own ?? (Object.hasOwn(map, base) ? map[base] : undefined);
  return typeof text === 'string' && text.trim() !== '' ? text : null;
}

export function gateTexts(
  settings: DiscoverSettings | null,
  lang: string,
  sectionTitle: string,
  defaultPrompt: string,
): { title: string; prompt: string } {
  const title = settings
    ? textInLanguage(settings.localizedField('onboarding_title', settings.texts.onboardingTitleRu, settings.texts.onboardingTitleEn), lang)
    : null;
  const prompt = settings
    ? textInLanguage(settings.localizedField('onboarding_prompt', settings.texts.onboardingPromptRu, settings.texts.onboardingPromptEn), lang)
    : null;
  return { title: title ?? sectionTitle, prompt: prompt ?? defaultPrompt };
}
