import { isJsonObject } from '@/utils/json_read';
import type { Brightness } from '@/theme/app_theme';
import { pickLocalized } from '@/utils/localized';
import { resolveStorageUrl } from '@/utils/storage_url';

type ThemeKey = 'light' | 'dark';
type Variants = Readonly<Partial<Record<ThemeKey, Readonly<Record<string, string>>>>>;

const LANG_CODE = /^[a-z]{2}$/;

function optText(
  json: Record<string, unknown>,
  key: string,
): { ok: boolean; value: string | null } {
  const value = json[key];
  if (value === undefined || value === null) return { ok: true, value: null };
  return typeof value === 'string' ? { ok: true, value } : { ok: false, value: null };
}

function parseVariants(value: unknown): Variants {
  if (!isJsonObject(value)) return {};
  const out: Partial<Record<ThemeKey, Record<string, string>>> = {};
  for (const theme of ['light', 'dark'] as const) {
    const entries = value[theme];
    if (!isJsonObject(entries)) continue;
    const kept: Record<string, string> = {};
    for (const [code, url] of Object.entries(entries)) {
      if (!LANG_CODE.test(code) || typeof url !== 'string' || url === '') continue;
      const resolved = resolveStorageUrl(url);
      if (resolved) kept[code] = resolved;
    }
    if (Object.keys(kept).length > 0) out[theme] = kept;
  }
  return out;
}

/** One organizer slide of the home banner or promo. */
export class BannerSlide {
  private constructor(
    readonly url: string,
    readonly linkUrl: string | null,
    readonly linkType: string | null,
    readonly isVideo: boolean,
    readonly posterUrl: string | null,
    readonly variants: Variants,
  ) {}

  static readonly _langCode = LANG_CODE;

  /** A slide from a non-empty text or an object with a non-empty "url"; anything else is none. */
  static tryParse(value: unknown): BannerSlide | null {
    if (typeof value === 'string') {
      const url = value === '' ? null : resolveStorageUrl(value);
      return url ? new BannerSlide(url, null, null, false, null, {}) : null;
    }
    if (!isJsonObject(value)) return null;
    const json: Record<string, unknown> = Object.fromEntries(
      Object.entries(value).map(([key, entry]) => [String(key), entry]),
    );
    if (typeof json.url !== 'string' || json.url === '') return null;
    const url = resolveStorageUrl(json.url);
    const poster = optText(json, 'posterUrl');
    const link = optText(json, 'linkUrl');
    const linkType = optText(json, 'linkType');
    if (!url || !poster.ok || !link.ok || !linkType.ok) return null;
    return new BannerSlide(
      url,
      link.value,
      linkType.value,
      json.type === 'video',
      poster.value ? resolveStorageUrl(poster.value) : null,
      parseVariants(json.variants),
    );
  }

  /** The image address for the theme and languages; videos and slides without variants answer `url`. */
  urlFor(brightness: Brightness, languageCode: string, primaryLanguage: string): string {
    if (this.isVideo) return this.url;
    const themeKey: ThemeKey = brightness === 'dark' ? 'dark' : 'light';
    if (this.variants.light === undefined && this.variants.dark === undefined) return this.url;
    const working: Record<string, string> = { ...this.variants.light, ...this.variants[themeKey] };
    if (Object.keys(working).length === 0) return this.url;
    const own = working[primaryLanguage];
    if (own === undefined || own === '') working[primaryLanguage] = this.url;
    return pickLocalized(working, languageCode, primaryLanguage) ?? this.url;
  }
}

/** The slides of "pwa_slider_images": the entries that parse, in order; none for a value that is not a list. */
export function bannerSlidesOf(value: unknown): BannerSlide[] {
  if (!Array.isArray(value)) return [];
  return value
    .map((entry) => BannerSlide.tryParse(entry))
    .filter((s): s is BannerSlide => s !== null);
}

/** A slide's internal link as the home screen's handler takes it: one leading "/" off, nothing left is "home". */
export function internalLinkValue(linkUrl: string): string {
  const rest = linkUrl.startsWith('/') ? linkUrl.slice(1) : linkUrl;
  return rest === '' ? 'home' : rest;
}

/** Whether an external link opens in the in-app browser (web addresses) or goes to the operating system. */
export function isWebAddress(link: string): boolean {
  return /^https?:\/\//i.test(link);
}
