import { useMemo } from 'react';

import { useL10n } from '../l10n_context';
import type { ChatViewMessages } from './chat_view_messages';
import { ChatViewMessagesEn } from './chat_view_messages_en';
import { ChatViewMessagesRu } from './chat_view_messages_ru';
import { ChatViewMessagesZh } from './chat_view_messages_zh';

export type { ChatViewMessages } from './chat_view_messages';

/** The chat message views' wording of a UI language: Chinese, Russian, else English. */
export function chatViewMessagesFor(languageCode: string): ChatViewMessages {
  if (languageCode === 'zh') return new ChatViewMessagesZh();
  if (languageCode === 'ru') return new ChatViewMessagesRu();
  return new ChatViewMessagesEn();
}

/** The chat message views' wording of the current UI language. */
export function useChatViewMessages(): ChatViewMessages {
  const { localeName } = useL10n();
  return useMemo(() => chatViewMessagesFor(localeName), [localeName]);
}
