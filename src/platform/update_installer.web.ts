import Constants from 'expo-constants';

import type { AppVersionInfo } from './app_version_info';
import type { UpdateInstallerPorts } from '@/platform/update_installer_ports';
import { UpdateFlow } from '@/platform/update_installer_ports';

/** The version check's platform word. */
export const updatePlatform = 'web';

/** The served build's own version, since a web page has no installed package. */
export async function installedAppVersion(): Promise<AppVersionInfo> {
  return { version: Constants.expoConfig?.version ?? null, build: null };
}

/** The web build updates in place on the server: the page reloads into the new version. */
export function updateInstallerPorts(): UpdateInstallerPorts {
  return {
    openExternal: async (url) => window.open(url, '_blank', 'noopener,noreferrer') !== null,
    reloadPage: () => window.location.reload(),
    classify: () => UpdateFlow.reloadPage,
  };
}

/** Whether "Update" reloads the page instead of installing. */
export const updatesInPlace = true;
