import type { AppLocalizations } from '@/l10n/app_localizations';
import { CrashReporter, isApiException } from '@/platform/crash_reporter';
import { log } from '@/platform/logger';

function describe(value: unknown): string {
  try {
    return String(value);
  } catch {
    return '<unprintable error>';
  }
}

/** Caught errors the user need not see: one log line with the failed operation, and a non-fatal report. */
export class AppErrors {
  /** `context` names the failed operation, such as "loadSpeakers" or "MessagingService.markConversationRead". */
  static report(error: unknown, stack?: string | null, context?: string): void {
    const label = context ? ` [${context}]` : '';
    log(`⚠️ AppErrors${label}: ${describe(error)}`);
    CrashReporter.recordError(error, stack);
  }
}

// The messaging service's error for a user who sends too fast; read by name so
// this layer does not depend on the chat module.
function isSpamLimitError(error: unknown): boolean {
  return error instanceof Error && error.name === 'SpamLimitError';
}

/** The short message, in the UI language, for an error of a small user action. */
export function messageForError(l10n: AppLocalizations, error: unknown): string {
  if (isSpamLimitError(error)) return l10n.errorTryAgain;
  if (isApiException(error)) {
    if (error.code === 'timeout' || error.code === 'network_error') return l10n.errorTryAgain;
    const message = typeof error.message === 'string' ? error.message.trim() : '';
    if (message && !message.startsWith('Request failed')) return message;
  }
  return l10n.commonSomethingWentWrong;
}

/** Shows a floating, short-lived snack bar on the theme's error colour; the app shell installs it. */
export type ErrorSnackPresenter = (message: string) => void;

let presenter: ErrorSnackPresenter | null = null;

export function setErrorSnackPresenter(next: ErrorSnackPresenter | null): void {
  presenter = next;
}

/**
 * Reports the error without a label and, while the view that asked is still
 * shown, tells the user in a snack bar.
 */
export function showErrorSnack(
  l10n: AppLocalizations,
  error: unknown,
  options: { isMounted?: () => boolean } = {},
): void {
  AppErrors.report(error, new Error().stack ?? null);
  if (options.isMounted && !options.isMounted()) return;
  presenter?.(messageForError(l10n, error));
}
