import type { BrowserSheetRequest } from './browser_sheet_model';

/**
 * A fake of the in-app browser's presentation for tests: it records what it
 * was asked to show and closes at once with the scripted result (an address
 * the page led to, or none).
 */
export function recordingBrowserPresenter(result: string | null = null) {
  const shown: BrowserSheetRequest[] = [];
  return {
    shown,
    present: async (request: BrowserSheetRequest): Promise<string | null> => {
      shown.push(request);
      return result;
    },
  };
}
