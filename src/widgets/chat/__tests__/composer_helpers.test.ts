import { createStore } from 'jotai';

import { ChatGroupMember } from '@/models/chat_group';
import { ChatDraftsNotifier, chatDraftsProvider } from '@/providers/chat_draft_provider';

import { findActiveMention, insertMention } from '../mention_logic';

const member = (id: string, first: string | null, last: string | null) =>
  new ChatGroupMember(`row-${id}`, id, first, last, null);
const MEMBERS = [
  member('me', 'Anna', 'Owner'),
  ...Array.from({ length: 10 }, (_, i) =>
    member(`m${i}`, `Name${i}`, i % 2 ? 'Annaeva' : 'Petrov'),
  ),
];
const caret = (at: number) => ({ start: at, end: at });
const names = (text: string, at = text.length) =>
  findActiveMention(text, caret(at), MEMBERS, 'me', new Set()).suggestions.map(
    (m) => m.registrationId,
  );

describe('chat drafts', () => {
  it('keeps texts with visible content only, untrimmed, and publishes each change once', () => {
    const store = createStore();
    const drafts = new ChatDraftsNotifier(store);
    let changes = 0;
    store.sub(chatDraftsProvider, () => changes++);
    drafts.save('peer', '  hello  ');
    drafts.save('peer', '  hello  ');
    expect([drafts.read('peer'), changes]).toEqual(['  hello  ', 1]);
    drafts.save('peer', '   ');
    expect(drafts.read('peer')).toBeNull();
    drafts.save('', 'lost');
    expect(store.get(chatDraftsProvider).size).toBe(0);
  });
});

describe('mentions', () => {
  it.each<[string, string, number | undefined, string[]]>([
    ['an "@" inside an e-mail address', 'mail me at a@na', undefined, []],
    [
      'two letters after "@", in any case, without the user',
      'hi @AN',
      undefined,
      ['m1', 'm3', 'm5', 'm7', 'm9'],
    ],
    [
      'a lone "@" at the start: the first eight',
      '@',
      undefined,
      ['m0', 'm1', 'm2', 'm3', 'm4', 'm5', 'm6', 'm7'],
    ],
    ['a space after the query closes it', 'hi @an ', undefined, []],
    ['the caret before the "@"', 'hi @an', 2, []],
  ])('%s', (_name, text, at, expected) => {
    expect(names(text, at)).toEqual(expected);
  });

  it('no suggestions for a selection that spans characters', () => {
    expect(findActiveMention('@an', { start: 1, end: 3 }, MEMBERS, 'me', new Set()).active).toBe(
      false,
    );
  });

  it('replaces the "@" and the query by the full name and a space, keeping what follows', () => {
    expect(insertMention('hi @na and more', 6, 3, MEMBERS[1]!)).toEqual({
      text: 'hi @Name0 Petrov  and more',
      caret: 17,
    });
    expect(insertMention('hi', 2, null, MEMBERS[1]!)).toBeNull();
  });
});
