import { AppEnv } from '@/config/app_env';
import type { Clock, KeyValueStore } from '@/platform/ports';
import type { BatteryOptimizationPort, LocalNotificationsPort, MessagingPort, NotificationChannel } from '@/platform/push_ports';

/**
 * The app's one push client: permission, the device token and its
 * registration with the backend, the topics of the current event and
 * registration, pushes shown while the app is open, and withdrawing them.
 */
export interface PushNotificationService {
  /** The device's push token, none until one was obtained. */
  readonly fcmToken: string | null;
  initialize(): Promise<void>;
  registerTokenForCurrentUser(): Promise<void>;
  deleteToken(): Promise<void>;
  /** Cancels the push-message listeners; the next initialisation sets them up again. */
  dispose(): Promise<void>;
  requestIgnoreBatteryOptimization(): Promise<void>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  subscribeToEvent(eventId: string): Promise<void>;
  subscribeToDmTopic(registrationId: string): Promise<void>;
  syncFeatureTopics(
    chatsEnabled: boolean,
    meetingsEnabled: boolean,
    registrationId: string,
  ): Promise<void>;
  unsubscribeFromEvent(): Promise<void>;
  cancelForKey(id: number): Promise<void>;
  cancelChatNotification(id: string): Promise<void>;
  cancelMeetingNotification(meetingId: string): Promise<void>;
  cancelSupportNotification(eventId: string): Promise<void>;
}

/** Topic names: a prefix, the environment word, "_" and the event or registration id. */
export class PushTopics {
  static env: () => string = () => AppEnv.pushTopicEnv;
  static event = (eventId: string) => `event_${PushTopics.env()}_${eventId}`;
  static dm = (registrationId: string) => `dm_${PushTopics.env()}_${registrationId}`;
  static meeting = (registrationId: string) => `meeting_${PushTopics.env()}_${registrationId}`;
  static support = (registrationId: string) => `support_${PushTopics.env()}_${registrationId}`;
  /** Side-event topics carry no environment word. */
  static sideEvent = (sideEventId: string) => `side_event_${sideEventId}`;
}

export const MESSAGE_CHANNEL: NotificationChannel = Object.freeze({
  id: 'sarvik_messages',
  name: 'Messages',
  description: 'Notifications for new messages',
});

export const TOKEN_SIG_KEY = 'fcm_token_sig_v1';

export const BATTERY_ASKED_KEY = 'battery_optimization_requested';

export interface PushServicePorts {
  messaging: MessagingPort;
  local: LocalNotificationsPort;
  battery: BatteryOptimizationPort;
  prefs: KeyValueStore;
  clock?: Clock;
  /** The user id of the current backend session, none without one. */
  currentUserId(): Promise<string | null>;
  deviceModel(): Promise<string | null>;
  /** Version name "+" build number; none when the package cannot be read. */
  appVersion(): Promise<string | null>;
  /** "android" on devices and in the signature (the backend knows no other), "web" in the browser. */
  platform: string;
  postToken(body: Record<string, string>): Promise<unknown>;
  deleteToken(body: { token: string }): Promise<unknown>;
  /** The picture's bytes within their time and size bounds, else none (errors are thrown); see `fetchPushPicture`. */
  fetchImage(url: string): Promise<Uint8Array | null>;
  resolveImageUrl(value: string | null): string | null;
  /** A tapped push or notification (routing lives with the destinations). */
  onOpened(data: Readonly<Record<string, string>>): void;
  report(error: unknown, context: string): void;
}
