import { lazy, Suspense, useSyncExternalStore } from 'react';

import { browserSheets } from './browser_sheets';

// The sheet, with the web view, loads with the first link opened.
const InAppBrowserSheet = lazy(() =>
  import('./in_app_browser_sheet').then((m) => ({ default: m.InAppBrowserSheet })),
);

/** Draws the in-app browser sheet that is open, above every screen. */
export function BrowserSheetHost() {
  const sheet = useSyncExternalStore(browserSheets.subscribe, browserSheets.getSnapshot);
  if (sheet === null) return null;
  return (
    <Suspense fallback={null}>
      <InAppBrowserSheet key={sheet.id} request={sheet.request} onClosed={sheet.close} />
    </Suspense>
  );
}
