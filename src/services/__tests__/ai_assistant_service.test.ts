import { ChatAiMessage } from '@/models/chat_ai_message';
import { AiAssistantService, _sanitizeText } from '@/services/ai_assistant_service';
import { ApiClient } from '@/services/api_client';
import { captureLogs } from '@/platform/logger';

const BASE = 'https://api.example.com';

/** A response whose body arrives in the given byte chunks. */
function streamed(chunks: (string | Uint8Array)[], status = 200): Response {
  const encoder = new TextEncoder();
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      for (const chunk of chunks) controller.enqueue(typeof chunk === 'string' ? encoder.encode(chunk) : chunk);
      controller.close();
    },
  });
  return new Response(body, { status });
}

const data = (event: object) => `data: ${JSON.stringify(event)}\n`;
const delta = (text: string) => data({ type: 'delta', text });
const DONE = data({ type: 'done' });

interface Call {
  url: string;
  init: RequestInit;
}

function service(answers: (Response | Error)[], token: string | null = 'tok') {
  const calls: Call[] = [];
  const fetch = (async (url: string, init: RequestInit) => {
    calls.push({ url, init });
    const next = answers.shift();
    if (next === undefined) throw new Error('unexpected request');
    if (next instanceof Error) throw next;
    return next;
  }) as unknown as typeof globalThis.fetch;
  return { calls, svc: new AiAssistantService({ fetch, accessToken: async () => token, apiBaseUrl: () => BASE }) };
}

const buffered = (body: object, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });

let logs: ReturnType<typeof captureLogs>;
let postJson: jest.SpyInstance;
beforeEach(() => {
  logs = captureLogs();
  postJson = jest.spyOn(ApiClient, 'postJson').mockResolvedValue({ id: 'saved' } as never);
});
afterEach(() => {
  logs.stop();
  jest.restoreAllMocks();
});

const history = (n: number) =>
  Array.from({ length: n }, (_, i) => new ChatAiMessage(`m${i}`, i % 2 ? 'assistant' : 'user', `t${i}`, new Date(i)));

describe('AiAssistantService.sendMessage over the stream', () => {
  it('hands every growing text to the caller and ignores lines that are no data events', async () => {
    const { svc, calls } = service([
      streamed(['event: message\n', ': comment\n', 'data:\n', 'data: {nope\n', delta('Hel'), delta('lo'), DONE]),
    ]);
    const seen: string[] = [];
    const result = await svc.sendMessage('e1', history(45), 'en', 'Hi?', (t) => seen.push(t), null);
    expect(seen).toEqual(['Hel', 'Hello']);
    expect(result).toEqual({ attachments: [], content: 'Hello', savedAiMsgId: null, savedUserMsgId: null });
    const body = JSON.parse(calls[0]!.init.body as string);
    expect(body.messages).toHaveLength(31);
    expect(body.messages[0]).toEqual({ role: 'assistant', content: 't15' });
    expect(body.messages[30]).toEqual({ role: 'user', content: 'Hi?' });
    expect(body).toMatchObject({ eventId: 'e1', locale: 'en' });
    expect(calls[0]!.url).toBe(`${BASE}/api/mobile/chat/stream`);
    // The two headers the endpoint takes, and no other.
    expect(calls[0]!.init.headers).toEqual({ 'Content-Type': 'application/json', Authorization: 'Bearer tok' });
    // Nothing is stored without a registration.
    expect(postJson).not.toHaveBeenCalled();
  });

  it('reads lines split across chunks, CRLF endings and a character cut in two', async () => {
    const bytes = new TextEncoder().encode(delta('你好'));
    const cut = 12;
    const { svc } = service([
      streamed([bytes.slice(0, cut), bytes.slice(cut, -1), '\r', '\n', 'data: {"type":"do', 'ne"}\r\n']),
    ]);
    const result = await svc.sendMessage('e1', [], 'zh', 'q', () => undefined, null);
    expect(result.content).toBe('你好');
  });

  it('takes the attachments of a later event, also after "done"', async () => {
    const { svc } = service([
      streamed([
        delta('See [[CARD:faq:1]]'),
        data({ type: 'attachments', attachments: [{ type: 'faq', id: '0' }] }),
        DONE,
        data({ type: 'attachments', attachments: [{ type: 'faq', id: '1' }, 7] }),
      ]),
    ]);
    const result = await svc.sendMessage('e1', [], 'en', 'q', () => undefined, null);
    expect(result.attachments.map((a) => a.id)).toEqual(['1']);
  });

  it.each([
    ['a 503', [streamed([], 503)], 'status 503'],
    ['a send failure', [new TypeError('Network request failed')], 'send failed'],
    ['an error before any text', [streamed([data({ type: 'error', error: 'quota' })])], 'error: quota'],
    ['an end without "done" or text', [streamed([': ping\n'])], 'empty stream (no done)'],
  ])('falls back to the buffered answer with the same request after %s', async (_name, first, reason) => {
    const { svc, calls } = service([...first, buffered({ content: 'Buffered', attachments: [{ type: 'faq', id: 'f' }] })]);
    const result = await svc.sendMessage('e1', [], 'en', 'q', () => undefined, null);
    expect(result.content).toBe('Buffered');
    expect(result.attachments).toHaveLength(1);
    expect(calls.map((c) => c.url)).toEqual([`${BASE}/api/mobile/chat/stream`, `${BASE}/api/mobile/chat`]);
    expect(calls[1]!.init.body).toBe(calls[0]!.init.body);
    expect(logs.lines.some((l) => l.includes(`stream unavailable (${reason}`))).toBe(true);
  });

  it.each([
    ['an end after text', [delta('Hel')], 'Stream ended prematurely'],
    ['an error after text', [delta('Hel'), data({ type: 'error', error: 'quota' })], 'quota'],
    ['an error without a text after text', [delta('Hel'), data({ type: 'error' })], 'stream error'],
  ])('does not fall back after %s', async (_name, lines, message) => {
    const { svc, calls } = service([streamed(lines)]);
    await expect(svc.sendMessage('e1', [], 'en', 'q', () => undefined, null)).rejects.toThrow(message);
    expect(calls).toHaveLength(1);
  });

  it('fails on a 401 of the stream, on a stream with "done" and no text, and without a session', async () => {
    await expect(service([streamed([], 401)]).svc.sendMessage('e1', [], 'en', 'q', () => undefined, null)).rejects.toThrow(
      'Authorization required',
    );
    const empty = service([streamed([DONE])]);
    await expect(empty.svc.sendMessage('e1', [], 'en', 'q', () => undefined, null)).rejects.toThrow(
      'Empty response from assistant',
    );
    expect(empty.calls).toHaveLength(1);
    const none = service([], null);
    await expect(none.svc.sendMessage('e1', [], 'en', 'q', () => undefined, 'r1')).rejects.toThrow('Authorization required');
    expect(postJson).not.toHaveBeenCalled();
  });

  it('stores question and answer with a registration; a failed store leaves its id empty', async () => {
    postJson.mockRejectedValueOnce(new Error('down')).mockResolvedValueOnce({ id: 'a1' } as never);
    const { svc } = service([streamed([delta('Answer'), DONE])]);
    const result = await svc.sendMessage('e1', [], 'en', 'q', () => undefined, 'r1');
    expect(result).toMatchObject({ savedUserMsgId: null, savedAiMsgId: 'a1', content: 'Answer' });
    expect(postJson.mock.calls.map((c) => (c[1] as { body: { role: string } }).body.role)).toEqual(['user', 'assistant']);
  });
});

describe('AiAssistantService buffered answers', () => {
  const unavailable = () => streamed([], 503);
  const redirect = (location: string, status = 302) => new Response(null, { status, headers: { location } });

  it('follows up to five redirects on the API origin with the same request', async () => {
    const { svc, calls } = service([
      unavailable(),
      redirect('/api/mobile/chat2'),
      redirect(`${BASE}/api/mobile/chat3`, 307),
      buffered({ content: 'ok' }),
    ]);
    await expect(svc.sendMessage('e1', [], 'en', 'q', () => undefined, null)).resolves.toMatchObject({ content: 'ok' });
    expect(calls.slice(1).map((c) => [c.url, c.init.method])).toEqual([
      [`${BASE}/api/mobile/chat`, 'POST'],
      [`${BASE}/api/mobile/chat2`, 'POST'],
      [`${BASE}/api/mobile/chat3`, 'POST'],
    ]);
  });

  it('stops after the fifth redirect, and never sends the bearer to another origin', async () => {
    const six = service([unavailable(), ...Array.from({ length: 6 }, (_, i) => redirect(`/r${i}`))]);
    await expect(six.svc.sendMessage('e1', [], 'en', 'q', () => undefined, null)).rejects.toThrow('Server error: 302');
    expect(six.calls).toHaveLength(7);
    const away = service([unavailable(), redirect('https://evil.example.net/steal')]);
    await expect(away.svc.sendMessage('e1', [], 'en', 'q', () => undefined, null)).rejects.toThrow('Server error: 302');
    expect(away.calls.map((c) => c.url)).not.toContain('https://evil.example.net/steal');
  });

  it.each([
    [buffered({ error: 'Model failed' }, 500), 'Model failed'],
    [buffered({}, 500), 'Server error'],
    [new Response('oops', { status: 502 }), 'Server error: 502'],
    [buffered({}, 401), 'Authorization required'],
  ])('reports a failed buffered answer (%#)', async (answer, message) => {
    const { svc } = service([unavailable(), answer]);
    await expect(svc.sendMessage('e1', [], 'en', 'q', () => undefined, null)).rejects.toThrow(message);
  });
});

describe('AiAssistantService.loadHistory', () => {
  const answering = (answer: unknown) => jest.spyOn(ApiClient, 'getJson').mockResolvedValue(answer as never);

  it('reads the newest-first history oldest first; any other role is the assistant; an entry that does not read is left out alone', async () => {
    answering([
      { id: '2', role: 'system', content: 'b\ud800', created_at: '2026-12-01T10:01:00Z', attachments: [{ type: 'faq', id: 'f' }] },
      'junk',
      { id: '3', role: 'user', content: 'no time' },
      { id: '1', role: 'user', content: null, created_at: '2026-12-01T10:00:00Z' },
    ]);
    const messages = await new AiAssistantService().loadHistory('e1');
    expect(messages.map((m) => [m.id, m.role, m.content, m.attachments.length])).toEqual([
      ['1', 'user', '', 0],
      ['2', 'assistant', 'b', 1],
    ]);
  });

  it.each<[string, unknown]>([
    ['no entry reads', [{ id: '1', role: 'user', content: 'x' }]],
    ['the answer is not a list', { messages: [] }],
    ['the answer is null', null],
  ])('fails, never "no history", when %s', async (_name, answer) => {
    answering(answer);
    await expect(new AiAssistantService().loadHistory('e1')).rejects.toThrow();
    expect(logs.lines.some((l) => l.startsWith('[AiAssistantService] loadHistory error: '))).toBe(true);
  });
});

describe('_sanitizeText', () => {
  it.each([
    ['a lone high surrogate at the end', 'ab\ud83d', 'ab'],
    ['a lone low surrogate', 'a\ude00b', 'ab'],
    ['a pair', 'a😀b', 'a😀b'],
    ['empty', '', ''],
  ])('%s', (_name, input, output) => {
    expect(_sanitizeText(input)).toBe(output);
  });
});
