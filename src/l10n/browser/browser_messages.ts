import type { AppLanguageCode } from '@/config/languages';

/** The wording of the in-app browser sheet, apart from the app-wide bundle. */
export abstract class BrowserMessages {
  abstract readonly localeName: AppLanguageCode;
  abstract readonly loading: string;
  abstract readonly download: string;
  abstract readonly refresh: string;
  abstract readonly openInBrowser: string;
  abstract readonly close: string;
  abstract readonly retry: string;
  abstract readonly invalidUrl: string;
  abstract readonly loadFailed: string;
  abstract readonly fileSaved: string;
  abstract readonly fileSaveFailed: string;
  /** The sheet's name for assistive technologies. */
  abstract readonly sheetLabel: string;
  abstract readonly loadingProgress: string;
}
