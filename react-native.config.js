// Firebase's native modules are linked only into builds that name the
// project's Firebase files (scripts/device/firebase_files.js); without them
// the app keeps its recorders and the native projects stay as they were.
const { firebaseFiles, firebasePackages } = require('./scripts/device/firebase_files');

const unlinked = { platforms: { android: null, ios: null } };

module.exports = {
  dependencies:
    firebaseFiles() === null
      ? Object.fromEntries(firebasePackages.map((name) => [name, unlinked]))
      : {},
};
