import type { AnalyticsClient } from '@/analytics/analytics_client';
import {
  BeaconPlatformMissing,
  type BeaconRangingPort,
  type RangedBeacon,
  type RuntimePermission,
} from '@/platform/beacon_ranging_port';
import type { AppLifecycleSource, AppLifecycleState } from '@/platform/app_lifecycle';
import { log } from '@/platform/logger';

export type BeaconScanStatus =
  | 'idle'
  | 'scanning'
  | 'permissionNotRequested'
  | 'permissionRestricted'
  | 'permissionDenied'
  | 'bluetoothPermissionNotRequested'
  | 'bluetoothOff'
  | 'pluginInitFailed'
  | 'locationServicesOff'
  | 'unavailable';

/** Timers and a clock, so the window cycle runs on a fake clock in tests. */
export interface ScanScheduler {
  now(): number;
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const realScheduler: ScanScheduler = {
  now: () => Date.now(),
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export const WINDOW_MS = 10_000;
export const PAUSE_MS = 120_000;
export const SILENT_REPORT_MS = 600_000;
export const HEARTBEAT_MS = 3_600_000;
export const SCAN_REGION_ID = 'sarvik';
/** A window's record names at most this many beacons, the strongest. */
export const MAX_BEACONS_PER_WINDOW = 50;
/** Distinct beacons one window keeps readings of; more are not tracked. */
const MAX_TRACKED_BEACONS = 1_000;
/** Readings one beacon keeps per window for its median; more are only counted. */
const MAX_SAMPLES_PER_BEACON = 64;

const UINT16_MAX = 0xffff;

/** A reading a venue beacon can give: 16-bit major and minor, an RSSI below zero dBm. */
function plausibleReading(beacon: RangedBeacon): boolean {
  return (
    Number.isInteger(beacon.major) &&
    beacon.major >= 0 &&
    beacon.major <= UINT16_MAX &&
    Number.isInteger(beacon.minor) &&
    beacon.minor >= 0 &&
    beacon.minor <= UINT16_MAX &&
    Number.isFinite(beacon.rssi) &&
    beacon.rssi < 0 &&
    beacon.rssi >= -127
  );
}

export interface BeaconScanDeps {
  readonly analytics: AnalyticsClient;
  readonly ranging: BeaconRangingPort;
  readonly lifecycle: AppLifecycleSource;
  readonly proximityUuid: string;
  readonly scheduler?: ScanScheduler;
}

/**
 * Listens for the venue's iBeacons while the app is in the foreground: 10 s
 * ranging windows with 120 s pauses, one "beacon_sighting" record per window
 * that heard something (median RSSI per beacon), and "beacon_scan_status"
 * on changes, for long silences (at most every 600 s) and, while blocked,
 * once an hour together with a new attempt. It never computes a position.
 */
export class BeaconScanService {
  private running = false;
  private eventId: string | null = null;
  private stopLifecycle: (() => void) | null = null;
  private status: BeaconScanStatus = 'idle';
  private readings = new Map<string, { major: number; minor: number; rssi: number[]; n: number }>();
  private silentWindows = 0;
  private lastReportAt: number | null = null;
  private stopRanging: (() => Promise<void> | void) | null = null;
  private windowTimer: unknown = null;
  private heartbeatTimer: unknown = null;
  private listeners = new Set<(status: BeaconScanStatus) => void>();
  private closed = false;
  private readonly scheduler: ScanScheduler;

  constructor(private readonly deps: BeaconScanDeps) {
    this.scheduler = deps.scheduler ?? realScheduler;
  }

  get currentStatus(): BeaconScanStatus {
    return this.status;
  }

  /** Each new status once; no initial value. */
  subscribe(listener: (status: BeaconScanStatus) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  bluetoothPermissionStatus(): Promise<RuntimePermission> {
    return this.deps.ranging.bluetoothScanPermission();
  }

  requestBluetoothAccess(): Promise<RuntimePermission> {
    return this.deps.ranging.requestBluetoothScanPermission();
  }

  async start(eventId: string): Promise<BeaconScanStatus> {
    if (this.running && this.eventId === eventId) return this.status;
    await this.stop();
    this.eventId = eventId;
    this.running = true;
    this.stopLifecycle ??= this.deps.lifecycle((state) => this.didChangeAppLifecycleState(state));
    const prepared = await this._prepare();
    if (!this.running || this.eventId !== eventId) return this.status;
    if (prepared === 'scanning') {
      this._setStatus('scanning');
      void this._runWindow();
      return this.status;
    }
    this._setStatus(prepared);
    this._armBlockedHeartbeat();
    return prepared;
  }

  async stop(): Promise<void> {
    this.running = false;
    this._clearWindowTimer();
    this._clearHeartbeat();
    await this._cancelRanging();
    this.readings.clear();
    this.silentWindows = 0;
    this.lastReportAt = null;
    this.stopLifecycle?.();
    this.stopLifecycle = null;
    if (this.status !== 'idle') this._setStatus('idle');
  }

  async dispose(): Promise<void> {
    await this.stop();
    this.closed = true;
    this.listeners.clear();
  }

  async retryAfterPermissionChange(): Promise<BeaconScanStatus> {
    if (this.running) await this._resumeScanning();
    return this.status;
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'resumed') {
      if (this.running && !this._cycleInProgress()) void this._resumeScanning();
    } else if (state === 'paused' || state === 'detached') {
      this._clearWindowTimer();
      void this._cancelRanging();
      this._clearHeartbeat();
      this.readings.clear();
      this.silentWindows = 0;
    }
  }

  // ---- preparation ----

  async _prepare(): Promise<BeaconScanStatus> {
    const p = this.deps.ranging;
    try {
      if (!(await p.pinAuthorizationToWhenInUse())) {
        log('❌ BeaconScanService: could not pin authorization to when-in-use — refusing to scan rather than risk an always-location prompt');
        return 'unavailable';
      }
      const auth = await p.locationAuthorization();
      if (auth === 'notDetermined') return 'permissionNotRequested';
      if (auth === 'restricted') return 'permissionRestricted';
      if (auth !== 'allowed' && auth !== 'whenInUse' && auth !== 'always') return 'permissionDenied';
      const bt = await p.bluetoothScanPermission();
      if (bt === 'permanentlyDenied') return 'permissionDenied';
      if (bt === 'restricted') return 'permissionRestricted';
      if (bt !== 'granted' && bt !== 'limited') return 'bluetoothPermissionNotRequested';
      if (!(await p.bluetoothServiceEnabled())) return 'bluetoothOff';
      if (!(await p.initializeAndCheckScanning())) return 'pluginInitFailed';
      if (!(await p.locationServicesEnabled())) return 'locationServicesOff';
      return (await p.bluetoothAdapterOn()) ? 'scanning' : 'bluetoothOff';
    } catch (error) {
      if (error instanceof BeaconPlatformMissing) {
        log(`ℹ️ BeaconScanService unavailable on this platform: ${String(error)}`);
      } else {
        log(`❌ BeaconScanService preflight failed: ${String(error)}\n${error instanceof Error ? (error.stack ?? '') : ''}`);
      }
      return 'unavailable';
    }
  }

  // ---- windows ----

  private _cycleInProgress(): boolean {
    return this.stopRanging !== null || this.windowTimer !== null;
  }

  private async _runWindow(): Promise<void> {
    if (!this.running) return;
    this.readings.clear();
    try {
      this.stopRanging = await this.deps.ranging.range(
        [{ identifier: SCAN_REGION_ID, proximityUuid: this.deps.proximityUuid }],
        (beacons) => this._collect(beacons),
        (error) => log(`❌ BeaconScanService ranging error: ${String(error)}\n${error instanceof Error ? (error.stack ?? '') : ''}`),
      );
    } catch (error) {
      // A permission taken back while scanning lands here; the hourly retry
      // and a return to the foreground pick scanning up again once it is back.
      log(`❌ BeaconScanService could not start ranging: ${String(error)}`);
      this._setStatus('unavailable');
      this._armBlockedHeartbeat();
      return;
    }
    if (!this.running) {
      await this._cancelRanging();
      return;
    }
    this.windowTimer = this.scheduler.setTimeout(() => {
      this.windowTimer = null;
      void (async () => {
        await this._cancelRanging();
        await this._emitWindow();
        if (!this.running) return;
        this.windowTimer = this.scheduler.setTimeout(() => {
          this.windowTimer = null;
          if (this.running) void this._runWindow();
        }, PAUSE_MS);
      })();
    }, WINDOW_MS);
  }

  _collect(beacons: readonly RangedBeacon[]): void {
    for (const beacon of beacons) {
      if (beacon.rssi === 0 || !plausibleReading(beacon)) continue;
      const key = `${beacon.major}:${beacon.minor}`;
      let entry = this.readings.get(key);
      if (!entry) {
        if (this.readings.size >= MAX_TRACKED_BEACONS) continue;
        entry = { major: beacon.major, minor: beacon.minor, rssi: [], n: 0 };
        this.readings.set(key, entry);
      }
      entry.n++;
      if (entry.rssi.length < MAX_SAMPLES_PER_BEACON) entry.rssi.push(beacon.rssi);
    }
  }

  async _emitWindow(): Promise<void> {
    if (this.readings.size === 0) {
      this.silentWindows++;
      await this._reportStatus(this.status, true);
      return;
    }
    this.silentWindows = 0;
    const heard = [...this.readings.values()].map(({ major, minor, rssi, n }) => {
      const sorted = [...rssi].sort((a, b) => a - b);
      return { ma: major, mi: minor, rssi: sorted[Math.floor(sorted.length / 2)]!, n };
    });
    // The strongest, in the order they were first heard.
    const kept = new Set([...heard].sort((a, b) => b.rssi - a.rssi).slice(0, MAX_BEACONS_PER_WINDOW));
    const beacons = heard.filter((beacon) => kept.has(beacon));
    this.readings.clear();
    await this.deps.analytics.track('beacon_sighting', {
      target_type: 'beacon',
      beacons,
      window_ms: WINDOW_MS,
    });
  }

  // ---- status ----

  private async _reportStatus(status: BeaconScanStatus, throttled: boolean): Promise<void> {
    const now = this.scheduler.now();
    if (throttled && this.lastReportAt !== null && now - this.lastReportAt < SILENT_REPORT_MS) return;
    this.lastReportAt = now;
    await this.deps.analytics.track('beacon_scan_status', {
      target_type: 'beacon',
      status,
      silent_windows: this.silentWindows,
      window_ms: WINDOW_MS,
    });
  }

  private _setStatus(status: BeaconScanStatus): void {
    if (status === this.status) return;
    this.status = status;
    if (!this.closed) for (const listener of [...this.listeners]) listener(status);
    if (status !== 'scanning' && status !== 'idle') log(`⚠️ BeaconScanService not collecting: ${status}`);
    if (status !== 'idle') void this._reportStatus(status, false);
  }

  private _armBlockedHeartbeat(): void {
    this._clearHeartbeat();
    if (!this.running || this.status === 'scanning') return;
    this.heartbeatTimer = this.scheduler.setTimeout(() => {
      this.heartbeatTimer = null;
      if (!this.running || this.status === 'scanning') return;
      void (async () => {
        await this._reportStatus(this.status, false);
        await this._resumeScanning();
      })();
    }, HEARTBEAT_MS);
  }

  private async _resumeScanning(): Promise<void> {
    if (!this.running) return;
    const prepared = await this._prepare();
    if (!this.running) return;
    this._setStatus(prepared);
    if (prepared === 'scanning') {
      this._clearHeartbeat();
      if (!this._cycleInProgress()) void this._runWindow();
    } else {
      this._armBlockedHeartbeat();
    }
  }

  private _clearWindowTimer(): void {
    if (this.windowTimer !== null) this.scheduler.clearTimeout(this.windowTimer);
    this.windowTimer = null;
  }

  private _clearHeartbeat(): void {
    if (this.heartbeatTimer !== null) this.scheduler.clearTimeout(this.heartbeatTimer);
    this.heartbeatTimer = null;
  }

  private async _cancelRanging(): Promise<void> {
    const stop = this.stopRanging;
    this.stopRanging = null;
    if (stop) await stop();
  }
}
