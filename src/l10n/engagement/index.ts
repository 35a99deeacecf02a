import { useMemo } from 'react';

import { useL10n } from '../l10n_context';
import type { EngagementMessages } from './engagement_messages';
import { EngagementMessagesEn } from './engagement_messages_en';
import { EngagementMessagesRu } from './engagement_messages_ru';
import { EngagementMessagesZh } from './engagement_messages_zh';

export type { EngagementMessages } from './engagement_messages';

/** The quiz and survey wording of a UI language: Chinese, Russian, else English. */
export function engagementMessagesFor(languageCode: string): EngagementMessages {
  if (languageCode === 'zh') return new EngagementMessagesZh();
  if (languageCode === 'ru') return new EngagementMessagesRu();
  return new EngagementMessagesEn();
}

/** The quiz and survey wording of the current UI language. */
export function useEngagementMessages(): EngagementMessages {
  const { localeName } = useL10n();
  return useMemo(() => engagementMessagesFor(localeName), [localeName]);
}
