import type { RootStackParamList } from '@/services/navigation/routes';
import type { Participant } from '@/models/participant';

/**
 * The direct chat with a participant, with the header the opener already
 * knows: the chat shows it at once, and a reload (its web address keeps it)
 * shows it without the network.
 */
export function chatWithParticipant(p: Participant, lang: string): RootStackParamList['Chat'] {
  return {
    recipientId: p.id,
    name: p.localizedFullName(lang),
    photoUrl: p.photoUrl ?? undefined,
    position: p.localizedPosition(lang) ?? undefined,
    company: p.localizedCompany(lang) ?? undefined,
  };
}
