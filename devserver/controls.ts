import type { Context } from 'hono';

/**
 * Scripted faults for tests: each fault matches requests by method and path
 * prefix and applies to the next `times` matches. `reset` drops the
 * connection before the request is served, `drop_answer` after it was
 * carried out (the client never learns that it was), `status_after` answers
 * `status` after it was carried out (a server that failed after the write).
 */
export type FaultKind = 'delay' | 'status' | 'reset' | 'drop_answer' | 'status_after';

export interface Fault {
  path: string;
  method?: string;
  kind: FaultKind;
  /** delay: how long to hold the request before answering it normally. */
  delayMs?: number;
  /** status: the answer to give instead. */
  status?: number;
  body?: unknown;
  /** status: the answer's body as raw text, instead of `body` (malformed or cut-off JSON). */
  rawBody?: string;
  headers?: Record<string, string>;
  times?: number;
  /**
   * Only requests signed in as this user: a test's fault is not taken by the
   * other tests' users, and stays until its uses are spent or that user's
   * faults are cleared (`clear(userId)`).
   */
  userId?: string;
}

interface ArmedFault extends Fault {
  remaining: number;
}

export class Controls {
  private faults: ArmedFault[] = [];
  /** Requests seen, newest last, for assertions: "METHOD /path". */
  readonly requests: string[] = [];
  /** Answers given without asking the rights table ("GET /path 200"); none is expected. */
  readonly unconsulted: string[] = [];
  /**
   * The moment the event's own rules see as now (a side event being over,
   * say), set by tests that walk the demo event on its days; none follows the
   * real clock. Tokens and timestamps always use the real clock.
   */
  eventTime: number | null = null;

  add(fault: Fault): void {
    this.faults.push({ ...fault, remaining: fault.times ?? 1 });
  }

  /** Clears one user's faults, or every fault that is not one user's and the requests seen. */
  clear(userId?: string): void {
    if (userId !== undefined) {
      this.faults = this.faults.filter((f) => f.userId !== userId);
      return;
    }
    this.faults = this.faults.filter((f) => f.userId !== undefined);
    this.requests.length = 0;
  }

  /** Whether some armed fault is one user's, so a request's caller must be known to match it. */
  get anyForUser(): boolean {
    return this.faults.some((f) => f.userId !== undefined);
  }

  count(method: string, path: string): number {
    const line = `${method.toUpperCase()} ${path}`;
    return this.requests.filter((r) => r === line).length;
  }

  /** Takes the first fault that matches, consuming one of its uses. */
  take(method: string, path: string, userId: string | null = null): Fault | null {
    const fault = this.faults.find(
      (f) =>
        f.remaining > 0 &&
        path.startsWith(f.path) &&
        (!f.method || f.method.toUpperCase() === method) &&
        (f.userId === undefined || f.userId === userId),
    );
    if (!fault) return null;
    fault.remaining--;
    this.faults = this.faults.filter((f) => f.remaining > 0);
    return fault;
  }
}

export function isLoopback(c: Context): boolean {
  const incoming = (c.env as { incoming?: { socket?: { remoteAddress?: string } } } | undefined)
    ?.incoming;
  const address = incoming?.socket?.remoteAddress ?? '';
  return (
    address === '127.0.0.1' ||
    address === '::1' ||
    address.startsWith('::ffff:127.') ||
    address.startsWith('127.')
  );
}
