import { type Clock, systemClock } from '@/platform/ports';
import type { AppLifecycleSource } from '@/platform/app_lifecycle';
import { VersionCheckResult, VersionCheckService } from '@/services/version_check_service';

export type VersionCheckState =
  | { readonly status: 'loading' }
  | { readonly status: 'data'; readonly value: VersionCheckResult }
  | { readonly status: 'error'; readonly error: unknown };

export interface VersionCheckControllerPorts {
  check(languageCode: string): Promise<VersionCheckResult>;
  recheck(languageCode: string): Promise<VersionCheckResult>;
  lifecycle: AppLifecycleSource;
  clock?: Clock;
}

const RECHECK_AFTER_MS = 900_000;

/**
 * The latest version-check answer for one UI language: checked when made,
 * and again without the cache on a return to the foreground after at least
 * 15 minutes.
 */
export class VersionCheckController {
  private state: VersionCheckState = { status: 'loading' };
  private readonly listeners = new Set<() => void>();
  private lastCheck: number;
  private disposed = false;
  private readonly stopLifecycle: () => void;
  private readonly clock: Clock;

  constructor(
    readonly languageCode: string,
    private readonly ports: VersionCheckControllerPorts = {
      check: (code) => VersionCheckService.check(code),
      recheck: (code) => VersionCheckService.recheck(code),
      lifecycle: () => () => undefined,
    },
  ) {
    this.clock = ports.clock ?? systemClock;
    this.stopLifecycle = ports.lifecycle((lifecycle) => {
      if (lifecycle !== 'resumed') return;
      const now = this.clock.now();
      if (now - this.lastCheck < RECHECK_AFTER_MS) return;
      this.lastCheck = now;
      this.run(this.ports.recheck(languageCode));
    });
    this.lastCheck = this.clock.now();
    this.run(ports.check(languageCode));
  }

  getSnapshot = (): VersionCheckState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  dispose(): void {
    this.disposed = true;
    this.stopLifecycle();
    this.listeners.clear();
  }

  private run(work: Promise<VersionCheckResult>): void {
    work.then(
      (value) => this.set({ status: 'data', value }),
      (error: unknown) => this.set({ status: 'error', error }),
    );
  }

  private set(next: VersionCheckState): void {
    if (this.disposed) return;
    this.state = next;
    for (const listener of [...this.listeners]) listener();
  }
}

export { VersionCheckResult };
