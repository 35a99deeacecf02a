import { Linking } from 'react-native';

import { readPlatformAppVersion } from './app_version';
import type { UpdateInstallerPorts } from '@/services/update_installer_service';

export const updatePlatform = 'android';

export const installedAppVersion = readPlatformAppVersion;

/**
 * Store and package links open in the store app or the browser, which hands a
 * downloaded package to the system installer. No maintained Expo module for
 * Play's in-app update or for opening a package file is part of this build.
 */
export function updateInstallerPorts(): UpdateInstallerPorts {
  return {
    openExternal: async (url) => {
      try {
        await Linking.openURL(url);
        return true;
      } catch {
        return false;
      }
    },
  };
}

export const updatesInPlace = false;
