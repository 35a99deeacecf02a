import { CommonActions, type NavigationState } from '@react-navigation/native';

import type { Destination } from '@/utils/navigation/destinations';
import { navigatorKey, type RootRouteName } from './routes';

/**
 * Opening screens from outside the current flow (a tapped push, an app or
 * web link, a handed-over destination), and waiting for the root navigator.
 */

/** Routes over which an external entry is opened and which it closes again: the bottom sheets. */
const SHEET_ROUTES: ReadonlySet<RootRouteName> = new Set(['More']);
const EXTERNAL_ENTRY = 'external-entry';
let entrySerial = 0;

type Route = NavigationState['routes'][number];

const isExternalEntry = (route: Route): boolean =>
  route.key?.startsWith(`${EXTERNAL_ENTRY}-`) === true;

/** The routes left once earlier external entries and open sheets are popped; the first route always stays. */
function withoutExternalEntries(routes: readonly Route[]): Route[] {
  let end = routes.length;
  while (end > 1) {
    const top = routes[end - 1]!;
    if (!isExternalEntry(top) && !SHEET_ROUTES.has(top.name as RootRouteName)) break;
    end -= 1;
  }
  return routes.slice(0, end);
}

/**
 * The same stack with other routes: the navigator's key is kept, so the web
 * history sees a push (or a pop) rather than a new navigator, and Back works.
 */
function resetTo(state: NavigationState, routes: Route[]): void {
  navigatorKey.dispatch(
    CommonActions.reset({ ...state, index: routes.length - 1, routes } as NavigationState),
  );
}

const routesOf = (destination: Destination, prefix: string): Route[] =>
  destination.map(({ name, params }) => ({
    name,
    params,
    key: `${prefix}-${(entrySerial += 1)}-${name}`,
  })) as Route[];

/** Pops routes from the top while they are external entries or sheets; never the navigator's first route. */
export function popExternalEntryRoutes(): void {
  const state = navigatorKey.isReady() ? navigatorKey.getRootState() : undefined;
  if (!state) return;
  const kept = withoutExternalEntries(state.routes);
  if (kept.length !== state.routes.length) resetTo(state, kept);
}

/**
 * Opens a destination as an external entry: earlier external entries and
 * open sheets are removed first, so a second link replaces the first one's
 * screen instead of piling up. Nothing happens before the navigator is ready.
 */
export function pushExternalEntryRoute(destination: Destination): void {
  const state = navigatorKey.isReady() ? navigatorKey.getRootState() : undefined;
  if (!state || destination.length === 0) return;
  resetTo(state, [
    ...withoutExternalEntries(state.routes),
    ...routesOf(destination, EXTERNAL_ENTRY),
  ]);
}

/**
 * Pops down to the navigator's first route and opens the destination over it
 * as an external entry; an empty destination leaves the first route alone.
 */
export function resetToFirstRouteThen(destination: Destination): void {
  const state = navigatorKey.isReady() ? navigatorKey.getRootState() : undefined;
  if (!state || state.routes.length === 0) return;
  resetTo(state, [state.routes[0]!, ...routesOf(destination, EXTERNAL_ENTRY)]);
}

/** Opens a destination over the current screen, as a tap inside the app does. */
export function pushDestination(destination: Destination): boolean {
  const state = navigatorKey.isReady() ? navigatorKey.getRootState() : undefined;
  if (!state || destination.length === 0) return false;
  resetTo(state, [...state.routes, ...routesOf(destination, 'destination')]);
  return true;
}

/** Whether the signed-in routes are mounted: the destinations' routes exist in the navigator. */
export function signedInRoutesMounted(): boolean {
  if (!navigatorKey.isReady()) return false;
  return navigatorKey.getRootState()?.routeNames?.includes('Home') === true;
}

export interface FrameScheduler {
  /** Runs the callback a frame's time later. */
  afterNextFrame(callback: () => void): void;
}

/** A frame at 60 Hz. */
const FRAME_MS = 16;

/**
 * A timer, not an animation frame: the wait runs through the whole start,
 * and an animation frame asked for on every check makes the browser draw a
 * frame each time the first render yields to it.
 */
const frames: FrameScheduler = {
  afterNextFrame: (callback) => {
    setTimeout(callback, FRAME_MS);
  },
};

export const NAVIGATOR_WAIT_FRAMES = 180;

/**
 * Runs `onReady` as soon as `isReady` says the navigator can navigate, or
 * `onGiveUp` when `isCancelled` answers true or 180 frames passed without it:
 * exactly one of the two, once. A ready navigator runs `onReady` at once.
 */
export function whenNavigatorReady(
  onReady: () => void,
  onGiveUp: () => void,
  {
    isReady = () => navigatorKey.isReady(),
    isCancelled,
    scheduler = frames,
  }: { isReady?: () => boolean; isCancelled?: () => boolean; scheduler?: FrameScheduler } = {},
): void {
  const attempt = (remaining: number) => {
    if (isCancelled?.() === true) return onGiveUp();
    if (isReady()) return onReady();
    if (remaining > 0) scheduler.afterNextFrame(() => attempt(remaining - 1));
    else onGiveUp();
  };
  attempt(NAVIGATOR_WAIT_FRAMES);
}
