import * as Linking from 'expo-linking';

import type { UrlLauncher } from '@/widgets/common/rich_link_policy';

/** Addresses handed to the apps of the device (browser, mail, phone, messages). */
export const urlLauncher: UrlLauncher = {
  canLaunch: (url) => Linking.canOpenURL(url),
  launchExternal: async (url) => {
    await Linking.openURL(url);
  },
};
