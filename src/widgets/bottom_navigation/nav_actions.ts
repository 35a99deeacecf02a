import { CommonActions, StackActions } from '@react-navigation/native';

import { openQrScanner } from '@/services/navigation/qr_entry';
import { navigatorKey } from '@/services/navigation/routes';
import { type TabTarget, tabTargetFor } from '@/widgets/bottom_navigation/tab_routes';
import { log } from '@/platform/logger';

import { type Point, type Rect, setPendingReveal } from './center_reveal';
import { navTapFor } from './nav_slots';

/**
 * Every navigation the bottom navigation starts (slot taps, the centre
 * button, a choice in the More sheet, the back gesture) goes through
 * `navigateToKey`. Tabs replace the current top-level screen instead of
 * stacking on it.
 */
export interface NavigateOptions {
  /** The host screen's prompt about unsaved changes: true when it may be left. */
  readonly confirmLeave?: (() => Promise<boolean>) | null;
  /** Whether the bar that started the navigation is still shown. */
  readonly isMounted?: () => boolean;
  /** The centre button's centre: the screen opens with the reveal transition. */
  readonly revealOrigin?: Point | null;
  readonly barRect?: Rect | null;
  /** The platform's setting that switches animations off. */
  readonly reduceMotion?: boolean;
  readonly showExitConfirmation: () => void;
}

/** The Discover entry gate; the Discover feature installs it. */
export const discoverEntryPort: { current: (isMounted?: () => boolean) => Promise<void> } = {
  current: async () => {
    if (navigatorKey.isReady()) navigatorKey.dispatch(StackActions.push('Discover'));
  },
};

export async function navigateToKey(key: string, options: NavigateOptions): Promise<void> {
  const tap = navTapFor(key);
  if (tap.kind === 'exit') {
    options.showExitConfirmation();
    return;
  }
  // The scanner opens over the current screen, without the unsaved-changes prompt.
  if (tap.kind === 'overlay') {
    openQrScanner();
    return;
  }
  // Discover opens over the current tab, after the interests check.
  if (key === 'discover') {
    await discoverEntryPort.current(options.isMounted);
    return;
  }
  if (options.confirmLeave) {
    let mayLeave = false;
    try {
      mayLeave = await options.confirmLeave();
    } catch (error) {
      log(`⚠️ SarvikBottomNavigation: confirmLeave failed: ${String(error)}`);
    }
    if (!mayLeave || !(options.isMounted?.() ?? true)) return;
  }
  performNavigation(key, options);
}

/** Opens the key's screen in place of the current one; false when there is none to open. */
export function performNavigation(
  key: string,
  options: Omit<NavigateOptions, 'showExitConfirmation'>,
): boolean {
  const target = tabTargetFor(key);
  if (target === null || !navigatorKey.isReady()) return false;
  if (options.revealOrigin && !options.reduceMotion) {
    setPendingReveal({ origin: options.revealOrigin, barRect: options.barRect ?? null });
    // Pushed over the current tab, which stays visible around the growing screen until the reveal route removes it.
    navigatorKey.dispatch(StackActions.push('CenterReveal', { key }));
  } else {
    navigatorKey.dispatch(tabAction(navigatorKey.getRootState()?.routes, target));
  }
  return true;
}

/** The routes of the root stack as far as a tab switch reads them. */
type StackRoutes = readonly { readonly name: string }[] | undefined;

/**
 * How a tab opens on the root stack. Home stays at the root with at most one
 * other top-level screen over it, so Back (the browser's, Android's) on a
 * tab returns home and only Back on home leaves the app: from home a tab is
 * pushed, a tab replaces the tab over home, and home pops back to the root.
 * The More sheet over a tab does not count as the tab.
 */
export function tabAction(routes: StackRoutes, target: TabTarget) {
  const homeAtRoot = routes?.[0]?.name === 'Home';
  if (target.name === 'Home') {
    return homeAtRoot && routes!.length > 1 ? StackActions.popToTop() : StackActions.replace('Home');
  }
  const shown = routes?.filter((route) => route.name !== 'More') ?? [];
  if (homeAtRoot && shown.length === 1) return StackActions.push(target.name, target.params);
  return StackActions.replace(target.name, target.params);
}

export function openMoreSheet(): void {
  if (navigatorKey.isReady()) navigatorKey.dispatch(StackActions.push('More'));
}

/**
 * Removes the routes directly beneath `routeKey` down to the previous tab, so
 * the revealed screen stands alone where the tab was; keys are kept, so no
 * screen is rebuilt.
 */
export function removeRouteBeneath(routeKey: string): void {
  if (!navigatorKey.isReady()) return;
  const state = navigatorKey.getRootState();
  if (!state) return;
  const index = state.routes.findIndex((route) => route.key === routeKey);
  if (index <= 0) return;
  const routes = state.routes.filter((_, i) => i !== index - 1);
  navigatorKey.dispatch(CommonActions.reset({ ...state, routes, index: routes.length - 1 }));
}

/**
 * After an exit: the access-code screen alone on the stack. When the router
 * has already swapped its screens for the signed-out ones, it shows there by
 * itself.
 */
export function resetToAccessCode(): void {
  if (!navigatorKey.isReady()) return;
  const state = navigatorKey.getRootState();
  if (!state?.routeNames.includes('AccessCode')) return;
  const top = state.routes[state.routes.length - 1];
  if (state.routes.length === 1 && top?.name === 'AccessCode') return;
  navigatorKey.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'AccessCode' }] }));
}
