import type { AppLocalizations } from '@/l10n/app_localizations';
import type { SponsorOffersBadge } from '@/models/event_settings';
import type { Sponsor } from '@/models/sponsor';
import { pickLocalized } from '@/utils/localized';

const collapse = (text: string) => text.replace(/\s+/g, ' ').trim();

/**
 * The short description on a sponsor's card: the plain description with its
 * white space collapsed, else the words of the HTML one without its tags;
 * none when both are blank. Character references stay as written.
 */
export function sponsorSnippet(sponsor: Sponsor, languageCode: string): string | null {
  const plain = sponsor.localizedDescription(languageCode)?.trim() ?? '';
  if (plain !== '') return collapse(plain);
  const html = sponsor.localizedDescriptionHtml(languageCode)?.trim() ?? '';
  if (html === '') return null;
  const words = collapse(html.replace(/<[^>]+>/g, ' '));
  return words === '' ? null : words;
}

/** The organizer's name for offers in this language, else "Offers". */
export function resolveSponsorOffersLabel(
  l10n: AppLocalizations,
  badge: SponsorOffersBadge | null,
  languageCode: string,
): string {
  const label = pickLocalized(badge?.label ?? {}, languageCode)?.trim() ?? '';
  return label !== '' ? label : l10n.sponsorOffers;
}
