import { useMemo } from 'react';

import { useL10n } from '../l10n_context';
import type { BrowserMessages } from './browser_messages';
import { BrowserMessagesEn } from './browser_messages_en';
import { BrowserMessagesRu } from './browser_messages_ru';
import { BrowserMessagesZh } from './browser_messages_zh';

export type { BrowserMessages } from './browser_messages';

/** The in-app browser's wording of a UI language: Chinese, Russian, else English. */
export function browserMessagesFor(languageCode: string): BrowserMessages {
  if (languageCode === 'zh') return new BrowserMessagesZh();
  if (languageCode === 'ru') return new BrowserMessagesRu();
  return new BrowserMessagesEn();
}

/** The in-app browser's wording of the current UI language. */
export function useBrowserMessages(): BrowserMessages {
  const { localeName } = useL10n();
  return useMemo(() => browserMessagesFor(localeName), [localeName]);
}
