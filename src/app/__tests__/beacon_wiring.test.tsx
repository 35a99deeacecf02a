/**
 * Beacon scanning as the signed-in app wires it: the event-wide wirings start
 * the one scanner for an event on the build's list with the beacons feature
 * and the organizer's beacon analytics on, and the venue map's consent card
 * shows while the scanner waits for the Bluetooth-scan permission, asks for
 * it and gives way once it is granted. The device is the scripted scanner.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';

import { overrideBuildSettings } from '@/config/build_settings';
import { featuresDepsAtom } from '@/features/features_provider';
import { L10nProvider } from '@/l10n';
import type { RuntimePermission } from '@/platform/beacon_ranging_port';
import type { scriptedBeaconRanging } from '@/platform/beacon_ranging_fake';
import { MemoryKeyValueStore } from '@/platform/memory_stores';
import { globalTimers } from '@/platform/ports';
import {
  EVENT_ID,
  REG_ID,
  settle,
  signedInHarness,
} from '@/providers/__tests__/current_event_support';
import { beaconScanServiceProvider } from '@/providers/beacon_scan_provider';
import type { AppStore } from '@/providers/store';
import { silentRealtimeClient } from '@/services/realtime_client';
import { captureLogs } from '@/platform/logger';
import { BeaconConsentCard } from '@/widgets/venue/beacon_consent_card';

import { EventWirings, WIRING_TURN_MS } from '../signed_in_wirings';

interface ScriptedDevice {
  bluetooth: RuntimePermission;
  answer: RuntimePermission;
  requests: number;
}

// The device: a scanner whose Bluetooth-scan permission the test sets and the request answers.
jest.mock('@/platform/beacon_ranging', () => {
  const { scriptedBeaconRanging: scripted } = jest.requireActual('@/platform/beacon_ranging_fake');
  const device: ScriptedDevice = { bluetooth: 'denied', answer: 'granted', requests: 0 };
  const port = scripted({
    bluetoothScanPermission: async () => device.bluetooth,
    requestBluetoothScanPermission: async () => {
      device.requests++;
      device.bluetooth = device.answer;
      return device.bluetooth;
    },
  });
  return { platformBeaconRanging: port.ranging, mockDevice: device, mockPort: port };
});

const { mockDevice: device, mockPort: port } = jest.requireMock<{
  mockDevice: ScriptedDevice;
  mockPort: ReturnType<typeof scriptedBeaconRanging>;
}>('@/platform/beacon_ranging');

const UUID = 'f7826da6-4fa2-4e98-8024-bc5b71e0893e';
const BEACONS_ON = { map: { beacons: { analytics: true, positioning: false } } };

let logs: ReturnType<typeof captureLogs>;
let restoreSettings: () => void;
beforeEach(() => {
  logs = captureLogs();
  restoreSettings = overrideBuildSettings({
    beaconScanEventIds: EVENT_ID,
    beaconProximityUuid: UUID,
  });
  Object.assign(device, { bluetooth: 'denied', answer: 'granted', requests: 0 });
});
afterEach(() => {
  restoreSettings();
  restoreAuth?.();
  restoreAuth = null;
  logs.stop();
});

let restoreAuth: (() => void) | null = null;

/** The app's store signed in to the event, whose flags the web API answers with `features`. */
async function signedIn(settings: object, features: object) {
  const h = await signedInHarness(settings);
  restoreAuth = h.restoreAuth;
  h.store.set(featuresDepsAtom, {
    store: h.store,
    ports: {
      prefs: new MemoryKeyValueStore(),
      fetchFeatures: async () => features,
      bootstrap: async () => ({ data: {}, fresh: false }),
      realtime: () => silentRealtimeClient,
      registrationId: () => REG_ID,
      syncFeatureTopics: async () => undefined,
      timers: globalTimers,
    },
    onBootstrapChanged: () => () => undefined,
  });
  return h.store;
}

/** Home's event-wide wirings with the venue map's consent card, as the signed-in app mounts them. */
async function mountWirings(store: AppStore) {
  await render(
    <Provider store={store}>
      <L10nProvider locale="en">
        <EventWirings />
        <BeaconConsentCard bottom={64} />
      </L10nProvider>
    </Provider>,
  );
}

/** The wirings start one at a time: waits out every turn. */
async function allWired() {
  for (let turn = 0; turn < 10; turn++)
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, WIRING_TURN_MS));
      await settle();
    });
}

async function openApp(store: AppStore) {
  await mountWirings(store);
  await allWired();
}

describe('beacon scanning in the signed-in app', () => {
  it('is wired in a turn of its own, after the first of the event-wide wirings', async () => {
    // Only the clock is held: the wirings' turns come when the test moves it.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      const store = await signedIn(BEACONS_ON, { beacons: true, venue_map: true });
      await mountWirings(store);
      await act(settle);
      const service = store.get(beaconScanServiceProvider);
      expect(service.currentStatus).toBe('idle');
      for (let turn = 0; turn < 10; turn++)
        await act(async () => {
          jest.advanceTimersByTime(WIRING_TURN_MS);
          await settle();
        });
      expect(service.currentStatus).toBe('bluetoothPermissionNotRequested');
    } finally {
      jest.useRealTimers();
    }
  });

  it('asks for Bluetooth on the consent card, then ranges, and the card gives way', async () => {
    const store = await signedIn(BEACONS_ON, { beacons: true, venue_map: true });
    await openApp(store);
    const service = store.get(beaconScanServiceProvider);
    expect(service.currentStatus).toBe('bluetoothPermissionNotRequested');
    expect(screen.getByText('Help the organizer see busy areas')).toBeTruthy();

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Allow Bluetooth' }));
      fireEvent.press(screen.getByRole('button', { name: 'Allow Bluetooth' }));
      await settle();
    });
    expect(device.requests).toBe(1);
    expect(service.currentStatus).toBe('scanning');
    expect(port.isRanging()).toBe(true);
    expect(screen.queryByTestId('beacon-consent-card')).toBeNull();
    expect(screen.getByTestId('beacon-consent-hidden')).toBeTruthy();
  });

  it('keeps the card after a refusal that may be asked again, and drops it after a final one', async () => {
    device.answer = 'denied';
    const store = await signedIn(BEACONS_ON, { beacons: true, venue_map: true });
    await openApp(store);
    const allow = () => fireEvent.press(screen.getByRole('button', { name: 'Allow Bluetooth' }));
    await act(async () => {
      allow();
      await settle();
    });
    expect(screen.getByTestId('beacon-consent-card')).toBeTruthy();

    device.answer = 'permanentlyDenied';
    await act(async () => {
      allow();
      await settle();
    });
    expect(store.get(beaconScanServiceProvider).currentStatus).toBe('permissionDenied');
    expect(screen.queryByTestId('beacon-consent-card')).toBeNull();
    expect(device.requests).toBe(2);
  });

  it.each([
    ['the beacons feature is off', BEACONS_ON, { beacons: false, venue_map: true }],
    [
      'the organizer keeps beacon analytics off',
      { map: { beacons: { analytics: false } } },
      { beacons: true, venue_map: true },
    ],
  ])('never scans nor shows the card when %s', async (_why, settings, features) => {
    const store = await signedIn(settings, features);
    await openApp(store);
    expect(store.get(beaconScanServiceProvider).currentStatus).toBe('idle');
    expect(screen.getByTestId('beacon-consent-hidden')).toBeTruthy();
    expect(device.requests).toBe(0);
  });
});
