import { type CrashReporterPort, RecordingCrashReporterPort } from './crash_reporting_port';

export type { CrashReporterPort } from './crash_reporting_port';

/** Browsers have no crash service: the latest reports are kept in memory for inspection. */
export function platformCrashReportingPort(): CrashReporterPort {
  return new RecordingCrashReporterPort({ initialized: true, limit: 50 });
}
