import { type CrashReporterPort, RecordingCrashReporterPort } from './crash_reporting_port';

export type { CrashReporterPort } from './crash_reporting_port';

/**
 * Firebase Crashlytics on devices, through `firebaseCrashReportingPort`.
 * Until @react-native-firebase/app and @react-native-firebase/crashlytics are
 * part of the build there is no crash service: the port says it is not
 * initialised, so every report is only logged. Once they are, this becomes:
 *
 *   import { getApps } from '@react-native-firebase/app';
 *   import { getCrashlytics, log, recordError, setAttribute, setUserId } from '@react-native-firebase/crashlytics';
 *   import { firebaseCrashReportingPort } from './crash_reporting_firebase';
 *   return firebaseCrashReportingPort({ getApps, getCrashlytics, log, recordError, setAttribute, setUserId });
 */
export function platformCrashReportingPort(): CrashReporterPort {
  return new RecordingCrashReporterPort({ initialized: false, limit: 0 });
}
