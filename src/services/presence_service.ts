import { atom } from 'jotai';

import { globalTimers, mathRandom, type RandomSource, type TimerHandle, type Timers } from '@/platform/ports';

import { ApiClient } from './api_client';
import { supabaseSession } from './backend_session';
import { pushNotificationService } from './push_notification_service';
import type { AppLifecycleSource } from '@/platform/app_lifecycle';

/**
 * While the app is in the foreground and signed in, tells the backend every
 * 150 to 210 s that this device's push token is alive (PATCH
 * "/api/mobile/fcm-tokens" with {"token": token}). Started by the shell once
 * push notifications are set up; stopped at sign-out.
 */
export interface PresencePorts {
  /** Whether a backend session with a user exists. */
  hasSignedInUser(): Promise<boolean>;
  currentPushToken(): string | null;
  sendHeartbeat(token: string): Promise<void>;
  lifecycle: AppLifecycleSource | null;
  timers: Timers;
  random: RandomSource;
}

const BASE_MS = 150_000;
const SPREAD_MS = 60_000;

export class PresenceService {
  private timer: TimerHandle | null = null;
  private running = false;
  private inForeground = true;
  private detachLifecycle: (() => void) | null = null;

  constructor(private readonly ports: PresencePorts) {}

  get isRunning(): boolean {
    return this.running;
  }

  start(): void {
    if (this.running) return;
    this.running = true;
    this.inForeground = true;
    this.detachLifecycle = this.ports.lifecycle?.((state) => this.onLifecycle(state)) ?? null;
    void this._beat();
    this._scheduleBeat();
  }

  stop(): void {
    this.cancelTimer();
    if (this.running) {
      this.detachLifecycle?.();
      this.detachLifecycle = null;
    }
    this.running = false;
  }

  onLifecycle(state: string): void {
    if (!this.running) return;
    if (state === 'resumed') {
      this.inForeground = true;
      void this._beat();
      this._scheduleBeat();
    } else if (state === 'paused') {
      this.inForeground = false;
      this.cancelTimer();
    }
  }

  private cancelTimer(): void {
    if (this.timer !== null) {
      this.ports.timers.clearTimeout(this.timer);
      this.timer = null;
    }
  }

  _nextDelay(): number {
    return BASE_MS + Math.min(SPREAD_MS, Math.floor(this.ports.random.next() * (SPREAD_MS + 1)));
  }

  private _scheduleBeat(): void {
    this.cancelTimer();
    this.timer = this.ports.timers.setTimeout(() => {
      this.timer = null;
      void this._beat().then(() => {
        if (this.running && this.inForeground) this._scheduleBeat();
      });
    }, this._nextDelay());
  }

  async _beat(): Promise<void> {
    try {
      if (!(await this.ports.hasSignedInUser())) return;
      const token = this.ports.currentPushToken();
      if (!token) return;
      await this.ports.sendHeartbeat(token);
    } catch {
      // A missed beat is made up by the next one.
    }
  }
}

let ports: PresencePorts = {
  hasSignedInUser: async () => (await supabaseSession().currentUser()) !== null,
  currentPushToken: () => pushNotificationService().fcmToken,
  sendHeartbeat: async (token) => {
    await ApiClient.patchJson('/api/mobile/fcm-tokens', { token });
  },
  lifecycle: null,
  timers: globalTimers,
  random: mathRandom,
};

let instance: PresenceService | null = null;

/** The one heartbeat of the app; the start-up code hands in the backend and lifecycle ports. */
export function presenceService(): PresenceService {
  instance ??= new PresenceService(ports);
  return instance;
}

export function configurePresenceService(next: Partial<PresencePorts>): void {
  instance?.stop();
  ports = { ...ports, ...next };
  instance = new PresenceService(ports);
}

export const presenceServiceProvider = atom(() => presenceService());
