import { type AppLanguageInfo, appLanguageByCode, appLanguages } from '@/config/languages';
import type { Event } from '@/models/event';

/**
 * Before sign-in every UI language is offered. Signed in, the menu stays only
 * for an event whose content exists in both Russian and English; for any
 * other event a switch would leave its content in the one language anyway.
 */
export function showsAccessCodeLanguageMenu(event: Event | null): boolean {
  return event === null || event.settings.languages.isBilingual;
}

/** The language the closed menu names; Russian when the setting names none of ours. */
export function accessCodeMenuLanguage(code: string | null | undefined): AppLanguageInfo {
  return appLanguageByCode(code) ?? appLanguages[0]!;
}
