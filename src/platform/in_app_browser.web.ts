import { urlLauncher } from './url_launcher';
import type { InAppBrowserPort } from './in_app_browser_port';

/** In the browser a page opens in a new tab cut off from this one. */
export const platformInAppBrowser: InAppBrowserPort = {
  open: (url) => urlLauncher.launchExternal(url),
};
