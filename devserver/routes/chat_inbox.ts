import type { DevContext } from '../context';
import type { Row } from '../row';
import { isBlocked, isGroupMember } from '../rights/facts';

/** The messages of a conversation the registration has not read: after its read mark in a group, unread ones in a direct chat. */
export function unreadOf(
  ctx: DevContext,
  self: string,
  eventId: unknown,
  key: string,
  isGroup: boolean,
): number {
  const mark = ctx.store.find(
    'chat_read_marks',
    (r) => r.registration_id === self && r.conversation_key === key,
  );
  const since = typeof mark?.read_at === 'string' ? mark.read_at : '';
  return ctx.store.table('chat_messages').filter((m) => {
    if (m.event_id !== eventId || m.sender_registration_id === self || m.is_deleted === true)
      return false;
    if (isGroup) return m.chat_group_id === key && String(m.created_at) > since;
    return (
      m.chat_group_id == null &&
      m.sender_registration_id === key &&
      m.recipient_registration_id === self &&
      m.read_at == null
    );
  }).length;
}

/** The registrations the user has direct messages with, less those the user blocked. */
export function peersOf(ctx: DevContext, self: string, eventId: unknown): string[] {
  const peers = new Set<string>();
  for (const m of ctx.store.table('chat_messages')) {
    if (m.event_id !== eventId || m.chat_group_id != null) continue;
    if (m.sender_registration_id === self) peers.add(String(m.recipient_registration_id));
    else if (m.recipient_registration_id === self) peers.add(String(m.sender_registration_id));
  }
  for (const id of [...peers]) if (isBlocked(ctx.store, self, id)) peers.delete(id);
  return [...peers];
}

/** The event's groups the registration is a member of. */
export function groupsOf(ctx: DevContext, self: string, eventId: unknown): Row[] {
  return ctx.store
    .table('chat_groups')
    .filter((g) => g.event_id === eventId && isGroupMember(ctx.store, g.id, self));
}
