/**
 * One notification identity per conversation: every push of one chat, meeting
 * or support thread carries the same notification id (and its decimal text as
 * the tag), so a newer one replaces the shown one and opening the
 * conversation withdraws it.
 */

/** 32-bit FNV-1a over the key's UTF-16 code units. */
function fnv1a32(key: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < key.length; i++) {
    h ^= key.charCodeAt(i);
    h = Math.imul(h, 16_777_619) >>> 0;
  }
  return h >>> 0;
}

/** A non-negative 31-bit id for a collapse key. */
export function collapseIdFor(key: string): number {
  return fnv1a32(key) & 0x7fffffff;
}

/** A group chat id, or the other participant's registration id of a direct chat. */
export const chatCollapseId = (id: string) => collapseIdFor(`chat:${id}`);
export const meetingCollapseId = (id: string) => collapseIdFor(`meeting:${id}`);
export const supportCollapseId = (eventId: string) => collapseIdFor(`support:${eventId}`);

/** Any text to a 31-bit id (a push without a collapse key, by its message id). */
export function stringHash31(text: string): number {
  return fnv1a32(text) & 0x7fffffff;
}
