import type { ChatGroupMember } from '@/models/chat_group';

export const MAX_MENTION_SUGGESTIONS = 8;

export interface MentionState {
  readonly active: boolean;
  readonly atIndex: number | null;
  readonly suggestions: readonly ChatGroupMember[];
}

export const INACTIVE_MENTION: MentionState = Object.freeze({
  active: false,
  atIndex: null,
  suggestions: [],
});

const isBlank = (ch: string) => ch === ' ' || ch === '\n' || ch === '\t';

/** The mention the caret is in, with its suggestions; inactive without one. */
export function findActiveMention(
  text: string,
  selection: { start: number; end: number },
  members: readonly ChatGroupMember[],
  ownId: string,
  /** Members the user blocked: never offered. */
  blocked: ReadonlySet<string>,
): MentionState {
  const caret = selection.start;
  if (selection.start !== selection.end || caret < 0 || caret > text.length)
    return INACTIVE_MENTION;
  let at = -1;
  for (let i = caret - 1; i >= 0; i--) {
    const ch = text[i]!;
    if (ch === '@') {
      at = i;
      break;
    }
    if (isBlank(ch)) return INACTIVE_MENTION;
  }
  if (at < 0) return INACTIVE_MENTION;
  if (at > 0 && !isBlank(text[at - 1]!)) return INACTIVE_MENTION;
  const query = text.slice(at + 1, caret).toLowerCase();
  const suggestions = members
    .filter(
      (m) =>
        m.registrationId !== ownId &&
        !blocked.has(m.registrationId) &&
        m.fullName.toLowerCase().includes(query),
    )
    .slice(0, MAX_MENTION_SUGGESTIONS);
  return suggestions.length === 0 ? INACTIVE_MENTION : { active: true, atIndex: at, suggestions };
}

/** The text with the mention from the "@" to the caret replaced by "@" + the full name and a space. */
export function insertMention(
  text: string,
  caret: number | null,
  atIndex: number | null,
  member: ChatGroupMember,
): { text: string; caret: number } | null {
  if (atIndex === null) return null;
  const end = caret ?? text.length;
  if (end < atIndex || end > text.length) return null;
  const inserted = `@${member.fullName} `;
  return {
    text: text.slice(0, atIndex) + inserted + text.slice(end),
    caret: atIndex + inserted.length,
  };
}
