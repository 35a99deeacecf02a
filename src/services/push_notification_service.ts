import { AppEnv } from '@/config/app_env';
import { log } from '@/utils/logger';

/**
 * The push client as sign-in, sign-out and the presence heartbeat use it.
 * Topics are "event_", "dm_", "meeting_" and "support_" + the environment
 * word + "_" + the event id (event topic) or the registration id. None of
 * these operations fails: a failed topic call is logged and swallowed.
 */
export interface PushNotificationService {
  /** The device's push token, none until one was obtained. */
  readonly currentToken: string | null;
  unsubscribeFromEvent(): Promise<void>;
  subscribeToEvent(eventId: string): Promise<void>;
  subscribeToDmTopic(registrationId: string): Promise<void>;
  registerTokenForCurrentUser(): Promise<void>;
  requestIgnoreBatteryOptimization(): Promise<void>;
  /** Cancels the push-message listeners; the next initialisation sets them up again. */
  dispose(): void;
  deleteToken(): Promise<void>;
  /** Withdraws the shown notification of a meeting (collapse id "meeting:" + id); never fails. */
  cancelMeetingNotification(meetingId: string): Promise<void>;
}

export type PushTopicKind = 'event' | 'dm' | 'meeting' | 'support';

export function pushTopic(kind: PushTopicKind, id: string, env: string = AppEnv.pushTopicEnv): string {
  return `${kind}_${env}_${id}`;
}

/**
 * The push client without a messaging platform behind it: it keeps the topic
 * bookkeeping of the real client and records every call, so the app runs
 * (and tests see what sign-in and sign-out asked) until the Firebase client
 * replaces it.
 */
export class RecordingPushNotificationService implements PushNotificationService {
  readonly calls: string[] = [];
  /** Topics currently subscribed. */
  readonly topics = new Set<string>();
  currentToken: string | null = null;
  /** Operations that fail when called (to test callers that must not care). */
  readonly failing = new Set<string>();
  private eventId: string | null = null;
  private registrationId: string | null = null;

  constructor(private readonly env: () => string = () => AppEnv.pushTopicEnv) {}

  get subscribedEventId(): string | null {
    return this.eventId;
  }

  get subscribedRegistrationId(): string | null {
    return this.registrationId;
  }

  private record(call: string): void {
    this.calls.push(call);
    const op = call.split(':')[0]!;
    if (this.failing.has(op)) throw new Error(`${op} failed`);
  }

  private topic(kind: PushTopicKind, id: string): string {
    return pushTopic(kind, id, this.env());
  }

  async unsubscribeFromEvent(): Promise<void> {
    this.record('unsubscribeFromEvent');
    let count = 0;
    if (this.eventId !== null && this.topics.delete(this.topic('event', this.eventId))) count++;
    if (this.registrationId !== null) {
      for (const kind of ['dm', 'meeting', 'support'] as const) {
        if (this.topics.delete(this.topic(kind, this.registrationId))) count++;
      }
    }
    this.eventId = null;
    this.registrationId = null;
    if (count > 0) log(`📢 Unsubscribed from ${count} FCM topics`);
  }

  async subscribeToEvent(eventId: string): Promise<void> {
    this.record(`subscribeToEvent:${eventId}`);
    if (this.eventId === eventId) return;
    if (this.eventId !== null) this.topics.delete(this.topic('event', this.eventId));
    this.eventId = eventId;
    const topic = this.topic('event', eventId);
    this.topics.add(topic);
    log(`📢 Subscribed to event topic: ${topic}`);
  }

  async subscribeToDmTopic(registrationId: string): Promise<void> {
    this.record(`subscribeToDmTopic:${registrationId}`);
    if (this.registrationId === registrationId) return;
    if (this.registrationId !== null) {
      for (const kind of ['dm', 'meeting', 'support'] as const) {
        this.topics.delete(this.topic(kind, this.registrationId));
      }
    }
    this.registrationId = registrationId;
    for (const kind of ['dm', 'meeting', 'support'] as const) {
      this.topics.add(this.topic(kind, registrationId));
    }
  }

  async registerTokenForCurrentUser(): Promise<void> {
    this.record('registerTokenForCurrentUser');
  }

  async requestIgnoreBatteryOptimization(): Promise<void> {
    this.record('requestIgnoreBatteryOptimization');
  }

  dispose(): void {
    this.record('dispose');
  }

  async deleteToken(): Promise<void> {
    this.record('deleteToken');
  }

  async cancelMeetingNotification(meetingId: string): Promise<void> {
    try {
      this.record(`cancelMeetingNotification:${meetingId}`);
    } catch {
      // Withdrawing a notification never fails its caller.
    }
  }
}

let instance: PushNotificationService = new RecordingPushNotificationService();

/** The one push client of the app. */
export function pushNotificationService(): PushNotificationService {
  return instance;
}

/** The messaging platform's client takes over here; tests put a recorder in. */
export function setPushNotificationService(next: PushNotificationService): void {
  instance = next;
}
