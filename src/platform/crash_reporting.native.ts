import { type CrashReporterPort, RecordingCrashReporterPort } from './crash_reporting_port';
import { firebaseCrashReportingPort } from './crash_reporting_firebase';
import { firebaseSdk } from './firebase_sdk';

export type { CrashReporterPort } from './crash_reporting_port';

/**
 * Firebase Crashlytics on devices whose build carries Firebase. Without it
 * there is no crash service: the port says it is not initialised, so every
 * report is only logged.
 */
export function platformCrashReportingPort(): CrashReporterPort {
  const sdk = firebaseSdk();
  if (sdk === null) return new RecordingCrashReporterPort({ initialized: false, limit: 0 });
  const { getCrashlytics, log, recordError, setAttribute, setUserId } = sdk.crashlytics;
  return firebaseCrashReportingPort({
    getApps: sdk.app.getApps,
    getCrashlytics,
    log,
    recordError,
    setAttribute,
    setUserId,
  });
}
