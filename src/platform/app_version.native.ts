import * as Application from 'expo-application';

import type { AppVersionInfo } from './app_version_info';

export type { AppVersionInfo };

export async function readPlatformAppVersion(): Promise<AppVersionInfo> {
  return { version: Application.nativeApplicationVersion, build: Application.nativeBuildVersion };
}
