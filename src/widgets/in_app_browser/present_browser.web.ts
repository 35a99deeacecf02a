import { isVouchedOrigin } from '@/utils/links/frame_policy';
import { platformInAppBrowser } from '@/platform/in_app_browser';
import { isAllowedWebUrl } from '@/widgets/rich_content/rich_link_policy';

import { browserAddress, type BrowserSheetRequest } from './browser_sheet_model';
import { openBrowserSheet } from './browser_sheets';
import { frameableOrigins } from './frameable_origins';

/**
 * In the browser a page opens in the sheet's frame only where the build
 * vouches for its origin (the sheet then asks the page itself); any other
 * page opens in a tab of its own at once, while the tap still counts as the
 * user's, and this settles when the user is back. An address the sheet would
 * refuse still opens the sheet, which says so.
 */
export async function presentInAppBrowser(request: BrowserSheetRequest): Promise<string | null> {
  const address = browserAddress(request.url.trim());
  if (
    isAllowedWebUrl(address) &&
    !isVouchedOrigin(address, window.location.origin, frameableOrigins())
  ) {
    await platformInAppBrowser.open(address);
    return null;
  }
  return openBrowserSheet(request);
}
