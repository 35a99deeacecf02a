import * as WebBrowser from 'expo-web-browser';

import type { InAppBrowserPort } from './in_app_browser_port';

/** The system's in-app browser tab (Custom Tabs, Safari view) over the app. */
export const platformInAppBrowser: InAppBrowserPort = {
  open: async (url) => {
    await WebBrowser.openBrowserAsync(url, {
      presentationStyle: WebBrowser.WebBrowserPresentationStyle.PAGE_SHEET,
    });
  },
};
