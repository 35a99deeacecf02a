import { StackActions } from '@react-navigation/native';

import { navigatorKey } from '@/app/routes';
import type { DiscoverSettings } from '@/models/discover';
import { onboardingTagsEmptyProvider } from '@/providers/onboarding_provider';
import type { AppStore } from '@/providers/store';
import type { LocalizedTextMap } from '@/utils/localized';

/**
 * The guarded way into Discover: a user who chose no interest tags in the
 * event's profile polls is first invited to the survey; everyone else goes
 * straight in. A failed check lets the user in.
 */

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

/** Opens Discover, or the survey invitation first; completes once either is shown (or nothing is, when the caller left). */
export async function navigateToDiscover(store: AppStore, isMounted: () => boolean = () => true): Promise<void> {
  let tagsEmpty = false;
  try {
    tagsEmpty = await store.get(onboardingTagsEmptyProvider);
  } catch {
    tagsEmpty = false;
  }
  if (!isMounted() || !navigatorKey.isReady()) return;
  navigatorKey.dispatch(StackActions.push(tagsEmpty ? 'DiscoverGate' : 'Discover'));
}
