import * as Linking from 'expo-linking';

import type { UrlLauncher } from '@/platform/url_launcher_port';

/** Addresses handed to the apps of the device (browser, mail, phone, messages). */
export const urlLauncher: UrlLauncher = {
  canLaunch: (url) => Linking.canOpenURL(url),
  launchExternal: async (url) => {
    await Linking.openURL(url);
  },
};
