import {
  createNavigationContainerRef,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';

import { Platform } from 'react-native';

import { entityLinkTarget } from '@/utils/links/entity_links';
import { screenBuilderForPushUrl } from '@/utils/navigation/destinations';
import {
  type RootRouteName,
  type RootStackParamList,
  routePaths,
} from '@/utils/navigation/route_table';

export type { RootRouteName, RootStackParamList } from '@/utils/navigation/route_table';

/** The ref of the one root navigator; deep links, pushes and in-app links all go through it. */
export const navigatorKey = createNavigationContainerRef<RootStackParamList>();

type LinkingConfig = NonNullable<LinkingOptions<RootStackParamList>['config']>;
type StateOptions = Parameters<typeof defaultStateFromPath>[1];

/**
 * The navigation state a web path opens: the destination's routes for a
 * destination path or an entity link's path ("/ses/<id>", "/w/<key>/ses/<id>",
 * "/e/<event>/go/program"), else the plain path match.
 */
export function stateFromPath(path: string, options?: StateOptions) {
  // Every start opens the bare root: its state is the screen of the empty path, without the
  // cost of preparing the whole path table for the plain match on the way to the first frame.
  if ((path === '/' || path === '') && options?.screens === routePathScreens) return rootState();
  const bare = `/${path.replace(/^\/+/, '').replace(/[?#].*$/, '')}`;
  const target = bare === '/' ? null : entityLinkTarget(`https://app${bare}`);
  const destination =
    bare === '/'
      ? null
      : (screenBuilderForPushUrl(bare) ?? (target && screenBuilderForPushUrl(target.destination)));
  if (destination !== null) {
    const routes: { name: RootRouteName; params?: object }[] = destination.map(
      ({ name, params }) => ({ name, params }),
    );
    // The query of a screen's own path ("/program?tab=my-schedule") keeps its parameters.
    const own = path.includes('?') ? defaultStateFromPath(path, options)?.routes.at(-1) : undefined;
    const last = routes[routes.length - 1]!;
    if (own?.name === last.name && own.params) last.params = { ...last.params, ...own.params };
    return { routes };
  }
  const state = defaultStateFromPath(path, options);
  // A screen that is a destination opens only through the table, so a malformed id ("/session/x") names nothing.
  if (state?.routes.some((route) => DESTINATION_ROUTES.has(route.name as RootRouteName)))
    return undefined;
  // A check-in link's dialog and the More sheet open over the home screen.
  const only = state?.routes.length === 1 ? state.routes[0] : undefined;
  if (only && OVER_HOME_ROUTES.has(only.name as RootRouteName))
    return { routes: [{ name: 'Home' }, only] };
  return state;
}

/** The routes that a web path alone opens over home: they draw over a screen, and home is the one beneath. */
const OVER_HOME_ROUTES: ReadonlySet<RootRouteName> = new Set(['CheckinDialog', 'More']);

/** The routes whose web paths are destination paths. */
const DESTINATION_ROUTES: ReadonlySet<RootRouteName> = new Set([
  'Program',
  'SessionDetail',
  'SponsorDetail',
  'Info',
  'Attendees',
  'ParticipantProfile',
  'Profile',
  'Chat',
  'GroupChat',
  'LivePoll',
  'LiveStreamChannel',
  'VenueMap',
  'Survey',
  'Exhibition',
  'ExhibitorDetail',
  'PhotoAlbum',
]);

const routePathScreens = { ...routePaths } as LinkingConfig['screens'];
const rootRoute = (Object.keys(routePaths) as RootRouteName[]).find((name) => routePaths[name] === '')!;
/** The plain match of the empty path, as the navigator's own matcher gives it (a new one each time). */
const rootState = (): ReturnType<typeof defaultStateFromPath> => ({ routes: [{ name: rootRoute, path: '' }] });

/**
 * Web URLs name screens. On devices every incoming link goes to the deep-link
 * intake instead (src/app/links/deep_links.ts), which classifies it, keeps it
 * until sign-in and opens its destination, so the navigator itself takes none.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: ['sarvik://'],
  config: { screens: routePathScreens } as LinkingConfig,
  getStateFromPath: stateFromPath,
  ...(Platform.OS === 'web'
    ? {}
    : { getInitialURL: async () => null, subscribe: () => () => undefined }),
};
