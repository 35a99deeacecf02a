import { noBatteryOptimization, RecordingTopics } from '@/platform/push_ports';

import { PushTopics, type PushServicePorts } from './push_notification_contract';
import { MessagingPushNotificationService } from './messaging_push_notification_service';

/** Ports that do nothing and record topics: the client of tests and of builds without a platform. */
export function recordingPushPorts(
  topics = new RecordingTopics(),
  overrides: Partial<PushServicePorts> = {},
): PushServicePorts {
  const none = () => undefined;
  return {
    messaging: {
      registerBackgroundHandler: none,
      requestPermission: async () => 'notDetermined',
      setForegroundPresentationBadgeOnly: async () => undefined,
      getToken: async () => null,
      onTokenRefresh: () => none,
      onMessage: () => none,
      onMessageOpenedApp: () => none,
      getInitialMessage: async () => null,
      subscribeToTopic: (topic) => topics.subscribe(topic),
      unsubscribeFromTopic: (topic) => topics.unsubscribe(topic),
    },
    local: {
      initialize: async () => none,
      createChannel: async () => undefined,
      show: async () => undefined,
      cancel: async () => undefined,
    },
    battery: noBatteryOptimization,
    prefs: {
      getItem: async () => null,
      setItem: async () => undefined,
      removeItem: async () => undefined,
      getAllKeys: async () => [],
    },
    currentUserId: async () => null,
    deviceModel: async () => null,
    appVersion: async () => null,
    platform: 'android',
    postToken: async () => ({}),
    deleteToken: async () => ({}),
    fetchImage: async () => null,
    resolveImageUrl: (value) => value,
    onOpened: none,
    report: none,
    ...overrides,
  };
}

/**
 * The push client over recording ports, which also records each public call
 * ("subscribeToEvent:<id>") and fails the operations named in `failing`: tests
 * of sign-in and sign-out see what was asked.
 */
export class RecordingPushNotificationService extends MessagingPushNotificationService {
  readonly calls: string[] = [];
  readonly failing = new Set<string>();
  private readonly recorded: RecordingTopics;

  constructor(env?: () => string) {
    const topics = new RecordingTopics();
    super(recordingPushPorts(topics));
    this.recorded = topics;
    if (env) PushTopics.env = env;
  }

  /** Topics currently subscribed. */
  get topics(): Set<string> {
    return this.recorded.subscribed;
  }

  get subscribedEventId(): string | null {
    return this._currentEventId;
  }

  get subscribedRegistrationId(): string | null {
    return this._currentRegistrationId;
  }

  private record(call: string): void {
    this.calls.push(call);
    const op = call.split(':')[0]!;
    if (this.failing.has(op)) throw new Error(`${op} failed`);
  }

  override async unsubscribeFromEvent() {
    this.record('unsubscribeFromEvent');
    return super.unsubscribeFromEvent();
  }
  override async subscribeToEvent(eventId: string) {
    this.record(`subscribeToEvent:${eventId}`);
    return super.subscribeToEvent(eventId);
  }
  override async subscribeToDmTopic(registrationId: string) {
    this.record(`subscribeToDmTopic:${registrationId}`);
    return super.subscribeToDmTopic(registrationId);
  }
  override async registerTokenForCurrentUser() {
    this.record('registerTokenForCurrentUser');
  }
  override async requestIgnoreBatteryOptimization() {
    this.record('requestIgnoreBatteryOptimization');
  }
  override async dispose() {
    this.record('dispose');
    return super.dispose();
  }
  override async deleteToken() {
    this.record('deleteToken');
  }

  override async cancelMeetingNotification(meetingId: string): Promise<void> {
    this.record(`cancelMeetingNotification:${meetingId}`);
  }
}
