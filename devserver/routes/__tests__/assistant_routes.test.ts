import { Hono } from 'hono';

import type { DevContext } from '../../context';
import { DEMO_EVENT_ID, DEMO_USER_ID, SECOND_DEMO_USER_ID } from '../../demo';
import { createDevContext } from '../../server';
import { registerAssistantRoutes } from '../assistant';

async function setUp() {
  const ctx: DevContext = await createDevContext({ fixedDates: true });
  const app = new Hono();
  registerAssistantRoutes(app, ctx);
  const token = (await ctx.tokens.signAccessToken(DEMO_USER_ID, 'test')).token;
  const headers = { authorization: `Bearer ${token}`, 'content-type': 'application/json' };
  const ask = (path: string, question: string) =>
    app.request(path, {
      method: 'POST',
      headers,
      body: JSON.stringify({ eventId: DEMO_EVENT_ID, locale: 'en', messages: [{ role: 'user', content: question }] }),
    });
  const script = (mode: string) =>
    app.request('/__admin/assistant', { method: 'POST', headers, body: JSON.stringify({ mode, chunk_delay_ms: 0 }) });
  return { app, ctx, headers, ask, script };
}

const events = (text: string) =>
  text
    .split('\n')
    .filter((line) => line.startsWith('data: '))
    .map((line) => JSON.parse(line.slice(6)) as { type: string; text?: string; attachments?: { type: string }[] });

describe('the assistant stand-in', () => {
  it('streams a scripted answer whose cards come with it', async () => {
    const { ask, script } = await setUp();
    await script('normal');
    const response = await ask('/api/mobile/chat/stream', 'secure development');
    expect(response.headers.get('content-type')).toContain('text/event-stream');
    const list = events(await response.text());
    const text = list.filter((e) => e.type === 'delta').map((e) => e.text).join('');
    expect(text).toMatch(/\[\[CARD:session:[0-9A-F-]+\]\]/);
    expect(text).toContain('[[SUGGEST:');
    expect(list.at(-1)!.attachments!.map((a) => a.type)).toEqual(['session', 'speaker']);
    expect(list.filter((e) => e.type === 'done')).toHaveLength(1);
  });

  it.each([
    ['cut', (list: { type: string }[]) => !list.some((e) => e.type === 'done') && list.some((e) => e.type === 'delta')],
    ['error_first', (list: { type: string }[]) => list.length === 1 && list[0]!.type === 'error'],
    ['error_mid', (list: { type: string }[]) => list.at(-1)!.type === 'error' && list[0]!.type === 'delta'],
  ])('scripts the fault %s for one answer', async (mode, check) => {
    const { ask, script } = await setUp();
    await script(mode);
    expect(check(events(await (await ask('/api/mobile/chat/stream', 'q')).text()))).toBe(true);
    expect(events(await (await ask('/api/mobile/chat/stream', 'q')).text()).some((e) => e.type === 'done')).toBe(true);
  });

  it('answers 503 when the stream is unavailable and buffered answers carry the same script', async () => {
    const { ask, script } = await setUp();
    await script('buffered_error');
    expect((await ask('/api/mobile/chat/stream', 'q')).status).toBe(503);
    expect((await ask('/api/mobile/chat', 'q')).status).toBe(500);
    const buffered = (await (await ask('/api/mobile/chat', 'How do I reach the organizers?')).json()) as {
      content: string;
      attachments: { type: string }[];
    };
    expect(buffered.content).toContain('[[CARD:contact_organizer]]');
    expect(buffered.attachments.map((a) => a.type)).toContain('contact_organizer');
  });

  it('refuses a caller without a token or registration, and keeps conversations per user', async () => {
    const { app, ctx, headers } = await setUp();
    const anonymous = await app.request('/api/mobile/chat/stream', { method: 'POST', body: '{}' });
    expect(anonymous.status).toBe(401);
    const stranger = (await ctx.tokens.signAccessToken('00000000-0000-4000-8000-000000000000', 't')).token;
    const refused = await app.request(`/api/mobile/events/${DEMO_EVENT_ID}/ai/messages`, {
      headers: { authorization: `Bearer ${stranger}` },
    });
    expect(refused.status).toBe(403);
    const path = `/api/mobile/events/${DEMO_EVENT_ID}/ai/messages`;
    // A question and its answer saved in the same millisecond still read newest first.
    const instant = ctx.now();
    ctx.now = () => instant;
    await app.request(path, { method: 'POST', headers, body: JSON.stringify({ role: 'user', content: 'first' }) });
    await app.request(path, { method: 'POST', headers, body: JSON.stringify({ role: 'assistant', content: 'second' }) });
    const stored = (await (await app.request(path, { headers })).json()) as { data: { content: string; user_id?: string }[] };
    expect(stored.data.map((m) => m.content)).toEqual(['second', 'first']);
    expect(stored.data[0]!.user_id).toBeUndefined();
  });

  it("takes one user's script, requests and reset for that user alone", async () => {
    const { app, ctx, headers, ask } = await setUp();
    const other = { ...headers, authorization: `Bearer ${(await ctx.tokens.signAccessToken(SECOND_DEMO_USER_ID, 't')).token}` };
    const control = (path: string, body: object) =>
      app.request(path, { method: 'POST', headers, body: JSON.stringify(body) });
    const askAs = (who: Record<string, string>, path: string) =>
      app.request(path, {
        method: 'POST',
        headers: who,
        body: JSON.stringify({ eventId: DEMO_EVENT_ID, locale: 'en', messages: [{ role: 'user', content: 'q' }] }),
      });
    const conversation = `/api/mobile/events/${DEMO_EVENT_ID}/ai/messages`;
    const save = (who: Record<string, string>, content: string) =>
      app.request(conversation, { method: 'POST', headers: who, body: JSON.stringify({ role: 'user', content }) });
    const stored = async (who: Record<string, string>) =>
      ((await (await app.request(conversation, { headers: who })).json()) as { data: { content: string }[] }).data.map((m) => m.content);
    const requests = async (userId?: string) =>
      ((await (await app.request(`/__admin/assistant/requests${userId ? `?userId=${userId}` : ''}`)).json()) as { data: object[] }).data;

    expect((await control('/__admin/assistant', { mode: 'buffered_error', userId: DEMO_USER_ID })).status).toBe(200);
    // The other user's answers pass the demo user's script by, and leave it armed.
    expect((await askAs(other, '/api/mobile/chat/stream')).status).toBe(200);
    expect((await askAs(other, '/api/mobile/chat')).status).toBe(200);
    expect((await ask('/api/mobile/chat/stream', 'q')).status).toBe(503);
    expect((await askAs(other, '/api/mobile/chat')).status).toBe(200);
    expect((await ask('/api/mobile/chat', 'q')).status).toBe(500);
    expect(await requests(DEMO_USER_ID)).toHaveLength(2);
    expect(await requests()).toHaveLength(5);

    await save(headers, 'mine');
    await save(other, 'theirs');
    await control('/__admin/assistant/reset', { userId: DEMO_USER_ID });
    expect(await stored(headers)).toEqual([]);
    expect(await stored(other)).toEqual(['theirs']);
    expect(await requests(DEMO_USER_ID)).toEqual([]);
    expect(await requests(SECOND_DEMO_USER_ID)).toHaveLength(3);
    expect((await control('/__admin/assistant', { mode: 'cut', userId: 42 })).status).toBe(400);
  });

  it('serves one channel per hall with its player page', async () => {
    const { app, headers } = await setUp();
    const reply = (await (await app.request(`http://127.0.0.1:1/api/mobile/events/${DEMO_EVENT_ID}/live-streams`, { headers })).json()) as {
      data: { channels: { embed_url: string; track: { id: string } | null }[] };
    };
    expect(reply.data.channels).toHaveLength(4);
    expect(reply.data.channels[0]!.embed_url).toMatch(/^http:\/\/127\.0\.0\.1:1\/live\/player\//);
    expect(reply.data.channels.every((c) => c.track !== null)).toBe(true);
    const page = await app.request(new URL(reply.data.channels[0]!.embed_url).pathname);
    expect(await page.text()).toContain('<video src="/live/video.mp4"');
  });
});
