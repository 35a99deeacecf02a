import { useMemo } from 'react';

import { useL10n } from '../l10n_context';
import type { ProfileMessages } from './profile_messages';
import { ProfileMessagesEn } from './profile_messages_en';
import { ProfileMessagesRu } from './profile_messages_ru';
import { ProfileMessagesZh } from './profile_messages_zh';

export type { ProfileMessages } from './profile_messages';

/** The own-profile wording of a UI language: Chinese, Russian, else English. */
export function profileMessagesFor(languageCode: string): ProfileMessages {
  if (languageCode === 'zh') return new ProfileMessagesZh();
  if (languageCode === 'ru') return new ProfileMessagesRu();
  return new ProfileMessagesEn();
}

/** The own-profile wording of the current UI language. */
export function useProfileMessages(): ProfileMessages {
  const { localeName } = useL10n();
  return useMemo(() => profileMessagesFor(localeName), [localeName]);
}
