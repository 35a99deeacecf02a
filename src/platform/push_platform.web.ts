import {
  noBatteryOptimization,
  RecordingTopics,
  type LocalNotificationsPort,
  type MessagingPort,
  type PushPermission,
} from './push_ports';

/**
 * Pushes in the browser. There is no messaging platform behind the web
 * build: the device token is this browser's installation id (kept in local
 * storage), so the backend knows the browser is alive; topics are recorded.
 * Notifications are shown through the browser's Notification API once the
 * user allowed them.
 */
const TOKEN_KEY = 'sarvik_web_push_token';
const recordedTopics = new RecordingTopics();
const shown = new Map<string, Notification>();
let tapListener: ((payload: string | null) => void) | null = null;

function notificationApi(): typeof Notification | null {
  return typeof Notification === 'undefined' ? null : Notification;
}

function installationToken(): string {
  const stored = globalThis.localStorage?.getItem(TOKEN_KEY);
  if (stored) return stored;
  const token = `web-${globalThis.crypto.randomUUID()}`;
  globalThis.localStorage?.setItem(TOKEN_KEY, token);
  return token;
}

const messaging: MessagingPort = {
  registerBackgroundHandler: () => undefined,
  requestPermission: async (): Promise<PushPermission> => {
    const api = notificationApi();
    if (api === null) return 'denied';
    const answer = api.permission === 'default' ? await api.requestPermission() : api.permission;
    return answer === 'granted' ? 'authorized' : answer === 'denied' ? 'denied' : 'notDetermined';
  },
  setForegroundPresentationBadgeOnly: async () => undefined,
  getToken: async () => installationToken(),
  onTokenRefresh: () => () => undefined,
  onMessage: () => () => undefined,
  onMessageOpenedApp: () => () => undefined,
  getInitialMessage: async () => null,
  subscribeToTopic: (topic) => recordedTopics.subscribe(topic),
  unsubscribeFromTopic: (topic) => recordedTopics.unsubscribe(topic),
};

const local: LocalNotificationsPort = {
  initialize: async (onTap) => {
    tapListener = onTap;
    return () => {
      if (tapListener === onTap) tapListener = null;
    };
  },
  createChannel: async () => undefined,
  show: async (notification) => {
    const api = notificationApi();
    if (api === null || api.permission !== 'granted') return;
    const tag = notification.tag ?? String(notification.id);
    const icon = notification.largeIcon
      ? URL.createObjectURL(new Blob([notification.largeIcon as BlobPart]))
      : undefined;
    const shownNow = new api(notification.title ?? '', {
      body: notification.body ?? undefined,
      tag,
      icon,
    });
    shownNow.onclose = () => {
      if (icon) URL.revokeObjectURL(icon);
    };
    shownNow.onclick = () => {
      shownNow.close();
      tapListener?.(notification.payload);
    };
    shown.set(tag, shownNow);
  },
  cancel: async (_id, tag) => {
    shown.get(tag)?.close();
    shown.delete(tag);
  },
};

export function platformPushPorts() {
  return { messaging, local, battery: noBatteryOptimization, platform: 'web' };
}
