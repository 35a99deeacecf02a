// Stand-ins for @react-native-firebase/app, /analytics, /crashlytics and /messaging, whose
// native modules are absent under Jest: one default app, and every call kept
// in `calls` (cleared with `calls.length = 0`).
const calls = [];
const record =
  (name) =>
  (...args) => {
    calls.push([name, ...args.slice(1)]);
    return Promise.resolve(null);
  };

module.exports = {
  calls,
  app: { getApps: () => [{ name: '[DEFAULT]' }] },
  analytics: {
    getAnalytics: () => 'analytics',
    setAnalyticsCollectionEnabled: record('setAnalyticsCollectionEnabled'),
    logEvent: record('logEvent'),
    logScreenView: record('logScreenView'),
    setUserId: record('setUserId'),
    setUserProperty: record('setUserProperty'),
    resetAnalyticsData: record('resetAnalyticsData'),
  },
  messaging: {
    getMessaging: () => 'messaging',
    setAPNSToken: record('setAPNSToken'),
    getToken: () => {
      calls.push(['getToken']);
      return Promise.resolve('fcm-token');
    },
    onTokenRefresh: () => () => undefined,
    subscribeToTopic: record('subscribeToTopic'),
    unsubscribeFromTopic: record('unsubscribeFromTopic'),
  },
  crashlytics: {
    getCrashlytics: () => 'crashlytics',
    log: record('log'),
    recordError: record('recordError'),
    setUserId: record('crashlyticsSetUserId'),
    setAttribute: record('setAttribute'),
  },
};
