import type { BrowserSheetModel } from './browser_sheet_model';

export interface BrowserPageProps {
  readonly model: BrowserSheetModel;
  /** The address asked for; a new count loads it afresh. */
  readonly load: { readonly url: string; readonly count: number };
  /** Each change reloads the page shown. */
  readonly reloads: number;
  /** What the page is, for assistive technologies. */
  readonly label: string;
}
