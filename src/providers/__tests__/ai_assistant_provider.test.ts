import { AiAttachment, ChatAiMessage } from '@/models/chat_ai_message';
import { SupportMessage } from '@/models/support_message';
import type { TimerHandle, Timers } from '@/platform/ports';
import {
  AI_ANSWER_CUT,
  AI_ANSWER_STALLED,
  AI_SEND_ERROR,
  AiChatNotifier,
  SUPPORT_SEND_ERROR,
  copyAiChatState,
  initialAiChatState,
  type AiChatPorts,
  type RealtimeSupportEvent,
  supportSubscriptionOf,
} from '@/providers/ai_assistant_provider';
import { RealtimeStream, type RealtimeSupportEvent as RowChange } from '@/services/realtime_service';
import { AiAssistantService, type AiSendResult } from '@/services/ai_assistant_service';
import { convertAnswerParagraph, type AnswerBlock } from '@/screens/ai_assistant/answer_blocks';
import { ChatEntryCache, LOCAL_USER, type ChatEntry } from '@/screens/ai_assistant/chat_entries';

/** A clock and timers that move only when the test says so. */
class ManualTime implements Timers {
  now = 1_000;
  private pending: { at: number; fn: () => void; id: number }[] = [];
  private next = 0;
  setTimeout(fn: () => void, ms: number): TimerHandle {
    const id = ++this.next;
    this.pending.push({ at: this.now + ms, fn, id });
    return id;
  }
  clearTimeout(handle: TimerHandle): void {
    this.pending = this.pending.filter((t) => t.id !== handle);
  }
  advance(ms: number): void {
    const until = this.now + ms;
    for (;;) {
      this.pending.sort((a, b) => a.at - b.at);
      const due = this.pending[0];
      if (!due || due.at > until) break;
      this.pending.shift();
      this.now = due.at;
      due.fn();
    }
    this.now = until;
  }
}

const support = (id: string, sender: 'participant' | 'organizer', at: number, content = id) =>
  SupportMessage.fromJson({
    id,
    event_id: 'e1',
    registration_id: 'r1',
    sender_type: sender,
    content,
    created_at: new Date(at).toISOString(),
  });

function setup() {
  const time = new ManualTime();
  let answer: { resolve: (r: AiSendResult) => void; reject: (e: unknown) => void; onDelta: (t: string) => void } | null = null;
  let realtime: ((e: RealtimeSupportEvent) => void) | null = null;
  let joined: (() => void) | null = null;
  const sent: unknown[][] = [];
  const marks: string[] = [];
  const ports: AiChatPorts = {
    assistant: {
      loadHistory: jest.fn(async () => [] as ChatAiMessage[]),
      sendMessage: jest.fn(
        (...args: Parameters<AiChatPorts['assistant']['sendMessage']>) =>
          new Promise<AiSendResult>((resolve, reject) => {
            sent.push(args);
            answer = { resolve, reject, onDelta: args[4] };
          }),
      ),
    },
    support: {
      getMessages: jest.fn(async () => [] as SupportMessage[]),
      sendMessage: jest.fn(async () => null as SupportMessage | null),
      markAsReadByParticipant: jest.fn(async () => {
        marks.push('read');
      }),
    },
    subscribeToSupport: jest.fn((_e, _r, listener, onJoined) => {
      realtime = listener;
      joined = onJoined ?? null;
      return () => {
        realtime = null;
        joined = null;
      };
    }),
    cancelSupportNotification: jest.fn(async () => {
      marks.push('cancel');
    }),
    recordError: jest.fn(),
    clock: { now: () => time.now },
    timers: time,
  };
  const notifier = new AiChatNotifier(ports, 'e1');
  const changes: number[] = [];
  notifier.subscribe(() => changes.push(time.now));
  return {
    notifier,
    ports,
    time,
    sent,
    marks,
    changes,
    answer: () => answer!,
    realtime: (e: RealtimeSupportEvent) => realtime!(e),
    /** The thread's channel confirms a join (again after a reconnect). */
    joined: () => joined!(),
    state: () => notifier.getSnapshot(),
  };
}

const flush = () => new Promise((resolve) => setImmediate(resolve));
const ids = (messages: readonly { id: string }[]) => messages.map((m) => m.id);

describe('AiChatNotifier: loading', () => {
  it('shows one welcome message after an empty history, none after a failed load', async () => {
    const t = setup();
    await t.notifier.init('r1', 'Hello');
    expect(ids(t.state().messages)).toEqual(['welcome_1000']);
    expect(t.state().isLoadingHistory).toBe(false);
    expect(t.state().historyLoadFailed).toBe(false);

    const failed = setup();
    (failed.ports.assistant.loadHistory as jest.Mock).mockRejectedValueOnce(new Error('500'));
    await failed.notifier.init('r1', 'Hello');
    expect(failed.state().messages).toEqual([]);
    expect(failed.state().isLoadingHistory).toBe(false);
    expect(failed.state().historyLoadFailed).toBe(true);
  });

  it('a failed read of the history keeps what is shown; Retry merges the stored conversation under it without doubles', async () => {
    const t = setup();
    const load = t.ports.assistant.loadHistory as jest.Mock;
    load.mockRejectedValueOnce(new Error('not a list'));
    await t.notifier.init('r1', 'Hello');
    // A question asked meanwhile, stored by the server as s1.
    void t.notifier.sendMessage('Hi', 'en');
    t.answer().resolve({ content: 'Hello there', attachments: [], savedUserMsgId: 's1', savedAiMsgId: 's2' });
    await flush();
    expect(ids(t.state().messages)).toEqual(['s1', 's2']);

    load.mockRejectedValueOnce(new Error('timeout'));
    await t.notifier.retryHistory();
    expect(ids(t.state().messages)).toEqual(['s1', 's2']);
    expect(t.state().historyLoadFailed).toBe(true);

    load.mockResolvedValueOnce([
      new ChatAiMessage('h1', 'user', 'Earlier', new Date(1)),
      new ChatAiMessage('s1', 'user', 'Hi', new Date(2)),
      new ChatAiMessage('s2', 'assistant', 'Hello there', new Date(3)),
    ]);
    await t.notifier.retryHistory();
    expect(ids(t.state().messages)).toEqual(['h1', 's1', 's2']);
    expect(t.state().historyLoadFailed).toBe(false);
  });
});

describe('AiChatNotifier: a question', () => {
  it('shows the streaming answer at most every 80 ms with the latest text', async () => {
    const t = setup();
    await t.notifier.init(null, '');
    void t.notifier.sendMessage('  Hi  ', 'en');
    expect(t.state().messages.map((m) => m.content)).toEqual(['Hi']);
    expect(t.state().isSending).toBe(true);
    const before = t.changes.length;
    t.answer().onDelta('a');
    t.time.advance(10);
    t.answer().onDelta('ab');
    t.time.advance(40);
    t.answer().onDelta('abc');
    t.time.advance(29);
    expect(t.changes.length).toBe(before);
    t.time.advance(1);
    expect(t.changes.length).toBe(before + 1);
    expect(t.state().messages.at(-1)).toMatchObject({ id: 'streaming_1000', content: 'abc' });
    t.time.advance(500);
    expect(t.changes.length).toBe(before + 1);
  });

  it('ignores a second question while one is under way, and a blank one', async () => {
    const t = setup();
    void t.notifier.sendMessage('one', 'en');
    void t.notifier.sendMessage('two', 'en');
    void t.notifier.sendMessage('   ', 'en');
    expect(t.sent).toHaveLength(1);
  });

  it('never shows the streaming message when the answer completes before the first flush', async () => {
    const t = setup();
    const done = t.notifier.sendMessage('q', 'en');
    t.answer().onDelta('fast');
    t.answer().resolve({ attachments: [], content: 'fast', savedAiMsgId: null, savedUserMsgId: null });
    await done;
    t.time.advance(200);
    expect(ids(t.state().messages)).toEqual(['user_1000', 'ai_1000']);
  });

  it('re-keys the question with the stored ids and sends the earlier messages as history', async () => {
    const t = setup();
    await t.notifier.init('r1', 'Welcome');
    const done = t.notifier.sendMessage('q', 'en');
    expect(ids(t.sent[0]![1] as ChatAiMessage[])).toEqual(['welcome_1000']);
    t.answer().resolve({ attachments: [], content: 'A', savedAiMsgId: 'srv-a', savedUserMsgId: 'srv-q' });
    await done;
    expect(ids(t.state().messages)).toEqual(['welcome_1000', 'srv-q', 'srv-a']);
  });

  it('keeps a partial answer after a failure, says it was cut, and reports it', async () => {
    const t = setup();
    const done = t.notifier.sendMessage('q', 'en');
    t.answer().onDelta('par');
    t.time.advance(80);
    t.answer().onDelta('partial');
    t.time.advance(80);
    expect(ids(t.state().messages)).toEqual(['user_1000', 'streaming_1000']);
    t.answer().onDelta('partial answer');
    t.answer().reject(new Error('Stream ended prematurely'));
    await done;
    expect(ids(t.state().messages)).toEqual(['user_1000', 'ai_cut_1160']);
    expect(t.state().messages[1]!.content).toBe('partial answer');
    expect(t.state()).toMatchObject({ isSending: false, errorMessage: AI_ANSWER_CUT });
    expect(t.ports.recordError).toHaveBeenCalled();
    t.notifier.clearError();
    expect(t.state().errorMessage).toBeNull();
  });

  it('changes nothing after it was disposed', async () => {
    const t = setup();
    const done = t.notifier.sendMessage('q', 'en');
    t.notifier.dispose();
    t.answer().resolve({ attachments: [], content: 'A', savedAiMsgId: null, savedUserMsgId: null });
    await done;
    expect(t.state().isSending).toBe(true);
  });
});

describe("AiChatNotifier through the screen's entry cache: an answer that streams in", () => {
  const FIRST = 'The **security** track opens in hall B, with a talk on secure development.';
  const SECOND = 'After it, a panel on `Zero Trust` runs until the coffee break.';
  const LAST = 'Then lunch, and the *afternoon* sessions.';
  const ANSWER = `${FIRST}\n\n${SECOND}\n\n[[CARD:session:s1]]\n\n${LAST}\n[[SUGGEST:Where is hall B?]]`;
  const CARD = AiAttachment.fromJson({ type: 'session', id: 's1', payload: { id: 's1', title: 'Keynote' } })!;
  const TEXTS = { switchedToOrganizer: 'o', switchedToAssistant: 'a' };

  /** The notifier streams ANSWER in 3 characters every 20 ms; the cache builds the entries on each change, as the screen does. */
  async function stream(labelOf?: (url: string) => string | null) {
    const t = setup();
    await t.notifier.init(null, '');
    const conversions: string[] = [];
    const cache = new ChatEntryCache((paragraph, labeler) => {
      conversions.push(paragraph);
      return convertAnswerParagraph(paragraph, labeler);
    });
    const answers: Extract<ChatEntry, { kind: 'assistant' }>[] = [];
    t.notifier.subscribe(() => {
      const answer = cache.build(t.state(), LOCAL_USER, { ...TEXTS, entityLinkLabel: labelOf }).at(-1);
      if (answer?.kind === 'assistant') answers.push(answer);
    });
    const done = t.notifier.sendMessage('What is on?', 'en');
    for (let end = 3; end < ANSWER.length + 3; end += 3) {
      t.answer().onDelta(ANSWER.slice(0, end));
      t.time.advance(20);
    }
    const streamed = conversions.length;
    const last = answers.at(-1)!;
    t.answer().resolve({ attachments: [CARD], content: ANSWER, savedAiMsgId: 'srv-a', savedUserMsgId: null });
    await done;
    return { conversions, streamed, flushes: answers.length - 1, last, final: answers.at(-1)!, cache, t };
  }
  const paragraphsOf = (blocks: readonly AnswerBlock[]) =>
    blocks.flatMap((block) => (block.kind === 'text' ? block.paragraphs : []));

  it('converts each paragraph once: the growing one once per flush, a finished one never again', async () => {
    const { conversions, streamed, flushes } = await stream();
    expect(flushes).toBeGreaterThan(15);
    // Every text converted while streaming is a new one (a paragraph that grew), none a second time.
    const whileStreaming = conversions.slice(0, streamed);
    expect(whileStreaming.filter((text, i) => whileStreaming.indexOf(text) !== i)).toEqual([]);
    expect(whileStreaming.length).toBeLessThanOrEqual(flushes + 3);
    for (const finished of [FIRST, SECOND]) expect(conversions.filter((text) => text === finished)).toHaveLength(1);
    // The finished answer converts nothing: its streamed copy held back the suggestion being written.
    expect(conversions.slice(streamed)).toEqual([]);
  });

  it('hands the finished answer the streaming row, its unchanged blocks and paragraphs as the same objects', async () => {
    const { last, final } = await stream();
    expect(final.key).toBe(last.key);
    expect(final.id).toBe('srv-a');
    expect(final.blocks.map((block) => block.key)).toEqual(['text_0', 'card_0', 'text_1']);
    expect(final.blocks[0]).toBe(last.blocks[0]);
    expect(final.blocks[1]).toMatchObject({ kind: 'attachment', attachment: CARD });
    expect(paragraphsOf(final.blocks).map((p) => p.text)).toEqual([FIRST, SECOND, LAST]);
    expect(final.suggestions).toEqual(['Where is hall B?']);
    // What the rich-content view draws: the same as converting the finished text at once.
    expect(paragraphsOf(final.blocks).map((p) => p.content)).toEqual([FIRST, SECOND, LAST].map((p) => convertAnswerParagraph(p, undefined)));
  });

  it('converts the answers again for other link labels (another language), and only then', async () => {
    const { cache, t, conversions } = await stream();
    const build = (entityLinkLabel?: (url: string) => string | null) =>
      cache.build(t.state(), LOCAL_USER, { ...TEXTS, entityLinkLabel });
    const before = conversions.length;
    build();
    expect(conversions).toHaveLength(before);
    const relabelled = () => 'Session';
    build(relabelled);
    build(relabelled);
    expect(conversions.slice(before)).toEqual([FIRST, SECOND, LAST]);
  });
});

describe('AiChatNotifier: the organizers', () => {
  it('adds one handoff per switch, and a resume only when leaving the organizers', async () => {
    const t = setup();
    await t.notifier.init('r1', '');
    t.notifier.exitOrganizerMode();
    expect(t.state().assistantResumes).toHaveLength(0);
    await t.notifier.enterOrganizerMode();
    await t.notifier.enterOrganizerMode();
    expect(t.state().organizerHandoffs).toHaveLength(1);
    expect(t.marks).toEqual(['read', 'cancel']);
    t.notifier.exitOrganizerMode();
    expect(t.state()).toMatchObject({ organizerMode: false });
    expect(t.state().assistantResumes).toHaveLength(1);
  });

  it('switches over on an organizer message; the participant\'s own message does not', async () => {
    const t = setup();
    await t.notifier.ensureSupportStream('r1');
    t.realtime({ kind: 'insert', message: support('p1', 'participant', 10) });
    expect(t.state().organizerMode).toBe(false);
    expect(t.marks).toEqual([]);
    t.realtime({ kind: 'insert', message: support('o1', 'organizer', 20) });
    expect(t.state().organizerMode).toBe(true);
    expect(t.state().organizerHandoffs).toHaveLength(0);
    expect(t.marks).toEqual(['read', 'cancel']);
    t.realtime({ kind: 'insert', message: support('o1', 'organizer', 20) });
    t.realtime({ kind: 'update', message: support('o1', 'organizer', 20, 'edited') });
    t.realtime({ kind: 'update', message: support('zz', 'organizer', 20) });
    expect(t.state().supportMessages.map((m) => [m.id, m.content])).toEqual([
      ['p1', 'p1'],
      ['o1', 'edited'],
    ]);
  });

  it('shows a sent message once when the realtime copy came first; a failed send removes the copy', async () => {
    const t = setup();
    await t.notifier.ensureSupportStream('r1');
    const stored = support('s1', 'participant', 1_000, 'hello');
    let finish: (m: SupportMessage | null) => void = () => undefined;
    (t.ports.support.sendMessage as jest.Mock).mockImplementationOnce(() => new Promise((r) => (finish = r)));
    const sending = t.notifier.sendOrganizerMessage({ content: ' hello ' });
    await flush();
    expect(t.state().supportMessages.map((m) => m.id)).toEqual(['local_1000000']);
    expect(t.state().isOrganizerSending).toBe(true);
    t.realtime({ kind: 'insert', message: stored });
    finish(stored);
    await sending;
    expect(t.state().supportMessages.map((m) => m.id)).toEqual(['s1']);

    await t.notifier.sendOrganizerMessage({ content: 'again' });
    expect(t.state().supportMessages.map((m) => m.id)).toEqual(['s1']);
    expect(t.state().errorMessage).toBe(SUPPORT_SEND_ERROR);
  });

  it('keeps a held message when a reload brings another copy, and sorts by time', async () => {
    const t = setup();
    await t.notifier.ensureSupportStream('r1');
    t.realtime({ kind: 'insert', message: support('b', 'participant', 20, 'held') });
    (t.ports.support.getMessages as jest.Mock).mockResolvedValueOnce([
      support('b', 'participant', 20, 'fetched'),
      support('a', 'organizer', 10),
    ]);
    await t.notifier.refreshSupportHistory();
    expect(t.state().supportMessages.map((m) => [m.id, m.content])).toEqual([
      ['a', 'a'],
      ['b', 'held'],
    ]);
  });
});

describe('AiChatNotifier: the support channel joins again', () => {
  it('reads back what came while it was away, each message once, as a live row would be', async () => {
    const t = setup();
    await t.notifier.ensureSupportStream('r1');
    t.realtime({ kind: 'insert', message: support('p1', 'participant', 10) });
    // The participant's own missed message changes nothing else; an organizer's switches over and is read.
    (t.ports.support.getMessages as jest.Mock)
      .mockResolvedValueOnce([support('p1', 'participant', 10), support('p2', 'participant', 20)])
      .mockResolvedValueOnce([
        support('p1', 'participant', 10),
        support('p2', 'participant', 20),
        support('o1', 'organizer', 30),
      ]);
    t.joined();
    await flush();
    expect(ids(t.state().supportMessages)).toEqual(['p1', 'p2']);
    expect([t.state().organizerMode, t.marks]).toEqual([false, []]);
    t.joined();
    await flush();
    expect(ids(t.state().supportMessages)).toEqual(['p1', 'p2', 'o1']);
    expect([t.state().organizerMode, t.marks]).toEqual([true, ['read', 'cancel']]);
  });

  it('keeps the thread it holds when the read-back fails', async () => {
    const t = setup();
    await t.notifier.ensureSupportStream('r1');
    t.realtime({ kind: 'insert', message: support('p1', 'participant', 10) });
    (t.ports.support.getMessages as jest.Mock).mockRejectedValueOnce(new Error('500'));
    t.joined();
    await flush();
    expect(ids(t.state().supportMessages)).toEqual(['p1']);
    expect(t.state().errorMessage).toBeNull();
  });
});

describe('AiChatNotifier: a support thread that fails to load', () => {
  it('says so over the thread it holds, never as an empty thread, until a read succeeds', async () => {
    const t = setup();
    await t.notifier.init('r1', '');
    const getMessages = t.ports.support.getMessages as jest.Mock;
    getMessages.mockRejectedValueOnce(new Error('500')).mockRejectedValueOnce(new Error('timeout'));
    await t.notifier.enterOrganizerMode();
    expect(t.state()).toMatchObject({ organizerMode: true, organizerLoading: false, supportLoadFailed: true });
    t.realtime({ kind: 'insert', message: support('o1', 'organizer', 10) });
    // A failed Retry keeps the live row; a good one brings the rest and clears the failure.
    await t.notifier.refreshSupportHistory();
    expect([ids(t.state().supportMessages), t.state().supportLoadFailed]).toEqual([['o1'], true]);
    getMessages.mockResolvedValueOnce([support('p1', 'participant', 5), support('o1', 'organizer', 10)]);
    await t.notifier.refreshSupportHistory();
    expect([ids(t.state().supportMessages), t.state().supportLoadFailed]).toEqual([['p1', 'o1'], false]);
  });
});

it('copyAiChatState: clearing the error wins over a new one', () => {
  expect(copyAiChatState(initialAiChatState, { errorMessage: 'x', clearError: true }).errorMessage).toBeNull();
  expect(copyAiChatState(initialAiChatState, { errorMessage: 'x' }).errorMessage).toBe('x');
  expect(copyAiChatState({ ...initialAiChatState, errorMessage: 'y' }, { isSending: null }).errorMessage).toBe('y');
});

describe('the support thread from the realtime channel', () => {
  it('hands row changes on as insert and update, and leaves the channel with the last listener', () => {
    const closed = jest.fn();
    const stream = new RealtimeStream<RowChange>(closed);
    const asked: string[] = [];
    const subscribe = supportSubscriptionOf({
      subscribeToSupportMessages: (eventId, registrationId) => {
        asked.push(`${eventId}/${registrationId}`);
        return { listen: (listener) => stream.listen(listener) };
      },
    });
    const got: RealtimeSupportEvent[] = [];
    const cancel = subscribe('e1', 'r1', (event) => got.push(event));
    const first = support('m1', 'organizer', 1_000);
    stream.add({ type: 'insert', message: first });
    stream.add({ type: 'update', message: first });
    expect(asked).toEqual(['e1/r1']);
    expect(got).toEqual([
      { kind: 'insert', message: first },
      { kind: 'update', message: first },
    ]);
    cancel();
    expect(closed).toHaveBeenCalledTimes(1);
  });
});

describe('AiChatNotifier over the assistant service: answers that stop', () => {
  /** The assistant's stream endpoint, fed by the test; the buffered endpoint is never asked. */
  function streaming() {
    const time = new ManualTime();
    const encoder = new TextEncoder();
    let controller: ReadableStreamDefaultController<Uint8Array> | null = null;
    let respond: ((response: Response) => void) | null = null;
    const requested: string[] = [];
    const fetch = ((url: string) => {
      requested.push(url);
      return new Promise<Response>((resolve) => {
        respond = resolve;
      });
    }) as unknown as typeof globalThis.fetch;
    const assistant = new AiAssistantService({
      fetch,
      accessToken: async () => 'tok',
      apiBaseUrl: () => 'https://api.example.com',
      timers: time,
      clock: { now: () => time.now },
    });
    const t = setup();
    const notifier = new AiChatNotifier(
      { ...t.ports, assistant, timers: time, clock: { now: () => time.now } },
      'e1',
    );
    const settle = async () => {
      for (let i = 0; i < 10; i++) await flush();
    };
    return {
      notifier,
      requested,
      /** Answers the request with a stream whose chunks the test sends. */
      open: async (status = 200) => {
        await settle();
        respond!(
          new Response(new ReadableStream<Uint8Array>({ start: (c) => void (controller = c) }), {
            status,
          }),
        );
        await settle();
      },
      send: async (...events: object[]) => {
        for (const event of events)
          controller!.enqueue(encoder.encode(`data: ${JSON.stringify(event)}\n`));
        await settle();
      },
      end: async () => {
        controller!.close();
        await settle();
      },
      wait: async (ms: number) => {
        await settle();
        time.advance(ms);
        await settle();
      },
      state: () => notifier.getSnapshot(),
    };
  }

  const delta = (text: string) => ({ type: 'delta', text });
  const view = (s: ReturnType<typeof streaming>) => ({
    sending: s.state().isSending,
    error: s.state().errorMessage,
    answers: s
      .state()
      .messages.filter((m) => m.role === 'assistant')
      .map((m) => m.content),
  });

  it.each<[string, (s: ReturnType<typeof streaming>) => Promise<void>, ReturnType<typeof view>]>([
    [
      'no answer at all within the first bound',
      async (s) => s.wait(30_000),
      { sending: false, error: AI_ANSWER_STALLED, answers: [] },
    ],
    [
      'the stream goes quiet after some text',
      async (s) => {
        await s.open();
        await s.send(delta('Hel'), delta('lo'));
        await s.wait(15_000);
      },
      { sending: false, error: AI_ANSWER_STALLED, answers: ['Hello'] },
    ],
    [
      'a stream paced at 100 ms goes quiet for 16 s',
      async (s) => {
        await s.open();
        for (const piece of ['a', 'b', 'c']) {
          await s.send(delta(piece));
          await s.wait(100);
        }
        await s.wait(16_000);
      },
      { sending: false, error: AI_ANSWER_STALLED, answers: ['abc'] },
    ],
    [
      'a server error after some text',
      async (s) => {
        await s.open();
        await s.send(delta('Half an'), { type: 'error', error: 'model overloaded' });
      },
      { sending: false, error: AI_ANSWER_CUT, answers: ['Half an'] },
    ],
    [
      'the stream ends after some text without "done"',
      async (s) => {
        await s.open();
        await s.send(delta('Half'));
        await s.end();
      },
      { sending: false, error: AI_ANSWER_CUT, answers: ['Half'] },
    ],
    [
      'a refusal before any text (not signed in)',
      async (s) => s.open(401),
      { sending: false, error: AI_SEND_ERROR, answers: [] },
    ],
    [
      'a slow first answer, then a steady pace, completes',
      async (s) => {
        await s.wait(20_000);
        await s.open();
        await s.wait(25_000);
        for (const piece of ['slow', ' but', ' whole']) {
          await s.send(delta(piece));
          await s.wait(5_000);
        }
        await s.send({ type: 'done' });
        await s.end();
      },
      { sending: false, error: null, answers: ['slow but whole'] },
    ],
  ])('%s', async (_name, script, expected) => {
    const s = streaming();
    await s.notifier.init(null, '');
    const sent = s.notifier.sendMessage('Hi', 'en');
    await script(s);
    await s.wait(100);
    await sent;
    expect(view(s)).toEqual(expected);
    expect(s.requested.filter((url) => url.endsWith('/api/mobile/chat'))).toEqual([]);
  });
});
