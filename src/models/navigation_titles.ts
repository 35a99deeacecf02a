import type { AppLocalizations } from '@/l10n/app_localizations';
import { EventIconValue, type EventSettings, type NavigationItem } from '@/models/event_settings';
import { isJsonObject } from '@/utils/json_read';
import { pickLocalized, pickLocalizedJson } from '@/utils/localized';

/**
 * The names organizers give to screens and home sections, with the app's own
 * names in three languages behind them. Every function here answers a text
 * (or none where said) and never fails.
 */

export const CUSTOM_PAGE_PREFIX = 'custom-page-';

/** The UI language of a bundle: the bundle's class decides, so every other language reads English. */
function languageOf(l10n: AppLocalizations): string {
  return l10n.localeName;
}

/** The entry's own label for the UI language, or none when it has no non-blank one. */
function entryLabel(l10n: AppLocalizations, entry: NavigationItem): string | null {
  return pickLocalized(
    { ru: entry.labelRu, en: entry.labelEn, zh: entry.labelZh },
    languageOf(l10n),
  );
}

/** The label of a navigation key: the organizer's per-language label, else the built-in name. */
export function navigationLabelFor(
  l10n: AppLocalizations,
  key: string,
  entry?: NavigationItem | null,
): string {
  if (entry) {
    const own = entryLabel(l10n, entry);
    if (own !== null) return own;
  }
  // A custom page names itself; without an entry there is nothing but the generic name.
  if (key.startsWith(CUSTOM_PAGE_PREFIX)) return entry ? entry.label : l10n.navigationCustomPage;
  const labels = l10n.navigationLabels;
  if (Object.hasOwn(labels, key)) return labels[key as keyof typeof labels];
  return entry ? entry.label : key;
}

/** Home section keys the organizer may retitle, and the navigation key that names some of them. */
const SECTION_KEYS: ReadonlySet<string> = new Set([
  'mySchedule',
  'recommendations',
  'discoverPromo',
  'news',
  'meetings',
  'speakers',
  'sideEvents',
  'map',
  'sponsors',
  'exhibition',
  'photoAlbum',
  'photoAlbumFindMe',
]);

const SECTION_NAV_KEYS: Readonly<Record<string, string>> = Object.freeze({
  mySchedule: 'my-schedule',
  news: 'news',
  meetings: 'meetings',
  speakers: 'speakers',
  sideEvents: 'side-events',
  map: 'map',
  sponsors: 'sponsors',
  exhibition: 'exhibition',
  photoAlbum: 'photo-album',
});

/** The navigation key whose entry names a home section, or none. */
export function sectionNavigationKey(sectionKey: string): string | null {
  return Object.hasOwn(SECTION_NAV_KEYS, sectionKey) ? SECTION_NAV_KEYS[sectionKey]! : null;
}

/** Finds the organizer's entry for a navigation key (enabled or not); the caller's view watches it. */
export type NavigationEntryLookup = (navigationKey: string) => NavigationItem | null;

export const NavigationTitleHelper = {
  /** The title of a top-level screen from the organizer's entry for its key. */
  getNavigationTitle(l10n: AppLocalizations, key: string, entry: NavigationItem | null): string {
    return navigationLabelFor(l10n, key, entry);
  },

  /** A home section named by its navigation entry's per-language labels, else the fallback. */
  getSectionTitle(
    l10n: AppLocalizations,
    sectionKey: string,
    fallback: string,
    entryFor: NavigationEntryLookup,
  ): string {
    const navigationKey = sectionNavigationKey(sectionKey);
    if (navigationKey === null) return fallback;
    const entry = entryFor(navigationKey);
    if (entry === null) return fallback;
    // Neither the built-in names nor the plain label: only what the organizer wrote per language.
    return entryLabel(l10n, entry) ?? fallback;
  },

  /** The section's "title" override, then the navigation entry's label, then the fallback. */
  resolvedSectionTitle(
    l10n: AppLocalizations,
    sectionKey: string,
    fallback: string,
    entryFor: NavigationEntryLookup,
    settings: EventSettings | null,
  ): string {
    const title = NavigationTitleHelper.getSectionTitle(l10n, sectionKey, fallback, entryFor);
    if (settings === null) return title;
    return resolveSectionTitle(title, languageOf(l10n), sectionKey, settings);
  },
} as const;

/** The map of one section in "home_section_titles", or none when any level is not a map. */
function sectionEntry(
  sectionKey: string,
  settings: EventSettings | null | undefined,
): Readonly<Record<string, unknown>> | null {
  if (!settings || !SECTION_KEYS.has(sectionKey)) return null;
  const titles = settings.get('home_section_titles');
  if (!isJsonObject(titles)) return null;
  const entry = Object.hasOwn(titles, sectionKey) ? titles[sectionKey] : undefined;
  return isJsonObject(entry) ? entry : null;
}

function _resolveField(
  fallback: string,
  field: string,
  languageCode: string,
  sectionKey: string,
  settings: EventSettings | null | undefined,
): string {
  const entry = sectionEntry(sectionKey, settings);
  if (entry === null) return fallback;
  const texts = Object.hasOwn(entry, field) ? entry[field] : undefined;
  if (!isJsonObject(texts)) return fallback;
  return pickLocalizedJson(texts, languageCode) ?? fallback;
}

export function resolveSectionTitle(
  fallback: string,
  languageCode: string,
  sectionKey: string,
  settings: EventSettings | null | undefined,
): string {
  return _resolveField(fallback, 'title', languageCode, sectionKey, settings);
}

export function resolveSectionSubtitle(
  fallback: string,
  languageCode: string,
  sectionKey: string,
  settings: EventSettings | null | undefined,
): string {
  return _resolveField(fallback, 'subtitle', languageCode, sectionKey, settings);
}

/** The text under My schedule once every session of the day is over. */
export function resolveSectionEndedText(
  fallback: string,
  languageCode: string,
  settings: EventSettings | null | undefined,
): string {
  return _resolveField(fallback, 'endedText', languageCode, 'mySchedule', settings);
}

/** The link of the Discover promotion. */
export function resolveSectionLinkText(
  fallback: string,
  languageCode: string,
  settings: EventSettings | null | undefined,
): string {
  return _resolveField(fallback, 'linkText', languageCode, 'discoverPromo', settings);
}

export function resolveSectionIcon(
  sectionKey: string,
  settings: EventSettings | null | undefined,
): EventIconValue | null {
  const entry = sectionEntry(sectionKey, settings);
  const icon = entry && Object.hasOwn(entry, 'icon') ? entry.icon : undefined;
  if (!isJsonObject(icon)) return null;
  try {
    return EventIconValue.fromJson(icon);
  } catch {
    // An icon map with fields of the wrong type draws the section's own icon.
    return null;
  }
}

/**
 * The organizer's welcome: a text as stored, or the text of the UI language
 * from a map (no other language is tried); blank texts give the fallback.
 */
export function resolveWelcomeMessage(
  fallback: string,
  languageCode: string,
  settings: EventSettings | null | undefined,
): string {
  const value = settings?.get('pwa_welcome_message');
  if (typeof value === 'string') return value.trim() === '' ? fallback : value;
  if (isJsonObject(value)) {
    const code = (languageCode.split(/[_-]/)[0] ?? '').toLowerCase();
    const text = Object.hasOwn(value, code) ? value[code] : undefined;
    return typeof text === 'string' && text.trim() !== '' ? text : fallback;
  }
  return fallback;
}

const DATE_SUFFIXES = [' на', ' for'] as const;

/** A title written to be followed by a date ("Schedule for"), without that last word. */
export function stripTitleDateSuffix(title: string): string {
  const trimmed = title.trim();
  const lower = trimmed.toLowerCase();
  for (const suffix of DATE_SUFFIXES) {
    if (lower.endsWith(suffix)) return trimmed.slice(0, trimmed.length - suffix.length).trim();
  }
  return trimmed;
}
