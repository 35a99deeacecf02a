import { analyticsClientAtom } from '@/analytics/analytics_provider';
import { canOpenInAppLink } from '@/widgets/in_app_browser/in_app_links';
import { urlLauncher } from '@/platform/url_launcher';
import type { AppStore } from '@/providers/store';
import { saveAttachmentToDevice } from '@/utils/attachment_saver';
import { log } from '@/platform/logger';

import { BrowserSheetModel, type BrowserSheetRequest } from './browser_sheet_model';

/** A sheet's model on the app's own ports: its store's analytics, the app links, the device's save dialog. */
export function appBrowserSheetModel(
  request: BrowserSheetRequest,
  close: (result: string | null) => void,
  store: AppStore,
): BrowserSheetModel {
  return new BrowserSheetModel(request, {
    canOpenInApp: canOpenInAppLink,
    close,
    track: (name, properties) =>
      void store
        .get(analyticsClientAtom)
        .track(name, properties)
        .catch(() => undefined),
    saveAttachment: (fileName, url) => saveAttachmentToDevice(fileName, url),
    canLaunch: (url) => urlLauncher.canLaunch(url),
    launchExternal: (url) => urlLauncher.launchExternal(url),
    log,
  });
}
