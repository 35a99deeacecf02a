import { extractCustomPageId } from '@/widgets/bottom_navigation/nav_slots';

import type { RootRouteName, RootStackParamList } from '@/services/navigation/routes';

/** Root-stack routes that open without parameters: the ones a tab can name. */
export type TabRouteName = {
  [K in RootRouteName]: undefined extends RootStackParamList[K] ? K : never;
}[RootRouteName];

/** The entry that shows the exit confirmation instead of a screen. */
export const EXIT_NAV_KEY = 'exit';

/** The entry that opens the QR scanner over the current screen. */
export const QR_NAV_KEY = 'qr';

/**
 * The navigation keys whose screen exists, each with the root-stack route
 * that opens it. The bottom navigation and its More sheet show only these
 * keys (and "exit"): an entry the organizer configured for a screen the app
 * does not have yet is left out rather than opening an empty page. A screen
 * joins the bar by being added here.
 */
export const tabRoutes: Readonly<Record<string, TabRouteName>> = Object.freeze({
  home: 'Home',
  program: 'Program',
  // The networking screen: conversations and the meetings tab.
  networking: 'Messages',
  info: 'Info',
  speakers: 'Speakers',
  'side-events': 'SideEvents',
  news: 'News',
  faq: 'Faq',
  attendees: 'Attendees',
  sponsors: 'Sponsors',
  profile: 'Profile',
  gamification: 'Gamification',
  'ai-assistant': 'AiAssistant',
  'live-stream': 'LiveStream',
  map: 'VenueMap',
  quizzes: 'Quizzes',
  surveys: 'Surveys',
  exhibition: 'Exhibition',
  'photo-album': 'PhotoAlbum',
  // Pushed over the current tab through the interests check (the bottom navigation's Discover entry).
  discover: 'Discover',
});

/** The route of a navigation key, or none when the app has no screen for it. */
export function tabRouteFor(key: string): TabRouteName | null {
  return Object.hasOwn(tabRoutes, key) ? tabRoutes[key]! : null;
}

/** The root-stack route a navigation key opens, with its parameters. */
export type TabTarget =
  | { readonly name: TabRouteName; readonly params?: undefined }
  | { readonly name: 'CustomPage'; readonly params: RootStackParamList['CustomPage'] };

/**
 * The screen of a navigation key: a tab of `tabRoutes`, or the organizer page
 * of a "custom-page-<id>" key, which carries the whole key so that the page
 * marks its own entry of the bar. None for a key without a screen (and for
 * "custom-page-" without an id).
 */
export function tabTargetFor(key: string): TabTarget | null {
  const pageId = extractCustomPageId(key);
  if (pageId !== null) return pageId ? { name: 'CustomPage', params: { pageId, navKey: key } } : null;
  const name = tabRouteFor(key);
  return name === null ? null : { name };
}

/** Whether an entry with this key can be offered at all: it opens a screen, the scanner or the exit. */
export function hasNavigationTarget(key: string): boolean {
  return key === EXIT_NAV_KEY || key === QR_NAV_KEY || tabTargetFor(key) !== null;
}

/**
 * The navigation key shown by a root-stack route: the revealed key of the
 * centre route, the key whose tab the route is, else "" (a detail screen, the
 * More sheet, the sign-in screens).
 */
export function navKeyOfRoute(
  route: { name: string; params?: object | undefined } | undefined,
): string {
  if (!route) return '';
  if (route.name === 'CenterReveal') {
    const key = (route.params as { key?: unknown } | undefined)?.key;
    return typeof key === 'string' ? key : '';
  }
  if (route.name === 'CustomPage') {
    const navKey = (route.params as { navKey?: unknown } | undefined)?.navKey;
    return typeof navKey === 'string' && extractCustomPageId(navKey) ? navKey : '';
  }
  for (const [key, name] of Object.entries(tabRoutes)) if (name === route.name) return key;
  return '';
}
