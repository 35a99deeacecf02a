import { appLocalizationsFor } from '@/l10n/lookup';
import { SponsorOffersBadge } from '@/models/event_settings';
import { Sponsor, SponsorOffer } from '@/models/sponsor';

import { offerHasLink, sponsorOfferAction } from '../sponsor_offer_action';
import { resolveSponsorOffersLabel, sponsorSnippet } from '../sponsor_text';

const SESSION = '3f1c2b9a-5d6e-4f70-8a9b-0c1d2e3f4a5b';

const sponsor = (fields: object) => Sponsor.fromJson({ id: 's1', name: 'Acme', sort_order: 0, ...fields });
const offer = (fields: object) => SponsorOffer.fromJson({ id: 'o1', title: 'Deal', ...fields });

describe('sponsor card snippet', () => {
  it.each([
    ['plain text over several lines', { description: '  Steel\n\n and   software\tfor plants ' }, 'Steel and software for plants'],
    ['only HTML, tags dropped', { description_html: '<p>Digital <strong>solutions</strong> for&amp;you</p>' }, 'Digital solutions for&amp;you'],
    ['plain text wins over HTML', { description: 'Plain', description_html: '<p>Rich</p>' }, 'Plain'],
    ['blank plain text falls back to HTML', { description: '   ', description_html: '<b>Rich</b>' }, 'Rich'],
    ['HTML of tags alone', { description_html: '<p> <br/> </p>' }, null],
    ['neither description', {}, null],
  ])('%s', (_, fields, snippet) => {
    expect(sponsorSnippet(sponsor(fields), 'en')).toBe(snippet);
  });
});

describe('offers label', () => {
  const l10n = appLocalizationsFor('en');
  it.each([
    ['no badge', null, 'Offers'],
    ['a badge without labels', SponsorOffersBadge.fromJson({}), 'Offers'],
    ['a blank label', SponsorOffersBadge.fromJson({ label: { en: '  ' } }), 'Offers'],
    ['an English label', SponsorOffersBadge.fromJson({ label: { en: ' Perks ', ru: 'Бонусы' } }), 'Perks'],
  ])('%s gives %p', (_, badge, label) => {
    expect(resolveSponsorOffersLabel(l10n, badge, 'en')).toBe(label);
  });
  it('is in the user language without a badge', () => {
    expect(resolveSponsorOffersLabel(appLocalizationsFor('zh'), null, 'zh')).toBe('优惠');
  });
});

describe('opening an offer', () => {
  it.each([
    ['an internal session path', { link_type: 'internal', link_url: `/session/${SESSION}` }, 'screen'],
    ['an internal path without a screen', { link_type: 'internal', link_url: '/nowhere' }, 'none'],
    ['an internal path with a malformed id', { link_type: 'internal', link_url: '/session/42' }, 'none'],
    ['no link type and no scheme', { link_url: ' example.org/deal ' }, 'web https://example.org/deal'],
    ['an external http link', { link_type: 'external', link_url: 'http://example.org' }, 'web http://example.org'],
    ['a link of spaces', { link_type: 'external', link_url: '   ' }, 'none'],
  ])('%s opens %p', (_, fields, expected) => {
    const action = sponsorOfferAction(offer(fields));
    const seen = action.kind === 'web' ? `web ${action.url}` : action.kind;
    expect(seen).toBe(expected);
  });

  it('offers a tap only with a link', () => {
    expect(offerHasLink(offer({ link_url: '  ' }))).toBe(false);
    expect(offerHasLink(offer({}))).toBe(false);
    expect(offerHasLink(offer({ link_url: 'example.org' }))).toBe(true);
  });

});
