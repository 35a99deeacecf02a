import { ChatMessage } from '@/models/chat_message';

export const EVENT = '5f0c3a1e-8d2b-4c7a-9e61-2b7d4f9a1c30';
export const ME = '0b6e2f4a-3c1d-4e8f-9a7b-5d2c1e0f9a11';
export const PEER = '4d8e2a6c-9b1f-4c3d-8e7a-2f6b9c0d1e33';
export const GROUP = 'c7a1e3b5-2d4f-4a6b-8c9d-0e1f2a3b4c51';

const BASE = Date.parse('2026-05-01T10:00:00Z');

/** A message at `minute` minutes after ten o'clock; ids sort with their number. */
export function msg(
  n: number,
  changes: Partial<{
    minute: number;
    from: string;
    group: boolean;
    content: string;
    readAt: string | null;
    isEdited: boolean;
    isDeleted: boolean;
    firstName: string | null;
    /** When the server last changed it, in minutes like `minute` (default: when it was sent). */
    updatedMinute: number;
    /** Milliseconds added to the sending time (one message's copies serialised differently). */
    skewMs: number;
  }> = {},
): ChatMessage {
  const minute = changes.minute ?? n;
  const at = new Date(BASE + minute * 60_000 + (changes.skewMs ?? 0)).toISOString();
  const updated = new Date(BASE + (changes.updatedMinute ?? minute) * 60_000).toISOString();
  const from = changes.from ?? PEER;
  return ChatMessage.fromJson({
    id: `m${String(n).padStart(5, '0')}`,
    event_id: EVENT,
    chat_group_id: changes.group === true ? GROUP : null,
    sender_registration_id: from,
    recipient_registration_id: changes.group === true ? null : from === ME ? PEER : ME,
    content: changes.content ?? `message ${n}`,
    created_at: at,
    updated_at: changes.updatedMinute === undefined ? at : updated,
    read_at: changes.readAt ?? null,
    is_edited: changes.isEdited ?? false,
    is_deleted: changes.isDeleted ?? false,
    sender:
      changes.firstName === undefined ? null : { first_name: changes.firstName, last_name: 'X' },
  });
}

export const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);
