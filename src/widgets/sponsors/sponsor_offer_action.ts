import { type Destination, screenBuilderForPushUrl } from '@/utils/navigation/destinations';
import { normalizeUrl } from '@/utils/links/entity_links';
import type { SponsorOffer } from '@/models/sponsor';

export type SponsorOfferAction =
  | { readonly kind: 'none' }
  | { readonly kind: 'screen'; readonly destination: Destination }
  | { readonly kind: 'web'; readonly url: string };

/** Whether the offer's card reacts to taps: it has a link. */
export function offerHasLink(offer: SponsorOffer): boolean {
  return (offer.linkUrl ?? '').trim() !== '';
}

/**
 * What a tap on an offer opens: an internal offer's path as a screen of the
 * app (nothing when the path names none), any other link as a web page.
 */
export function sponsorOfferAction(offer: SponsorOffer): SponsorOfferAction {
  const link = (offer.linkUrl ?? '').trim();
  if (link === '') return { kind: 'none' };
  if (offer.isInternal) {
    const destination = screenBuilderForPushUrl(link);
    return destination === null ? { kind: 'none' } : { kind: 'screen', destination };
  }
  return { kind: 'web', url: normalizeUrl(link) };
}
