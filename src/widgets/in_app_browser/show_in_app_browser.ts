import { analyticsClientAtom } from '@/analytics/analytics_provider';
import { urlLauncher } from '@/platform/url_launcher';
import { appStore } from '@/providers/store';
import { log } from '@/platform/logger';
import { isAllowedWebUrl } from '@/widgets/rich_content/rich_link_policy';
import type { BrowserSheetRequest } from '@/widgets/in_app_browser/browser_sheet_model';
import { presentInAppBrowser } from '@/widgets/in_app_browser/present_browser';

import { openInAppLinkIfKnown } from './in_app_links';

export { browserAddress } from '@/widgets/in_app_browser/browser_sheet_model';

/** What a caller may add to the address: the sheet's title and, for chat files, the download. */
export interface InAppBrowserOptions {
  readonly title?: string;
  readonly downloadUrl?: string;
  readonly downloadFileName?: string;
}

export interface InAppBrowserDeps {
  readonly openInApp: (url: string) => boolean;
  readonly track: (name: string, properties: Record<string, string>) => void;
  /** Shows the page; completes with the address to open once it has closed, or none. */
  readonly present: (request: BrowserSheetRequest) => Promise<string | null>;
  readonly launchExternal: (url: string) => Promise<void>;
}

const appDeps = (): InAppBrowserDeps => ({
  openInApp: openInAppLinkIfKnown,
  track: (name, properties) =>
    void appStore
      .get(analyticsClientAtom)
      .track(name, properties)
      .catch(() => undefined),
  present: presentInAppBrowser,
  launchExternal: (url) => urlLauncher.launchExternal(url),
});

/**
 * The one way a web link is opened for the user: a link the app can show
 * itself opens in the app; any other opens in the in-app browser sheet (on
 * the web a page the sheet may not frame opens in a new tab), which refuses
 * what is not https with its own message. An app link followed in the sheet
 * closes it and opens in the app. `source` names the calling place for
 * analytics. Completes once the sheet has closed; never throws.
 */
export async function showInAppBrowser(
  url: string,
  source: string,
  options: InAppBrowserOptions = {},
  deps: InAppBrowserDeps = appDeps(),
): Promise<void> {
  const text = url.trim();
  if (deps.openInApp(text)) return;
  try {
    deps.track('external_link_clicked', { source });
  } catch {
    // Analytics never stops the browser.
  }
  let result: string | null;
  try {
    result = await deps.present({ url: text, ...options });
  } catch (error) {
    log(`Error loading URL: ${String(error)}`);
    return;
  }
  if (result === null || deps.openInApp(result) || !isAllowedWebUrl(result)) return;
  try {
    await deps.launchExternal(result);
  } catch (error) {
    log(`Error opening external browser: ${String(error)}`);
  }
}
