import { FirebaseAnalyticsClient } from '@/analytics/firebase_analytics_client';
import {
  firebaseDeviceAnalyticsPort,
  type FirebaseAnalyticsApi,
} from '@/platform/device_analytics_firebase';

// The Jest stand-in of @react-native-firebase/analytics, which keeps every call.
const firebase: { analytics: FirebaseAnalyticsApi; calls: unknown[][] } = jest.requireActual(
  '../../../jest/react_native_firebase',
);

function fakeAnalytics() {
  firebase.calls.length = 0;
  return { api: firebase.analytics, calls: firebase.calls };
}

describe('the Firebase Analytics sink on devices', () => {
  it('switches collection on once and logs events with the sanitised parameters', async () => {
    const { api, calls } = fakeAnalytics();
    const client = new FirebaseAnalyticsClient(firebaseDeviceAnalyticsPort(api));
    await client.init();
    await client.init();
    await client.track('home_tile_clicked', { a: null, b: true, c: 3 });
    await client.track('pull_to_refresh');
    expect(calls).toEqual([
      ['setAnalyticsCollectionEnabled', true],
      ['logEvent', 'home_tile_clicked', { b: 'true', c: 3 }],
      ['logEvent', 'pull_to_refresh', undefined],
    ]);
  });

  it('logs a screen view under its name and class, which parameters cannot replace', async () => {
    const { api, calls } = fakeAnalytics();
    const client = new FirebaseAnalyticsClient(firebaseDeviceAnalyticsPort(api));
    await client.screen('program', { dwell_ms: 1200, screen_name: 'other' });
    expect(calls).toEqual([
      ['logScreenView', { dwell_ms: 1200, screen_name: 'program', screen_class: 'program' }],
    ]);
  });

  it('sets the user and each trait in order, and clears both at reset', async () => {
    const { api, calls } = fakeAnalytics();
    const client = new FirebaseAnalyticsClient(firebaseDeviceAnalyticsPort(api));
    await client.identify('r1', { current_event_id: 'e1', brand: null });
    await client.reset();
    expect(calls).toEqual([
      ['setUserId', 'r1'],
      ['setUserProperty', 'current_event_id', 'e1'],
      ['setUserProperty', 'brand', null],
      ['setUserId', null],
      ['resetAnalyticsData'],
    ]);
  });
});
