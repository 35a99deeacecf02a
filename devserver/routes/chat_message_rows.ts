import type { DevContext } from '../context';
import type { Row } from '../row';

// A chat message as the app reads it and as its conversation's topic carries
// it, and the messages of each conversation in time order.

const dmTopic = (a: string, b: string) => (a < b ? `dm:${a}:${b}` : `dm:${b}:${a}`);

export function registrationOf(ctx: DevContext, id: unknown): Row | undefined {
  return ctx.store.byId('registrations', id);
}

function senderOf(registration: Row | undefined): Row | null {
  if (!registration) return null;
  return {
    first_name: registration.first_name ?? null,
    last_name: registration.last_name ?? null,
    first_name_en: registration.first_name_en ?? null,
    last_name_en: registration.last_name_en ?? null,
    photo_url: registration.photo_url ?? null,
  };
}

/** The message as the app reads it: its row, its sender, and its read time for a direct message. */
export function messageJson(ctx: DevContext, row: Row): Row {
  return { ...row, sender: senderOf(registrationOf(ctx, row.sender_registration_id)) };
}

function conversationTopicOf(row: Row): string {
  return typeof row.chat_group_id === 'string'
    ? `conv:${row.chat_group_id}`
    : dmTopic(String(row.sender_registration_id), String(row.recipient_registration_id));
}

export function broadcastMessage(ctx: DevContext, row: Row, operation: 'INSERT' | 'UPDATE'): void {
  ctx.realtime.broadcast(conversationTopicOf(row), 'message', {
    ...messageJson(ctx, row),
    operation,
  });
  if (operation === 'INSERT' && typeof row.recipient_registration_id === 'string') {
    ctx.realtime.broadcast(`inbox:${row.recipient_registration_id}`, 'inbox_message', {
      message_id: row.id,
    });
  }
}

const conversationKeyOf = (row: Row): string =>
  typeof row.chat_group_id === 'string'
    ? `${String(row.event_id)}|g:${row.chat_group_id}`
    : `${String(row.event_id)}|${[String(row.sender_registration_id), String(row.recipient_registration_id)].sort().join(':')}`;

const byTime = (a: Row, b: Row) =>
  a.created_at === b.created_at
    ? String(a.id) < String(b.id)
      ? -1
      : 1
    : String(a.created_at) < String(b.created_at)
      ? -1
      : 1;

/**
 * The messages of each conversation in time order, as the backend's index on
 * (conversation, created_at) keeps them: a history page costs the same
 * whatever the size of the conversation or of the table.
 */
export class ConversationIndex {
  private readonly lists = new Map<string, Row[]>();

  constructor(private readonly ctx: DevContext) {
    for (const row of ctx.store.table('chat_messages')) this.add(row);
    ctx.store.onChange((change) => {
      if (change.table !== 'chat_messages') return;
      if (change.type === 'INSERT' && change.record) this.add(change.record);
      else if (change.type === 'DELETE') this.rebuild();
    });
  }

  private rebuild(): void {
    this.lists.clear();
    for (const row of this.ctx.store.table('chat_messages')) this.add(row);
  }

  private add(row: Row): void {
    const key = conversationKeyOf(row);
    let list = this.lists.get(key);
    if (!list) this.lists.set(key, (list = []));
    const last = list.at(-1);
    list.push(row);
    if (last !== undefined && byTime(last, row) > 0) list.sort(byTime);
  }

  of(eventId: unknown, self: string, peer: string | null, group: string | null): readonly Row[] {
    const key =
      group !== null
        ? `${String(eventId)}|g:${group}`
        : `${String(eventId)}|${[self, String(peer)].sort().join(':')}`;
    return this.lists.get(key) ?? [];
  }
}

/** The first position whose time is after (or, with `orEqual`, not before) the bound. */
export function lowerBound(rows: readonly Row[], bound: string, orEqual: boolean): number {
  let lo = 0;
  let hi = rows.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    const t = String(rows[mid]!.created_at);
    if (orEqual ? t < bound : t <= bound) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}
