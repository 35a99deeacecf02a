import type { AppVersionInfo } from './app_version_info';

export type { AppVersionInfo };

/** A web page has no installed package, so no version or build to report. */
export async function readPlatformAppVersion(): Promise<AppVersionInfo> {
  return { version: null, build: null };
}
