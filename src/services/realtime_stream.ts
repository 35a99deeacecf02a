import { log } from '@/platform/logger';

/**
 * Runs one listener of a broadcast or row change: a payload it cannot read
 * (or a listener that fails) is logged and dropped there, so the listeners
 * after it still get the broadcast and nothing reaches the realtime client.
 */
export function guarded(what: string, run: () => void): void {
  try {
    run();
  } catch (error) {
    log(`[realtime] dropped ${what}: ${String(error)}`);
  }
}

/**
 * A broadcast stream: listeners get every value; when the last listener
 * cancels, the stream's handler is detached and the stream ends.
 */
export class RealtimeStream<T> {
  private readonly listeners = new Set<(value: T) => void>();
  private closed = false;

  constructor(private readonly onLastCancel: () => void) {}

  get isClosed(): boolean {
    return this.closed;
  }

  listen(listener: (value: T) => void): () => void {
    if (this.closed) return () => undefined;
    const entry = (value: T) => listener(value);
    this.listeners.add(entry);
    return () => {
      if (!this.listeners.delete(entry) || this.listeners.size > 0 || this.closed) return;
      this.close();
    };
  }

  /** Ends the stream without a listener ever having come (a provider disposed early). */
  cancel(): void {
    if (!this.closed) this.close();
  }

  add(value: T): void {
    if (this.closed) return;
    for (const listener of [...this.listeners]) listener(value);
  }

  private close(): void {
    this.closed = true;
    this.listeners.clear();
    this.onLastCancel();
  }
}
