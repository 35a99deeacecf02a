import type { Presentation } from '@/models/presentation';
import type { Timers } from '@/platform/ports';
import { Observable } from '@/platform/observable';
import { resolveStorageUrl, storageOriginUrl } from '@/utils/storage_url';

/** Every 4 s while a document loads. */
export const WATCHDOG_TICK_MS = 4000;

export interface LoaderSnapshot {
  readonly useOrigin: boolean;
  readonly loading: boolean;
  readonly receivedBytes: number;
  readonly totalBytes: number | null;
  readonly retryCount: number;
  readonly loadFailed: boolean;
  readonly showSummary: boolean;
  readonly pageCount: number;
  readonly currentPage: number;
  readonly maxPageReached: number;
}

export interface LoaderPorts {
  timers: Timers;
  /** Analytics; none when the client could not be read. */
  track: ((name: string, properties: Record<string, string | number>) => void) | null;
  log: (line: string) => void;
}

const INITIAL: LoaderSnapshot = Object.freeze({
  useOrigin: false,
  loading: true,
  receivedBytes: 0,
  totalBytes: null,
  retryCount: 0,
  loadFailed: false,
  showSummary: false,
  pageCount: 0,
  currentPage: 1,
  maxPageReached: 1,
});

/** Rounds halves away from zero. */
const roundHalfAway = (value: number) => Math.sign(value) * Math.round(Math.abs(value));

/**
 * The presentation viewer's state: where the document comes from (the media
 * CDN, else the storage origin), the loading watchdog with its fallback and
 * one same-source retry, the pages read, the summary toggle, and the
 * analytics of opening and closing. Plain TypeScript; the screen renders
 * its snapshot and reports the PDF view's events to it.
 */
export class PresentationLoader {
  readonly state = new Observable<LoaderSnapshot>(INITIAL);
  readonly cdnUrl: string;
  readonly originUrl: string;
  private watchdog: ReturnType<Timers['setTimeout']> | null = null;
  private lastSeenBytes = 0;
  private stallTicks = 0;
  private disposed = false;

  constructor(
    readonly presentation: Presentation,
    private readonly ports: LoaderPorts,
  ) {
    const file = presentation.fileUrl;
    this.cdnUrl = resolveStorageUrl(file) ?? file;
    // A storage path names no host: its origin is the CDN URL mapped back.
    this.originUrl = storageOriginUrl(this.cdnUrl) ?? file;
  }

  get snapshot(): LoaderSnapshot {
    return this.state.getSnapshot();
  }

  private patch(changes: Partial<LoaderSnapshot>): void {
    this.state.set({ ...this.snapshot, ...changes });
  }

  get canFallbackToOrigin(): boolean {
    return !this.snapshot.useOrigin && this.cdnUrl !== this.originUrl;
  }

  get effectiveUrl(): string {
    return this.snapshot.useOrigin ? this.originUrl : this.cdnUrl;
  }

  /** The PDF view's identity: a new value starts a fresh load. */
  get viewerKey(): string {
    return `${this.effectiveUrl}#${this.snapshot.retryCount}`;
  }

  get source(): 'cdn' | 'origin' {
    return this.snapshot.useOrigin ? 'origin' : 'cdn';
  }

  _log(message: string): void {
    this.ports.log(`[PresViewer:${this.presentation.id.slice(0, 8)}] ${message}`);
  }

  private track(name: string, properties: Record<string, string | number>): void {
    try {
      this.ports.track?.(name, properties);
    } catch {
      // Analytics never stands in the way of reading.
    }
  }

  open(): void {
    this.track('presentation_opened', {
      presentation_id: this.presentation.id,
      program_session_id: this.presentation.sessionId,
    });
    this._log(
      `open: effective=${this.effectiveUrl} (cdnRewrite=${this.canFallbackToOrigin ? 'yes' : 'no — same as origin'})`,
    );
    this._startLoadWatchdog();
  }

  private cancelWatchdog(): void {
    if (this.watchdog !== null) this.ports.timers.clearTimeout(this.watchdog);
    this.watchdog = null;
  }

  _startLoadWatchdog(): void {
    this.cancelWatchdog();
    this.lastSeenBytes = this.snapshot.receivedBytes;
    this.stallTicks = 0;
    this.scheduleTick();
  }

  private scheduleTick(): void {
    this.watchdog = this.ports.timers.setTimeout(() => this.tick(), WATCHDOG_TICK_MS);
  }

  private tick(): void {
    this.watchdog = null;
    const { loading, loadFailed, receivedBytes, retryCount } = this.snapshot;
    if (this.disposed || !loading || loadFailed) return;
    if (receivedBytes !== this.lastSeenBytes) {
      this.lastSeenBytes = receivedBytes;
      this.stallTicks = 0;
      this.scheduleTick();
      return;
    }
    this.stallTicks++;
    if (receivedBytes > 0 && this.stallTicks < 2) {
      this.scheduleTick();
      return;
    }
    const stalled = `watchdog: no progress for ${4 * this.stallTicks}s at ${receivedBytes} bytes`;
    if (this.canFallbackToOrigin) {
      this._log(`${stalled} — falling back to origin`);
      this._fallbackToOrigin('stall');
    } else if (retryCount === 0) {
      this._log(`${stalled} — retrying the same source (no origin to fall back to)`);
      this._retrySameSource();
    } else {
      this._log(
        'watchdog: still stalled after a retry — giving up, offering the user a retry button',
      );
      this.patch({ loadFailed: true });
    }
  }

  _fallbackToOrigin(reason: 'stall' | 'error'): void {
    this.cancelWatchdog();
    if (this.disposed || !this.canFallbackToOrigin) return;
    this._log(`fallback → origin (reason=${reason}): ${this.originUrl}`);
    this.track('media_cdn_fallback', {
      presentation_id: this.presentation.id,
      fallback_reason: reason,
    });
    this.patch({ useOrigin: true, loading: true, receivedBytes: 0, totalBytes: null });
    this._startLoadWatchdog();
  }

  _retrySameSource(): void {
    if (this.disposed) return;
    this.patch({
      retryCount: this.snapshot.retryCount + 1,
      loading: true,
      receivedBytes: 0,
      totalBytes: null,
    });
    this._startLoadWatchdog();
  }

  /** The user's retry after a failure: back to the CDN with a fresh load. */
  retryFromScratch(): void {
    if (this.disposed) return;
    this.patch({
      loadFailed: false,
      useOrigin: false,
      retryCount: this.snapshot.retryCount + 1,
      loading: true,
      receivedBytes: 0,
      totalBytes: null,
    });
    this._startLoadWatchdog();
  }

  onProgress(receivedBytes: number, totalBytes: number | null): void {
    if (this.disposed || receivedBytes === this.snapshot.receivedBytes) return;
    this._log(`downloading: ${receivedBytes}/${totalBytes ?? '?'} bytes`);
    this.patch({ receivedBytes, totalBytes });
  }

  /**
   * A load error: to the origin when possible (after the current frame, the
   * caller's `defer`), else the failed view at once.
   */
  onError(error: unknown, defer: (run: () => void) => void = (run) => run()): void {
    if (this.disposed) return;
    this._log(`load ERROR (source=${this.source}): ${String(error)}`);
    if (this.canFallbackToOrigin) {
      defer(() => this._fallbackToOrigin('error'));
      return;
    }
    this.cancelWatchdog();
    this.patch({ loadFailed: true });
  }

  onReady(pageCount: number): void {
    if (this.disposed) return;
    this.cancelWatchdog();
    this._log(`ready: ${pageCount} pages (source=${this.source})`);
    this.patch({ pageCount, loading: false, loadFailed: false });
  }

  onPageChanged(page: number | null): void {
    const current = page ?? 1;
    this.patch({
      currentPage: current,
      maxPageReached: Math.max(this.snapshot.maxPageReached, current),
    });
  }

  toggleSummary(): void {
    const showSummary = !this.snapshot.showSummary;
    this.patch({ showSummary });
    if (showSummary)
      this.track('presentation_summary_opened', { presentation_id: this.presentation.id });
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    const { pageCount, maxPageReached } = this.snapshot;
    if (pageCount > 0) {
      const maxPage = Math.min(Math.max(maxPageReached, 1), pageCount);
      this.track('presentation_closed', {
        presentation_id: this.presentation.id,
        max_page_reached: maxPage,
        page_count: pageCount,
        depth_percent: roundHalfAway((maxPage / pageCount) * 100),
      });
    }
    this.cancelWatchdog();
  }
}
