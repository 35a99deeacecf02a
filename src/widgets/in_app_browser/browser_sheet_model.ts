import { AttachmentSaveResult } from '@/utils/attachment_saver';
import { isAllowedWebUrl } from '@/widgets/rich_content/rich_link_policy';

const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;

/**
 * The address the browser is asked for: "https://" before one without a
 * scheme, http and https kept as written (http is then refused, not
 * upgraded), any other scheme refused (empty text).
 */
export function browserAddress(text: string): string {
  if (text === '') return '';
  const scheme = SCHEME.exec(text)?.[1]?.toLowerCase();
  if (scheme === undefined) return `https://${text}`;
  return scheme === 'http' || scheme === 'https' ? text : '';
}

/** The host of an address for the header line, or the whole text when it does not parse. */
export function displayAddress(address: string): string {
  try {
    const host = new URL(address).host;
    return host === '' ? address : host;
  } catch {
    return address;
  }
}

export enum BrowserErrorKind {
  invalidUrl = 'invalidUrl',
  loadFailed = 'loadFailed',
}

/** What a browser sheet is opened with. */
export interface BrowserSheetRequest {
  readonly url: string;
  readonly title?: string;
  readonly downloadUrl?: string;
  readonly downloadFileName?: string;
}

export interface BrowserSheetSnapshot {
  readonly loading: boolean;
  /** 0 to 1. */
  readonly progress: number;
  readonly currentUrl: string;
  readonly pageTitle: string;
  readonly errorMessage: string | null;
  readonly errorKind: BrowserErrorKind | null;
  readonly downloading: boolean;
  readonly dismissed: boolean;
  /** The address the page is asked to load, and a count that grows with each such request. */
  readonly load: { readonly url: string; readonly count: number } | null;
  /** Grows with each refresh: the page reloads what it shows. */
  readonly reloads: number;
  /** The sheet's own snack bar. */
  readonly snack: { readonly id: number; readonly kind: 'saved' | 'failed' } | null;
}

export interface BrowserSheetPorts {
  /** Whether an address names content the app shows itself (and can show now). */
  canOpenInApp(url: string): boolean;
  /** Closes the sheet with an address to open afterwards, or none. */
  close(result: string | null): void;
  track(name: string, properties: Record<string, string>): void;
  saveAttachment(fileName: string | null, url: string): Promise<AttachmentSaveResult>;
  canLaunch(url: string): Promise<boolean>;
  launchExternal(url: string): Promise<void>;
  log(line: string): void;
}

/**
 * One in-app browser sheet: the page it asks for, loading and its errors,
 * the header's actions and the single close. The page view reports to it and
 * loads what `load` names; the sheet draws the snapshot.
 */
export class BrowserSheetModel {
  private state: BrowserSheetSnapshot;
  private readonly listeners = new Set<() => void>();
  private mounted = true;
  private snackId = 0;

  constructor(
    private readonly request: BrowserSheetRequest,
    private readonly ports: BrowserSheetPorts,
  ) {
    this.state = {
      loading: true,
      progress: 0,
      currentUrl: browserAddress(request.url.trim()),
      pageTitle: request.title ?? '',
      errorMessage: null,
      errorKind: null,
      downloading: false,
      dismissed: false,
      load: null,
      reloads: 0,
      snack: null,
    };
    this.loadUrl(this.state.currentUrl);
  }

  getSnapshot = (): BrowserSheetSnapshot => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  get hasDownload(): boolean {
    return this.request.downloadUrl !== undefined;
  }

  get displayUrl(): string {
    return displayAddress(this.state.currentUrl);
  }

  private set(patch: Partial<BrowserSheetSnapshot>): void {
    this.state = { ...this.state, ...patch };
    for (const listener of [...this.listeners]) listener();
  }

  private loadUrl(address: string): void {
    if (isAllowedWebUrl(address)) {
      this.set({ load: { url: address, count: (this.state.load?.count ?? 0) + 1 } });
      return;
    }
    this.set({
      errorKind: BrowserErrorKind.invalidUrl,
      errorMessage: null,
      loading: false,
      load: null,
    });
  }

  /** The page could not even be asked to load. */
  loadThrew(error: unknown): void {
    this.ports.log(`Error loading URL: ${String(error)}`);
    if (!this.mounted) return;
    this.set({ errorKind: BrowserErrorKind.loadFailed, errorMessage: null, loading: false });
  }

  /** Decides a navigation of the page: app content closes the sheet, https loads, anything else is blocked. */
  navigationRequest(address: string): boolean {
    if (this.ports.canOpenInApp(address)) {
      this.dismissWith(address);
      return false;
    }
    return isAllowedWebUrl(address);
  }

  pageStarted(address: string): void {
    this.set({ loading: true, currentUrl: address, errorMessage: null, errorKind: null });
  }

  progressChanged(percent: number): void {
    if (Number.isFinite(percent)) this.set({ progress: Math.min(1, Math.max(0, percent / 100)) });
  }

  /**
   * `documentTitle` null: the page's title cannot be read (a page of another
   * origin in the web build's frame); a sheet with no title of its own then
   * names the page by its host rather than go on saying it is loading.
   */
  pageFinished(documentTitle: string | null): void {
    this.set({ loading: false });
    if (!this.mounted) return;
    if (documentTitle !== null && documentTitle.trim() !== '')
      this.set({ pageTitle: documentTitle });
    else if (documentTitle === null && this.state.pageTitle === '')
      this.set({ pageTitle: this.displayUrl });
  }

  resourceError(description: string): void {
    this.ports.log(`WebView error: ${description}`);
    if (!this.mounted) return;
    this.set({ errorMessage: description, errorKind: null, loading: false });
  }

  retry(): void {
    this.set({ errorMessage: null, errorKind: null, loading: true });
    this.loadUrl(browserAddress(this.request.url.trim()));
  }

  refresh(): void {
    this.set({ reloads: this.state.reloads + 1 });
  }

  async openInExternalBrowser(): Promise<void> {
    const address = this.state.currentUrl;
    if (!isAllowedWebUrl(address)) return;
    try {
      if (await this.ports.canLaunch(address)) await this.ports.launchExternal(address);
    } catch (error) {
      this.ports.log(`Error opening external browser: ${String(error)}`);
    }
  }

  async download(): Promise<void> {
    const url = this.request.downloadUrl;
    if (url === undefined || this.state.downloading) return;
    this.set({ downloading: true });
    try {
      this.ports.track('attachment_downloaded', { attachment_type: 'file' });
    } catch {
      // Analytics never stops a download.
    }
    const result = await this.ports.saveAttachment(this.request.downloadFileName ?? null, url);
    if (!this.mounted) return;
    this.set({ downloading: false });
    if (result === AttachmentSaveResult.saved)
      this.set({ snack: { id: ++this.snackId, kind: 'saved' } });
    else if (result === AttachmentSaveResult.failed)
      this.set({ snack: { id: ++this.snackId, kind: 'failed' } });
  }

  hideSnack(id: number): void {
    if (this.state.snack?.id === id) this.set({ snack: null });
  }

  dismiss(): void {
    this.dismissWith(null);
  }

  /** Only the first call acts. */
  dismissWith(result: string | null): void {
    if (this.state.dismissed || !this.mounted) return;
    this.set({ dismissed: true });
    this.ports.close(result);
  }

  /** The sheet is gone: late answers change nothing. */
  unmount(): void {
    this.mounted = false;
  }
}
