import { atom } from 'jotai';

import type { AppNotification } from '@/models/app_notification';
import { registerEventScopedProvider } from '@/providers/event_scoped_reset';
import { NotificationService } from '@/services/notification_service';
import { realtimeServiceProvider, type RealtimeStream } from '@/services/realtime_service';

import { providerFamily } from './provider_family';
import type { AppStore } from './store';

/** The key of the in-app notifications: the registration's user id (not the registration id) and the event. */
export interface NotificationParams {
  readonly userId: string;
  readonly eventId: string;
}

/** None for a registration without a user id: such a user gets no in-app notifications. */
export function notificationParamsOf(
  eventId: string | null | undefined,
  userId: string | null | undefined,
): NotificationParams | null {
  return eventId && userId ? { userId, eventId } : null;
}

/** Tests may put another service here. */
export const notificationServiceOverrideAtom = atom<NotificationService | null>(null);
const defaultService = new NotificationService();
export const notificationServiceProvider = atom(
  (get) => get(notificationServiceOverrideAtom) ?? defaultService,
);

/**
 * The list as held: the server's answer, or what a mark published over it.
 * The family member of a key is the held list's atom; its fetch starts when
 * first read and again after each invalidation.
 */
export const notificationsProvider = providerFamily(
  (params: NotificationParams) =>
    (get, ref): Promise<readonly AppNotification[]> => {
      ref.keepAlive();
      const fetched = get(notificationServiceProvider).getNotifications(params.eventId);
      // A failed fetch is the view's to show; it leaves nothing here to mark.
      void fetched.then(
        (list) => settledLists.set(fetched, list),
        () => undefined,
      );
      return fetched;
    },
);

/** The answers of settled fetches: a mark made before the first answer has no list to change. */
const settledLists = new WeakMap<Promise<readonly AppNotification[]>, readonly AppNotification[]>();

/** Lists published by the marks, over the fetched one; cleared by each fetch. */
const heldLists = providerFamily((_params: NotificationParams) => (_get, ref) => {
  ref.keepAlive();
  return atom<{ base: Promise<readonly AppNotification[]>; list: readonly AppNotification[] } | null>(
    null,
  );
});

/** What the panel shows: the last mark's list while it belongs to the current fetch, else the fetch. */
export const heldNotificationsProvider = providerFamily(
  (params: NotificationParams) =>
    async (get, ref): Promise<readonly AppNotification[]> => {
      ref.keepAlive();
      const base = get(notificationsProvider(params));
      const held = get(get(heldLists(params)));
      const list = await base;
      return held !== null && held.base === base ? held.list : list;
    },
);

export const notificationUnreadCountProvider = providerFamily(
  (params: NotificationParams) =>
    (get, ref): Promise<number> => {
      ref.keepAlive();
      return get(notificationServiceProvider).getUnreadCount(params.eventId);
    },
);

/** Pulses of the user's private "user:" topic; the payload is not read. */
export const realtimeNotificationsProvider = providerFamily(
  (userId: string) =>
    (get, ref): RealtimeStream<Date> => {
      ref.keepAlive();
      const stream = get(realtimeServiceProvider).subscribeToNotifications(userId);
      ref.onDispose(() => stream.cancel());
      return stream;
    },
);

/** Reloads the list and the count of a key. */
export function reloadNotifications(store: AppStore, params: NotificationParams): void {
  notificationsProvider.invalidate(store, params);
  notificationUnreadCountProvider.invalidate(store, params);
}

/**
 * The two writes, optimistic: the held list changes at once and is restored
 * when the server refuses; the count is fetched again after either answer.
 */
export class NotificationsNotifier {
  constructor(
    private readonly store: AppStore,
    private readonly params: NotificationParams,
  ) {}

  private current(): { base: Promise<readonly AppNotification[]>; list: readonly AppNotification[] } | null {
    const base = this.store.get(notificationsProvider(this.params));
    const fetched = settledLists.get(base);
    if (fetched === undefined) return null;
    const held = this.store.get(this.store.get(heldLists(this.params)));
    return { base, list: held !== null && held.base === base ? held.list : fetched };
  }

  private publish(held: { base: Promise<readonly AppNotification[]>; list: readonly AppNotification[] }) {
    this.store.set(this.store.get(heldLists(this.params)), held);
  }

  private async mark(
    change: (n: AppNotification) => AppNotification,
    send: (service: NotificationService) => Promise<boolean>,
  ): Promise<boolean> {
    const previous = this.current();
    if (previous !== null) this.publish({ base: previous.base, list: previous.list.map(change) });
    const accepted = await send(this.store.get(notificationServiceProvider));
    if (!accepted && previous !== null) this.publish(previous);
    notificationUnreadCountProvider.invalidate(this.store, this.params);
    return accepted;
  }

  markAsRead(notificationId: string): Promise<boolean> {
    return this.mark(
      (n) => (n.id === notificationId ? n.markedRead() : n),
      (service) => service.markAsRead(notificationId),
    );
  }

  markAllAsRead(): Promise<boolean> {
    return this.mark(
      (n) => n.markedRead(),
      (service) => service.markAllAsRead(this.params.eventId),
    );
  }
}

export function notificationsNotifierOf(
  store: AppStore,
  params: NotificationParams,
): NotificationsNotifier {
  return new NotificationsNotifier(store, params);
}

registerEventScopedProvider('notificationsProvider', notificationsProvider);
registerEventScopedProvider('heldNotifications', heldLists);
registerEventScopedProvider('heldNotificationsProvider', heldNotificationsProvider);
registerEventScopedProvider('notificationUnreadCountProvider', notificationUnreadCountProvider);
registerEventScopedProvider('realtimeNotificationsProvider', realtimeNotificationsProvider);
