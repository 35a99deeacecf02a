import type { AppLocalizations } from '@/l10n/app_localizations';
import type { AttachmentQuotaExceededError } from '@/services/messaging_errors';

/** What the chat's logic asks of the view that shows it; the screen sets it before opening. */
export interface ChatViewPorts {
  /** A snack that is not kept when the user leaves. */
  showError(text: string): void;
  showQuotaDialog(error: AttachmentQuotaExceededError): void;
  /** Puts a text back into the composer after a failed send, unless the user typed since. */
  restoreComposer(text: string): void;
  l10n(): AppLocalizations;
  languageCode(): string;
  isForeground(): boolean;
  /** Jumps to the newest message, once, when the first non-empty page is shown. */
  scrollToNewest(): void;
}

/** The view of a chat that nobody shows yet. */
export const silentView: ChatViewPorts = {
  showError: () => undefined,
  showQuotaDialog: () => undefined,
  restoreComposer: () => undefined,
  l10n: () => {
    throw new Error('ChatController: no view');
  },
  languageCode: () => 'en',
  isForeground: () => true,
  scrollToNewest: () => undefined,
};
