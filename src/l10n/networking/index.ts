import { useMemo } from 'react';

import { useL10n } from '../l10n_context';
import type { NetworkingMessages } from './networking_messages';
import { NetworkingMessagesEn } from './networking_messages_en';
import { NetworkingMessagesRu } from './networking_messages_ru';
import { NetworkingMessagesZh } from './networking_messages_zh';

export type { NetworkingMessages } from './networking_messages';

/** The networking and notifications wording of a UI language: Chinese, Russian, else English. */
export function networkingMessagesFor(languageCode: string): NetworkingMessages {
  if (languageCode === 'zh') return new NetworkingMessagesZh();
  if (languageCode === 'ru') return new NetworkingMessagesRu();
  return new NetworkingMessagesEn();
}

/** The networking and notifications wording of the current UI language. */
export function useNetworkingMessages(): NetworkingMessages {
  const { localeName } = useL10n();
  return useMemo(() => networkingMessagesFor(localeName), [localeName]);
}
