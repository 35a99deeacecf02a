/**
 * The browser's Back for overlays that are not routes of their own (a sheet,
 * a dialog, a menu, a view opened in place of a list). While any is open,
 * one history entry of ours stands on top of the navigator's: same address,
 * the navigator's own entry state kept. Back from it closes the topmost
 * overlay; overlays that follow one another in the same moment share it; the
 * last one closed in the app takes it away. The moves onto the entry beneath
 * are ours alone: the navigator does not hear of them.
 *
 * Changes are settled a task later, after the navigator has written its own
 * entry for the same change. Where the navigator wrote over ours (a replace,
 * such as a view's id kept in the address, or one tab for another), the
 * entry beneath takes what it wrote, so the history keeps one step.
 */
export interface HistoryPort {
  /** The current entry's state. */
  state(): unknown;
  /** The current entry's address. */
  url(): string;
  /** Pushes an entry with this state at the current address. */
  push(state: Record<string, unknown>): void;
  /** Writes the current entry's state and address. */
  replace(state: unknown, url: string): void;
  back(): void;
  /**
   * Calls the listener after each move through the history (Back, Forward);
   * a move it answers true for is no one else's to handle.
   */
  listen(listener: () => boolean): void;
  /** Runs after the current task. */
  later(run: () => void): void;
}

/** An open overlay: what Back does to it. */
export interface OverlayEntry {
  readonly onBack: () => void;
}

export const OVERLAY_KEY = 'sarvikOverlay';

/** The navigator's own mark of an entry. */
const NAVIGATOR_ID = 'id';

export class OverlayHistory {
  private readonly open: OverlayEntry[] = [];
  /** The entry we pushed, while it may still be the current one, and the navigator's id it copied. */
  private owned: { token: string; baseId: unknown } | null = null;
  /** We are stepping back onto the entry beneath; `restore` is what it then takes. */
  private dropping: { baseId: unknown; restore: { state: unknown; url: string } | null } | null = null;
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
    if (this.open[this.open.length - 1] === entry && this.dropping === null && this.ownsCurrent()) {
      this.port.back();
      return;
    }
    entry.onBack();
  }

  private ownsCurrent(): boolean {
    return this.owned !== null && field(this.port.state(), OVERLAY_KEY) === this.owned.token;
  }

  private moved(): boolean {
    const state = this.port.state();
    if (this.dropping !== null) {
      const { baseId, restore } = this.dropping;
      this.dropping = null;
      this.schedule();
      if (field(state, NAVIGATOR_ID) !== baseId) return false;
      if (restore !== null) this.port.replace(restore.state, restore.url);
      return true;
    }
    if (this.owned === null || field(state, OVERLAY_KEY) === this.owned.token) return false;
    // Back from our entry. A longer jump through the history is the navigator's to follow as well.
    const ours = field(state, NAVIGATOR_ID) === this.owned.baseId && field(state, OVERLAY_KEY) === undefined;
    this.owned = null;
    this.schedule();
    this.open[this.open.length - 1]?.onBack();
    return ours;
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
    if (this.dropping !== null) return;
    if (this.owned !== null && !this.ownsCurrent()) {
      const { baseId } = this.owned;
      this.owned = null;
      const state = this.port.state();
      if (field(state, NAVIGATOR_ID) === baseId && field(state, OVERLAY_KEY) === undefined) {
        // The navigator wrote over our entry: the one beneath takes what it wrote.
        this.drop(baseId, { state, url: this.port.url() });
        return;
      }
      // A navigation covered our entry: it stays behind, no longer ours to take away.
    }
    if (this.open.length > 0 && this.owned === null) {
      const token = `overlay-${++this.nextToken}`;
      const state = this.port.state();
      const base = typeof state === 'object' && state !== null ? (state as Record<string, unknown>) : {};
      this.port.push({ ...base, [OVERLAY_KEY]: token });
      this.owned = { token, baseId: base[NAVIGATOR_ID] };
    } else if (this.open.length === 0 && this.owned !== null) {
      const { baseId } = this.owned;
      this.owned = null;
      this.drop(baseId, null);
    }
  }

  private drop(baseId: unknown, restore: { state: unknown; url: string } | null): void {
    this.dropping = { baseId, restore };
    this.port.back();
  }
}

function field(state: unknown, key: string): unknown {
  return typeof state === 'object' && state !== null ? (state as Record<string, unknown>)[key] : undefined;
}
