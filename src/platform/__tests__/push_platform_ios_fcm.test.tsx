/**
 * iOS pushes on the device side: a build that carries Firebase registers the
 * FCM token and subscribes FCM topics, handing FCM the APNs token first; a
 * build without Firebase keeps the APNs token and records the topics.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { platformPushPorts } from '../push_platform.native';

const build = { firebase: false };
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    get expoConfig() {
      return { version: '1.0.0', extra: { firebase: build.firebase } };
    },
  },
}));

const apns: { token: string | null } = { token: 'apns-1' };
jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'ios', data: apns.token })),
  addPushTokenListener: jest.fn(() => ({ remove: jest.fn() })),
  subscribeToTopicAsync: jest.fn(async () => undefined),
  unsubscribeFromTopicAsync: jest.fn(async () => undefined),
  AndroidNotificationPriority: { HIGH: 'high' },
}));

const firebase: { calls: unknown[][] } = jest.requireActual('../../../jest/react_native_firebase');

/** The platform module as a fresh launch of a build loads it. */
function launch(withFirebase: boolean) {
  build.firebase = withFirebase;
  let ports!: ReturnType<typeof platformPushPorts>;
  jest.isolateModules(() => {
    ports = (
      jest.requireActual('../push_platform.native') as typeof import('../push_platform.native')
    ).platformPushPorts();
  });
  return ports.messaging;
}

beforeEach(() => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  firebase.calls.length = 0;
  apns.token = 'apns-1';
  jest.clearAllMocks();
});

describe('iOS pushes with Firebase in the build', () => {
  it('hands FCM the APNs token once, then registers the FCM token and subscribes FCM topics', async () => {
    const messaging = launch(true);
    expect(await messaging.getToken()).toBe('fcm-token');
    await messaging.subscribeToTopic('event_prod_7');
    await messaging.unsubscribeFromTopic('dm_prod_r1');
    expect(firebase.calls).toEqual([
      ['setAPNSToken', 'apns-1'],
      ['getToken'],
      ['subscribeToTopic', 'event_prod_7'],
      ['unsubscribeFromTopic', 'dm_prod_r1'],
    ]);
    expect(Notifications.subscribeToTopicAsync).not.toHaveBeenCalled();
  });

  it('hands a new APNs token over before the next call', async () => {
    const messaging = launch(true);
    await messaging.getToken();
    apns.token = 'apns-2';
    await messaging.subscribeToTopic('event_prod_7');
    expect(firebase.calls.filter(([name]) => name === 'setAPNSToken')).toEqual([
      ['setAPNSToken', 'apns-1'],
      ['setAPNSToken', 'apns-2'],
    ]);
  });

  it('has no token and fails topic calls, never records them as done, while Apple gave no APNs token', async () => {
    apns.token = null;
    const messaging = launch(true);
    expect(await messaging.getToken()).toBeNull();
    await expect(messaging.subscribeToTopic('event_prod_7')).rejects.toThrow(/APNs/);
    expect(firebase.calls).toEqual([]);
  });
});

describe('iOS pushes without Firebase in the build', () => {
  it('keeps the APNs token and touches neither FCM nor the topic calls of expo-notifications', async () => {
    const messaging = launch(false);
    expect(await messaging.getToken()).toBe('apns-1');
    await messaging.subscribeToTopic('event_prod_7');
    expect(firebase.calls).toEqual([]);
    expect(Notifications.subscribeToTopicAsync).not.toHaveBeenCalled();
  });
});

it('Android keeps the topic calls of expo-notifications whatever the build carries', async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  const messaging = launch(true);
  await messaging.subscribeToTopic('event_prod_7');
  expect(Notifications.subscribeToTopicAsync).toHaveBeenCalledWith('event_prod_7');
  expect(firebase.calls).toEqual([]);
});
