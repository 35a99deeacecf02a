import { useMemo } from 'react';

import { useL10n } from '../l10n_context';
import type { ContentMessages } from './content_messages';
import { ContentMessagesEn } from './content_messages_en';
import { ContentMessagesRu } from './content_messages_ru';
import { ContentMessagesZh } from './content_messages_zh';

export type { ContentMessages } from './content_messages';

/** The exhibition and photo album wording of a UI language: Chinese, Russian, else English. */
export function contentMessagesFor(languageCode: string): ContentMessages {
  if (languageCode === 'zh') return new ContentMessagesZh();
  if (languageCode === 'ru') return new ContentMessagesRu();
  return new ContentMessagesEn();
}

/** The exhibition and photo album wording of the current UI language. */
export function useContentMessages(): ContentMessages {
  const { localeName } = useL10n();
  return useMemo(() => contentMessagesFor(localeName), [localeName]);
}
