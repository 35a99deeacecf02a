import { ConversationEvents as E, type ConversationEvent } from '../domain/conversation_events';
import { DmConversationKey, GroupConversationKey } from '../domain/conversation_key';
import { ConversationState } from '../domain/conversation_state';
import { reduceConversation, reduceConversationAll } from '../domain/reduce_conversation';

import { EVENT, GROUP, ME, PEER, msg, range } from './chat_fixtures';

const key = new DmConversationKey(EVENT, PEER);
const fresh = () => ConversationState.initial(key);
const ids = (state: ConversationState) => state.messages.map((v) => v.message.id);
const kinds = (state: ConversationState) => state.messages.map((v) => v.lifecycle.kind);
const page = (
  numbers: number[],
  flags: Partial<{ isOlder: boolean; hasMore: boolean; isDelta: boolean }> = {},
) =>
  E.historyLoaded(
    numbers.map((n) => msg(n)),
    { isOlder: false, hasMore: false, isDelta: false, ...flags },
  );
const fold = (events: ConversationEvent[], from = fresh()) =>
  events.reduce(reduceConversation, from);

describe('reduceConversation: sequences of deliveries', () => {
  it.each<[string, ConversationEvent[], string[]]>([
    [
      'a duplicate realtime delivery',
      [page([1, 2]), E.realtimeInsert(msg(3)), E.realtimeInsert(msg(3))],
      ['m00001', 'm00002', 'm00003'],
    ],
    [
      'the echo of an own send after the server copy was added',
      [page([1]), E.realtimeInsert(msg(2, { from: ME })), E.realtimeInsert(msg(2, { from: ME }))],
      ['m00001', 'm00002'],
    ],
    [
      'a realtime message that a history page delivers again',
      [E.realtimeInsert(msg(5)), page([4, 5, 6])],
      ['m00004', 'm00005', 'm00006'],
    ],
    [
      'older pages arriving out of order',
      [
        page(range(61, 90), { hasMore: true }),
        page(range(1, 30), { isOlder: true, hasMore: false }),
        page(range(31, 60), { isOlder: true, hasMore: true }),
      ],
      range(1, 90).map((n) => `m${String(n).padStart(5, '0')}`),
    ],
    [
      'an older delivery by realtime lands in time order',
      [page([10, 20]), E.realtimeInsert(msg(15))],
      ['m00010', 'm00015', 'm00020'],
    ],
    [
      'a reconnect delta overlapping what is held',
      [page([1, 2, 3]), page([3, 4, 5], { isDelta: true })],
      ['m00001', 'm00002', 'm00003', 'm00004', 'm00005'],
    ],
  ])('%s', (_name, events, expected) => {
    expect(ids(fold(events))).toEqual(expected);
  });

  it('orders two messages of the same time by id', () => {
    const state = fold([
      E.realtimeInsert(msg(2, { minute: 1 })),
      E.realtimeInsert(msg(1, { minute: 1 })),
    ]);
    expect(ids(state)).toEqual(['m00001', 'm00002']);
  });

  it('returns the same state for an insert or update that changes nothing, and a new one otherwise', () => {
    const loaded = fold([page([1])]);
    expect(reduceConversation(loaded, E.realtimeInsert(msg(1)))).toBe(loaded);
    expect(reduceConversation(loaded, E.realtimeUpdate(msg(9)))).toBe(loaded);
    expect(reduceConversation(loaded, E.markRead(['nope'], new Date()))).not.toBe(loaded);
    expect(loaded.messages).toHaveLength(1);
  });
});

describe('reduceConversation: windows, gaps and older pages', () => {
  it('a newest page that does not touch what is held replaces it when more exist (a gap)', () => {
    const state = fold([page([1, 2, 3]), page(range(100, 129), { hasMore: true })]);
    expect(state.messages).toHaveLength(30);
    expect(ids(state)[0]).toBe('m00100');
    expect(state.hasOlderHistory).toBe(true);
  });

  it('the same page without more is merged (no gap)', () => {
    expect(fold([page([1, 2, 3]), page(range(100, 129))]).messages).toHaveLength(33);
  });

  it('keeps hasOlderHistory from the first window only', () => {
    const first = fold([page(range(1, 12))]);
    expect(first.hasOlderHistory).toBe(false);
    expect(fold([page(range(5, 34), { hasMore: true })], first).hasOlderHistory).toBe(false);
  });

  it('an empty delta keeps syncedUpTo, clears the error and goes idle', () => {
    const loaded = fold([
      page([1, 2]),
      E.historyLoadFailed('history_load', new Error('x')),
      E.historyLoadStarted('refresh'),
    ]);
    const after = reduceConversation(loaded, page([], { isDelta: true }));
    expect(after.syncedUpTo).toEqual(loaded.syncedUpTo);
    expect(after.error).toBeNull();
    expect(after.loading).toBe('idle');
  });

  it('an older page of held messages changes no message but takes its hasMore', () => {
    const loaded = fold([page(range(1, 30), { hasMore: true })]);
    const after = reduceConversation(loaded, page([1, 2], { isOlder: true, hasMore: false }));
    expect(ids(after)).toEqual(ids(loaded));
    expect(after.hasOlderHistory).toBe(false);
  });

  it('a failure keeps the messages, records the error and counts as loaded', () => {
    const failed = fold([
      page([1]),
      E.historyLoadStarted('refresh'),
      E.historyLoadFailed('history_load', 'boom'),
    ]);
    expect([ids(failed), failed.error?.code, failed.loading, failed.hasLoadedOnce]).toEqual([
      ['m00001'],
      'history_load',
      'idle',
      true,
    ]);
  });

  it('realtime messages do not move syncedUpTo', () => {
    const loaded = fold([page([1, 2])]);
    expect(reduceConversation(loaded, E.realtimeInsert(msg(3))).syncedUpTo).toEqual(
      loaded.syncedUpTo,
    );
  });
});

describe('reduceConversation: read marks, edits and deletes', () => {
  const own = (n: number, extra = {}) => msg(n, { from: ME, ...extra });
  const loaded = () =>
    fold([
      E.historyLoaded([own(1), own(2, { isEdited: true }), own(3)], {
        isOlder: false,
        hasMore: false,
        isDelta: false,
      }),
    ]);

  it('a receipt reads a sent message and leaves an edited one alone', () => {
    const at = new Date('2026-05-01T11:00:00Z');
    const state = reduceConversation(loaded(), E.markRead(['m00001', 'm00002'], at));
    expect(kinds(state)).toEqual(['Read', 'Edited', 'Sent']);
    expect(state.messages[0]!.message.readAt).toEqual(at);
    expect(state.messages[0]!.lifecycle.localId).toBe('m00001');
  });

  it.each<[string, ConversationEvent[], string[]]>([
    [
      'an edit then a delete',
      [E.editIntent('m00003', 'new', new Date()), E.deleteIntent('m00003', new Date())],
      ['Sent', 'Edited', 'Deleted'],
    ],
    [
      'a delete then a late edit (the delete is final)',
      [E.deleteIntent('m00003', new Date()), E.editIntent('m00003', 'late', new Date())],
      ['Sent', 'Edited', 'Deleted'],
    ],
    [
      'a delete racing an update that still says edited (the delete wins)',
      [E.deleteIntent('m00001', new Date()), E.realtimeUpdate(own(1, { isEdited: true }))],
      ['Deleted', 'Edited', 'Sent'],
    ],
    [
      'the server reporting an edited message as read',
      [E.realtimeUpdate(own(2, { isEdited: true, readAt: '2026-05-01T12:00:00Z' }))],
      ['Sent', 'Read', 'Sent'],
    ],
  ])('%s', (_name, events, expected) => {
    expect(kinds(fold(events, loaded()))).toEqual(expected);
  });

  it('a delete of a deleted message changes nothing in it', () => {
    const once = reduceConversation(loaded(), E.deleteIntent('m00001', new Date()));
    const twice = reduceConversation(once, E.deleteIntent('m00001', new Date()));
    expect(twice.messages[0]).toBe(once.messages[0]);
  });

  it('an edit takes the new text and marks the message edited', () => {
    const state = reduceConversation(loaded(), E.editIntent('m00001', 'changed', new Date()));
    expect([state.messages[0]!.message.content, state.messages[0]!.message.isEdited]).toEqual([
      'changed',
      true,
    ]);
  });
});

describe('reduceConversation: senders of group messages', () => {
  const groupState = () => ConversationState.initial(new GroupConversationKey(EVENT, GROUP));

  it('seeds the cache from a page and fills nameless messages when a sender is hydrated', () => {
    const state = fold(
      [
        E.historyLoaded(
          [msg(1, { group: true, firstName: 'Anna' }), msg(2, { group: true, from: 'other' })],
          { isOlder: false, hasMore: false, isDelta: false },
        ),
        E.senderHydrated('other', 'Oleg', 'K', null),
      ],
      groupState(),
    );
    expect([...state.senderCache.keys()]).toEqual([PEER, 'other']);
    expect(state.messages[1]!.message.senderFirstName).toBe('Oleg');
  });

  it('keeps at most 200 senders, dropping the first cached; a re-hydrated sender becomes the newest', () => {
    let state = groupState();
    state = reduceConversationAll(
      state,
      range(1, 200).map((n) => E.senderHydrated(`s${n}`, 'A', 'B', null)),
    );
    state = reduceConversation(state, E.senderHydrated('s1', 'A', 'B', null));
    state = reduceConversation(state, E.senderHydrated('s201', 'A', 'B', null));
    const keys = [...state.senderCache.keys()];
    expect([keys.length, keys[0], keys.at(-1), keys.includes('s1')]).toEqual([
      200,
      's3',
      's201',
      true,
    ]);
  });

  it('a page that adds no sender keeps the same cache object', () => {
    const seeded = fold(
      [
        E.historyLoaded([msg(1, { group: true, firstName: 'Anna' })], {
          isOlder: false,
          hasMore: false,
          isDelta: false,
        }),
      ],
      groupState(),
    );
    const again = reduceConversation(
      seeded,
      E.historyLoaded([msg(2, { group: true, firstName: 'Anna' })], {
        isOlder: false,
        hasMore: false,
        isDelta: false,
      }),
    );
    expect(again.senderCache).toBe(seeded.senderCache);
  });
});

describe('reduceConversationAll', () => {
  it('gives the same state as applying the events one by one, and never changes the state it was given', () => {
    const events: ConversationEvent[] = [
      page([1, 2, 3]),
      E.realtimeInsert(msg(5)),
      E.realtimeInsert(msg(4)),
      E.realtimeInsert(msg(5)),
      E.realtimeUpdate(msg(4, { content: 'edited' })),
      E.markRead(['m00002'], new Date('2026-05-01T11:00:00Z')),
      E.deleteIntent('m00001', new Date()),
    ];
    const start = fresh();
    const batch = reduceConversationAll(start, events);
    const single = fold(events, start);
    expect(ids(batch)).toEqual(ids(single));
    expect(kinds(batch)).toEqual(kinds(single));
    expect(batch.messages.map((v) => v.message.content)).toEqual(
      single.messages.map((v) => v.message.content),
    );
    expect(start.messages).toHaveLength(0);
  });
});

describe('reduceConversation: late copies never undo a newer one', () => {
  const held = () => fold([page([1, 2, 3])]);
  const window = (messages: ReturnType<typeof msg>[], flags = {}) =>
    E.historyLoaded(messages, { isOlder: false, hasMore: false, isDelta: false, ...flags });
  const second = (state: ConversationState) =>
    state.messages.find((v) => v.message.id === 'm00002')!;

  it.each<[string, ConversationEvent[], { content: string; kind: string }]>([
    [
      'an update older than the text shown',
      [
        E.realtimeUpdate(msg(2, { content: 'second edit', isEdited: true, updatedMinute: 30 })),
        E.realtimeUpdate(msg(2, { content: 'first edit', isEdited: true, updatedMinute: 20 })),
      ],
      { content: 'second edit', kind: 'Edited' },
    ],
    [
      'a resync page that still has the text before an edit the user made',
      [E.editIntent('m00002', 'mine', new Date('2020-01-01')), page([2, 3], { isDelta: true })],
      { content: 'mine', kind: 'Edited' },
    ],
    [
      'a newest page with the text before an edit the user made',
      [E.editIntent('m00002', 'mine', new Date()), window([msg(2), msg(3)])],
      { content: 'mine', kind: 'Edited' },
    ],
    [
      'an older page that lists a message deleted since',
      [E.deleteIntent('m00002', new Date()), page([1, 2], { isOlder: true })],
      { content: 'message 2', kind: 'Deleted' },
    ],
    [
      'an older page whose copy of a held message looks newer',
      [window([msg(1), msg(2, { content: 'from an older page', isEdited: true, updatedMinute: 50 })], { isOlder: true })],
      { content: 'message 2', kind: 'Sent' },
    ],
    [
      'a newer update that is not deleted, after a delete',
      [
        E.realtimeUpdate(msg(2, { isDeleted: true, updatedMinute: 20 })),
        E.realtimeUpdate(msg(2, { content: 'back', isEdited: true, updatedMinute: 40 })),
      ],
      { content: 'message 2', kind: 'Deleted' },
    ],
    [
      'a delete in a page, older than the text held (deletes win)',
      [
        E.realtimeUpdate(msg(2, { content: 'edited', isEdited: true, updatedMinute: 30 })),
        window([msg(2, { isDeleted: true, updatedMinute: 10 })]),
      ],
      { content: 'message 2', kind: 'Deleted' },
    ],
    [
      'a newer edit in a resync page replaces the text held',
      [
        page([2], { isDelta: true }),
        window([msg(2, { content: 'peer edit', isEdited: true, updatedMinute: 50 })]),
      ],
      { content: 'peer edit', kind: 'Edited' },
    ],
  ])('%s', (_name, events, expected) => {
    const view = second(fold(events, held()));
    expect({ content: view.message.content, kind: view.lifecycle.kind }).toEqual(expected);
  });
});

describe('reduceConversation: one entry per message id', () => {
  it.each<[string, ConversationEvent[], string[]]>([
    [
      'a page that lists one id twice (the newer copy stays)',
      [
        E.historyLoaded([msg(1), msg(2), msg(2, { content: 'newer', updatedMinute: 9 }), msg(3)], {
          isOlder: false,
          hasMore: false,
          isDelta: false,
        }),
      ],
      ['m00001', 'm00002', 'm00003'],
    ],
    [
      'an older page that lists one id twice',
      [
        page([5, 6]),
        E.historyLoaded([msg(1), msg(1)], { isOlder: true, hasMore: false, isDelta: false }),
      ],
      ['m00001', 'm00005', 'm00006'],
    ],
    [
      'the echo of an own send whose time was written with another precision',
      [
        page([1]),
        E.realtimeInsert(msg(2, { from: ME })),
        E.realtimeInsert(msg(2, { from: ME, skewMs: 1 })),
      ],
      ['m00001', 'm00002'],
    ],
    [
      'a copy that says it was sent earlier than the one listed',
      [page([1, 2, 3]), E.realtimeInsert(msg(3, { minute: 0 }))],
      ['m00001', 'm00002', 'm00003'],
    ],
    [
      'an update that moves the time, then the message delivered again',
      [page([1, 2, 3]), E.realtimeUpdate(msg(1, { minute: 9 })), E.realtimeInsert(msg(1))],
      ['m00001', 'm00002', 'm00003'],
    ],
    [
      'deliveries newest first, one of them twice',
      [5, 4, 3, 4, 2, 1].map((n) => E.realtimeInsert(msg(n))),
      ['m00001', 'm00002', 'm00003', 'm00004', 'm00005'],
    ],
  ])('%s', (_name, events, expected) => {
    expect(ids(fold(events))).toEqual(expected);
    expect(ids(reduceConversationAll(fresh(), events))).toEqual(expected);
  });

  it('a long batch of copies of one time and id lists each message once, in order', () => {
    const numbers = range(1, 300).reverse();
    const events = [...numbers, ...numbers].map((n) => E.realtimeInsert(msg(n)));
    const state = reduceConversationAll(fresh(), events);
    expect(ids(state)).toEqual(range(1, 300).map((n) => `m${String(n).padStart(5, '0')}`));
  });
});

describe('reduceConversation: deliveries out of order', () => {
  /** The fastest of three runs of delivering the messages one event at a time. */
  const deliver = (numbers: number[]) => {
    const events = numbers.map((n) => E.realtimeInsert(msg(n)));
    let best = Infinity;
    let state = fresh();
    for (let run = 0; run < 3; run++) {
      const started = performance.now();
      state = fold(events);
      best = Math.min(best, performance.now() - started);
    }
    return { state, ms: best };
  };

  it('10,000 deliveries newest first cost about what they cost in order', () => {
    const inOrder = deliver(range(1, 10_000));
    const newestFirst = deliver(range(1, 10_000).reverse());
    expect(ids(newestFirst.state)).toEqual(ids(inOrder.state));
    expect(newestFirst.ms).toBeLessThan(inOrder.ms * 3 + 50);
  });
});
