import { act, render, screen } from '@testing-library/react-native';
import { Provider as StoreProvider } from 'jotai';

import { installAppServices } from '@/app/app_services';
import { SarvikApp } from '@/app/sarvik_app';
import { MemoryKeyValueStore } from '@/platform/memory_stores';
import { event, registration } from '@/providers/__tests__/current_event_support';
import {
  currentEventNotifierProvider,
  KEY_EVENT_DATA,
  KEY_EVENT_ID,
  KEY_REGISTRATION_DATA,
  KEY_REGISTRATION_ID,
} from '@/providers/current_event_provider';
import { createStore } from '@/providers/store';
import { AuthService } from '@/services/auth_service';

/** What the signed-in screens' code started, in order. */
const started: string[] = [];

jest.mock('../signed_in_screens', () => {
  const { Text } = jest.requireActual('react-native');
  const { useEffect } = jest.requireActual('react');
  const starts = (name: string) =>
    function Started() {
      useEffect(() => void started.push(name), []);
      return null;
    };
  return {
    HomeScreen: () => <Text>home</Text>,
    EventWirings: starts('wirings'),
    OnboardingLauncher: starts('onboarding'),
    MeetingOverlayHost: () => null,
    NotificationsWiring: () => null,
    NotificationsPanelHost: () => null,
    TeleportTransitionScreen: () => null,
    installSignedInServices: () => undefined,
  };
});

/** The app over preferences that hold a saved event and registration. */
async function savedEventApp() {
  const prefs = new MemoryKeyValueStore();
  const ev = event('Forum');
  const reg = registration('Ann', 'r1', ev.id);
  await prefs.setItem(KEY_EVENT_ID, ev.id);
  await prefs.setItem(KEY_REGISTRATION_ID, reg.id);
  await prefs.setItem(KEY_EVENT_DATA, JSON.stringify(ev.toJson()));
  await prefs.setItem(KEY_REGISTRATION_DATA, JSON.stringify(reg.toJson()));
  const store = createStore();
  installAppServices(store, {
    prefs,
    settings: { hasSession: async () => true, deviceLanguage: () => 'en-US' },
  });
  return store;
}

/** Holds the frames the page asks for until the test paints them. */
function heldFrames() {
  const frames: FrameRequestCallback[] = [];
  jest.spyOn(global, 'requestAnimationFrame').mockImplementation((callback) => {
    frames.push(callback);
    return frames.length;
  });
  return async () => {
    await act(async () => {
      frames.splice(0).forEach((callback) => callback(0));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  };
}

beforeEach(() => {
  // Offline: the background refresh ends at once.
  jest.spyOn(AuthService, 'ensureAuthenticated').mockRejectedValue(new Error('offline'));
});
afterEach(() => jest.restoreAllMocks());

describe('a start with a saved event', () => {
  it('draws home first and starts the event-wide wirings and onboarding after its first paint', async () => {
    const store = await savedEventApp();
    const paint = heldFrames();
    await render(
      <StoreProvider store={store}>
        <SarvikApp />
      </StoreProvider>,
    );
    expect(await screen.findByText('home')).toBeTruthy();
    expect(started).toEqual([]);

    await paint();
    expect([...started].sort()).toEqual(['onboarding', 'wirings']);
    // Signed out, the event's providers stop their timers.
    await act(() => store.get(currentEventNotifierProvider).clearEvent());
  });
});
