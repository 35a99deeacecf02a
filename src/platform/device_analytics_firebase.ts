import type { DeviceAnalyticsPort } from './device_analytics';

type Parameters = Record<string, string | number> | undefined;

/**
 * The few calls of @react-native-firebase/analytics (modular API) that the
 * analytics sink makes, so the adapter compiles and is tested without the
 * native module.
 */
export interface FirebaseAnalyticsApi {
  getAnalytics(): unknown;
  setAnalyticsCollectionEnabled(analytics: unknown, enabled: boolean): Promise<void>;
  logEvent(analytics: unknown, name: string, params?: Parameters): unknown;
  logScreenView(
    analytics: unknown,
    params: { screen_name: string; screen_class: string } & Record<string, string | number>,
  ): Promise<void>;
  setUserId(analytics: unknown, id: string | null): Promise<void>;
  setUserProperty(analytics: unknown, name: string, value: string | null): Promise<void>;
  resetAnalyticsData(analytics: unknown): Promise<void>;
}

/** Firebase Analytics of the default app behind the device analytics port. */
export function firebaseDeviceAnalyticsPort(api: FirebaseAnalyticsApi): DeviceAnalyticsPort {
  const analytics = () => api.getAnalytics();
  return {
    setCollectionEnabled: (enabled) => api.setAnalyticsCollectionEnabled(analytics(), enabled),
    logEvent: async (name, parameters) => {
      await api.logEvent(analytics(), name, parameters);
    },
    logScreenView: (screenName, screenClass, parameters) =>
      api.logScreenView(analytics(), {
        ...parameters,
        screen_name: screenName,
        screen_class: screenClass,
      }),
    setUserId: (id) => api.setUserId(analytics(), id),
    setUserProperty: (name, value) => api.setUserProperty(analytics(), name, value),
    resetAnalyticsData: () => api.resetAnalyticsData(analytics()),
  };
}
