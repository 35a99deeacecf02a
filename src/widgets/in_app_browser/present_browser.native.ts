import type { BrowserSheetRequest } from './browser_sheet_model';
import { openBrowserSheet } from './browser_sheets';

/** On devices every page opens in the sheet's web view. */
export function presentInAppBrowser(request: BrowserSheetRequest): Promise<string | null> {
  return openBrowserSheet(request);
}
