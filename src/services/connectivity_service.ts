import {
  type Clock,
  globalTimers,
  mathRandom,
  type RandomSource,
  systemClock,
  type TimerHandle,
  type Timers,
} from '@/platform/ports';
import { log } from '@/platform/logger';
import { Observable } from '@/platform/observable';

/**
 * Reachability of the app's own backend, decided by probing it rather than by
 * asking the system about network interfaces: a captive portal or a dead
 * backend is offline, a working backend is online.
 */
export enum ConnectionStatus {
  online = 'online',
  offline = 'offline',
}

export const PROBE_TIMEOUT_MS = 4_000;
export const HEALTHY_INTERVAL_MS = 90_000;
export const SUSPECT_INTERVAL_MS = 3_000;
export const OFFLINE_BASE_MS = 5_000;
export const OFFLINE_MAX_MS = 30_000;
export const FIRST_PROBE_MS = 3_000;
export const REPORT_PROBE_MS = 500;
export const RESUME_PROBE_MS = 3_000;
export const RESUME_GRACE_MS = 6_000;
export const OFFLINE_CONFIRMATION_MS = 3_000;

export type ProbeFetch = (
  url: string,
  init: { method: 'HEAD'; signal?: AbortSignal },
) => Promise<unknown>;

export interface ConnectivityPorts {
  fetch: ProbeFetch;
  /** The reachability endpoint, read at each probe. */
  probeUrl: () => string;
  timers?: Timers;
  clock?: Clock;
  random?: RandomSource;
}

/** "/ping" on the host of the backend platform URL. */
export function probeUrlFor(platformUrl: string): string {
  const origin = /^[a-zA-Z][a-zA-Z0-9+.-]*:\/\/[^/?#]+/.exec(platformUrl.trim())?.[0];
  if (!origin) throw new Error(`Not an absolute URL: ${platformUrl}`);
  return `${origin}/ping`;
}

/** d ± 25 % in whole milliseconds, uniformly. */
export function jitteredInterval(d: number, random: RandomSource): number {
  const a = Math.round(d * 0.25);
  return d - a + Math.min(2 * a, Math.floor(random.next() * (2 * a + 1)));
}

export class ConnectivityNotifier extends Observable<ConnectionStatus> {
  private readonly timers: Timers;
  private readonly clock: Clock;
  private readonly random: RandomSource;
  private probeTimer: TimerHandle | null = null;
  private probing = false;
  private paused = false;
  private resumeGraceUntil: number | null = null;
  private consecutiveFailures = 0;
  private offlineStreak = 0;
  private disposed = false;

  constructor(private readonly ports: ConnectivityPorts) {
    super(ConnectionStatus.online);
    this.timers = ports.timers ?? globalTimers;
    this.clock = ports.clock ?? systemClock;
    this.random = ports.random ?? mathRandom;
    this._setProbeAfter(FIRST_PROBE_MS);
  }

  get status(): ConnectionStatus {
    return this.getSnapshot();
  }

  get mounted(): boolean {
    return !this.disposed;
  }

  /** One probe; never throws. Dropped while another is in flight or the app is paused. */
  async check(): Promise<void> {
    if (this.probing || this.paused || this.disposed) return;
    this.probing = true;
    try {
      const ok = await this._probe();
      if (this.disposed) return;
      if (ok) {
        this._setOnline();
      } else {
        this.consecutiveFailures += 1;
        if (this.consecutiveFailures >= 2) this._setOffline();
        if (this.status === ConnectionStatus.offline) this.offlineStreak += 1;
      }
    } catch (error) {
      log(`⚠️ ConnectivityNotifier.check: ${String(error)}`);
    } finally {
      this.probing = false;
    }
  }

  /** A caller saw a request fail for network reasons: probe soon. */
  reportOffline(): void {
    if (this.disposed || this.status === ConnectionStatus.offline || this.paused) return;
    if (this.resumeGraceUntil !== null && this.clock.now() < this.resumeGraceUntil) return;
    this.consecutiveFailures = Math.max(1, this.consecutiveFailures);
    this._setProbeAfter(REPORT_PROBE_MS);
  }

  /**
   * The system reports a change of network (an interface came or went). It
   * does not decide the status; it only brings the next probe forward.
   */
  networkChanged(): void {
    if (this.disposed || this.paused) return;
    this._setProbeAfter(REPORT_PROBE_MS);
  }

  _onResume(): void {
    if (this.disposed) return;
    this.paused = false;
    this.consecutiveFailures = 0;
    this.resumeGraceUntil = this.clock.now() + RESUME_GRACE_MS;
    this._setProbeAfter(RESUME_PROBE_MS);
  }

  _onPause(): void {
    if (this.disposed) return;
    this.paused = true;
    this._cancelProbe();
  }

  dispose(): void {
    this.disposed = true;
    this._cancelProbe();
  }

  /** The delay before the next scheduled probe, before jitter. */
  _nextInterval(): number {
    if (this.status === ConnectionStatus.offline) {
      return Math.min(OFFLINE_BASE_MS * 2 ** Math.min(this.offlineStreak, 3), OFFLINE_MAX_MS);
    }
    return this.consecutiveFailures > 0 ? SUSPECT_INTERVAL_MS : HEALTHY_INTERVAL_MS;
  }

  _scheduleNext(): void {
    this._cancelProbe();
    if (this.paused || this.disposed) return;
    this._setProbeAfter(jitteredInterval(this._nextInterval(), this.random));
  }

  private _setOnline(): void {
    this.consecutiveFailures = 0;
    this.offlineStreak = 0;
    if (this.status !== ConnectionStatus.online) {
      this.set(ConnectionStatus.online);
      this._scheduleNext();
    }
  }

  private _setOffline(): void {
    if (this.status !== ConnectionStatus.offline) {
      this.set(ConnectionStatus.offline);
      this._scheduleNext();
    }
  }

  private _setProbeAfter(ms: number): void {
    this._cancelProbe();
    const handle = this.timers.setTimeout(() => {
      if (this.probeTimer === handle) this.probeTimer = null;
      void this._timedProbe();
    }, ms);
    this.probeTimer = handle;
  }

  private async _timedProbe(): Promise<void> {
    await this.check();
    if (!this.disposed) this._scheduleNext();
  }

  private _cancelProbe(): void {
    if (this.probeTimer !== null) {
      this.timers.clearTimeout(this.probeTimer);
      this.probeTimer = null;
    }
  }

  /** Any answer, whatever its status, is a success; an error or the time-out is not. */
  private _probe(): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      let settled = false;
      const controller = typeof AbortController === 'function' ? new AbortController() : null;
      const finish = (ok: boolean) => {
        if (settled) return;
        settled = true;
        this.timers.clearTimeout(timeout);
        resolve(ok);
      };
      const timeout = this.timers.setTimeout(() => {
        finish(false);
        controller?.abort();
      }, PROBE_TIMEOUT_MS);
      let url: string;
      try {
        url = this.ports.probeUrl();
      } catch {
        finish(false);
        return;
      }
      this.ports.fetch(url, { method: 'HEAD', signal: controller?.signal }).then(
        () => finish(true),
        () => finish(false),
      );
    });
  }
}

/** True once the status has stayed offline for the confirmation delay. */
export class ConfirmedOfflineNotifier extends Observable<boolean> {
  private pending: TimerHandle | null = null;
  private disposed = false;
  private readonly unsubscribe: () => void;

  constructor(
    private readonly source: Observable<ConnectionStatus>,
    private readonly timers: Timers = globalTimers,
    private readonly delayMs: number = OFFLINE_CONFIRMATION_MS,
  ) {
    super(false);
    this.unsubscribe = source.subscribe(this._onStatus);
    this._onStatus();
  }

  private _onStatus = (): void => {
    if (this.disposed) return;
    if (this.source.getSnapshot() === ConnectionStatus.online) {
      this._cancel();
      if (this.getSnapshot()) this.set(false);
      return;
    }
    if (this.getSnapshot() || this.pending !== null) return;
    this.pending = this.timers.setTimeout(() => {
      this.pending = null;
      if (!this.disposed) this.set(true);
    }, this.delayMs);
  };

  private _cancel(): void {
    if (this.pending !== null) {
      this.timers.clearTimeout(this.pending);
      this.pending = null;
    }
  }

  dispose(): void {
    this.disposed = true;
    this._cancel();
    this.unsubscribe();
  }
}

const OFFLINE_TEXTS = [
  'socketexception',
  'failed host lookup',
  'network is unreachable',
  'connection refused',
  'connection closed',
  'connection reset',
  'clientexception with socketexception',
  'handshakeexception',
  'no address associated with hostname',
];

/** The messages with which fetch implementations report a failed connection. */
const FETCH_FAILURE =
  /^(network request failed|failed to fetch|fetch failed|load failed|networkerror when attempting to fetch resource\.?)$/i;

/** Error codes of a socket that failed (Node and React Native name them alike). */
const SOCKET_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ECONNABORTED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETUNREACH',
  'EHOSTUNREACH',
  'ETIMEDOUT',
  'EPIPE',
]);

/** The text form of an error, as logs and the offline test read it. */
export function errorTextOf(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  if (typeof error === 'string') return error;
  try {
    return String(error);
  } catch {
    return '';
  }
}

function isSocketOrTimeout(error: unknown, depth = 0): boolean {
  if (error === null || typeof error !== 'object' || depth > 3) return false;
  const e = error as { name?: unknown; message?: unknown; code?: unknown; cause?: unknown };
  // A time-out of the platform (AbortSignal.timeout) or of our own bounded calls.
  if (e.name === 'TimeoutError') return true;
  // The web-API client's codes for a time-out and a failed connection.
  if (e.code === 'timeout' || e.code === 'network_error') return true;
  if (typeof e.code === 'string' && SOCKET_CODES.has(e.code)) return true;
  if (
    error instanceof TypeError &&
    typeof e.message === 'string' &&
    FETCH_FAILURE.test(e.message.trim())
  )
    return true;
  return isSocketOrTimeout(e.cause, depth + 1);
}

/** Whether an error looks like a connectivity failure rather than a fault of the request. */
export function isOfflineError(error: unknown): boolean {
  if (isSocketOrTimeout(error)) return true;
  const text = errorTextOf(error).toLowerCase();
  return OFFLINE_TEXTS.some((needle) => text.includes(needle));
}
