// The bundler's virtual module for EXPO_PUBLIC_* variables.
exports.env = process.env;
