import type { DevStore } from '../store';
import type { Row } from '../row';
import { allowed } from './consult';
import { personResource, towardPeer } from './facts';
import type { Action } from './table';

/**
 * Whether the caller (by their registration) may see another participant
 * wherever people are listed or reached: the directory, a profile, the
 * interested users, chat senders, Discover, meeting slots. A revoked or
 * cancelled participant, or one with a block either way, is left out.
 */
export function maySee(store: DevStore, self: Row, peer: Row, action: Action = 'read'): boolean {
  if (self.id === peer.id) return true;
  return allowed(personResource(peer), action, towardPeer(store, self, peer));
}
