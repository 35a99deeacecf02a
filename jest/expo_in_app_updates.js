// expo-in-app-updates' native module is absent under Jest: Play has no update
// to offer, and each call is kept in `calls`.
const calls = [];

module.exports = {
  calls,
  AppUpdateType: { FLEXIBLE: 0, IMMEDIATE: 1 },
  checkForUpdate: async () => (calls.push(['checkForUpdate']), { updateAvailable: false }),
  startUpdate: async (isImmediate) => (calls.push(['startUpdate', isImmediate]), false),
  checkAndStartUpdate: async () => false,
  addUpdateListener: (event) => (calls.push(['addUpdateListener', event]), () => undefined),
};
