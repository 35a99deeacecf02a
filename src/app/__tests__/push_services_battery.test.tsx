/**
 * The battery-optimisation exemption as the app wires it: the push client
 * that start-up installs over the app's preferences asks the system at most
 * once per installation, across sign-ins, restores and new processes, and
 * whatever the user answered.
 */
import { RecordingBatteryOptimization } from '@/platform/push_ports';
import { MemoryKeyValueStore } from '@/platform/memory_stores';
import { createStore } from '@/providers/store';
import { BATTERY_ASKED_KEY, pushNotificationService } from '@/services/push_notification_service';

import { installPushServices } from '../push_services';

const mockBattery = new RecordingBatteryOptimization();

// The device's ports, with the battery optimisation recorded.
jest.mock('@/platform/push_platform', () => ({
  platformPushPorts: () => {
    const ports = jest.requireActual('@/services/push_notification_service').recordingPushPorts();
    return {
      messaging: ports.messaging,
      local: ports.local,
      battery: mockBattery,
      platform: 'android',
    };
  },
}));

beforeEach(() => {
  mockBattery.requests = 0;
  mockBattery.exempt = false;
});

/** A start of the app's process over the installation's preferences. */
function startApp(prefs: MemoryKeyValueStore) {
  installPushServices(createStore(), prefs);
  return pushNotificationService();
}

describe('the battery-optimisation exemption', () => {
  it('is asked once per installation, even when the user refused and the app started again', async () => {
    const prefs = new MemoryKeyValueStore();
    const first = startApp(prefs);
    await first.requestIgnoreBatteryOptimization();
    await first.requestIgnoreBatteryOptimization();
    expect(mockBattery.requests).toBe(1);
    expect(await prefs.getItem(BATTERY_ASKED_KEY)).toBe('true');

    // Still not exempt (refused), in a new process.
    const second = startApp(prefs);
    expect(second).not.toBe(first);
    await second.requestIgnoreBatteryOptimization();
    expect(mockBattery.requests).toBe(1);

    // A new installation asks again.
    await startApp(new MemoryKeyValueStore()).requestIgnoreBatteryOptimization();
    expect(mockBattery.requests).toBe(2);
  });

  it('is not asked where the app is already exempt, and not later either', async () => {
    mockBattery.exempt = true;
    const prefs = new MemoryKeyValueStore();
    await startApp(prefs).requestIgnoreBatteryOptimization();
    mockBattery.exempt = false;
    await startApp(prefs).requestIgnoreBatteryOptimization();
    expect(mockBattery.requests).toBe(0);
    expect(await prefs.getItem(BATTERY_ASKED_KEY)).toBe('true');
  });
});
