import type { BackendSessionPort, BackendUser } from '@/services/backend_session';
import type { TimerHandle, Timers } from '@/platform/ports';

/** Timers that fire on the next turn of the loop and remember what was asked. */
export class ImmediateTimers implements Timers {
  readonly requested: number[] = [];
  private readonly live = new Set<number>();
  private next = 0;

  setTimeout(callback: () => void, ms: number): TimerHandle {
    const id = ++this.next;
    this.requested.push(ms);
    this.live.add(id);
    setImmediate(() => {
      if (this.live.delete(id)) callback();
    });
    return id;
  }

  clearTimeout(handle: TimerHandle): void {
    this.live.delete(handle as number);
  }

  /** The waits other than the given bounds. */
  waits(...bounds: number[]): number[] {
    return this.requested.filter((ms) => !bounds.includes(ms));
  }
}

/** A backend session in memory; each call of `setSessionFromRefreshToken` takes the next scripted outcome. */
export class FakeSession implements BackendSessionPort {
  user: BackendUser | null = null;
  readonly calls: string[] = [];
  setOutcomes: (() => Promise<boolean>)[] = [];
  failSignOutLocal = false;

  async accessToken() {
    return this.user ? 'token' : null;
  }
  async hasSession() {
    return this.user !== null;
  }
  async currentUser() {
    return this.user;
  }
  async refresh() {
    this.calls.push('refresh');
    return this.user !== null;
  }
  setSessionFromRefreshToken(refreshToken: string): Promise<boolean> {
    this.calls.push(`set:${refreshToken}`);
    const outcome = this.setOutcomes.shift();
    if (outcome) return outcome();
    this.user = { id: 'user-1', metadata: {} };
    return Promise.resolve(true);
  }
  async signOut() {
    this.calls.push('signOut');
    this.user = null;
  }
  async signOutLocal() {
    this.calls.push('signOutLocal');
    this.user = null;
    if (this.failSignOutLocal) throw new Error('sign-out failed');
  }
}

export const never = () => new Promise<boolean>(() => undefined);
