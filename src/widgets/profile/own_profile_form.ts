import { appLanguageByCode } from '@/config/languages';
import type { EventLanguages } from '@/models/event_settings';
import { isJsonObject, type JsonObject } from '@/utils/json_read';
import { pickLocalized } from '@/utils/localized';
import type { Registration } from '@/models/registration';
import type { ContentTranslations, ProfileUpdate } from '@/services/profile_service';

/** The eight link fields, in their fixed order on screen. */
export const LINK_KEYS = [
  'telegram',
  'linkedin',
  'twitter',
  'facebook',
  'instagram',
  'vk',
  'github',
  'website',
] as const;
export type LinkKey = (typeof LINK_KEYS)[number];

export const TEXT_KEYS = ['company', 'position', 'bio'] as const;
export type TextKey = (typeof TEXT_KEYS)[number];
export type LanguageTexts = Readonly<Record<TextKey, string>>;

/** Everything the profile form holds. The Russian texts are the profile's plain company, position and bio. */
export interface ProfileForm {
  readonly email: string;
  readonly phone: string;
  readonly emailPublic: boolean;
  readonly phonePublic: boolean;
  readonly firstNameEn: string;
  readonly lastNameEn: string;
  /** Per content language; "ru" always present. */
  readonly texts: Readonly<Record<string, LanguageTexts>>;
  readonly links: Readonly<Record<LinkKey, string>>;
  readonly customFields: Readonly<Record<string, string>>;
  /** The profile's translations as loaded, for the languages the screen does not edit. */
  readonly loadedTranslations: Readonly<Record<string, JsonObject>>;
}

const EMPTY_TEXTS: LanguageTexts = { company: '', position: '', bio: '' };

const str = (value: unknown): string =>
  value === null || value === undefined ? '' : typeof value === 'string' ? value : String(value);

export function textsOf(form: ProfileForm, language: string): LanguageTexts {
  return form.texts[language] ?? EMPTY_TEXTS;
}

/**
 * One of the form's texts as the UI language shows it: that language's,
 * else the usual fallback (English, then the Russian base), trimmed.
 */
export function localizedTextOf(form: ProfileForm, key: TextKey, uiLanguage: string): string {
  const map = Object.fromEntries(Object.entries(form.texts).map(([language, texts]) => [language, texts[key]]));
  return pickLocalized(map, uiLanguage)?.trim() ?? '';
}

export function withText(form: ProfileForm, language: string, key: TextKey, value: string): ProfileForm {
  return { ...form, texts: { ...form.texts, [language]: { ...textsOf(form, language), [key]: value } } };
}

/**
 * The form filled from a full profile (or, when there is none, from the
 * registration's e-mail and phone only).
 */
export function formFromProfile(profile: JsonObject | null, registration: Registration): ProfileForm {
  const p = profile ?? {};
  const texts: Record<string, LanguageTexts> = {
    ru: { company: str(p.company), position: str(p.position), bio: str(p.bio) },
  };
  const loadedTranslations: Record<string, JsonObject> = {};
  if (isJsonObject(p.translations)) {
    for (const [language, value] of Object.entries(p.translations)) {
      if (language === 'ru' || !isJsonObject(value)) continue;
      loadedTranslations[language] = value;
      texts[language] = { company: str(value.company), position: str(value.position), bio: str(value.bio) };
    }
  }
  const links = Object.fromEntries(LINK_KEYS.map((key) => [key, str(p[`${key}_url`])])) as Record<LinkKey, string>;
  const customFields: Record<string, string> = {};
  if (isJsonObject(p.custom_fields)) {
    for (const [id, value] of Object.entries(p.custom_fields)) customFields[id] = str(value);
  }
  return {
    email: typeof p.email === 'string' ? p.email : (registration.email ?? ''),
    phone: typeof p.phone === 'string' ? p.phone : (registration.phone ?? ''),
    emailPublic: typeof p.email_public === 'boolean' ? p.email_public : registration.emailPublic,
    phonePublic: typeof p.phone_public === 'boolean' ? p.phone_public : registration.phonePublic,
    firstNameEn: str(p.first_name_en),
    lastNameEn: str(p.last_name_en),
    texts,
    links,
    customFields,
    loadedTranslations,
  };
}

/** The content languages: the event's languages that the app knows, in the event's order; ["ru"] when none. */
export function contentLanguagesOf(languages: EventLanguages | null): string[] {
  const known = (languages?.available ?? ['ru']).filter((code) => appLanguageByCode(code)?.code === code);
  return known.length === 0 ? ['ru'] : known;
}

/** Per content language but "ru": the trimmed non-empty texts; a language with none is left out. */
export function collectContentTranslations(form: ProfileForm, contentLanguages: readonly string[]): ContentTranslations {
  const out: Record<string, Partial<Record<TextKey, string>>> = {};
  for (const language of contentLanguages) {
    if (language === 'ru') continue;
    const texts = textsOf(form, language);
    const entry: Partial<Record<TextKey, string>> = {};
    for (const key of TEXT_KEYS) {
      const text = texts[key].trim();
      if (text !== '') entry[key] = text;
    }
    if (Object.keys(entry).length > 0) out[language] = entry;
  }
  return out;
}

/** The values a save sends, as texts: two forms with equal values have nothing to save. */
export function formValues(form: ProfileForm, contentLanguages: readonly string[]): Record<string, string> {
  const ru = textsOf(form, 'ru');
  const values: Record<string, string> = {
    email: form.email.trim(),
    phone: form.phone.trim(),
    emailPublic: String(form.emailPublic),
    phonePublic: String(form.phonePublic),
    firstNameEn: form.firstNameEn.trim(),
    lastNameEn: form.lastNameEn.trim(),
    company: ru.company.trim(),
    position: ru.position.trim(),
    contentTranslations: JSON.stringify(collectContentTranslations(form, contentLanguages)),
    bio: ru.bio.trim(),
  };
  for (const key of LINK_KEYS) values[key] = form.links[key].trim();
  for (const [id, text] of Object.entries(form.customFields)) {
    if (text.trim() !== '') values[`cf_${id}`] = text.trim();
  }
  return values;
}

export function sameValues(a: Readonly<Record<string, string>>, b: Readonly<Record<string, string>>): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => Object.hasOwn(b, key) && a[key] === b[key]);
}

/**
 * The translations a save sends: the edited content languages, and the
 * translations of languages the event does not list (so the screen never
 * showed them) exactly as they were loaded, so a save does not drop them.
 */
export function translationsToSave(form: ProfileForm, contentLanguages: readonly string[]): ContentTranslations {
  const untouched = Object.fromEntries(
    Object.entries(form.loadedTranslations).filter(([language]) => !contentLanguages.includes(language)),
  ) as ContentTranslations;
  return { ...untouched, ...collectContentTranslations(form, contentLanguages) };
}

/** The one profile save: every editable field, trimmed, sent as typed even when empty. */
export function profileUpdateOf(form: ProfileForm, contentLanguages: readonly string[]): ProfileUpdate {
  const ru = textsOf(form, 'ru');
  const customFields = Object.fromEntries(Object.entries(form.customFields).map(([id, text]) => [id, text.trim()]));
  return {
    email: form.email.trim(),
    phone: form.phone.trim(),
    firstNameEn: form.firstNameEn.trim(),
    lastNameEn: form.lastNameEn.trim(),
    company: ru.company.trim(),
    position: ru.position.trim(),
    translations: translationsToSave(form, contentLanguages),
    bio: ru.bio.trim(),
    telegramUrl: form.links.telegram.trim(),
    linkedinUrl: form.links.linkedin.trim(),
    twitterUrl: form.links.twitter.trim(),
    facebookUrl: form.links.facebook.trim(),
    instagramUrl: form.links.instagram.trim(),
    vkUrl: form.links.vk.trim(),
    githubUrl: form.links.github.trim(),
    websiteUrl: form.links.website.trim(),
    customFields: Object.keys(customFields).length === 0 ? null : customFields,
    emailPublic: form.emailPublic,
    phonePublic: form.phonePublic,
  };
}

export function phoneIsValid(text: string | null | undefined): boolean {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return true;
  if (!/^[0-9+\-()\s]+$/.test(trimmed)) return false;
  const digits = trimmed.replace(/[^0-9]/g, '').length;
  return digits >= 7 && digits <= 15;
}

export function emailIsValid(text: string | null | undefined): boolean {
  const trimmed = (text ?? '').trim();
  return trimmed === '' || /^[\w.+-]+@[\w-]+\.[\w.-]+$/.test(trimmed);
}

/** A language's short label ("RU", "EN", "中文"), else its code upper-cased. */
export function languageLabel(code: string): string {
  return appLanguageByCode(code)?.code === code ? appLanguageByCode(code)!.shortLabel : code.toUpperCase();
}
