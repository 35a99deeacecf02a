import { isJsonObject } from '@/utils/json_read';
import { systemClock, type Clock } from '@/platform/ports';
import type { PushMessage, PushPermission, Unsubscribe } from '@/platform/push_ports';
import { chatCollapseId, meetingCollapseId, stringHash31, supportCollapseId } from '@/utils/push_collapse_key';
import { log } from '@/platform/logger';

import { type PushNotificationService, PushTopics, MESSAGE_CHANNEL, TOKEN_SIG_KEY, BATTERY_ASKED_KEY, type PushServicePorts } from './push_notification_contract';

const SIG_MAX_AGE_MS = 86_400_000;

/** The push client on a messaging platform and a local-notification plugin. */
export class MessagingPushNotificationService implements PushNotificationService {
  fcmToken: string | null = null;
  protected _initialized = false;
  private subscriptions: (Unsubscribe | null)[] = [null, null, null];
  /** Stops the listener of taps on local notifications. */
  private stopTaps: Unsubscribe | null = null;
  /** Whether taps are routed: from initialisation until `dispose`. */
  private tapsOpen = false;
  protected _currentEventId: string | null = null;
  protected _currentRegistrationId: string | null = null;
  protected _dmTopicActive = false;
  protected _meetingTopicActive = false;
  private readonly clock: Clock;

  constructor(protected readonly ports: PushServicePorts) {
    this.clock = ports.clock ?? systemClock;
  }

  get initialized(): boolean {
    return this._initialized;
  }

  async initialize(): Promise<void> {
    if (this._initialized) return;
    const { messaging } = this.ports;
    messaging.registerBackgroundHandler();
    await this._requestPermission();
    await messaging.setForegroundPresentationBadgeOnly();
    await this.stopTaps?.();
    this.tapsOpen = true;
    this.stopTaps = await this.ports.local.initialize((payload) => {
      if (this.tapsOpen) this._onNotificationTap(payload);
    });
    await this.ports.local.createChannel(MESSAGE_CHANNEL);
    await this._getToken();
    await this._cancelFcmSubs();
    this.subscriptions = [
      messaging.onTokenRefresh((token) => void this._onTokenRefresh(token)),
      messaging.onMessage((message) => void this._onForegroundMessage(message)),
      messaging.onMessageOpenedApp((message) => {
        log(`Notification opened app: ${message.messageId}`);
        if (this.tapsOpen) this.ports.onOpened(message.data);
      }),
    ];
    const initial = await messaging.getInitialMessage();
    if (initial && this.tapsOpen) this.ports.onOpened(initial.data);
    this._initialized = true;
    log('PushNotificationService initialized');
  }

  private async _requestPermission(): Promise<PushPermission> {
    const status = await this.ports.messaging.requestPermission();
    log(`Notification permission: ${status}`);
    if (status === 'authorized') log('User granted permission');
    else if (status === 'provisional') log('User granted provisional permission');
    else log('User declined or has not accepted permission');
    return status;
  }

  /** A tap on one of the app's own notifications: its payload is the push's data as a JSON object text. */
  private _onNotificationTap(payload: string | null): void {
    log(`Local notification tapped: ${payload}`);
    if (payload === null) return;
    let data: unknown;
    try {
      data = JSON.parse(payload);
      if (!isJsonObject(data)) throw new TypeError(`not a JSON object: ${payload}`);
    } catch (error) {
      log(`Error parsing notification payload: ${String(error)}`);
      return;
    }
    this.ports.onOpened(data as Record<string, string>);
  }

  async _getToken(): Promise<void> {
    try {
      const token = await this.ports.messaging.getToken();
      this.fcmToken = token;
      if (token !== null) await this._saveTokenToDatabase(token);
    } catch (error) {
      log(`Error getting FCM token: ${String(error)}`);
    }
  }

  async _onTokenRefresh(token: string): Promise<void> {
    const previous = this.fcmToken;
    this.fcmToken = token;
    await this._saveTokenToDatabase(token, previous);
  }

  async _saveTokenToDatabase(token: string, previousToken?: string | null): Promise<void> {
    try {
      const userId = await this.ports.currentUserId();
      if (userId === null) {
        log('No authenticated user, skipping token save');
        return;
      }
      const deviceModel = await this.ports.deviceModel().catch(() => null);
      const appVersion = await this.ports.appVersion().catch(() => null);
      const signature = [
        userId,
        token,
        this.ports.platform,
        deviceModel ?? 'null',
        appVersion ?? 'null',
      ].join('|');
      const stored = await this.ports.prefs.getItem(TOKEN_SIG_KEY);
      if (stored !== null) {
        const bar = stored.indexOf('|');
        if (bar > 0) {
          const at = Number.parseInt(stored.slice(0, bar), 10);
          const storedAt = Number.isNaN(at) ? 0 : at;
          if (stored.slice(bar + 1) === signature && this.clock.now() - storedAt < SIG_MAX_AGE_MS) {
            log('FCM token unchanged (<24h) — skipping registration');
            return;
          }
        }
      }
      const body: Record<string, string> = {
        token,
        platform: this.ports.platform,
        app: 'participant',
      };
      if (deviceModel !== null) body.deviceModel = deviceModel;
      if (appVersion !== null) body.appVersion = appVersion;
      if (previousToken != null && previousToken !== token) body.previousToken = previousToken;
      await this.ports.postToken(body);
      await this.ports.prefs.setItem(TOKEN_SIG_KEY, `${this.clock.now()}|${signature}`);
      log('FCM token registered via API');
    } catch (error) {
      this.ports.report(error, 'saveFcmToken');
    }
  }

  async registerTokenForCurrentUser(): Promise<void> {
    if (this.fcmToken !== null) await this._saveTokenToDatabase(this.fcmToken);
    else await this._getToken();
  }

  async deleteToken(): Promise<void> {
    try {
      const userId = await this.ports.currentUserId();
      if (userId !== null && this.fcmToken !== null) {
        await this.ports.deleteToken({ token: this.fcmToken });
        log('FCM token deleted via API');
      }
    } catch (error) {
      log(`Error deleting FCM token: ${String(error)}`);
    }
    await this.ports.prefs.removeItem(TOKEN_SIG_KEY).catch(() => undefined);
  }

  private async _cancelFcmSubs(): Promise<void> {
    for (const cancel of this.subscriptions) if (cancel) await cancel();
    this.subscriptions = [null, null, null];
  }

  /** Also ends the taps: after sign-out no tap on a push or notification opens anything. */
  async dispose(): Promise<void> {
    this.tapsOpen = false;
    const stopTaps = this.stopTaps;
    this.stopTaps = null;
    await stopTaps?.();
    await this._cancelFcmSubs();
    this._initialized = false;
  }

  async requestIgnoreBatteryOptimization(): Promise<void> {
    try {
      if ((await this.ports.prefs.getItem(BATTERY_ASKED_KEY)) === 'true') return;
      await this.ports.prefs.setItem(BATTERY_ASKED_KEY, 'true');
      if (!(await this.ports.battery.isExempt())) await this.ports.battery.requestExemption();
    } catch (error) {
      log(`⚠️ Battery optimisation request failed: ${String(error)}`);
    }
  }

  // ---- topics ----

  subscribeToTopic(topic: string): Promise<void> {
    return this.topicCall('subscribe', topic);
  }

  unsubscribeFromTopic(topic: string): Promise<void> {
    return this.topicCall('unsubscribe', topic);
  }

  /** One call of the messaging platform; a failure is only logged. */
  private async topicCall(kind: 'subscribe' | 'unsubscribe', topic: string): Promise<void> {
    const subscribe = kind === 'subscribe';
    try {
      if (subscribe) await this.ports.messaging.subscribeToTopic(topic);
      else await this.ports.messaging.unsubscribeFromTopic(topic);
      log(`${subscribe ? 'Subscribed to' : 'Unsubscribed from'} topic: ${topic}`);
    } catch (error) {
      log(`Error ${subscribe ? 'subscribing to' : 'unsubscribing from'} topic: ${String(error)}`);
    }
  }

  async subscribeToEvent(eventId: string): Promise<void> {
    if (eventId === this._currentEventId) return;
    if (this._currentEventId !== null)
      await this.unsubscribeFromTopic(PushTopics.event(this._currentEventId));
    this._currentEventId = eventId;
    const topic = PushTopics.event(eventId);
    await this.subscribeToTopic(topic);
    log(`📢 Subscribed to event topic: ${topic}`);
  }

  async subscribeToDmTopic(registrationId: string): Promise<void> {
    if (registrationId === this._currentRegistrationId) return;
    const old = this._currentRegistrationId;
    if (old !== null) {
      await this.unsubscribeFromTopic(PushTopics.dm(old));
      await this.unsubscribeFromTopic(PushTopics.meeting(old));
      await this.unsubscribeFromTopic(PushTopics.support(old));
    }
    this._currentRegistrationId = registrationId;
    const dm = PushTopics.dm(registrationId);
    const meeting = PushTopics.meeting(registrationId);
    const support = PushTopics.support(registrationId);
    await this.subscribeToTopic(dm);
    await this.subscribeToTopic(meeting);
    await this.subscribeToTopic(support);
    this._dmTopicActive = true;
    this._meetingTopicActive = true;
    log(`💬 Subscribed to DM topic: ${dm}`);
    log(`🤝 Subscribed to meeting topic: ${meeting}`);
    log(`🎧 Subscribed to support topic: ${support}`);
  }

  async syncFeatureTopics(
    chatsEnabled: boolean,
    meetingsEnabled: boolean,
    registrationId: string,
  ): Promise<void> {
    if (registrationId !== this._currentRegistrationId) return;
    if (this._dmTopicActive !== chatsEnabled) {
      const topic = PushTopics.dm(registrationId);
      await (chatsEnabled ? this.subscribeToTopic(topic) : this.unsubscribeFromTopic(topic));
      this._dmTopicActive = chatsEnabled;
    }
    if (this._meetingTopicActive !== meetingsEnabled) {
      const topic = PushTopics.meeting(registrationId);
      await (meetingsEnabled ? this.subscribeToTopic(topic) : this.unsubscribeFromTopic(topic));
      this._meetingTopicActive = meetingsEnabled;
    }
  }

  async unsubscribeFromEvent(): Promise<void> {
    const topics: string[] = [];
    if (this._currentEventId !== null) {
      topics.push(PushTopics.event(this._currentEventId));
      this._currentEventId = null;
    }
    const registrationId = this._currentRegistrationId;
    if (registrationId !== null) {
      if (this._dmTopicActive) topics.push(PushTopics.dm(registrationId));
      if (this._meetingTopicActive) topics.push(PushTopics.meeting(registrationId));
      topics.push(PushTopics.support(registrationId));
      this._currentRegistrationId = null;
      this._dmTopicActive = false;
      this._meetingTopicActive = false;
    }
    if (topics.length === 0) return;
    await Promise.all(topics.map((topic) => this.unsubscribeFromTopic(topic)));
    log(`📢 Unsubscribed from ${topics.length} FCM topics`);
  }

  // ---- foreground notifications ----

  _collapseIdFor(message: PushMessage): number | null {
    const data = message.data;
    const present = (key: string) => typeof data[key] === 'string' && data[key] !== '';
    if (present('chat_group_id')) return chatCollapseId(data.chat_group_id!);
    if (present('sender_id')) return chatCollapseId(data.sender_id!);
    if (present('meeting_id')) return meetingCollapseId(data.meeting_id!);
    if (data.type === 'support_message' && present('event_id'))
      return supportCollapseId(data.event_id!);
    return null;
  }

  private readonly identities = new WeakMap<object, number>();
  private nextIdentity = 1;

  _localNotificationIdFor(message: PushMessage): number {
    const collapse = this._collapseIdFor(message);
    if (collapse !== null) return collapse;
    if (message.messageId) return stringHash31(message.messageId);
    const owner = message.notification ?? message;
    let id = this.identities.get(owner);
    if (id === undefined) {
      id = stringHash31(`push#${this.nextIdentity++}:${this.clock.now()}`);
      this.identities.set(owner, id);
    }
    return id;
  }

  async _onForegroundMessage(message: PushMessage): Promise<void> {
    log(`Foreground message: ${message.messageId}`);
    if (message.notification === null) return;
    const id = this._localNotificationIdFor(message);
    let largeIcon: Uint8Array | null = null;
    const imageUrl = this.ports.resolveImageUrl(message.data.image_url ?? null);
    if (imageUrl) {
      try {
        largeIcon = await this.ports.fetchImage(imageUrl);
      } catch (error) {
        log(`Notification image download failed: ${String(error)}`);
      }
    }
    const collapse = this._collapseIdFor(message);
    await this.ports.local.show({
      id,
      title: message.notification.title,
      body: message.notification.body,
      channel: MESSAGE_CHANNEL,
      tag: collapse === null ? null : String(collapse),
      largeIcon,
      payload: JSON.stringify(message.data),
    });
  }

  async cancelForKey(id: number): Promise<void> {
    try {
      const tag = String(id);
      await this.ports.local.cancel(0, tag);
      await this.ports.local.cancel(id, tag);
    } catch (error) {
      this.ports.report(error, 'PushNotificationService.cancelForKey');
    }
  }

  cancelChatNotification(id: string): Promise<void> {
    return this.cancelForKey(chatCollapseId(id));
  }

  cancelMeetingNotification(meetingId: string): Promise<void> {
    return this.cancelForKey(meetingCollapseId(meetingId));
  }

  cancelSupportNotification(eventId: string): Promise<void> {
    return this.cancelForKey(supportCollapseId(eventId));
  }
}
