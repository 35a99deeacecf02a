import type { InAppBrowserPort } from './in_app_browser_port';
import { browserPage, untilPageReturned } from './page_return';
import { urlLauncher } from './url_launcher';

/**
 * In the browser a page opens in a new tab cut off from this one; like the
 * browser sheet on devices, `open` settles when the user is back here.
 */
export const platformInAppBrowser: InAppBrowserPort = {
  open: async (url) => {
    const back = untilPageReturned(browserPage());
    await urlLauncher.launchExternal(url);
    await back;
  },
};
