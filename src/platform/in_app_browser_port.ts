/** Shows a web page to the user without leaving the app for good. */
export interface InAppBrowserPort {
  open(url: string): Promise<void>;
}

/** A fake that records the pages it was asked to show. */
export function recordingInAppBrowser(): InAppBrowserPort & { readonly opened: string[] } {
  const opened: string[] = [];
  return {
    opened,
    open: async (url) => {
      opened.push(url);
    },
  };
}
