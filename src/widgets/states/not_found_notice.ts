import { appLocalizationsFor } from '@/l10n/lookup';
import { settingsProvider } from '@/providers/settings_provider';
import type { AppStore } from '@/providers/store';

import { showToast } from './toast';

/**
 * Tells the user that what a link named does not exist (any more), in their
 * language; the screen then goes where it goes without it (its list).
 */
export function announceNotFound(store: AppStore): void {
  showToast(appLocalizationsFor(store.get(settingsProvider).languageCode).entityNotFound);
}
