import type { DevStore } from '../store';
import type { Row } from '../row';
import { allowed } from './consult';
import { groupResource, isActive, kindOf, towardGroup, towardPeer } from './facts';

/**
 * The chat's questions to the rights table: a group's card, members and
 * messages; a message (its conversation's parties, or its group's readers);
 * a reaction (on a readable message not deleted); a new message to a peer.
 */

export function mayReadGroup(store: DevStore, registration: Row, group: Row): boolean {
  return allowed(groupResource(group), 'read', towardGroup(store, registration, group));
}

export function mayReadMessage(store: DevStore, registration: Row, message: Row): boolean {
  if (message.event_id !== registration.event_id) return false;
  if (typeof message.chat_group_id === 'string') {
    const group = store.byId('chat_groups', message.chat_group_id);
    return group !== undefined && mayReadGroup(store, registration, group);
  }
  const sent = message.sender_registration_id === registration.id;
  const own = sent || message.recipient_registration_id === registration.id;
  const peer = store.byId(
    'registrations',
    sent ? message.recipient_registration_id : message.sender_registration_id,
  );
  const who = peer ? towardPeer(store, registration, peer) : { kind: kindOf(registration) };
  return allowed('route:message', 'read', { ...who, own });
}

export function mayReactToMessage(store: DevStore, registration: Row, message: Row): boolean {
  return message.is_deleted !== true && mayReadMessage(store, registration, message);
}

/**
 * Why the sender may not message the peer, in the backend's words
 * ("blocked", "networking_off"), or null when the table lets them.
 */
export function messageRefusal(
  store: DevStore,
  sender: Row,
  peer: Row,
): 'blocked' | 'networking_off' | 'inactive' | null {
  const who = towardPeer(store, sender, peer);
  if (allowed('route:message', 'write', who)) return null;
  if (who.blockedBy || who.blocking) return 'blocked';
  if (!isActive(peer) || who.kind !== 'attendee') return 'inactive';
  return 'networking_off';
}
