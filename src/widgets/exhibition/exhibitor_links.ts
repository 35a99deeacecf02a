import { type Destination, screenBuilderForPushUrl } from '@/utils/navigation/destinations';
import { normalizeUrl, stripUrlScheme } from '@/utils/links/entity_links';
import type { Exhibitor } from '@/models/exhibitor';

/** What a link of the exhibitor page opens: an in-app screen, a web page, or nothing. */
export type ExhibitorLinkAction =
  | { readonly kind: 'none' }
  | { readonly kind: 'screen'; readonly destination: Destination }
  | { readonly kind: 'web'; readonly url: string };

/** An internal link's path as a screen (nothing when the app has none); any other link as a web page. */
export function exhibitorLinkAction(
  link: string | null | undefined,
  internal: boolean,
): ExhibitorLinkAction {
  const trimmed = (link ?? '').trim();
  if (trimmed === '') return { kind: 'none' };
  if (internal) {
    const destination = screenBuilderForPushUrl(trimmed);
    return destination === null ? { kind: 'none' } : { kind: 'screen', destination };
  }
  return { kind: 'web', url: normalizeUrl(trimmed) };
}

/** The caption of the link tile: an external address without its scheme; none for an internal link. */
export function linkCaption(exhibitor: Exhibitor): string | null {
  if (!exhibitor.hasLink || exhibitor.isInternalLink) return null;
  return stripUrlScheme(normalizeUrl(exhibitor.linkUrl ?? ''));
}

/** The file name the presentation viewer shows: the stored one, else the word for presentation and ".pdf". */
export function presentationFileName(exhibitor: Exhibitor, word: string): string {
  const stored = exhibitor.presentationFilename;
  return stored !== null && stored !== '' ? stored : `${word}.pdf`;
}
