import { canonicalDestinationPath, type Destination, screenBuilderForPushUrl } from '@/utils/navigation/destinations';
import { AppBrand } from '@/config/app_brand';

export type StoryButtonAction =
  | { readonly kind: 'none' }
  | { readonly kind: 'web'; readonly url: string }
  | { readonly kind: 'screen'; readonly destination: Destination }
  | { readonly kind: 'unknownPath'; readonly path: string }
  | { readonly kind: 'unsupported'; readonly url: string };

const KEPT = /^(https?:\/\/|mailto:|tel:)/i;

/** The story button's address as the player reads it: "https://" before one without a known scheme. */
export function normalizeStoryUrl(raw: string): string | null {
  const text = raw.trim();
  if (text === '') return null;
  if (AppBrand.isDeepLinkUrl(text) || KEPT.test(text)) return text;
  return `https://${text}`;
}

/** What tapping a story's button does. */
export function storyButtonAction(raw: string): StoryButtonAction {
  const url = normalizeStoryUrl(raw);
  if (url === null) return { kind: 'none' };
  if (AppBrand.isDeepLinkUrl(url)) {
    const path = AppBrand.stripDeepLinkPrefix(url);
    const destination = screenBuilderForPushUrl(canonicalDestinationPath(path));
    return destination === null ? { kind: 'unknownPath', path } : { kind: 'screen', destination };
  }
  if (url.startsWith('http://') || url.startsWith('https://')) return { kind: 'web', url };
  return { kind: 'unsupported', url };
}
