import type { Clock } from './ports';

/** What the browser gives: object URLs over blobs, and their release. */
export interface ObjectUrlPort {
  create(blob: Blob): string;
  revoke(url: string): void;
}

interface Entry {
  readonly path: string;
  readonly url: string;
  readonly bytes: number;
  /** Views showing the URL now; a held URL is never revoked. */
  holds: number;
  usedAt: number;
  /** Its file went while views held it: revoked when the last lets go. */
  orphaned: boolean;
}

/** A URL just handed out stays usable this long, so its caller can put it on screen. */
const HANDOVER_MS = 10_000;

/**
 * The object URLs through which the web build shows stored files: one per
 * file, kept while a view holds it, and among the unheld ones the least
 * recently used revoked once their blobs add up to more than the budget.
 */
export class ObjectUrlPool {
  private readonly byPath = new Map<string, Entry>();
  private readonly byUrl = new Map<string, Entry>();
  private total = 0;

  constructor(
    private readonly port: ObjectUrlPort,
    private readonly clock: Clock,
    private budgetBytes = 62_914_560,
  ) {}

  get bytes(): number {
    return this.total;
  }

  get size(): number {
    return this.byPath.size;
  }

  setBudget(bytes: number): void {
    this.budgetBytes = bytes;
    this.trim();
  }

  /** The live URL of a stored file, if one was handed out and not revoked. */
  urlOf(path: string): string | null {
    const entry = this.byPath.get(path);
    if (entry === undefined) return null;
    entry.usedAt = this.clock.now();
    return entry.url;
  }

  /** The file's URL, made from its blob when there is none yet. */
  async urlFor(path: string, blob: () => Promise<Blob>): Promise<string> {
    const known = this.urlOf(path);
    if (known !== null) return known;
    const data = await blob();
    const raced = this.urlOf(path);
    if (raced !== null) return raced;
    const entry: Entry = {
      path,
      url: this.port.create(data),
      bytes: data.size,
      holds: 0,
      usedAt: this.clock.now(),
      orphaned: false,
    };
    this.byPath.set(path, entry);
    this.byUrl.set(entry.url, entry);
    this.total += entry.bytes;
    this.trim();
    return entry.url;
  }

  hold(url: string): void {
    const entry = this.byUrl.get(url);
    if (entry === undefined) return;
    entry.holds++;
    entry.usedAt = this.clock.now();
  }

  release(url: string): void {
    const entry = this.byUrl.get(url);
    if (entry === undefined || entry.holds === 0) return;
    entry.holds--;
    entry.usedAt = this.clock.now();
    if (entry.holds === 0 && entry.orphaned) this.revoke(entry);
    else this.trim();
  }

  /** The file was replaced or deleted: its URL goes now, or when the last view lets go. */
  drop(path: string): void {
    const entry = this.byPath.get(path);
    if (entry === undefined) return;
    this.byPath.delete(path);
    if (entry.holds > 0) entry.orphaned = true;
    else this.revoke(entry);
  }

  /** Every file under a folder. */
  dropFolder(folder: string): void {
    const prefix = folder.endsWith('/') ? folder : `${folder}/`;
    for (const path of [...this.byPath.keys()]) if (path.startsWith(prefix)) this.drop(path);
  }

  private revoke(entry: Entry): void {
    if (this.byPath.get(entry.path) === entry) this.byPath.delete(entry.path);
    if (!this.byUrl.delete(entry.url)) return;
    this.total -= entry.bytes;
    this.port.revoke(entry.url);
  }

  private trim(): void {
    if (this.total <= this.budgetBytes) return;
    const handedOverSince = this.clock.now() - HANDOVER_MS;
    const idle = [...this.byUrl.values()]
      .filter((entry) => entry.holds === 0 && entry.usedAt < handedOverSince)
      .sort((a, b) => a.usedAt - b.usedAt);
    for (const entry of idle) {
      if (this.total <= this.budgetBytes) return;
      this.revoke(entry);
    }
  }
}
