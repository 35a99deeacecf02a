import { BrowserMessages } from './browser_messages';

export class BrowserMessagesEn extends BrowserMessages {
  readonly localeName = 'en' as const;
  readonly loading = 'Loading';
  readonly download = 'Download';
  readonly refresh = 'Refresh';
  readonly openInBrowser = 'Open in browser';
  readonly close = 'Close';
  readonly retry = 'Retry';
  readonly invalidUrl = 'Invalid or unsafe link';
  readonly loadFailed = 'Failed to load the page';
  readonly fileSaved = 'File saved';
  readonly fileSaveFailed = "Couldn't save the file";
  readonly sheetLabel = 'Web page';
  readonly loadingProgress = 'Page loading';
}
