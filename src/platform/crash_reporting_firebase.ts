import type { CrashReporterPort, FrameworkErrorDetails } from './crash_reporting_port';

/**
 * The few calls of @react-native-firebase/app and /crashlytics (modular API)
 * that the crash reporter makes, so the adapter compiles and is tested
 * without the native modules.
 */
export interface FirebaseCrashlyticsApi {
  getApps(): readonly unknown[];
  getCrashlytics(): unknown;
  recordError(crashlytics: unknown, error: Error, jsErrorName?: string): void;
  setUserId(crashlytics: unknown, userId: string): Promise<unknown>;
  setAttribute(crashlytics: unknown, name: string, value: string): Promise<unknown>;
  log(crashlytics: unknown, message: string): void;
}

function asError(error: unknown, stack: string): Error {
  if (error instanceof Error) {
    if (stack && error.stack !== stack) {
      const copy = new Error(error.message);
      copy.name = error.name;
      copy.stack = stack;
      return copy;
    }
    return error;
  }
  const wrapped = new Error(String(error));
  if (stack) wrapped.stack = stack;
  return wrapped;
}

// Attribute writes answer with a promise; a failure there must not surface as
// an unhandled rejection of its own.
function ignore(promise: Promise<unknown>): void {
  promise.catch(() => undefined);
}

export function firebaseCrashReportingPort(api: FirebaseCrashlyticsApi): CrashReporterPort {
  const crashlytics = () => api.getCrashlytics();
  const record = (error: Error, reason: string | null, fatal: boolean) => {
    const instance = crashlytics();
    ignore(api.setAttribute(instance, 'fatal', String(fatal)));
    if (reason) api.log(instance, `reason: ${reason}`);
    api.recordError(instance, error);
  };
  return {
    isInitialized: () => api.getApps().length > 0,
    setUserIdentifier: (id) => ignore(api.setUserId(crashlytics(), id)),
    recordError: (error, stack, reason, fatal) => record(asError(error, stack), reason, fatal),
    recordFrameworkError: (details: FrameworkErrorDetails, fatal) => {
      const instance = crashlytics();
      if (details.library) api.log(instance, `library: ${details.library}`);
      if (details.context) api.log(instance, `context: ${details.context}`);
      record(asError(details.exception, details.stack ?? ''), null, fatal);
    },
  };
}
