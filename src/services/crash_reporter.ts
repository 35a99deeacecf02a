import { log } from '@/utils/logger';

/** What the crash-reporting platform offers; Crashlytics on devices, a recorder elsewhere. */
export interface CrashReporterPort {
  setUserIdentifier(id: string): void;
  recordError(error: unknown, reason: string, fatal: boolean): void;
}

export class RecordingCrashReporterPort implements CrashReporterPort {
  userId = '';
  readonly records: { error: unknown; reason: string; fatal: boolean }[] = [];
  setUserIdentifier(id: string) {
    this.userId = id;
  }
  recordError(error: unknown, reason: string, fatal: boolean) {
    this.records.push({ error, reason, fatal });
  }
}

export class CrashReporter {
  private static port: CrashReporterPort | null = null;

  static attach(port: CrashReporterPort | null): void {
    CrashReporter.port = port;
  }

  static get isReady(): boolean {
    return CrashReporter.port !== null;
  }

  /** An empty id clears it. */
  static setUserId(id: string | null): void {
    if (!CrashReporter.port) {
      log(`⚠️ CrashReporter.setUserId before the reporter is ready`);
      return;
    }
    CrashReporter.port.setUserIdentifier(id ?? '');
  }
}
