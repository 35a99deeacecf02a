import type { CrashReporterPort, FrameworkErrorDetails } from '@/platform/crash_reporting_port';
import { log } from '@/platform/logger';

export {
  type CrashReporterPort,
  type FrameworkErrorDetails,
  RecordingCrashReporterPort,
} from '@/platform/crash_reporting_port';

export const TRANSIENT_NETWORK_REASON = 'transient network error';
export const IMAGE_LOAD_REASON = 'image load failed';
/** The library name the framework gives errors of loading an image. */
export const IMAGE_LIBRARY = 'image resource service';

/** The web-API client's error, read by shape so this file stays below the client. */
interface ApiExceptionShape {
  readonly name: 'ApiException';
  readonly message: string;
  readonly statusCode?: number | null;
  readonly code?: string | null;
}

export function isApiException(error: unknown): error is ApiExceptionShape {
  if (error === null || typeof error !== 'object') return false;
  const e = error as { name?: unknown; constructor?: { name?: unknown } };
  return e.name === 'ApiException' || e.constructor?.name === 'ApiException';
}

const TRANSIENT_API_CODES = new Set(['timeout', 'network_error']);

/** Codes of a socket that failed (Node, undici and React Native name them alike). */
const SOCKET_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ECONNABORTED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETUNREACH',
  'ENETDOWN',
  'EHOSTUNREACH',
  'EHOSTDOWN',
  'ETIMEDOUT',
  'EPIPE',
]);

/** Certificate checks that failed during a TLS handshake. */
const CERTIFICATE_CODES = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'CERT_REVOKED',
  'CERT_UNTRUSTED',
  'CERT_SIGNATURE_FAILURE',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'HOSTNAME_MISMATCH',
]);

/**
 * Prefixes of the codes of TLS ("ERR_TLS_", "ERR_SSL_"), HTTP-protocol
 * ("HPE_" parser errors, "ERR_HTTP_", "ERR_HTTP2_") and HTTP-client ("UND_ERR_",
 * undici's socket, time-out, abort and status errors) failures.
 */
const TRANSPORT_CODE_PREFIXES = [
  'ERR_TLS_',
  'ERR_SSL_',
  'HPE_',
  'ERR_HTTP_',
  'ERR_HTTP2_',
  'UND_ERR_',
];

/**
 * Names of the platform's time-out (AbortSignal.timeout, our bounded calls),
 * aborted-request and network errors.
 */
const TRANSPORT_NAMES = new Set(['TimeoutError', 'AbortError', 'NetworkError']);

/** The messages with which fetch implementations report a failed request. */
const FETCH_FAILURE =
  /^(network request failed|network request timed out|failed to fetch|fetch failed|load failed|networkerror when attempting to fetch resource\.?)$/i;

function isTransportFailure(error: unknown, depth: number): boolean {
  if (error === null || typeof error !== 'object' || depth > 3) return false;
  const e = error as { name?: unknown; message?: unknown; code?: unknown; cause?: unknown };
  if (typeof e.name === 'string' && TRANSPORT_NAMES.has(e.name)) return true;
  if (typeof e.code === 'string') {
    const code = e.code;
    if (SOCKET_CODES.has(code) || CERTIFICATE_CODES.has(code)) return true;
    if (TRANSPORT_CODE_PREFIXES.some((prefix) => code.startsWith(prefix))) return true;
  }
  if (
    error instanceof TypeError &&
    typeof e.message === 'string' &&
    FETCH_FAILURE.test(e.message.trim())
  ) {
    return true;
  }
  return isTransportFailure(e.cause, depth + 1);
}

function describe(value: unknown): string {
  try {
    return String(value);
  } catch {
    return '<unprintable error>';
  }
}

function stackOf(error: unknown, stack: string | null | undefined): string {
  if (stack) return stack;
  if (error instanceof Error && typeof error.stack === 'string') return error.stack;
  return '';
}

/**
 * The single front to the crash service. Network-class failures never reach
 * it as crashes, nothing is sent before it is ready, and an error raised while
 * reporting is never itself reported.
 */
export class CrashReporter {
  private static port: CrashReporterPort | null = null;
  private static reporting = false;

  /** The start-up code attaches the platform's port; tests attach a recorder. */
  static attach(port: CrashReporterPort | null): void {
    CrashReporter.port = port;
  }

  /** Whether the crash service has an initialised app; asking it may fail, which counts as not ready. */
  static get isReady(): boolean {
    const port = CrashReporter.port;
    if (!port) return false;
    try {
      return port.isInitialized();
    } catch {
      return false;
    }
  }

  /** Sets the crash service's user identifier; none clears it to the empty text. */
  static setUserId(id: string | null): void {
    const port = CrashReporter.port;
    if (!port || !CrashReporter.isReady) {
      log(`⚠️ CrashReporter.setUserId before the reporter is ready`);
      return;
    }
    try {
      port.setUserIdentifier(id ?? '');
    } catch (error) {
      log(`⚠️ CrashReporter.setUserId failed: ${describe(error)}`);
    }
  }

  static isTransientNetworkError(error: unknown): boolean {
    if (isApiException(error)) return TRANSIENT_API_CODES.has(error.code ?? '');
    return isTransportFailure(error, 0);
  }

  /**
   * Reports a caught or uncaught error. A transient network error is always
   * non-fatal, with its own reason, whatever the caller asks.
   */
  static recordError(
    error: unknown,
    stack?: string | null,
    options: { fatal?: boolean } = {},
  ): void {
    const fatal = options.fatal ?? false;
    const trace = stackOf(error, stack);
    CrashReporter._report(error, trace, (port) => {
      const transient = CrashReporter.isTransientNetworkError(error);
      port.recordError(
        error,
        trace,
        transient ? TRANSIENT_NETWORK_REASON : null,
        fatal && !transient,
      );
    });
  }

  /** The UI framework's error handler (render errors, failed image loads). */
  static recordFrameworkError(details: FrameworkErrorDetails): void {
    const trace = stackOf(details.exception, details.stack);
    const where = details.library ? ` [${details.library}]` : '';
    const context = details.context ? ` (${details.context})` : '';
    log(`❌ Framework error${where}${context}: ${describe(details.exception)}`);
    CrashReporter._report(details.exception, trace, (port) => {
      const isImage = details.library === IMAGE_LIBRARY;
      if (isImage || CrashReporter.isTransientNetworkError(details.exception)) {
        const reason = details.context || (isImage ? IMAGE_LOAD_REASON : TRANSIENT_NETWORK_REASON);
        port.recordError(details.exception, trace, reason, false);
      } else {
        port.recordFrameworkError({ ...details, stack: trace }, false);
      }
    });
  }

  /** The guarded hand-over shared by both report paths. */
  private static _report(
    error: unknown,
    stack: string,
    action: (port: CrashReporterPort) => void,
  ): void {
    if (CrashReporter.reporting) return;
    CrashReporter.reporting = true;
    try {
      const port = CrashReporter.port;
      if (!port || !CrashReporter.isReady) {
        log(`🚨 [pre-Firebase] uncaught: ${describe(error)}\n${stack}`);
        return;
      }
      try {
        action(port);
      } catch (failure) {
        log(`🚨 CrashReporter failed to report (${describe(error)}): ${describe(failure)}`);
      }
    } finally {
      CrashReporter.reporting = false;
    }
  }
}
