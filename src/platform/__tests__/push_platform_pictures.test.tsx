/**
 * A push's picture on devices: the local notification of a foreground push
 * carries the downloaded picture (Notifee's large icon on Android, an
 * expo-notifications attachment on iOS), and goes out without it, the way
 * it always did, when the bytes are no picture or the picture cannot be shown.
 */
import notifee from '@notifee/react-native';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { installPushServices } from '@/app/push_services';
import { MemoryKeyValueStore } from '@/platform/memory_stores';
import { createStore } from '@/providers/store';
import {
  MESSAGE_CHANNEL,
  type MessagingPushNotificationService,
  pushNotificationService,
} from '@/services/push_notification_service';
import { captureLogs } from '@/platform/logger';

import type { LocalNotification } from '../push_ports';
import { platformPushPorts } from '../push_platform.native';

const mockWritten = new Map<string, Uint8Array>();

jest.mock('expo-file-system', () => ({
  Paths: { cache: 'file:///cache' },
  File: class {
    readonly uri: string;
    constructor(folder: string, name: string) {
      this.uri = `${folder}/${name}`;
    }
    create() {}
    write(bytes: Uint8Array) {
      mockWritten.set(this.uri, bytes);
    }
  },
}));

// The device's streaming fetch goes to the fetch each test answers with.
jest.mock('expo/fetch', () => ({
  fetch: (url: string, init?: RequestInit) => globalThis.fetch(url, init),
}));

jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  dismissNotificationAsync: jest.fn(async () => undefined),
  getPresentedNotificationsAsync: jest.fn(async () => []),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  AndroidNotificationPriority: { HIGH: 'high' },
}));

const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function notification(largeIcon: Uint8Array | null, tag: string | null = '42'): LocalNotification {
  return {
    id: 42,
    title: 'Anna',
    body: 'See you at the stand',
    channel: MESSAGE_CHANNEL,
    tag,
    largeIcon,
    payload: '{"chat_group_id":"g1"}',
  };
}

const scheduled = () =>
  jest.mocked(Notifications.scheduleNotificationAsync).mock.calls.map(([request]) => request);
const { local } = platformPushPorts();

beforeEach(() => {
  jest.clearAllMocks();
  mockWritten.clear();
});

describe('notification pictures on Android', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it('shows the picture as the large icon, in the message channel under the collapse tag', async () => {
    await local.show(notification(PNG));
    expect(mockWritten.get('file:///cache/notification-42.png')).toEqual(PNG);
    expect(notifee.displayNotification).toHaveBeenCalledWith({
      id: '42',
      title: 'Anna',
      body: 'See you at the stand',
      data: { chat_group_id: 'g1' },
      android: expect.objectContaining({
        channelId: 'sarvik_messages',
        smallIcon: 'notification_icon',
        largeIcon: 'file:///cache/notification-42.png',
        tag: '42',
      }),
    });
    // The conversation's notification shown without a picture gives way to this one.
    expect(Notifications.dismissNotificationAsync).toHaveBeenCalledWith('42');
    expect(scheduled()).toEqual([]);
  });

  it.each([
    ['bytes that are no picture', () => undefined, Uint8Array.from([0x3c, 0x68, 0x74])],
    [
      'a picture the system refuses',
      () => jest.mocked(notifee.displayNotification).mockRejectedValueOnce(new Error('bad icon')),
      PNG,
    ],
  ])('goes out without a picture for %s', async (_what, arrange, bytes) => {
    arrange();
    await local.show(notification(bytes));
    expect(scheduled()).toEqual([
      expect.objectContaining({
        identifier: '42',
        content: expect.not.objectContaining({ attachments: expect.anything() }),
        trigger: { channelId: 'sarvik_messages' },
      }),
    ]);
  });

  it('withdraws the picture notification of a key with the others', async () => {
    await local.cancel(42, '42');
    await local.cancel(0, '42');
    expect(jest.mocked(notifee.cancelDisplayedNotification).mock.calls).toEqual([['42', '42']]);
  });
});

describe('notification pictures on iOS', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));

  it('attaches the picture to the notification', async () => {
    await local.show(notification(PNG, null));
    expect(scheduled()).toEqual([
      {
        identifier: '42',
        content: expect.objectContaining({
          title: 'Anna',
          data: { chat_group_id: 'g1' },
          attachments: [
            { identifier: 'picture', url: 'file:///cache/notification-42.png', type: null },
          ],
        }),
        trigger: null,
      },
    ]);
    expect(notifee.displayNotification).not.toHaveBeenCalled();
  });

  it('shows a push without a picture as before', async () => {
    await local.show(notification(null));
    expect(scheduled()).toEqual([
      expect.objectContaining({
        content: expect.not.objectContaining({ attachments: expect.anything() }),
      }),
    ]);
  });
});

describe("a foreground push's picture through the app's push client", () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));
  afterEach(() => jest.restoreAllMocks());

  async function receive(answer: () => Promise<Response>) {
    jest.spyOn(globalThis, 'fetch').mockImplementation(answer);
    installPushServices(createStore(), new MemoryKeyValueStore());
    const push = pushNotificationService() as MessagingPushNotificationService;
    await push._onForegroundMessage({
      messageId: 'm1',
      data: { meeting_id: 'm9', image_url: 'https://cdn.test/a.png' },
      notification: { title: 'Meeting', body: 'Accepted' },
    });
  }

  it('downloads the picture and shows it', async () => {
    await receive(async () => new Response(PNG, { status: 200, headers: { 'content-type': 'image/png' } }));
    expect(jest.mocked(globalThis.fetch).mock.calls[0]?.[0]).toBe('https://cdn.test/a.png');
    expect(notifee.displayNotification).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Meeting',
        android: expect.objectContaining({ largeIcon: expect.stringMatching(/\.png$/) }),
      }),
    );
  });

  it.each([
    ['answered 404', async () => new Response('gone', { status: 404 })],
    ['failing', async () => Promise.reject(new Error('offline'))],
    ['a page', async () => new Response(PNG, { status: 200, headers: { 'content-type': 'text/html' } })],
  ])('shows the push without a picture when the picture is %s', async (_what, answer) => {
    const logs = captureLogs();
    await receive(answer);
    logs.stop();
    expect(notifee.displayNotification).not.toHaveBeenCalled();
    expect(scheduled()).toEqual([
      expect.objectContaining({ content: expect.objectContaining({ title: 'Meeting' }) }),
    ]);
  });
});
