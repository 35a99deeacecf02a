/** Opening a link outside the app: the system browser or the app that handles it. */
export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  launchExternal(url: string): Promise<void>;
}
