import type { DevStore } from '../store';
import type { Row } from '../row';

/**
 * Who may read and touch chat rows, as the backend's row policies have them.
 * Every chat route, the reactions on messages, the push relay and the
 * attachment listing ask here.
 *
 * - a direct message: its sender and its recipient;
 * - a group's messages, card and members: its members, and any participant
 *   of the event for an open group;
 * - a reaction: on a message the reader may read that is not deleted;
 * - the push relay: a direct-message topic ("dm_" + environment + "_" +
 *   registration id) of another participant of the caller's event who has not
 *   blocked the caller (nor been blocked); never an event-wide, meeting,
 *   support or another event's topic.
 */

const UUID = '[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}';
const DM_PUSH_TOPIC = new RegExp(`^dm_[A-Za-z0-9-]+_(${UUID})$`, 'i');

export function isBlocked(store: DevStore, blocker: unknown, target: unknown): boolean {
  return (
    store.find(
      'chat_blocks',
      (b) => b.blocker_registration_id === blocker && b.blocked_registration_id === target,
    ) !== undefined
  );
}

export function isGroupMember(store: DevStore, groupId: unknown, registrationId: unknown): boolean {
  return (
    store.find(
      'chat_group_members',
      (m) => m.chat_group_id === groupId && m.registration_id === registrationId,
    ) !== undefined
  );
}

/** A group's card, members and messages: its members, or the event's participants for an open group. */
export function mayReadGroup(store: DevStore, registration: Row, group: Row): boolean {
  if (group.event_id !== registration.event_id) return false;
  return group.is_public === true || isGroupMember(store, group.id, registration.id);
}

export function mayReadMessage(store: DevStore, registration: Row, message: Row): boolean {
  if (message.event_id !== registration.event_id) return false;
  if (typeof message.chat_group_id === 'string') {
    const group = store.byId('chat_groups', message.chat_group_id);
    return group !== undefined && mayReadGroup(store, registration, group);
  }
  return (
    message.sender_registration_id === registration.id ||
    message.recipient_registration_id === registration.id
  );
}

export function mayReactToMessage(store: DevStore, registration: Row, message: Row): boolean {
  return message.is_deleted !== true && mayReadMessage(store, registration, message);
}

/**
 * Where a relayed push of the caller may go: the recipient's registration,
 * "silent" for a peer who blocked the caller or whom the caller blocked (the
 * push is dropped), or null for a topic the caller may not address.
 */
export function pushRecipient(
  store: DevStore,
  userId: string,
  topic: string,
): { recipient: Row; sender: Row } | 'silent' | null {
  const recipient = store.byId('registrations', DM_PUSH_TOPIC.exec(topic)?.[1]?.toLowerCase());
  if (!recipient) return null;
  const sender = store.find(
    'registrations',
    (r) =>
      r.event_id === recipient.event_id && r.user_id === userId && r.access_code_revoked !== true,
  );
  if (!sender || sender.id === recipient.id) return null;
  if (isBlocked(store, recipient.id, sender.id) || isBlocked(store, sender.id, recipient.id))
    return 'silent';
  return { recipient, sender };
}
