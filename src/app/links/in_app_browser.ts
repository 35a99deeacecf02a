import { analyticsClientAtom } from '@/analytics/analytics_provider';
import { appLocalizationsFor } from '@/l10n/lookup';
import { platformInAppBrowser } from '@/platform/in_app_browser';
import type { InAppBrowserPort } from '@/platform/in_app_browser_port';
import { settingsProvider } from '@/providers/settings_provider';
import { appStore } from '@/providers/store';
import { log } from '@/utils/logger';
import { isAllowedWebUrl } from '@/widgets/common/rich_link_policy';
import { showToast } from '@/widgets/common/toast';

import { openInAppLinkIfKnown } from './in_app_links';

const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;

/**
 * The address the browser is asked for: "https://" before one without a
 * scheme, http and https kept as written (http is then refused, not
 * upgraded), any other scheme refused (empty text).
 */
export function browserAddress(text: string): string {
  if (text === '') return '';
  const scheme = SCHEME.exec(text)?.[1]?.toLowerCase();
  if (scheme === undefined) return `https://${text}`;
  return scheme === 'http' || scheme === 'https' ? text : '';
}

export interface InAppBrowserDeps {
  readonly openInApp: (url: string) => boolean;
  readonly browser: InAppBrowserPort;
  readonly track: (name: string, properties: Record<string, string>) => void;
  /** Tells the user that the address was refused. */
  readonly refuse: () => void;
}

const appDeps = (): InAppBrowserDeps => ({
  openInApp: openInAppLinkIfKnown,
  browser: platformInAppBrowser,
  track: (name, properties) => void appStore.get(analyticsClientAtom).track(name, properties),
  refuse: () =>
    showToast(appLocalizationsFor(appStore.get(settingsProvider).languageCode).browserInvalidUrl),
});

/**
 * The one way a web link is opened for the user: a link the app can show
 * itself opens in the app; any other https page opens in the in-app browser
 * (a browser tab over the app on devices, a new tab on the web); anything
 * else ("http:", other schemes, no valid host) is refused with a message.
 * `source` names the calling place for analytics. Never throws.
 */
export async function showInAppBrowser(
  url: string,
  source: string,
  deps: InAppBrowserDeps = appDeps(),
): Promise<void> {
  const text = url.trim();
  if (deps.openInApp(text)) return;
  try {
    deps.track('external_link_clicked', { source });
  } catch {
    // Analytics never stops the browser.
  }
  const address = browserAddress(text);
  if (!isAllowedWebUrl(address)) {
    deps.refuse();
    return;
  }
  try {
    await deps.browser.open(address);
  } catch (error) {
    log(`Error loading URL: ${String(error)}`);
  }
}
