import type { PushNotificationService } from './push_notification_contract';
import { MessagingPushNotificationService } from './messaging_push_notification_service';
import { recordingPushPorts } from './recording_push_notification_service';

export { PushTopics, MESSAGE_CHANNEL, TOKEN_SIG_KEY, BATTERY_ASKED_KEY } from './push_notification_contract';
export type { PushNotificationService, PushServicePorts } from './push_notification_contract';
export { MessagingPushNotificationService } from './messaging_push_notification_service';
export { recordingPushPorts, RecordingPushNotificationService } from './recording_push_notification_service';

let instance: PushNotificationService | null = null;

let factory: () => PushNotificationService = () =>
  new MessagingPushNotificationService(recordingPushPorts());

/** The one push client of the app, created at first use. */
export function pushNotificationService(): PushNotificationService {
  instance ??= factory();
  return instance;
}

/** Start-up hands in the platform's client; tests put a recorder in. */
export function setPushNotificationService(next: PushNotificationService): void {
  instance = next;
}

/** The client to build at first use (start-up sets the platform's). */
export function setPushNotificationFactory(next: () => PushNotificationService): void {
  factory = next;
  instance = null;
}
