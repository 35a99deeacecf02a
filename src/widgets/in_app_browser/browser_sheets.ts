import { Observable } from '@/platform/observable';

import type { BrowserSheetRequest } from './browser_sheet_model';

/** The in-app browser sheet shown over every screen (one at a time), drawn by `BrowserSheetHost`. */
export interface OpenBrowserSheet {
  readonly id: number;
  readonly request: BrowserSheetRequest;
  /** Closes the sheet with an address to open afterwards, or none. */
  readonly close: (result: string | null) => void;
}

export const browserSheets = new Observable<OpenBrowserSheet | null>(null);
let nextId = 1;

/** Shows the sheet; completes with its result once it has closed. A sheet opened over another closes that one. */
export function openBrowserSheet(request: BrowserSheetRequest): Promise<string | null> {
  browserSheets.getSnapshot()?.close(null);
  return new Promise((resolve) => {
    const id = nextId++;
    let settled = false;
    browserSheets.set({
      id,
      request,
      close: (result) => {
        if (settled) return;
        settled = true;
        if (browserSheets.getSnapshot()?.id === id) browserSheets.set(null);
        resolve(result);
      },
    });
  });
}
