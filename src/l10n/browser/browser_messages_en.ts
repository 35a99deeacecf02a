import { BrowserMessages } from './browser_messages';

export class BrowserMessagesEn extends BrowserMessages {
  readonly localeName = 'en' as const;
  get loading(): string {
    return 'Loading';
  }
  get download(): string {
    return 'Download';
  }
  get refresh(): string {
    return 'Refresh';
  }
  get openInBrowser(): string {
    return 'Open in browser';
  }
  get close(): string {
    return 'Close';
  }
  get retry(): string {
    return 'Retry';
  }
  get invalidUrl(): string {
    return 'Invalid or unsafe link';
  }
  get loadFailed(): string {
    return 'Failed to load the page';
  }
  get fileSaved(): string {
    return 'File saved';
  }
  get fileSaveFailed(): string {
    return "Couldn't save the file";
  }
  get sheetLabel(): string {
    return 'Web page';
  }
  get loadingProgress(): string {
    return 'Page loading';
  }
}
