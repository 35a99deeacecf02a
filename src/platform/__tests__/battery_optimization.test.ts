/**
 * The device side of the battery-optimisation exemption over mocked Expo
 * modules: what it reads, which system screen it opens, and where it stays quiet.
 */
import type { BatteryOptimizationPort } from '../push_ports';

const mockStartActivity = jest.fn(async () => ({ resultCode: 0 }));
const mockOptimized = jest.fn(async () => true);
const mockApp: { applicationId: string | null } = { applicationId: 'app.sarvik.attendee' };

jest.mock('expo-battery', () => ({ isBatteryOptimizationEnabledAsync: () => mockOptimized() }));
jest.mock('expo-intent-launcher', () => ({
  ActivityAction: {
    REQUEST_IGNORE_BATTERY_OPTIMIZATIONS: 'android.settings.REQUEST_IGNORE_BATTERY_OPTIMIZATIONS',
  },
  startActivityAsync: (...args: unknown[]) => (mockStartActivity as jest.Mock)(...args),
}));
jest.mock('expo-application', () => mockApp);

function portOn(os: 'android' | 'ios'): BatteryOptimizationPort {
  let port!: BatteryOptimizationPort;
  jest.isolateModules(() => {
    jest.doMock('react-native', () => ({ Platform: { OS: os } }));
    port = jest.requireActual('../battery_optimization.native').batteryOptimization;
  });
  return port;
}

beforeEach(() => {
  mockStartActivity.mockClear();
  mockOptimized.mockReset();
  mockApp.applicationId = 'app.sarvik.attendee';
});

describe('battery optimisation on Android', () => {
  it.each([
    [true, false],
    [false, true],
  ])('optimised %s: exempt %s', async (optimized, exempt) => {
    mockOptimized.mockResolvedValue(optimized);
    await expect(portOn('android').isExempt()).resolves.toBe(exempt);
  });

  it("opens the system's exemption dialog for the app's own package", async () => {
    await portOn('android').requestExemption();
    expect(mockStartActivity).toHaveBeenCalledWith(
      'android.settings.REQUEST_IGNORE_BATTERY_OPTIMIZATIONS',
      { data: 'package:app.sarvik.attendee' },
    );
  });

  it('opens nothing when the package name cannot be read', async () => {
    mockApp.applicationId = null;
    await portOn('android').requestExemption();
    expect(mockStartActivity).not.toHaveBeenCalled();
  });
});

it('does not apply on iOS: exempt, and nothing is opened', async () => {
  const port = portOn('ios');
  await expect(port.isExempt()).resolves.toBe(true);
  await port.requestExemption();
  expect(mockOptimized).not.toHaveBeenCalled();
  expect(mockStartActivity).not.toHaveBeenCalled();
});
