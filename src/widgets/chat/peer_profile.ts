import { type Destination, screenBuilderForPushUrl } from '@/utils/navigation/destinations';

/**
 * The peer's profile sheet over their chat ("/profile/<id>"): the profile
 * route of the destination table, marked as opened from the chat so that it
 * offers no button to write to them; Back returns to the chat.
 */
export function peerProfileDestination(peerId: string): Destination | null {
  const destination = screenBuilderForPushUrl(`/profile/${encodeURIComponent(peerId)}`);
  const profile = destination?.[destination.length - 1];
  if (profile?.name !== 'ParticipantProfile') return null;
  return [{ name: 'ParticipantProfile', params: { ...profile.params, fromChat: '1' } }];
}
