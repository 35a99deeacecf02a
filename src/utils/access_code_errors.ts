import type { AppLocalizations } from '@/l10n/app_localizations';

import { log } from '../platform/logger';

/** What the sign-in screen reports when the server has not answered within its bound. */
export const LOGIN_TIMEOUT_MARKER = '__login_timeout__';
/** The sign-in's own failure (it never throws). */
export const VERIFY_FAILED = 'verify_failed';
/** The session could not be stored: the device's storage is full. */
export const STORAGE_FULL = 'storage_full';

/** The message shown for a failed sign-in; several rules share the connection-error text. */
export type AccessCodeErrorMessage =
  | 'timeout'
  | 'eventClosed'
  | 'eventNotFound'
  | 'accountNotCreated'
  | 'authorizationFailed'
  | 'anotherAccount'
  | 'tooManyAttempts'
  | 'invalidCode'
  | 'storageFull'
  | 'serverConnection';

/**
 * Keyword rules over the lower-cased server message, tried in order; the first
 * whose fragment occurs decides. The server writes its errors in English or
 * Russian, so each rule lists both.
 */
const KEYWORD_RULES: readonly (readonly [AccessCodeErrorMessage, readonly string[]])[] = [
  [
    'eventClosed',
    ['event is closed', 'закрыт', 'not published', 'не опубликован', 'снят с публикации'],
  ],
  ['eventNotFound', ['event not found', 'не найден', 'deleted', 'удален']],
  ['accountNotCreated', ['account not created', 'аккаунт не создан']],
  ['authorizationFailed', ['authorization', 'авторизаци', 'auth']],
  ['anotherAccount', ['another account', 'другому аккаунту']],
  ['tooManyAttempts', ['too many', 'слишком много']],
  ['invalidCode', ['not found', 'access code', 'invalid', 'неверный код']],
  ['serverConnection', ['connection', 'подключени', 'сервер']],
];

/** Which message a sign-in failure shows. An unknown failure is logged and shown as a connection error. */
export function accessCodeErrorMessage(message: string): AccessCodeErrorMessage {
  if (message === LOGIN_TIMEOUT_MARKER) return 'timeout';
  if (message === VERIFY_FAILED) return 'serverConnection';
  if (message === STORAGE_FULL) return 'storageFull';
  const lower = message.toLowerCase();
  for (const [result, fragments] of KEYWORD_RULES) {
    if (fragments.some((fragment) => lower.includes(fragment))) return result;
  }
  log(`🚨 [AccessCodeScreen] unmapped error: ${message}`);
  return 'serverConnection';
}

export function accessCodeErrorText(
  message: AccessCodeErrorMessage,
  l10n: AppLocalizations,
): string {
  switch (message) {
    case 'timeout':
      return l10n.accessCodeErrorTimeout;
    case 'eventClosed':
      return l10n.accessCodeErrorEventClosed;
    case 'eventNotFound':
      return l10n.accessCodeErrorEventNotFound;
    case 'accountNotCreated':
      return l10n.accessCodeErrorAccountNotCreated;
    case 'authorizationFailed':
      return l10n.accessCodeErrorAuthorizationFailed;
    case 'anotherAccount':
      return l10n.accessCodeErrorAnotherAccount;
    case 'tooManyAttempts':
      return l10n.accessCodeErrorTooManyAttempts;
    case 'invalidCode':
      return l10n.accessCodeErrorInvalidCode;
    case 'storageFull':
      return l10n.accessCodeErrorStorageFull;
    case 'serverConnection':
      return l10n.accessCodeErrorServerConnection;
  }
}

/** The text to show for a sign-in failure message, in the bundle's language. */
export function _localizeError(message: string, l10n: AppLocalizations): string {
  return accessCodeErrorText(accessCodeErrorMessage(message), l10n);
}
