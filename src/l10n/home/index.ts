import { useMemo } from 'react';

import { useL10n } from '../l10n_context';
import type { HomeMessages } from './home_messages';
import { HomeMessagesEn } from './home_messages_en';
import { HomeMessagesRu } from './home_messages_ru';
import { HomeMessagesZh } from './home_messages_zh';

export type { HomeMessages } from './home_messages';

/** The home feed's wording of a UI language: Chinese, Russian, else English. */
export function homeMessagesFor(languageCode: string): HomeMessages {
  if (languageCode === 'zh') return new HomeMessagesZh();
  if (languageCode === 'ru') return new HomeMessagesRu();
  return new HomeMessagesEn();
}

/** The home feed's wording of the current UI language. */
export function useHomeMessages(): HomeMessages {
  const { localeName } = useL10n();
  return useMemo(() => homeMessagesFor(localeName), [localeName]);
}
