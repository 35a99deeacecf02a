import type { AppLocalizations } from '@/l10n/app_localizations';
import { asUuidOrNull } from '@/utils/uuid';

import { screenBuilderForPushUrl } from '../navigation/destinations';
import { isWebScheme, type LinkUri, parseLink, queryValue } from './link_uri';

/**
 * Entity links: app links ("sarvik://session/<id>": a kind word as host and
 * the id as the only segment) and web links on any host ("https://…/ses/<id>":
 * a short kind segment and the id, optionally behind the white-label prefix
 * "w/<client key>"). None of these functions throws.
 */

export type EntityKind =
  | 'livePoll'
  | 'survey'
  | 'quiz'
  | 'participant'
  | 'sideEvent'
  | 'exhibitor'
  | 'session'
  | 'speaker'
  | 'sponsor'
  | 'news'
  | 'liveStream';

interface KindFormat {
  readonly kind: EntityKind;
  readonly host: string;
  readonly segment: string;
  /** The id as kept: a UUID as written, or a lower-cased slug. */
  readonly id: (segment: string) => string | null;
  /** The destination path the id opens. */
  readonly destination: (id: string) => string;
}

const SLUG = /^[a-z0-9]{4,16}$/i;
const slugOf = (segment: string): string | null => {
  const slug = segment.trim().toLowerCase();
  return SLUG.test(slug) ? slug : null;
};

const uuidKind = (kind: EntityKind, host: string, segment: string, path: string): KindFormat => ({
  kind,
  host,
  segment,
  id: asUuidOrNull,
  destination: (id) => `/${path}/${id}`,
});

/** In the order links are tried. */
export const ENTITY_KINDS: readonly KindFormat[] = [
  {
    kind: 'livePoll',
    host: 'live-poll',
    segment: 'live',
    id: slugOf,
    destination: (slug) => `/live-poll/${slug}`,
  },
  uuidKind('survey', 'survey', 's', 'survey'),
  uuidKind('quiz', 'quiz', 'q', 'quiz'),
  uuidKind('participant', 'profile', 'p', 'profile'),
  uuidKind('sideEvent', 'side-event', 'se', 'side-event'),
  uuidKind('exhibitor', 'exhibitor', 'ex', 'exhibitor'),
  uuidKind('session', 'session', 'ses', 'session'),
  uuidKind('speaker', 'speaker', 'spk', 'speaker'),
  uuidKind('sponsor', 'sponsor', 'spn', 'sponsor'),
  uuidKind('news', 'news', 'n', 'news'),
  uuidKind('liveStream', 'live-stream', 'ls', 'live-stream'),
];

const CLIENT_KEY = /^[a-z][a-z0-9.+-]*$/i;

/** A web link without its white-label prefix "w/<client key>"; any other link unchanged. */
export function stripWhiteLabelPathPrefix(uri: LinkUri): LinkUri {
  if (!isWebScheme(uri.scheme)) return uri;
  const [first, key] = uri.segments;
  if (uri.segments.length < 2 || first !== 'w' || !CLIENT_KEY.test(key!)) return uri;
  return { ...uri, segments: uri.segments.slice(2) };
}

/** The trimmed text read as a link without its prefix; none for blank or unreadable text, or a link without a scheme. */
function readLink(text: string | null | undefined): LinkUri | null {
  const trimmed = text?.trim() ?? '';
  if (trimmed === '') return null;
  const uri = parseLink(trimmed);
  return uri === null ? null : stripWhiteLabelPathPrefix(uri);
}

function idIn(uri: LinkUri, format: KindFormat): string | null {
  if (uri.host === format.host)
    return uri.segments.length === 1 ? format.id(uri.segments[0]!) : null;
  if (!isWebScheme(uri.scheme) || uri.segments.length !== 2) return null;
  if (uri.segments[0]!.toLowerCase() !== format.segment) return null;
  return format.id(uri.segments[1]!);
}

/** The id (the slug for a live poll) an entity link of this kind names, or none. */
export function extractEntityId(text: string | null | undefined, kind: EntityKind): string | null {
  const uri = readLink(text);
  const format = ENTITY_KINDS.find((entry) => entry.kind === kind)!;
  return uri === null ? null : idIn(uri, format);
}

export const extractLivePollSlug = (text: string | null | undefined) =>
  extractEntityId(text, 'livePoll');
export const extractSurveyId = (text: string | null | undefined) => extractEntityId(text, 'survey');
export const extractQuizId = (text: string | null | undefined) => extractEntityId(text, 'quiz');
export const extractParticipantRegistrationId = (text: string | null | undefined) =>
  extractEntityId(text, 'participant');
export const extractSideEventId = (text: string | null | undefined) =>
  extractEntityId(text, 'sideEvent');
export const extractExhibitorId = (text: string | null | undefined) =>
  extractEntityId(text, 'exhibitor');
export const extractSessionId = (text: string | null | undefined) =>
  extractEntityId(text, 'session');
export const extractSpeakerId = (text: string | null | undefined) =>
  extractEntityId(text, 'speaker');
export const extractSponsorId = (text: string | null | undefined) =>
  extractEntityId(text, 'sponsor');
export const extractNewsId = (text: string | null | undefined) => extractEntityId(text, 'news');
export const extractLiveStreamChannelId = (text: string | null | undefined) =>
  extractEntityId(text, 'liveStream');

const SECTION_NAME = /^[a-z][a-z-]*$/;

function destinationFrom(segments: readonly string[]): string | null {
  if (segments.length === 1) {
    const name = segments[0]!.toLowerCase();
    return SECTION_NAME.test(name) && screenBuilderForPushUrl(`/${name}`) !== null
      ? `/${name}`
      : null;
  }
  if (segments.length === 2 && segments[0]!.toLowerCase() === 'custom-page') {
    const id = asUuidOrNull(segments[1]);
    return id === null ? null : `/custom-page/${id}`;
  }
  return null;
}

/**
 * The destination path of a section link: "sarvik://go/<section>" or
 * "https://…/e/<event>/go/<section>" ("custom-page/<id>" too), or none. A
 * section the app cannot open names nothing.
 */
export function extractSectionDestination(text: string | null | undefined): string | null {
  const uri = readLink(text);
  if (uri === null) return null;
  if (uri.host === 'go' && !isWebScheme(uri.scheme)) return destinationFrom(uri.segments);
  if (!isWebScheme(uri.scheme) || uri.segments.length < 4) return null;
  if (uri.segments[0]!.toLowerCase() !== 'e' || uri.segments[2]!.toLowerCase() !== 'go')
    return null;
  return destinationFrom(uri.segments.slice(3));
}

/** The kind and destination path of an in-app link, trying the kinds in order and the section link last. */
export function entityLinkTarget(
  text: string | null | undefined,
): {
  readonly kind: EntityKind | 'section';
  readonly id: string;
  readonly destination: string;
} | null {
  const uri = readLink(text);
  if (uri === null) return null;
  for (const format of ENTITY_KINDS) {
    const id = idIn(uri, format);
    if (id !== null) return { kind: format.kind, id, destination: format.destination(id) };
  }
  const section = extractSectionDestination(text);
  return section === null ? null : { kind: 'section', id: section, destination: section };
}

/** Whether any extractor recognises the text. */
export function isInAppLink(text: string | null | undefined): boolean {
  return entityLinkTarget(text) !== null;
}

// ---- invitations ----

export interface InviteLink {
  /** The access code, trimmed, never empty. */
  readonly code: string;
  /** The event slug, lower-cased, or none. */
  readonly slug: string | null;
}

/** An invitation landing page: ".../e/open" or ".../e/<slug>/app" (exact, case-sensitive). */
export function isInviteLandingPath(uri: LinkUri): boolean {
  if (!isWebScheme(uri.scheme)) return false;
  const segments = stripWhiteLabelPathPrefix(uri).segments;
  if (segments[0] !== 'e') return false;
  return (
    (segments.length === 2 && segments[1] === 'open') ||
    (segments.length === 3 && segments[2] === 'app')
  );
}

export function extractInviteLink(text: string | null | undefined): InviteLink | null {
  const uri = readLink(text);
  if (uri === null || !isInviteLandingPath(uri)) return null;
  const code = queryValue(uri, 'code')?.trim() ?? '';
  if (code === '') return null;
  const slug = uri.segments.length === 3 ? uri.segments[1]!.trim().toLowerCase() : null;
  return { code, slug };
}

export type LinkSource = 'qr' | 'email' | 'link';

/** Where a link came from: its "via" value, else "qr" for app links (scanned codes) and "link" for web links. */
export function linkSourceOf(uri: LinkUri): LinkSource {
  const via = queryValue(uri, 'via')?.trim().toLowerCase();
  if (via === 'qr' || via === 'email' || via === 'link') return via;
  return isWebScheme(uri.scheme) ? 'link' : 'qr';
}

// ---- previews ----

/** The entity kinds in the order a link is tried against them (previews, chat chips). */
export const ENTITY_LINK_ORDER: readonly EntityKind[] = [
  'survey',
  'quiz',
  'livePoll',
  'participant',
  'sideEvent',
  'exhibitor',
  'session',
  'speaker',
  'sponsor',
  'news',
  'liveStream',
];

const PREVIEW_LABELS: Readonly<
  Record<EntityKind, readonly [string, (l10n: AppLocalizations) => string]>
> = {
  survey: ['📋', (l) => l.linkLabelSurvey],
  quiz: ['📝', (l) => l.linkLabelQuiz],
  livePoll: ['📊', (l) => l.linkLabelLivePoll],
  participant: ['👤', (l) => l.linkLabelParticipant],
  sideEvent: ['✨', (l) => l.linkLabelSideEvent],
  exhibitor: ['🏪', (l) => l.linkLabelExhibitor],
  session: ['🗓', (l) => l.linkLabelSession],
  speaker: ['🎤', (l) => l.linkLabelSpeaker],
  sponsor: ['🤝', (l) => l.linkLabelSponsor],
  news: ['📰', (l) => l.linkLabelNews],
  liveStream: ['📺', (l) => l.linkLabelLiveStream],
};

/** "🗓 Session" and its siblings for an entity link; none for section links and other links. */
export function entityLinkPreviewLabel(url: string, l10n: AppLocalizations): string | null {
  const uri = readLink(url);
  if (uri === null) return null;
  for (const kind of ENTITY_LINK_ORDER) {
    if (
      idIn(
        uri,
        ENTITY_KINDS.find((entry) => entry.kind === kind)!,
      ) !== null
    ) {
      const [emoji, word] = PREVIEW_LABELS[kind];
      return `${emoji} ${word(l10n)}`;
    }
  }
  return null;
}

const URL_IN_TEXT = /https?:\/\/[^\s<>[\]{}|\\^`]+/gi;

/** The text with every web entity link replaced by its label; app links and other links stay. */
export function replaceEntityLinksInPreview(text: string, l10n: AppLocalizations): string {
  if (!text.includes('://')) return text;
  return text.replace(URL_IN_TEXT, (url) => entityLinkPreviewLabel(url, l10n) ?? url);
}

// ---- web addresses typed by people ----

/** A web address with a scheme: "https://" put before one without "http://" or "https://"; blank gives "". */
export function normalizeUrl(text: string | null | undefined): string {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return '';
  return trimmed.startsWith('http://') || trimmed.startsWith('https://')
    ? trimmed
    : `https://${trimmed}`;
}

export function stripUrlScheme(text: string): string {
  return text.trim().replace(/^https?:\/\//i, '');
}

const BARE_ADDRESS = /^[\w-]+(\.[\w-]+)*\.[a-z]{2,}(\/[^\s]*)?$/i;

export function looksLikeUrl(text: string): boolean {
  const trimmed = text.trim();
  if (trimmed === '' || /\s/.test(trimmed)) return false;
  if (/^https?:\/\//i.test(trimmed)) return parseLink(trimmed)?.host.includes('.') ?? false;
  return BARE_ADDRESS.test(trimmed);
}
