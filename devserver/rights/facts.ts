import type { DevStore } from '../store';
import type { Row } from '../row';
import type { CallerKind, Who } from './table';

/**
 * The facts the rights table is asked about, read from the store: a caller's
 * standing at an event, blocks between two registrations, group membership.
 */

/** A registration that still counts: its code not revoked, not cancelled. */
export function isActive(registration: Row): boolean {
  return registration.access_code_revoked !== true && registration.status !== 'cancelled';
}

/** The kind of caller a user is at an event, with the registration that makes it (active first). */
export function standingAt(
  store: DevStore,
  eventId: unknown,
  userId: string | null,
): { kind: CallerKind; registration: Row | undefined } {
  if (userId === null) return { kind: 'anonymous', registration: undefined };
  const held = store
    .rowsBy('registrations', 'user_id', userId)
    .filter((r) => r.event_id === eventId);
  const registration = held.find(isActive) ?? held[0];
  return { kind: registration ? kindOf(registration) : 'outsider', registration };
}

/** The standing a registration gives its user. */
export function kindOf(registration: Row): CallerKind {
  if (registration.access_code_revoked === true) return 'revoked';
  if (registration.status === 'cancelled') return 'cancelled';
  return 'attendee';
}

/** The user's standing across events: an attendee where any registration is active. */
export function userKind(store: DevStore, userId: string): CallerKind {
  const held = store.rowsBy('registrations', 'user_id', userId);
  if (held.some(isActive)) return 'attendee';
  return held[0] ? kindOf(held[0]) : 'outsider';
}

/** The user's own registration of that id (active), else undefined. */
export function ownRegistration(
  store: DevStore,
  registrationId: unknown,
  userId: string | null,
): Row | undefined {
  if (userId === null || typeof registrationId !== 'string') return undefined;
  const row = store.byId('registrations', registrationId);
  return row && row.user_id === userId && isActive(row) ? row : undefined;
}

/** Whether the user holds an active registration for the event. */
export function isRegisteredFor(store: DevStore, eventId: unknown, userId: string | null): boolean {
  return standingAt(store, eventId, userId).kind === 'attendee';
}

export function isBlocked(store: DevStore, blocker: unknown, target: unknown): boolean {
  return (
    store.find(
      'chat_blocks',
      (b) => b.blocker_registration_id === blocker && b.blocked_registration_id === target,
    ) !== undefined
  );
}

export function isGroupMember(store: DevStore, groupId: unknown, registrationId: unknown): boolean {
  // Through the registration's few memberships, not the whole table: asked at every delivery.
  return store
    .rowsBy('chat_group_members', 'registration_id', registrationId)
    .some((m) => m.chat_group_id === groupId);
}

/**
 * How the caller (by their registration) stands toward another participant:
 * their kind, the blocks either way, and whether the other takes contact.
 * A caller from another event is an outsider to the peer.
 */
export function towardPeer(store: DevStore, self: Row, peer: Row): Who {
  return {
    kind: self.event_id === peer.event_id ? kindOf(self) : 'outsider',
    blockedBy: isBlocked(store, peer.id, self.id),
    blocking: isBlocked(store, self.id, peer.id),
    peerClosed: peer.networking_enabled === false || !isActive(peer),
  };
}

/** The table's row for another participant: active, or revoked or cancelled. */
export function personResource(peer: Row): 'route:person' | 'route:person.inactive' {
  return isActive(peer) ? 'route:person' : 'route:person.inactive';
}

/** The table's row for a group: open or closed. */
export function groupResource(group: Row): 'route:group.open' | 'route:group.closed' {
  return group.is_public === true ? 'route:group.open' : 'route:group.closed';
}

/** How a registration stands toward a group. */
export function towardGroup(store: DevStore, registration: Row, group: Row): Who {
  return {
    kind: registration.event_id === group.event_id ? kindOf(registration) : 'outsider',
    member: isGroupMember(store, group.id, registration.id),
  };
}
