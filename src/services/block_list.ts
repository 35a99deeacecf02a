/**
 * The registration ids the user blocked, as far as this device knows: set by
 * every block list read and changed by every block and unblock. The
 * directory hides these participants at once and reloads on a change; the
 * chat hides their conversations and messages from it.
 */
export class BlockList {
  private ids: ReadonlySet<string> = new Set();
  private readonly listeners = new Set<() => void>();

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): ReadonlySet<string> => this.ids;

  has(registrationId: string): boolean {
    return this.ids.has(registrationId);
  }

  replace(ids: Iterable<string>): void {
    this.ids = new Set(ids);
    this.emit();
  }

  add(registrationId: string): void {
    if (this.ids.has(registrationId)) return;
    this.ids = new Set(this.ids).add(registrationId);
    this.emit();
  }

  remove(registrationId: string): void {
    if (!this.ids.has(registrationId)) return;
    const next = new Set(this.ids);
    next.delete(registrationId);
    this.ids = next;
    this.emit();
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The signed-in user's block list. */
export const blockList = new BlockList();
