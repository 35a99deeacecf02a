/**
 * The browser's Back for overlays that are not routes of their own (a sheet,
 * a dialog, a view opened in place of a list). While any is open, one
 * history entry of ours stands on top of the navigator's: same address, the
 * navigator's own entry state kept, so the navigator sees no move. Back pops
 * it and closes the topmost overlay; overlays that follow one another in the
 * same moment share the entry; the last one closed in the app takes it away.
 *
 * Changes are settled a task later, after the navigator has written its own
 * entry for the same change (a push, or the replace of an address that keeps
 * a view's id).
 */
export interface HistoryPort {
  /** The current entry's state. */
  state(): unknown;
  /** Pushes an entry with this state at the current address. */
  push(state: Record<string, unknown>): void;
  back(): void;
  /** Calls the listener after each move through the history (Back, Forward). */
  listen(listener: () => void): void;
  /** Runs after the current task. */
  later(run: () => void): void;
}

/** An open overlay: what Back does to it. */
export interface OverlayEntry {
  readonly onBack: () => void;
}

export const OVERLAY_KEY = 'sarvikOverlay';

export class OverlayHistory {
  private readonly open: OverlayEntry[] = [];
  /** The token of the entry we pushed, while it may still be the current one. */
  private owned: string | null = null;
  /** Our entry is being taken away: the next move is ours, not the user's. */
  private dropping = false;
  private scheduled = false;
  private nextToken = 0;

  constructor(private readonly port: HistoryPort) {
    port.listen(() => this.moved());
  }

  /** Registers an overlay as open; returns its closing. */
  add(entry: OverlayEntry): () => void {
    this.open.push(entry);
    this.schedule();
    return () => {
      const at = this.open.indexOf(entry);
      if (at < 0) return;
      this.open.splice(at, 1);
      this.schedule();
    };
  }

  /**
   * Closes an overlay from inside the app the way Back would: through our
   * entry, when it is on top and the overlay is the topmost, so that the
   * entry goes before the overlay's own change is written to the history.
   */
  close(entry: OverlayEntry): void {
    if (this.open[this.open.length - 1] === entry && !this.dropping && this.ownsCurrent()) {
      this.port.back();
      return;
    }
    entry.onBack();
  }

  private ownsCurrent(): boolean {
    return this.owned !== null && tokenOf(this.port.state()) === this.owned;
  }

  private moved(): void {
    if (this.owned === null || tokenOf(this.port.state()) === this.owned) return;
    this.owned = null;
    this.schedule();
    if (this.dropping) {
      this.dropping = false;
      return;
    }
    this.open[this.open.length - 1]?.onBack();
  }

  private schedule(): void {
    if (this.scheduled) return;
    this.scheduled = true;
    this.port.later(() => {
      this.scheduled = false;
      this.settle();
    });
  }

  private settle(): void {
    if (this.dropping) return;
    // A navigation that covered or replaced our entry leaves it behind: it is no longer ours to take away.
    if (!this.ownsCurrent()) this.owned = null;
    if (this.open.length > 0 && this.owned === null) {
      const token = `overlay-${++this.nextToken}`;
      const state = this.port.state();
      const base = typeof state === 'object' && state !== null ? (state as Record<string, unknown>) : {};
      this.port.push({ ...base, [OVERLAY_KEY]: token });
      this.owned = token;
    } else if (this.open.length === 0 && this.owned !== null) {
      this.dropping = true;
      this.port.back();
    }
  }
}

function tokenOf(state: unknown): unknown {
  return typeof state === 'object' && state !== null ? (state as Record<string, unknown>)[OVERLAY_KEY] : undefined;
}
