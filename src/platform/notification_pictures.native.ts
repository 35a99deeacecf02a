import notifee, { AndroidImportance, EventType, type Event } from '@notifee/react-native';
import { File, Paths } from 'expo-file-system';

import { log } from '@/platform/logger';

import { pictureExtension } from './picture_type';
import type { LocalNotification } from './push_ports';

/**
 * A push's picture on devices. The downloaded bytes go to a cache file;
 * Android shows the notification through Notifee with that file as its large
 * icon (expo-notifications has no picture for local notifications there),
 * iOS attaches it through expo-notifications. Taps on Notifee's
 * notifications reach the same tap callback as those of expo-notifications.
 */
export function pictureFile(bytes: Uint8Array, name: string): string | null {
  const extension = pictureExtension(bytes);
  if (extension === null) return null;
  const file = new File(Paths.cache, `notification-${name}.${extension}`);
  file.create({ overwrite: true });
  file.write(bytes);
  return file.uri;
}

/** Shows the notification with its picture as the large icon, in the message channel (Android). */
export async function showWithLargeIcon(
  notification: LocalNotification,
  pictureUri: string,
): Promise<void> {
  await notifee.displayNotification({
    id: String(notification.id),
    title: notification.title ?? undefined,
    body: notification.body ?? undefined,
    data: JSON.parse(notification.payload) as Record<string, string>,
    android: {
      channelId: notification.channel.id,
      smallIcon: 'notification_icon',
      largeIcon: pictureUri,
      importance: AndroidImportance.HIGH,
      tag: notification.tag ?? undefined,
      pressAction: { id: 'default' },
    },
  });
}

/** Withdraws the picture notification of that id and tag (Android); id 0 is never one of them. */
export async function cancelPictureNotification(id: number, tag: string | null): Promise<void> {
  if (id !== 0) await notifee.cancelDisplayedNotification(String(id), tag ?? undefined);
}

let onPictureTap: ((payload: string) => void) | null = null;

function tapOf({ type, detail }: Event): void {
  if (type === EventType.PRESS) onPictureTap?.(JSON.stringify(detail.notification?.data ?? {}));
}

/** Notifee delivers taps that wake the app here; registered once, as the app's code loads. */
export function registerPictureTapHandler(): void {
  notifee.onBackgroundEvent(async (event) => tapOf(event));
}

/** Routes taps on picture notifications, including the one that started the app; the result stops. */
export function listenToPictureTaps(onTap: (payload: string) => void): () => void {
  onPictureTap = onTap;
  const stopForeground = notifee.onForegroundEvent(tapOf);
  notifee.getInitialNotification().then(
    (initial) => {
      const data = initial?.notification?.data;
      if (data && onPictureTap === onTap) onTap(JSON.stringify(data));
    },
    (error: unknown) => log(`Notification picture tap not read: ${String(error)}`),
  );
  return () => {
    stopForeground();
    if (onPictureTap === onTap) onPictureTap = null;
  };
}
