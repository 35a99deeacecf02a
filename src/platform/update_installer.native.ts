import { fetch as expoFetch } from 'expo/fetch';
import { File, Paths } from 'expo-file-system';
import * as InAppUpdates from 'expo-in-app-updates';
import * as IntentLauncher from 'expo-intent-launcher';
import { Linking, Platform } from 'react-native';

import { readPlatformAppVersion } from './app_version';
import { APK_MIME_TYPE, apkSideload, playInAppUpdate } from './update_installer_android';
import type { UpdateInstallerPorts } from '@/platform/update_installer_ports';

export const updatePlatform = 'android';

export const installedAppVersion = readPlatformAppVersion;

/** Android's Intent.FLAG_GRANT_READ_URI_PERMISSION: the installer may read the package. */
const FLAG_GRANT_READ_URI_PERMISSION = 1;

const UPDATE_PACKAGE = 'sarvik-update.apk';

async function openExternal(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

/**
 * Android installs through Play's in-app update (expo-in-app-updates) and by
 * downloading a package, with progress, into the temporary directory and
 * handing it to the system installer (REQUEST_INSTALL_PACKAGES). Other links,
 * and iOS, open in the store app or the browser.
 */
export function updateInstallerPorts(): UpdateInstallerPorts {
  if (Platform.OS !== 'android') return { openExternal };
  return {
    openExternal,
    playUpdate: playInAppUpdate(InAppUpdates),
    sideload: apkSideload({
      packageFile: () => new File(Paths.cache, UPDATE_PACKAGE),
      fetch: (url) => expoFetch(url),
      openWithInstaller: (contentUri) =>
        IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
          data: contentUri,
          type: APK_MIME_TYPE,
          flags: FLAG_GRANT_READ_URI_PERMISSION,
        }),
    }),
  };
}

export const updatesInPlace = false;
