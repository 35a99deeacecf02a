/** The app's version and build, for the web-API headers. */
export interface AppVersionInfo {
  version: string | null;
  build: string | null;
}
