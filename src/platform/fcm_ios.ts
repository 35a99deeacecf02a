/**
 * Firebase Cloud Messaging as iOS pushes use it in builds that carry
 * Firebase. Apple's push service gives the app an APNs token (through
 * expo-notifications); FCM needs it before it can give its own token or
 * subscribe to a topic, so each of those hands the current APNs token over
 * first. The FCM token is then the device token the backend registers, and
 * topic pushes reach the phone through FCM's topics.
 */
export interface FcmClient {
  setApnsToken(token: string): Promise<void>;
  getToken(): Promise<string>;
  onTokenRefresh(listener: (token: string) => void): () => void;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
}

/** The APNs side: the current token (none before registration succeeds) and its changes. */
export interface ApnsTokens {
  current(): Promise<string | null>;
  onChange(listener: (token: string) => void): () => void;
}

export interface FcmPushSide {
  /** The FCM token; none while Apple has given no APNs token. */
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** Fails while Apple has given no APNs token: FCM cannot subscribe without one. */
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
}

export function fcmPushSide(fcm: FcmClient, apns: ApnsTokens): FcmPushSide {
  let handed: string | null = null;
  const handOver = async (token: string) => {
    if (token === handed) return;
    await fcm.setApnsToken(token);
    handed = token;
  };
  /** Hands the current APNs token to FCM; false when there is none yet. */
  const ready = async (): Promise<boolean> => {
    const token = await apns.current();
    if (!token) return false;
    await handOver(token);
    return true;
  };
  const whenReady = async (what: string, call: () => Promise<void>) => {
    if (!(await ready())) throw new Error(`${what}: no APNs token yet`);
    await call();
  };
  return {
    getToken: async () => ((await ready()) ? (await fcm.getToken()) || null : null),
    onTokenRefresh: (listener) => {
      const stopApns = apns.onChange((token) => void handOver(token).catch(() => undefined));
      const stopFcm = fcm.onTokenRefresh((token) => {
        if (token) listener(token);
      });
      return () => {
        stopApns();
        stopFcm();
      };
    },
    subscribeToTopic: (topic) => whenReady(`topic ${topic}`, () => fcm.subscribeToTopic(topic)),
    unsubscribeFromTopic: (topic) =>
      whenReady(`topic ${topic}`, () => fcm.unsubscribeFromTopic(topic)),
  };
}
