import { Participant } from '@/models/participant';

/**
 * The participant shown when no record can be had: the display name split at
 * every space, the first piece as first name and the rest, joined by one
 * space, as last name (an empty piece from a double space stays).
 */
export function fallbackParticipant(
  registrationId: string,
  displayName: string | null,
  photoUrl: string | null,
): Participant {
  const pieces = (displayName ?? '').split(' ');
  const first = pieces[0] ?? '';
  const last = pieces.length >= 2 ? pieces.slice(1).join(' ') : '';
  return Participant.minimal(registrationId, first, last, photoUrl);
}
