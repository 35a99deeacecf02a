/**
 * What the crash service offers the app: Firebase Crashlytics on devices, a
 * recorder on the web and in tests.
 */
export interface FrameworkErrorDetails {
  readonly exception: unknown;
  readonly stack?: string | null;
  /** The library the error came from, such as "image resource service" or "widgets library". */
  readonly library?: string | null;
  /** What the framework was doing, such as "while rendering SessionCard". */
  readonly context?: string | null;
}

export interface CrashReporterPort {
  /** Whether the crash service has an initialised app; may throw when it cannot tell. */
  isInitialized(): boolean;
  setUserIdentifier(id: string): void;
  recordError(error: unknown, stack: string, reason: string | null, fatal: boolean): void;
  recordFrameworkError(details: FrameworkErrorDetails, fatal: boolean): void;
}

export interface RecordedCrash {
  readonly error: unknown;
  readonly stack: string;
  readonly reason: string | null;
  readonly fatal: boolean;
}

export interface RecordedFrameworkError {
  readonly details: FrameworkErrorDetails;
  readonly fatal: boolean;
}

/**
 * Keeps what it is given. With a `limit` only the latest reports stay, so a
 * long-running web session does not grow without bound.
 */
export class RecordingCrashReporterPort implements CrashReporterPort {
  userId = '';
  initialized: boolean;
  readonly records: RecordedCrash[] = [];
  readonly frameworkErrors: RecordedFrameworkError[] = [];
  private readonly limit: number;

  constructor(options: { initialized?: boolean; limit?: number } = {}) {
    this.initialized = options.initialized ?? true;
    this.limit = options.limit ?? Number.POSITIVE_INFINITY;
  }

  isInitialized(): boolean {
    return this.initialized;
  }

  setUserIdentifier(id: string): void {
    this.userId = id;
  }

  recordError(error: unknown, stack: string, reason: string | null, fatal: boolean): void {
    this.keep(this.records, { error, stack, reason, fatal });
  }

  recordFrameworkError(details: FrameworkErrorDetails, fatal: boolean): void {
    this.keep(this.frameworkErrors, { details, fatal });
  }

  private keep<T>(list: T[], item: T): void {
    list.push(item);
    if (list.length > this.limit) list.splice(0, list.length - this.limit);
  }
}
