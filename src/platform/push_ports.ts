/** A push as the messaging platform hands it over. */
export interface PushMessage {
  readonly messageId: string | null;
  /** The data payload; values are texts. */
  readonly data: Readonly<Record<string, string>>;
  /** The notification part; none for a data-only push. */
  readonly notification: { readonly title: string | null; readonly body: string | null } | null;
}

export type PushPermission = 'authorized' | 'provisional' | 'denied' | 'notDetermined';

export type Unsubscribe = () => void | Promise<void>;

/** The messaging platform: permission, device token, topics and the push streams. */
export interface MessagingPort {
  registerBackgroundHandler(): void;
  requestPermission(): Promise<PushPermission>;
  /** iOS foreground presentation: badge only, no alert, no sound. */
  setForegroundPresentationBadgeOnly(): Promise<void>;
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  getInitialMessage(): Promise<PushMessage | null>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
}

export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
}

export interface LocalNotification {
  readonly id: number;
  readonly title: string | null;
  readonly body: string | null;
  readonly channel: NotificationChannel;
  /** The collapse tag, when the push has a collapse key. */
  readonly tag: string | null;
  readonly largeIcon: Uint8Array | null;
  /** The push's data as a JSON object text. */
  readonly payload: string;
}

/** Local notifications: the channel, showing, withdrawing and the tap callback. */
export interface LocalNotificationsPort {
  /** Starts listening to taps on the app's own notifications; the result stops listening. */
  initialize(onTap: (payload: string | null) => void): Promise<Unsubscribe>;
  /** Creates the channel where the platform has channels and it does not exist yet. */
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
  cancel(id: number, tag: string): Promise<void>;
}

/**
 * The exemption from battery optimisation (Android). Where there is no such
 * optimisation (iOS, the web) the app counts as exempt and nothing is asked.
 */
export interface BatteryOptimizationPort {
  isExempt(): Promise<boolean>;
  /** Shows the system's exemption dialog; the user's answer is not reported. */
  requestExemption(): Promise<void>;
}

/** Where battery optimisation does not apply: always exempt, never asks. */
export const noBatteryOptimization: BatteryOptimizationPort = {
  isExempt: async () => true,
  requestExemption: async () => undefined,
};

/** Records the exemption requests of tests; `exempt` is what the system would answer. */
export class RecordingBatteryOptimization implements BatteryOptimizationPort {
  requests = 0;
  constructor(public exempt = false) {}

  async isExempt(): Promise<boolean> {
    return this.exempt;
  }

  async requestExemption(): Promise<void> {
    this.requests++;
  }
}

/** Records topic calls: the device build has no messaging SDK for topics, the web has no topics at all. */
export class RecordingTopics {
  readonly subscribed = new Set<string>();
  readonly calls: string[] = [];

  async subscribe(topic: string): Promise<void> {
    this.calls.push(`subscribe:${topic}`);
    this.subscribed.add(topic);
  }

  async unsubscribe(topic: string): Promise<void> {
    this.calls.push(`unsubscribe:${topic}`);
    this.subscribed.delete(topic);
  }
}
