import { readHttpsAddress } from '@/config/secure_address';
import type { BlockWidth, CustomPageRef, PageBlock } from '@/models/custom_page';
import type { JsonObject } from '@/utils/json_read';
import type { NavigationItem } from '@/models/event_settings';
import { BLACK_87, labelOn } from '@/theme/accent_text';
import type { Color } from '@/theme/colors';
import { pickLocalized, pickLocalizedAny } from '@/utils/localized';
import { isAllowedWebUrl } from '@/widgets/common/rich_link_policy';

/** The candidates of a per-language content key: Russian under the key itself, English and Chinese suffixed. */
function variants(content: JsonObject, ru: string, en: string, zh: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [lang, key] of [
    ['ru', ru],
    ['en', en],
    ['zh', zh],
  ] as const) {
    const value = content[key];
    if (typeof value === 'string') out[lang] = value;
  }
  return out;
}

/** The localised text of a content key for the UI language; "" when there is none. */
export function localisedText(content: JsonObject, key: string, lang: string): string {
  return pickLocalized(variants(content, key, `${key}_en`, `${key}_zh`), lang) ?? '';
}

/** The HTML body of a text block, from any language before the plain body is used. */
export function localisedHtmlBody(content: JsonObject, lang: string): string {
  return pickLocalized(variants(content, 'body_html', 'body_en_html', 'body_zh_html'), lang) ?? '';
}

/** Two consecutive half blocks share a row; every other block starts its own. */
export function groupIntoRows<T extends { readonly width: BlockWidth }>(blocks: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (const block of blocks) {
    const last = rows[rows.length - 1];
    if (block.width === 'half' && last?.length === 1 && last[0]!.width === 'half') last.push(block);
    else rows.push([block]);
  }
  return rows;
}

const HEX6 = /^#?([0-9a-fA-F]{6})$/;

/** An opaque colour from "#RRGGBB" or "RRGGBB"; anything else is none. */
export function parseBlockColor(text: unknown): Color | null {
  if (typeof text !== 'string') return null;
  const match = HEX6.exec(text);
  return match ? (0xff000000 | parseInt(match[1]!, 16)) >>> 0 : null;
}

/** Black at 87 % on a light accent (luminance above 0.4), else white; readable either way. */
export function onAccent(accent: Color): Color {
  return labelOn(accent, 0.4, BLACK_87);
}

const SPACER_HEIGHTS: Readonly<Record<string, number>> = { sm: 8, md: 16, lg: 32, xl: 48 };

export function spacerHeight(value: unknown): number {
  return typeof value === 'string' && Object.hasOwn(SPACER_HEIGHTS, value) ? SPACER_HEIGHTS[value]! : 16;
}

/** "https://" before an address without a web scheme; none for an empty one. */
export function blockUrl(url: string): string | null {
  if (url === '') return null;
  return /^https?:\/\//.test(url) ? url : `https://${url}`;
}

/**
 * Whether the embedded page may go to `next`: the main frame stays on the
 * embed's own origin or an origin the build lets the app frame, so a page
 * that navigates or redirects elsewhere is stopped; frames inside the page
 * load any https address.
 */
export function embedNavigationAllowed(
  next: string,
  embedUrl: string,
  isMainFrame: boolean,
  frameable: readonly string[],
): boolean {
  const target = readHttpsAddress(next);
  if (target === null || !isAllowedWebUrl(next)) return false;
  if (!isMainFrame) return true;
  return target.origin === readHttpsAddress(embedUrl)?.origin || frameable.includes(target.origin);
}

/** The link target a page-link block points to, among the page's link targets only. */
export function linkTargetOf(block: PageBlock, targets: readonly CustomPageRef[]): CustomPageRef | null {
  const id = typeof block.content.target_page_id === 'string' ? block.content.target_page_id : '';
  if (id === '') return null;
  return targets.find((target) => target.id === id) ?? null;
}

/** The secure embed address of the page's settings for the UI language, or none. */
export function embedUrlOf(page: JsonObject, lang: string): string | null {
  const settings = page.settings;
  if (typeof settings !== 'object' || settings === null || Array.isArray(settings)) return null;
  const candidates: Record<string, string> = {};
  for (const [code, key] of [
    ['ru', 'embed_url'],
    ['en', 'embed_url_en'],
    ['zh', 'embed_url_zh'],
  ] as const) {
    const value = (settings as JsonObject)[key];
    if (typeof value === 'string' && readHttpsAddress(value) !== null) candidates[code] = value;
  }
  return pickLocalizedAny(candidates, lang);
}

/** The screen's title: the navigation item's label when the key names one, else the page's own title. */
export function customPageTitle(
  item: NavigationItem | null,
  pageTitle: string,
  lang: string,
): string {
  if (item === null) return pageTitle;
  return (
    pickLocalized({ ru: item.labelRu, en: item.labelEn, zh: item.labelZh }, lang) ?? item.label ?? ''
  );
}
