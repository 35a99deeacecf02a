import { createStore } from 'jotai';

import { AppNotification } from '@/models/app_notification';
import {
  heldNotificationsProvider,
  notificationServiceOverrideAtom,
  notificationsNotifierOf,
  notificationUnreadCountProvider,
} from '@/providers/notifications_provider';
import { AuthService } from '@/services/auth_service';
import { NotificationService } from '@/services/notification_service';
import { captureLogs } from '@/platform/logger';

import { DEMO_ACCESS_CODE, DEMO_EVENT_ID, DEMO_USER_ID } from '../../../devserver/demo';
import { startBackend, type Backend } from './api_support';
import { freshCache } from './cache_support';

const params = { userId: DEMO_USER_ID, eventId: DEMO_EVENT_ID };

describe('AppNotification.fromJson', () => {
  const base = { id: 'n1', user_id: 'u1' };
  it.each([
    ['a top-level category wins over the metadata', { category: 'push', metadata: { category: 'meeting' } }, 'push'],
    ['the metadata category when there is none at the top', { metadata: { category: 'session_reminder' } }, 'sessionReminder'],
    ['names are exact', { category: 'Meeting' }, 'other'],
    ['no category at all', {}, 'other'],
  ])('%s', (_name, extra, category) => {
    expect(AppNotification.fromJson({ ...base, ...extra }).category).toBe(category);
  });

  it('fills absent fields and takes the current time for a missing creation time', () => {
    const n = AppNotification.fromJson(base, () => 1_000);
    expect(n).toMatchObject({ title: '', content: '', read: false, readAt: null, metadata: {} });
    expect(n.createdAt.getTime()).toBe(1_000);
    expect(AppNotification.fromJson(n.toJson()).toJson()).toEqual(n.toJson());
  });

  it.each([
    ['without an id', { user_id: 'u1' }],
    ['with a mistyped value', { ...base, read: 'yes' }],
    ['with a date that is not ISO-8601', { ...base, created_at: 'yesterday' }],
  ])('fails %s', (_name, json) => expect(() => AppNotification.fromJson(json)).toThrow());
});

describe('NotificationService and the notifier against the stand-in', () => {
  let backend: Backend;
  let logs: ReturnType<typeof captureLogs>;
  const service = new NotificationService();

  beforeEach(async () => {
    logs = captureLogs();
    backend = await startBackend();
    await freshCache();
    await AuthService.saveAccessCode(DEMO_ACCESS_CODE);
  });
  afterEach(async () => {
    await backend.close();
    logs.stop();
  });

  it('lists the user’s notifications newest first, counts the unread, marks one and all read', async () => {
    const list = await service.getNotifications(DEMO_EVENT_ID);
    expect(list.length).toBeGreaterThanOrEqual(2);
    expect(list[0]!.createdAt.getTime()).toBeGreaterThanOrEqual(list[1]!.createdAt.getTime());
    const unread = list.filter((n) => !n.read);
    expect(await service.getUnreadCount(DEMO_EVENT_ID)).toBe(unread.length);
    expect(await service.markAsRead(unread[0]!.id)).toBe(true);
    expect(await service.getUnreadCount(DEMO_EVENT_ID)).toBe(unread.length - 1);
    expect(await service.markAllAsRead(DEMO_EVENT_ID)).toBe(true);
    expect(await service.getUnreadCount(DEMO_EVENT_ID)).toBe(0);
    // Another user's notification is not the caller's to mark.
    backend.server.store.insert('notifications', { id: 'foreign', user_id: 'someone-else', event_id: DEMO_EVENT_ID });
    expect(await service.markAsRead('foreign')).toBe(false);
  });

  it('leaves out a record it cannot read and keeps the others', async () => {
    const before = await service.getNotifications(DEMO_EVENT_ID);
    backend.server.store.insert('notifications', { user_id: DEMO_USER_ID, event_id: DEMO_EVENT_ID, id: 7 });
    expect((await service.getNotifications(DEMO_EVENT_ID)).map((n) => n.id)).toEqual(before.map((n) => n.id));
    expect(logs.lines.some((l) => l.includes('skipped a row'))).toBe(true);
  });

  it.each([
    ['a server error', { kind: 'status', status: 500, times: 5 }],
    ['a body that is not JSON', { kind: 'status', status: 200, rawBody: '<html>maintenance</html>', times: 5 }],
    ['a body cut in half', { kind: 'status', status: 200, rawBody: '{"notifications":[{"id":"n', times: 5 }],
    ['a list that is not one', { kind: 'status', status: 200, body: { notifications: { id: 'n1' } }, times: 5 }],
    ['an answer without the list', { kind: 'status', status: 200, body: { items: [] }, times: 5 }],
    ['an answer that is not an object', { kind: 'status', status: 200, rawBody: '[]', times: 5 }],
  ] as const)('fails on %s rather than giving an empty list', async (_name, fault) => {
    backend.server.controls.add({ path: '/api/mobile/notifications', method: 'GET', ...fault });
    await expect(service.getNotifications(DEMO_EVENT_ID)).rejects.toBeDefined();
    expect(logs.lines.some((l) => l.includes('getNotifications error'))).toBe(true);
  });

  it('marks optimistically and restores the list when the server refuses; the count is fetched again', async () => {
    const store = createStore();
    let refuse = false;
    const real = new NotificationService();
    const wrapped = Object.assign(Object.create(real) as NotificationService, {
      markAsRead: async (id: string) => (refuse ? false : real.markAsRead(id)),
      markAllAsRead: async (id: string) => (refuse ? false : real.markAllAsRead(id)),
    });
    store.set(notificationServiceOverrideAtom, wrapped);
    const list = await store.get(heldNotificationsProvider(params));
    const target = list.find((n) => !n.read)!;
    await store.get(notificationUnreadCountProvider(params));
    const notifier = notificationsNotifierOf(store, params);

    refuse = true;
    const pending = notifier.markAllAsRead();
    expect((await store.get(heldNotificationsProvider(params))).every((n) => n.read)).toBe(true);
    expect(await pending).toBe(false);
    expect((await store.get(heldNotificationsProvider(params))).find((n) => n.id === target.id)!.read).toBe(false);

    refuse = false;
    expect(await notifier.markAsRead(target.id)).toBe(true);
    expect((await store.get(heldNotificationsProvider(params))).find((n) => n.id === target.id)!.read).toBe(true);
    expect(await store.get(notificationUnreadCountProvider(params))).toBe(list.filter((n) => !n.read).length - 1);
    // An id not in the list still sends the request and answers its result.
    expect(await notifier.markAsRead('a3c1e5f7-0000-4000-8000-000000000000')).toBe(false);
  });
});
