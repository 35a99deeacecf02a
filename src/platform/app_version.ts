import * as Application from 'expo-application';

/** The app's version and build, for the web-API headers. */
export interface AppVersionInfo {
  version: string | null;
  build: string | null;
}

export async function readPlatformAppVersion(): Promise<AppVersionInfo> {
  return { version: Application.nativeApplicationVersion, build: Application.nativeBuildVersion };
}
