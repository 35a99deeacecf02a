import { CrashReporter } from '@/platform/crash_reporter';

interface ErrorUtilsShape {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

/**
 * Uncaught errors reach the crash reporter: React Native's global handler as
 * fatal (and handled, so the app keeps running), unhandled promise rejections
 * and the browser's uncaught errors as non-fatal.
 */
export function installErrorHooks(): void {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils;
  errorUtils?.setGlobalHandler((error) => {
    CrashReporter.recordError(error, null, { fatal: true });
  });
  const target = globalThis as unknown as {
    addEventListener?: (type: string, listener: (event: { reason?: unknown; error?: unknown }) => void) => void;
  };
  target.addEventListener?.('unhandledrejection', (event) => CrashReporter.recordError(event.reason));
  target.addEventListener?.('error', (event) => CrashReporter.recordError(event.error));
}
