import { RecordingAnalyticsClient } from '@/analytics/analytics_client';
import { scriptedBeaconRanging } from '@/platform/beacon_ranging_fake';
import { BeaconPlatformMissing, type BeaconRangingPort, type RangedBeacon } from '@/platform/beacon_ranging_port';
import {
  BeaconScanService,
  HEARTBEAT_MS,
  MAX_BEACONS_PER_WINDOW,
  PAUSE_MS,
  WINDOW_MS,
  type ScanScheduler,
} from '@/services/beacon_scan_service';
import type { AppLifecycleState } from '@/platform/app_lifecycle';
import { captureLogs } from '@/platform/logger';

/** Timers on a fake clock: `advance` fires what falls due, in order. */
class FakeScheduler implements ScanScheduler {
  t = 0;
  private timers = new Map<number, { at: number; run: () => void }>();
  private next = 1;
  now = () => this.t;
  setTimeout = (run: () => void, ms: number) => {
    const id = this.next++;
    this.timers.set(id, { at: this.t + ms, run });
    return id;
  };
  clearTimeout = (id: unknown) => {
    this.timers.delete(id as number);
  };
  async advance(ms: number) {
    const end = this.t + ms;
    for (;;) {
      const due = [...this.timers.entries()].filter(([, timer]) => timer.at <= end).sort((a, b) => a[1].at - b[1].at)[0];
      if (!due) break;
      this.timers.delete(due[0]);
      this.t = due[1].at;
      due[1].run();
      for (let i = 0; i < 10; i++) await Promise.resolve();
    }
    this.t = end;
    for (let i = 0; i < 10; i++) await Promise.resolve();
  }
}

function setup(overrides: Partial<BeaconRangingPort> = {}) {
  const scheduler = new FakeScheduler();
  const analytics = new RecordingAnalyticsClient();
  const port = scriptedBeaconRanging(overrides);
  let lifecycle: ((state: AppLifecycleState) => void) | null = null;
  const service = new BeaconScanService({
    analytics,
    ranging: port.ranging,
    lifecycle: (listener) => {
      lifecycle = listener;
      return () => {
        lifecycle = null;
      };
    },
    proximityUuid: 'uuid',
    scheduler,
  });
  const tracked = (name: string) =>
    analytics.calls.filter((c) => c.op === 'track' && c.name === name).map((c) => c.properties);
  return { service, scheduler, port, tracked, lifecycle: (s: AppLifecycleState) => lifecycle?.(s) };
}

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.stop());

describe('BeaconScanService', () => {
  it('reports the median RSSI per beacon of a window, dropping zero readings', async () => {
    const { service, scheduler, port, tracked } = setup();
    expect(await service.start('e1')).toBe('scanning');
    await scheduler.advance(0);
    port.hear([{ major: 1, minor: 2, rssi: -70 }, { major: 3, minor: 4, rssi: -60 }]);
    port.hear([{ major: 1, minor: 2, rssi: -60 }, { major: 3, minor: 4, rssi: -70 }]);
    port.hear([{ major: 1, minor: 2, rssi: 0 }]);
    port.hear([{ major: 1, minor: 2, rssi: -80 }]);
    await scheduler.advance(WINDOW_MS);
    expect(tracked('beacon_sighting')).toEqual([
      {
        target_type: 'beacon',
        beacons: [
          { ma: 1, mi: 2, rssi: -70, n: 3 },
          { ma: 3, mi: 4, rssi: -60, n: 2 },
        ],
        window_ms: 10000,
      },
    ]);
    // The next window starts after the pause.
    expect(port.isRanging()).toBe(false);
    await scheduler.advance(PAUSE_MS);
    expect(port.isRanging()).toBe(true);
  });

  it('reports silent windows at most every 600 s after a status report', async () => {
    const { service, scheduler, tracked } = setup();
    await service.start('e1');
    await scheduler.advance(0);
    expect(tracked('beacon_scan_status')).toHaveLength(1); // scanning, on the change
    for (let i = 0; i < 3; i++) await scheduler.advance(WINDOW_MS + PAUSE_MS);
    expect(tracked('beacon_scan_status')).toHaveLength(1);
    for (let i = 0; i < 3; i++) await scheduler.advance(WINDOW_MS + PAUSE_MS);
    const reports = tracked('beacon_scan_status');
    expect(reports).toHaveLength(2);
    expect(reports[1]).toMatchObject({ status: 'scanning', silent_windows: 6 });
  });

  it('without the location permission reports once, then re-checks every hour', async () => {
    let auth: 'notDetermined' | 'whenInUse' = 'notDetermined';
    const { service, scheduler, tracked } = setup({ locationAuthorization: async () => auth });
    expect(await service.start('e1')).toBe('permissionNotRequested');
    await scheduler.advance(0);
    expect(tracked('beacon_scan_status').map((p) => p!.status)).toEqual(['permissionNotRequested']);
    await scheduler.advance(HEARTBEAT_MS);
    expect(tracked('beacon_scan_status').map((p) => p!.status)).toEqual(['permissionNotRequested', 'permissionNotRequested']);
    auth = 'whenInUse';
    await scheduler.advance(HEARTBEAT_MS);
    expect(service.currentStatus).toBe('scanning');
  });

  it.each([
    [{ pinAuthorizationToWhenInUse: async () => false }, 'unavailable'],
    [{ locationAuthorization: async () => 'restricted' as const }, 'permissionRestricted'],
    [{ bluetoothScanPermission: async () => 'denied' as const }, 'bluetoothPermissionNotRequested'],
    [{ bluetoothScanPermission: async () => 'permanentlyDenied' as const }, 'permissionDenied'],
    [{ bluetoothServiceEnabled: async () => false }, 'bluetoothOff'],
    [{ initializeAndCheckScanning: async () => false }, 'pluginInitFailed'],
    [{ locationServicesEnabled: async () => false }, 'locationServicesOff'],
    [{ bluetoothAdapterOn: async () => false }, 'bluetoothOff'],
    [{ pinAuthorizationToWhenInUse: async () => { throw new BeaconPlatformMissing(); } }, 'unavailable'],
  ])('preparation %#: %p', async (overrides, status) => {
    const { service } = setup(overrides as Partial<BeaconRangingPort>);
    expect(await service.start('e1')).toBe(status);
  });

  it('drops a window cut by the background, starts a new one on return; start for the same event is a no-op', async () => {
    const { service, scheduler, port, tracked, lifecycle } = setup();
    await service.start('e1');
    await scheduler.advance(0);
    port.hear([{ major: 1, minor: 1, rssi: -50 }]);
    lifecycle('paused');
    await scheduler.advance(WINDOW_MS);
    expect(tracked('beacon_sighting')).toHaveLength(0);
    expect(port.isRanging()).toBe(false);
    lifecycle('resumed');
    await scheduler.advance(0);
    expect(port.isRanging()).toBe(true);
    expect(await service.start('e1')).toBe('scanning');
    const statuses: string[] = [];
    service.subscribe((s) => statuses.push(s));
    await service.stop();
    expect(statuses).toEqual(['idle']);
    expect(tracked('beacon_scan_status').some((p) => p!.status === 'idle')).toBe(false);
  });

  it('asks for Bluetooth and resumes after the grant', async () => {
    let bt: 'denied' | 'granted' = 'denied';
    const { service } = setup({
      bluetoothScanPermission: async () => bt,
      requestBluetoothScanPermission: async () => {
        bt = 'granted';
        return bt;
      },
    });
    expect(await service.start('e1')).toBe('bluetoothPermissionNotRequested');
    await service.requestBluetoothAccess();
    expect(await service.retryAfterPermissionChange()).toBe('scanning');
  });
});

describe('BeaconScanService with readings and permissions from outside', () => {
  it('names at most the strongest beacons of a flooded window, in a bounded record, and drops readings no beacon gives', async () => {
    const { service, scheduler, port, tracked } = setup();
    await service.start('e1');
    await scheduler.advance(0);
    const flood = Array.from({ length: 20_000 }, (_, i) => ({ major: i % 65_536, minor: 7, rssi: -90 - (i % 5) }));
    port.hear([{ major: 9, minor: 9, rssi: -40 }]);
    port.hear(flood);
    port.hear(flood);
    port.hear([
      { major: -1, minor: 1, rssi: -30 },
      { major: 70_000, minor: 1, rssi: -30 },
      { major: 1.5, minor: 1, rssi: -30 },
      { major: 2, minor: 1, rssi: 20 },
      { major: 3, minor: 1, rssi: Number.NaN },
      { major: 4, minor: 1, rssi: -1e9 },
    ]);
    await scheduler.advance(WINDOW_MS);
    const [record] = tracked('beacon_sighting') as { beacons: { ma: number; mi: number; rssi: number; n: number }[] }[];
    expect(record!.beacons).toHaveLength(MAX_BEACONS_PER_WINDOW);
    expect(record!.beacons[0]).toEqual({ ma: 9, mi: 9, rssi: -40, n: 1 });
    expect(record!.beacons.every((b) => b.rssi >= -90 && b.ma < 1_000)).toBe(true);
    expect(JSON.stringify(record).length).toBeLessThan(4_000);
  });

  it('picks scanning up again after ranging was refused for a taken-back permission', async () => {
    let allowed = true;
    let emit: ((beacons: readonly RangedBeacon[]) => void) | null = null;
    const { service, scheduler, tracked, lifecycle } = setup({
      locationAuthorization: async () => (allowed ? 'whenInUse' : 'denied'),
      range: async (_regions, onResult) => {
        if (!allowed) throw new Error('SecurityException: permission revoked');
        emit = onResult;
        return () => {
          emit = null;
        };
      },
    });
    expect(await service.start('e1')).toBe('scanning');
    await scheduler.advance(WINDOW_MS);
    allowed = false;
    await scheduler.advance(PAUSE_MS);
    expect(service.currentStatus).toBe('unavailable');
    await scheduler.advance(HEARTBEAT_MS);
    expect(service.currentStatus).toBe('permissionDenied');
    allowed = true;
    lifecycle('paused');
    lifecycle('resumed');
    await scheduler.advance(0);
    expect(service.currentStatus).toBe('scanning');
    emit!([{ major: 1, minor: 1, rssi: -60 }]);
    await scheduler.advance(WINDOW_MS);
    expect(tracked('beacon_sighting')).toHaveLength(1);
  });
});
