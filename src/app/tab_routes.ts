import type { RootRouteName, RootStackParamList } from './routes';

/** Root-stack routes that open without parameters: the ones a tab can name. */
export type TabRouteName = {
  [K in RootRouteName]: RootStackParamList[K] extends undefined ? K : never;
}[RootRouteName];

/** The entry that shows the exit confirmation instead of a screen. */
export const EXIT_NAV_KEY = 'exit';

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
  // The networking screen (conversations and the meetings tab) takes this key over when it exists.
  networking: 'Meetings',
  info: 'Info',
  speakers: 'Speakers',
  'side-events': 'SideEvents',
  news: 'News',
  faq: 'Faq',
  attendees: 'Attendees',
  map: 'VenueMap',
});

/** The route of a navigation key, or none when the app has no screen for it. */
export function tabRouteFor(key: string): TabRouteName | null {
  return Object.hasOwn(tabRoutes, key) ? tabRoutes[key]! : null;
}

/** Whether an entry with this key can be offered at all: it opens a screen or the exit. */
export function hasNavigationTarget(key: string): boolean {
  return key === EXIT_NAV_KEY || tabRouteFor(key) !== null;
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
  for (const [key, name] of Object.entries(tabRoutes)) if (name === route.name) return key;
  return '';
}
