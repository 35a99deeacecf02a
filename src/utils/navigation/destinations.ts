import { asUuidOrNull } from '@/utils/uuid';

import type { RootRouteName, RootStackParamList } from './route_table';

/** One root-stack route to push, with its parameters. */
export type DestinationStep = {
  [K in RootRouteName]: undefined extends RootStackParamList[K]
    ? { readonly name: K; readonly params?: RootStackParamList[K] }
    : { readonly name: K; readonly params: RootStackParamList[K] };
}[RootRouteName];

/**
 * What a destination path opens: the routes to push, bottom first. A path
 * that names a single record opens the list screen of its kind with the
 * record's dialog over it, so closing the dialog leaves the user on the list.
 */
export type Destination = readonly DestinationStep[];

const step = <K extends RootRouteName>(
  name: K,
  ...params: undefined extends RootStackParamList[K]
    ? [RootStackParamList[K]?]
    : [RootStackParamList[K]]
): DestinationStep => ({ name, params: params[0] }) as DestinationStep;

/** A record row: its pattern, and the routes its id opens (none while the app has no screen for it). */
interface RecordRow {
  readonly pattern: RegExp;
  /** The id as the path wrote it; checked to be a UUID unless `slug` is set. */
  readonly open: ((id: string) => Destination) | null;
  /** A slug row matches without regard to case and passes the id on lower-cased. */
  readonly slug?: boolean;
}

/*
 * THE destination table: every in-app destination path (push payloads, the
 * notifications panel, app and web links, QR codes, organizer links in
 * promos, news, offers, rich texts and stories) resolves here and nowhere
 * else.
 *
 * Convention: a new screen adds
 *   1. its route and parameters to `RootStackParamList` and its web path to
 *      `routePaths` (src/utils/navigation/route_table.ts),
 *   2. its `Stack.Screen` to the signed-in group (src/app/app_router.tsx,
 *      loaded through src/app/signed_in_screens.ts),
 *   3. its destination here: the `open` of its record row or its entry in
 *      `sectionDestinations`, replacing the `null` that stands for it,
 *   4. its navigation key in src/widgets/bottom_navigation/tab_routes.ts
 *      when it is a tab.
 * A row or section whose screen does not exist yet stays `null`: its paths
 * open nothing until the screen arrives.
 *
 * Rows are tried in this order; a row whose pattern matches decides, so a
 * malformed id after a known prefix names nothing (no fallback to a later
 * row or to the list).
 */
const recordRows: readonly RecordRow[] = [
  { pattern: /^\/news\/([^/?#]+)$/, open: (newsId) => [step('NewsItem', { newsId })] },
  {
    pattern: /^\/custom-page\/([^/?#]+)$/,
    open: (pageId) => [step('CustomPage', { pageId, navKey: `custom-page-${pageId}` })],
  },
  {
    pattern: /^\/live-stream\/([^/?#]+)$/,
    open: (streamId) => [step('LiveStreamChannel', { streamId })],
  },
  { pattern: /^\/quiz\/([^/?#]+)$/, open: (quizId) => [step('Quizzes', { quizId })] },
  { pattern: /^\/survey\/([^/?#]+)$/, open: (surveyId) => [step('Survey', { surveyId })] },
  {
    pattern: /^\/live-poll\/([a-z0-9]{4,16})$/i,
    open: (slug) => [step('LivePoll', { slug })],
    slug: true,
  },
  {
    pattern: /^\/side-event\/([^/?#]+)$/,
    open: (sideEventId) => [step('SideEvents'), step('SideEventDetail', { sideEventId })],
  },
  {
    pattern: /^\/exhibitor\/([^/?#]+)$/,
    open: (exhibitorId) => [step('Exhibition'), step('ExhibitorDetail', { exhibitorId })],
  },
  {
    pattern: /^\/session\/([^/?#]+)$/,
    open: (sessionId) => [step('Program'), step('SessionDetail', { sessionId })],
  },
  {
    pattern: /^\/speaker\/([^/?#]+)$/,
    open: (speakerId) => [step('Speakers'), step('SpeakerDetail', { speakerId })],
  },
  {
    pattern: /^\/sponsor\/([^/?#]+)$/,
    open: (sponsorId) => [step('Sponsors'), step('SponsorDetail', { sponsorId })],
  },
  { pattern: /^\/chat\/([^/?#]+)$/, open: (recipientId) => [step('Chat', { recipientId })] },
  { pattern: /^\/group-chat\/([^/?#]+)$/, open: (chatGroupId) => [step('GroupChat', { chatGroupId })] },
  {
    pattern: /^\/profile\/([^/?#]+)$/,
    open: (registrationId) => [step('Attendees'), step('ParticipantProfile', { registrationId })],
  },
];

/** The sections a one-segment path names ("/program", "/info/"), each with its routes. */
export const sectionDestinations: Readonly<Record<string, Destination | null>> = Object.freeze({
  program: [step('Program')],
  networking: [step('Messages')],
  attendees: [step('Attendees')],
  news: [step('News')],
  speakers: [step('Speakers')],
  faq: [step('Faq')],
  map: [step('VenueMap')],
  info: [step('Info')],
  'ai-assistant': [step('AiAssistant')],
  support: [step('Support')],
  'side-events': [step('SideEvents')],
  discover: [step('Discover')],
  quizzes: [step('Quizzes')],
  surveys: [step('Surveys')],
  exhibition: [step('Exhibition')],
  sponsors: [step('Sponsors')],
  'photo-album': [step('PhotoAlbum')],
  'live-stream': [step('LiveStream')],
  profile: [step('Profile')],
  favorites: [step('Program', { tab: 'my-schedule' })],
  home: [step('Home')],
  onboarding: [step('Onboarding')],
});

const SECTION = /^\/([a-z-]+)\/?$/;

/**
 * The routes a destination path opens, or none for a null, empty, unknown or
 * malformed path. Pure: it reads no state and opens nothing.
 */
export function screenBuilderForPushUrl(path: string | null | undefined): Destination | null {
  if (path == null || path === '') return null;
  const trimmed = path.trim();
  if (trimmed.startsWith('/app/')) return null;
  for (const row of recordRows) {
    const match = row.pattern.exec(trimmed);
    if (match === null) continue;
    const raw = match[1]!;
    const id = row.slug ? raw.toLowerCase() : asUuidOrNull(raw);
    return id === null || row.open === null ? null : row.open(id);
  }
  const section = SECTION.exec(trimmed)?.[1];
  if (section === undefined || !Object.hasOwn(sectionDestinations, section)) return null;
  return sectionDestinations[section] ?? null;
}

/** Whether the path names a destination the app can open now. */
export function isKnownDestination(path: string): boolean {
  return screenBuilderForPushUrl(path) !== null;
}

const ALIASES: Readonly<Record<string, string>> = Object.freeze({
  participants: 'attendees',
  location: 'map',
  chat: 'networking',
  messages: 'networking',
  schedule: 'favorites',
  page: 'custom-page',
});

/**
 * The form of a destination path the table accepts, from the looser forms
 * organizers type: a leading "go/", missing or doubled slashes, aliases and a
 * capitalised first segment. Never null; blank text gives "".
 */
export function canonicalDestinationPath(text: string): string {
  let rest = text.trim();
  if (rest === '') return '';
  rest = rest.replace(/^\/+/, '');
  if (rest.slice(0, 3).toLowerCase() === 'go/') rest = rest.slice(3);
  const parts = rest.split('/').filter((part) => part !== '');
  if (parts.length === 0) return '/';
  const first = parts[0]!.toLowerCase();
  parts[0] = Object.hasOwn(ALIASES, first) ? ALIASES[first]! : first;
  return `/${parts.join('/')}`;
}
