// Node has no app package to read; the logic tests see an app without a version.
exports.nativeApplicationVersion = null;
exports.nativeBuildVersion = null;
