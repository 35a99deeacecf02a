import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { log } from '@/platform/logger';

import { batteryOptimization } from './battery_optimization.native';
import { type FcmPushSide, fcmPushSide } from './fcm_ios';
import { firebaseMessaging } from './firebase_sdk';
import {
  cancelPictureNotification,
  listenToPictureTaps,
  pictureFile,
  registerPictureTapHandler,
  showWithLargeIcon,
} from './notification_pictures.native';
import {
  RecordingTopics,
  type LocalNotification,
  type LocalNotificationsPort,
  type MessagingPort,
  type PushMessage,
  type PushPermission,
} from './push_ports';

/**
 * Pushes on devices through expo-notifications: permission, the device (FCM)
 * token and its refreshes, pushes received in the foreground and taps, local
 * notifications in the message channel. Topics go through its FCM topic calls
 * on Android. On iOS a build that carries Firebase takes the token and the
 * topics from Firebase Cloud Messaging, handing it the APNs token
 * (fcm_ios.ts); without Firebase iOS has the APNs token only and records the
 * topics. A push's picture goes
 * with its local notification (notification_pictures.native.ts); without one,
 * or where showing it fails, the notification goes out without it.
 */
const recordedTopics = new RecordingTopics();

const apnsTokens = {
  current: async () => {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' ? token.data : null;
  },
  onChange: (listener: (token: string) => void) => {
    const sub = Notifications.addPushTokenListener((token) => {
      if (typeof token.data === 'string') listener(token.data);
    });
    return () => sub.remove();
  },
};

let iosFcm: FcmPushSide | null | undefined;
/** FCM's side of iOS pushes, in builds that carry Firebase; none on Android and without it. */
function fcmOnIos(): FcmPushSide | null {
  if (Platform.OS !== 'ios') return null;
  if (iosFcm === undefined) {
    const client = firebaseMessaging();
    iosFcm = client === null ? null : fcmPushSide(client, apnsTokens);
  }
  return iosFcm;
}

function isRemote(request: Notifications.NotificationRequest): boolean {
  return (request.trigger as { type?: string } | null)?.type === 'push';
}

function toMessage(request: Notifications.NotificationRequest): PushMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(request.content.data ?? {})) {
    if (typeof value === 'string') data[key] = value;
    else if (value !== null && value !== undefined) data[key] = String(value);
  }
  const { title, body } = request.content;
  return {
    messageId: request.identifier || null,
    data,
    notification: title || body ? { title: title ?? null, body: body ?? null } : null,
  };
}

// Pushes that arrive in the foreground are shown by the app itself (as local notifications).
Notifications.setNotificationHandler({
  handleNotification: async (notification) => {
    const show = !isRemote(notification.request);
    return {
      shouldShowBanner: show,
      shouldShowList: show,
      shouldPlaySound: show,
      shouldSetBadge: false,
    };
  },
});

if (Platform.OS === 'android') registerPictureTapHandler();

function contentOf(notification: LocalNotification): Notifications.NotificationContentInput {
  return {
    title: notification.title ?? undefined,
    body: notification.body ?? undefined,
    data: JSON.parse(notification.payload) as Record<string, unknown>,
    priority: Notifications.AndroidNotificationPriority.HIGH,
    sound: 'default',
  };
}

/** The tag is the identity: a newer notification of one conversation replaces the shown one. */
const identifierOf = (notification: LocalNotification) =>
  notification.tag ?? String(notification.id);

/** Shows the notification with its picture; false where the bytes are no picture or it could not be shown. */
async function showWithPicture(
  notification: LocalNotification,
  bytes: Uint8Array,
): Promise<boolean> {
  try {
    const uri = pictureFile(bytes, String(notification.id));
    if (uri === null) return false;
    if (Platform.OS === 'android') {
      // One conversation, one notification: the one shown without a picture gives way.
      await Notifications.dismissNotificationAsync(identifierOf(notification));
      await showWithLargeIcon(notification, uri);
    } else {
      await Notifications.scheduleNotificationAsync({
        identifier: identifierOf(notification),
        content: {
          ...contentOf(notification),
          attachments: [{ identifier: 'picture', url: uri, type: null }],
        },
        trigger: null,
      });
    }
    return true;
  } catch (error) {
    log(`Notification picture not shown: ${String(error)}`);
    return false;
  }
}

const messaging: MessagingPort = {
  registerBackgroundHandler: () => undefined,
  requestPermission: async (): Promise<PushPermission> => {
    const answer = await Notifications.requestPermissionsAsync();
    if (answer.granted) return 'authorized';
    if (answer.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL)
      return 'provisional';
    return answer.canAskAgain ? 'notDetermined' : 'denied';
  },
  setForegroundPresentationBadgeOnly: async () => undefined,
  getToken: () => {
    const fcm = fcmOnIos();
    return fcm === null ? apnsTokens.current() : fcm.getToken();
  },
  onTokenRefresh: (listener) => {
    const fcm = fcmOnIos();
    return fcm === null ? apnsTokens.onChange(listener) : fcm.onTokenRefresh(listener);
  },
  onMessage: (listener) => {
    const sub = Notifications.addNotificationReceivedListener((notification) => {
      if (isRemote(notification.request)) listener(toMessage(notification.request));
    });
    return () => sub.remove();
  },
  onMessageOpenedApp: (listener) => {
    const sub = Notifications.addNotificationResponseReceivedListener((response) => {
      if (isRemote(response.notification.request))
        listener(toMessage(response.notification.request));
    });
    return () => sub.remove();
  },
  getInitialMessage: async () => {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response && isRemote(response.notification.request)
      ? toMessage(response.notification.request)
      : null;
  },
  subscribeToTopic: async (topic) => {
    const fcm = fcmOnIos();
    if (Platform.OS === 'android') await Notifications.subscribeToTopicAsync(topic);
    else if (fcm !== null) await fcm.subscribeToTopic(topic);
    else await recordedTopics.subscribe(topic);
  },
  unsubscribeFromTopic: async (topic) => {
    const fcm = fcmOnIos();
    if (Platform.OS === 'android') await Notifications.unsubscribeFromTopicAsync(topic);
    else if (fcm !== null) await fcm.unsubscribeFromTopic(topic);
    else await recordedTopics.unsubscribe(topic);
  },
};

const local: LocalNotificationsPort = {
  initialize: async (onTap) => {
    const sub = Notifications.addNotificationResponseReceivedListener((response) => {
      const { request } = response.notification;
      if (!isRemote(request)) onTap(JSON.stringify(request.content.data ?? {}));
    });
    const stopPictureTaps =
      Platform.OS === 'android' ? listenToPictureTaps(onTap) : () => undefined;
    return () => {
      sub.remove();
      stopPictureTaps();
    };
  },
  createChannel: async (channel) => {
    if (Platform.OS !== 'android') return;
    if (await Notifications.getNotificationChannelAsync(channel.id)) return;
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: Notifications.AndroidImportance.HIGH,
      showBadge: true,
      bypassDnd: false,
      enableVibrate: true,
      enableLights: false,
      audioAttributes: { usage: Notifications.AndroidAudioUsage.NOTIFICATION },
    });
  },
  show: async (notification) => {
    if (
      notification.largeIcon !== null &&
      (await showWithPicture(notification, notification.largeIcon))
    )
      return;
    if (Platform.OS === 'android')
      await cancelPictureNotification(notification.id, notification.tag);
    await Notifications.scheduleNotificationAsync({
      identifier: identifierOf(notification),
      content: contentOf(notification),
      trigger: Platform.OS === 'android' ? { channelId: notification.channel.id } : null,
    });
  },
  cancel: async (id, tag) => {
    if (Platform.OS === 'android') await cancelPictureNotification(id, tag);
    const presented = await Notifications.getPresentedNotificationsAsync();
    for (const shown of presented) {
      const identifier = shown.request.identifier;
      if (identifier === tag || (id !== 0 && identifier === String(id))) {
        await Notifications.dismissNotificationAsync(identifier);
      }
    }
  },
};

export function platformPushPorts() {
  return { messaging, local, battery: batteryOptimization, platform: 'android' };
}
