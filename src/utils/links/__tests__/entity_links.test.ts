import { AppLocalizationsEn } from '@/l10n';
import { AppLocalizationsRu } from '@/l10n/app_localizations_ru';

import {
  entityLinkPreviewLabel,
  entityLinkTarget,
  extractInviteLink,
  extractLivePollSlug,
  extractSectionDestination,
  extractSessionId,
  extractSpeakerId,
  isInAppLink,
  isInviteLandingPath,
  linkSourceOf,
  looksLikeUrl,
  normalizeUrl,
  replaceEntityLinksInPreview,
  stripUrlScheme,
} from '../entity_links';
import { parseLink } from '../link_uri';

const ID = '3f1c2b9a-5d6e-4f70-8a9b-0c1d2e3f4a5b';

describe('entity extractors', () => {
  it.each([
    [`sarvik://session/${ID}`, ID],
    [`https://any.host/ses/${ID}/`, ID],
    [`https://any.host/w/acme.co/ses/${ID}`, ID],
    [`https://any.host/SES/${ID}`, ID],
    [`https://any.host/ses/${ID.toUpperCase()}`, ID.toUpperCase()],
    // An https link whose host is the kind word reads as the app form.
    [`https://session/${ID}`, ID],
    [`  sarvik://session/${ID}?via=qr#x  `, ID],
  ])('%s gives the session id', (link, id) => {
    expect(extractSessionId(link)).toBe(id);
  });

  it.each([
    [`sarvik://session/${ID}/more`],
    [`ftp://any.host/ses/${ID}`],
    [`https://any.host/ses/not-a-uuid`],
    [`https://any.host/x/ses/${ID}`],
    [`https://any.host/w/9bad/ses/${ID}`],
    [`/ses/${ID}`],
    ['not a link'],
    ['https://any.host/ses/%E0%A4%A'],
    [''],
    [null],
  ])('%s gives none', (link) => {
    expect(extractSessionId(link)).toBeNull();
  });

  it('a link of one kind is not another kind', () => {
    expect(extractSpeakerId(`sarvik://session/${ID}`)).toBeNull();
    expect(extractSpeakerId(`https://h/spk/${ID}`)).toBe(ID);
  });

  it.each([
    ['sarvik://live-poll/AB12', 'ab12'],
    ['https://h/live/Poll2026', 'poll2026'],
    ['sarvik://live-poll/ab1', null],
    ['sarvik://live-poll/abcdefghijklmnopq', null],
  ])('live poll %s → %s', (link, slug) => {
    expect(extractLivePollSlug(link)).toBe(slug);
  });
});

describe('section links', () => {
  it.each([
    ['sarvik://go/program', '/program'],
    ['sarvik://go/INFO', '/info'],
    ['https://h/e/forum/go/program', '/program'],
    ['https://h/w/acme/e/forum/GO/info', '/info'],
    ['sarvik://go/sponsors', '/sponsors'],
    ['sarvik://go/quizzes', '/quizzes'],
    ['sarvik://go/discover', '/discover'],
    // Unknown names and malformed links give none.
    ['sarvik://go/nowhere', null],
    ['https://h/go/program', null],
    ['https://go/program', null],
    [`https://h/e/forum/go/custom-page/${ID}`, `/custom-page/${ID}`],
    ['https://h/e/forum/go/custom-page/nope', null],
  ])('%s → %s', (link, destination) => {
    expect(extractSectionDestination(link)).toBe(destination);
  });
});

describe('entityLinkTarget', () => {
  it('names the kind, the id and the destination path', () => {
    expect(entityLinkTarget(`https://h/ses/${ID}`)).toEqual({
      kind: 'session',
      id: ID,
      destination: `/session/${ID}`,
    });
    expect(entityLinkTarget('sarvik://go/program')).toEqual({
      kind: 'section',
      id: '/program',
      destination: '/program',
    });
    expect(isInAppLink('https://example.com/about')).toBe(false);
    expect(isInAppLink('   ')).toBe(false);
  });
});

describe('invitations', () => {
  it.each([
    ['https://h/e/open?code=%20DEMO2026%20', { code: 'DEMO2026', slug: null }],
    ['https://h/e/Expo/app?code=X1', { code: 'X1', slug: 'expo' }],
    ['https://h/w/acme/e/open?code=X1&via=email', { code: 'X1', slug: null }],
    ['https://h/e/expo/open?code=X1', null],
    ['https://h/e/open', null],
    ['https://h/e/open?code=%20', null],
    ['sarvik://e/open?code=X1', null],
  ])('%s → %j', (link, invite) => {
    expect(extractInviteLink(link)).toEqual(invite);
  });

  it('a landing path without a code is still a landing path', () => {
    expect(isInviteLandingPath(parseLink('https://h/e/open')!)).toBe(true);
    expect(isInviteLandingPath(parseLink('https://h/E/open')!)).toBe(false);
  });
});

describe('linkSourceOf', () => {
  it.each([
    [`sarvik://session/${ID}`, 'qr'],
    [`https://h/ses/${ID}`, 'link'],
    [`https://h/ses/${ID}?via=Email`, 'email'],
    [`https://h/ses/${ID}?via=poster`, 'link'],
    [`https://h/ses/${ID}?via=%E0`, 'link'],
  ])('%s → %s', (link, source) => {
    expect(linkSourceOf(parseLink(link)!)).toBe(source);
  });
});

describe('previews', () => {
  const en = new AppLocalizationsEn();
  it('labels entity links in the UI language', () => {
    expect(entityLinkPreviewLabel(`https://h/n/${ID}`, en)).toBe('📰 News');
    expect(entityLinkPreviewLabel(`https://h/ses/${ID}`, new AppLocalizationsRu())).toBe(
      '🗓 Сессия',
    );
    expect(entityLinkPreviewLabel('sarvik://go/program', en)).toBeNull();
  });

  it('replaces web entity links in a text and leaves the rest', () => {
    expect(replaceEntityLinksInPreview(`Read https://h/n/${ID} today`, en)).toBe(
      'Read 📰 News today',
    );
    expect(replaceEntityLinksInPreview('no links here', en)).toBe('no links here');
    expect(replaceEntityLinksInPreview(`open sarvik://news/${ID}`, en)).toBe(
      `open sarvik://news/${ID}`,
    );
    expect(replaceEntityLinksInPreview('see https://example.com/a', en)).toBe(
      'see https://example.com/a',
    );
  });
});

describe('web addresses', () => {
  it('normalizeUrl, stripUrlScheme and looksLikeUrl', () => {
    expect(normalizeUrl('  example.com/a ')).toBe('https://example.com/a');
    expect(normalizeUrl('HTTPS://example.com')).toBe('https://HTTPS://example.com');
    expect(normalizeUrl('http://example.com')).toBe('http://example.com');
    expect(normalizeUrl(null)).toBe('');
    expect(stripUrlScheme(' HTTPS://example.com/x')).toBe('example.com/x');
    expect(looksLikeUrl('example.co/path')).toBe(true);
    expect(looksLikeUrl('https://example.com')).toBe(true);
    expect(looksLikeUrl('https://localhost')).toBe(false);
    expect(looksLikeUrl('example com')).toBe(false);
    expect(looksLikeUrl('example')).toBe(false);
  });
});
