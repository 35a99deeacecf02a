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

const takesPart = (store: DevStore, meetingId: unknown, registrationId: unknown) =>
  store.find(
    'meeting_participants',
    (p) => p.meeting_id === meetingId && p.registration_id === registrationId,
  ) !== undefined;

/**
 * Why a meeting card may not be stored, or null: it must name a meeting of
 * the event that the sender (and, in a direct chat, the recipient) takes
 * part in, and what its metadata says of the meeting (status, title, zone,
 * table) must be the meeting's own.
 */
export function meetingCardRefusal(
  store: DevStore,
  sender: Row,
  recipientId: string | null,
  body: Row,
): string | null {
  const meeting = store.byId('meetings', body.meeting_id);
  const peer = recipientId === null ? undefined : store.byId('registrations', recipientId);
  const own =
    meeting !== undefined &&
    meeting.event_id === sender.event_id &&
    takesPart(store, meeting.id, sender.id) &&
    (peer === undefined || takesPart(store, meeting.id, peer.id));
  const who = peer ? towardPeer(store, sender, peer) : { kind: kindOf(sender) };
  if (!meeting || !allowed('route:meeting.card', 'write', { ...who, own }))
    return 'A meeting card must name a meeting of yours with this participant';
  const metadata =
    typeof body.metadata === 'object' && body.metadata !== null ? (body.metadata as Row) : {};
  const nameOf = (table: string, id: unknown) =>
    id ? (store.byId(table, id)?.name ?? null) : null;
  const status = metadata.status;
  const statusAgrees =
    status === undefined ||
    status === meeting.status ||
    (status === 'scheduled' && metadata.update_kind === 'rescheduled');
  const agrees = (key: string, value: unknown) =>
    metadata[key] === undefined || metadata[key] === null || metadata[key] === value;
  if (
    !statusAgrees ||
    !agrees('title', meeting.title) ||
    !agrees('zone_name', nameOf('meeting_zones', meeting.meeting_zone_id)) ||
    !agrees('table_name', nameOf('meeting_tables', meeting.meeting_table_id))
  )
    return "The meeting card's details must be the meeting's own";
  return null;
}
