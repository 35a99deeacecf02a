import {
  type AppLanguageInfo,
  appLanguageByCode,
  appLanguages,
  appSupportedLocales,
} from '@/config/languages';

export enum LanguageSwitcherVariant {
  /** A compact segmented toggle (two languages). */
  pill = 'pill',
  /** Two large buttons; a three-language list fills the width. */
  buttons = 'buttons',
}

export type LanguageSwitcherForm = 'none' | 'pill' | 'buttons' | 'dropdown';

/** The UI languages among the event's languages, in table order; a language the app cannot show is left out. */
export function offeredLanguages(
  eventLanguages: readonly string[] = appSupportedLocales(),
): AppLanguageInfo[] {
  const codes = new Set(eventLanguages.map((code) => code.toLowerCase()));
  return appLanguages.filter((row) => codes.has(row.code));
}

export function switcherForm(
  offeredCount: number,
  variant: LanguageSwitcherVariant,
): LanguageSwitcherForm {
  if (offeredCount < 2) return 'none';
  if (offeredCount === 2) return variant === LanguageSwitcherVariant.pill ? 'pill' : 'buttons';
  return 'dropdown';
}

/** What the closed list shows: the current language from the whole table, else the first offered one. */
export function dropdownCurrent(
  current: string,
  offered: readonly AppLanguageInfo[],
): AppLanguageInfo | null {
  return appLanguageByCode(current) ?? offered[0] ?? null;
}

/** A choice of the language already in use changes nothing. */
export function choose(current: string, chosen: string, onChange: (code: string) => void): void {
  if (chosen === current) return;
  onChange(chosen);
}
