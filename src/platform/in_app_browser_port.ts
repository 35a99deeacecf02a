/**
 * The platform's own browser view: a browser tab over the app on devices, a
 * new tab on the web. Invitation landing pages open there, and on the web the
 * pages the in-app browser sheet may not frame; `open` settles when the user
 * is back in the app.
 */
export interface InAppBrowserPort {
  open(url: string): Promise<void>;
}
