// A stand-in for expo-intent-launcher, whose native module exists on Android
// only: the activities the app starts are kept in `started`.
const started = [];

module.exports = {
  started,
  ActivityAction: new Proxy({}, { get: (_, name) => `android.settings.${String(name)}` }),
  startActivityAsync: async (action, params) => {
    started.push([action, params]);
    return { resultCode: 0 };
  },
};
