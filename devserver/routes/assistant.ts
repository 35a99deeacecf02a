/*
 * Answers assistant questions from stored event data and serves the demo hall streams, with
 * failures that tests can script. Both answer endpoints pass through one gate that checks the
 * user, the body and the registration, then build the same text and cards; the streaming one cuts
 * the text into pieces and sends them with pauses. Scripts, received bodies and pending buffered
 * failures live in memory inside the register function, shared by its handlers, while
 * conversations live in the store. A stream request uses up one scripted turn, and it can also arm
 * a failure that the next buffered request of the same user consumes.
 */
import { randomUUID } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import type { Context, Hono } from 'hono';

import { readJsonObject } from '../body';
import { apiError, type DevContext } from '../context';
import { eventReader, ownUser } from '../rights/gates';
import type { DevStore } from '../store';
import type { Row } from '../row';

/**
 * The AI assistant and the live streams.
 *
 * Assistant: the stored conversation per user and event
 * ("/api/mobile/events/:id/ai/messages", newest first), the streamed answer
 * ("/api/mobile/chat/stream", server-sent events "delta", "attachments",
 * "done", "error") and the buffered one ("/api/mobile/chat"). The answer is
 * scripted from the event's program: the session whose title shares the most
 * words with the question (a card), its first speaker (a card), a contact
 * card when the question asks for the organizers, and three suggestions.
 *
 * Live streams: one channel per hall of the demo event
 * ("/api/mobile/events/:id/live-streams"), each pointing at a player page of
 * this server ("/live/player/:channel") that plays a short looping video.
 *
 * Test controls (loopback only):
 *   POST /__admin/assistant {"mode", "times"?, "chunk_delay_ms"?, "userId"?}
 *     scripts the next stream answers: "normal", "slow" (300 ms between
 *     chunks), "unavailable" (HTTP 503), "cut" (ends mid-answer without
 *     "done"), "error_first" (an error event before any text), "error_mid"
 *     (an error event mid-answer), "buffered_error" (the stream answers 503
 *     and the buffered endpoint 500). With "userId" only that user's answers
 *     take it, so tests running side by side do not take each other's script.
 *   GET /__admin/assistant/requests?userId= lists the bodies the answer
 *     endpoints received (from that user's requests when named).
 *   POST /__admin/assistant/reset {"userId"?} forgets that user's assistant
 *     conversations, script and requests; without one, every stored
 *     conversation (assistant and support) and every script.
 */

type StreamMode = 'normal' | 'slow' | 'unavailable' | 'cut' | 'error_first' | 'error_mid' | 'buffered_error';
/**
 * Must list the same strings as StreamMode: the admin route checks a mode only against this set
 * and then casts it, so the compiler will not notice a difference between the two.
 */
const MODES: ReadonlySet<string> = new Set(['normal', 'slow', 'unavailable', 'cut', 'error_first', 'error_mid', 'buffered_error']);

const VIDEO = join(__dirname, '..', 'storage', 'assets', 'story.mp4');
/**
 * Counted in code points, not UTF-16 units; see chunks.
 */
const CHUNK = 6;

/**
 * "remaining" is the number of stream answers that still take "mode"; at zero the mode is ignored
 * and answers are normal. The delay of the shared script is not tied to that count and stays in
 * force at zero.
 */
interface Script {
  mode: StreamMode;
  remaining: number;
  chunkDelayMs: number;
}

type Lang = 'en' | 'ru' | 'zh';

/**
 * Typed by Lang, so a new language does not compile until all its texts are present.
 */
const TEXTS: Record<Lang, { intro: string; speaker: string; organizer: string; outro: string; suggest: string[] }> = {
  en: {
    intro: 'Here is the **session** that fits your question best:',
    speaker: 'It is presented by this speaker:',
    organizer: 'You can also write to the organizers right here:',
    outro: 'Tap a card to open it. Anything else?',
    suggest: ['Where is the next talk?', 'Who else speaks on this topic?', 'How do I get to the venue?'],
  },
  ru: {
    intro: 'Вот **сессия**, которая лучше всего подходит к вашему вопросу:',
    speaker: 'Её ведёт этот спикер:',
    organizer: 'Можно также написать организаторам прямо здесь:',
    outro: 'Нажмите на карточку, чтобы открыть её. Что-нибудь ещё?',
    suggest: ['Где следующий доклад?', 'Кто ещё выступает на эту тему?', 'Как добраться до площадки?'],
  },
  zh: {
    intro: '这是与您的问题最相关的**日程**：',
    speaker: '由这位讲者主讲：',
    organizer: '您也可以在这里直接联系主办方：',
    outro: '点击卡片即可打开。还有其他问题吗？',
    suggest: ['下一场演讲在哪里？', '还有谁讲这个话题？', '怎么去会场？'],
  },
};

/**
 * Looks at the first two letters only: "ru-RU" gives "ru", "ZH-Hant" gives "zh", while "de" and a
 * value that is not a string fall back to "en".
 */
function langOf(locale: unknown): Lang {
  const code = typeof locale === 'string' ? locale.slice(0, 2).toLowerCase() : 'en';
  return code === 'ru' || code === 'zh' ? code : 'en';
}

/**
 * Splits on everything that is not a letter or digit in any script and drops words of one or two
 * characters, so "Where is the AI talk?" gives "where", "the", "talk". Chinese text without spaces
 * stays one long word and matches only as a whole run. Repeated words are kept, which matters for
 * the score in pickSession.
 */
function words(text: string): string[] {
  return text.toLowerCase().split(/[^\p{L}\p{N}]+/u).filter((w) => w.length > 2);
}

/**
 * The title and its translations together, so a question can match in a language other than that
 * of the main title. Missing translations and values that are not strings are dropped.
 */
function sessionTitles(row: Row): string[] {
  const translations = (row.translations as Row | undefined)?.title as Row | undefined;
  return [row.title, ...Object.values(translations ?? {})].filter((t): t is string => typeof t === 'string');
}

function pickSession(store: DevStore, eventId: string, question: string): Row | undefined {
  const asked = new Set(words(question));
  // Utility rows and rows without a track can never be the answer; the loose comparison drops both
  // null and undefined track ids.
  const sessions = store
    .table('sessions')
    .filter((row) => row.event_id === eventId && row.is_utility !== true && row.track_id != null);
  let best: Row | undefined;
  let bestScore = 0;
  for (const session of sessions) {
    // Counts title words, not distinct matches. For the question "robotics talk", the title
    // "Robotics Today" scores 1, and it scores 2 if a translation repeats "Robotics", since all
    // titles are joined before counting.
    const score = words(sessionTitles(session).join(' ')).filter((w) => asked.has(w)).length;
    // Strictly greater, so on a tie the session that comes first in the table stays chosen and the
    // answer is repeatable.
    if (score > bestScore) {
      best = session;
      bestScore = score;
    }
  }
  // With no shared word at all the first eligible session is used; undefined comes back only when
  // the event has none, and the answer then has no session or speaker card.
  return best ?? sessions[0];
}

/**
 * Gives null rather than undefined for an unknown id, because JSON leaves undefined keys out and
 * the "track" key would vanish from the reply.
 */
function track(store: DevStore, id: unknown): Row | null {
  return store.byId('tracks', id) ?? null;
}

/** The scripted answer: text with card and suggestion markers, and the cards' data. */
export function scriptedAnswer(store: DevStore, eventId: string, question: string, locale: unknown) {
  const lang = langOf(locale);
  const t = TEXTS[lang];
  const session = pickSession(store, eventId, question);
  const attachments: Row[] = [];
  const parts: string[] = [];
  if (session) {
    // The marker carries the id in upper case while the attachment below keeps the stored case, so
    // pairing the two has to ignore case.
    parts.push(t.intro, `[[CARD:session:${String(session.id).toUpperCase()}]]`);
    // The payload is a new object, so adding the track does not change the stored session.
    attachments.push({ type: 'session', id: session.id, payload: { ...session, track: track(store, session.track_id) } });
    // The session's own speaker entry serves only for its id; the card's data comes from the
    // speakers table. If that row is missing, the speaker sentence and the card are both left out,
    // so no marker lacks its attachment.
    const speakerRef = (session.speakers as Row[] | undefined)?.[0];
    const speaker = speakerRef ? store.byId('speakers', speakerRef.id) : undefined;
    if (speaker) {
      parts.push(t.speaker, `[[CARD:speaker:${String(speaker.id)}]]`);
      attachments.push({ type: 'speaker', id: speaker.id, payload: speaker });
    }
  }
  // Tested against the raw question in all three languages whatever the locale is, and also inside
  // longer words, so "organizers" and "организаторы" both match.
  if (/organi[sz]er|организатор|主办/i.test(question)) {
    parts.push(t.organizer, '[[CARD:contact_organizer]]');
    attachments.push({ type: 'contact_organizer', id: 'contact_organizer', payload: {} });
  }
  parts.push(t.outro);
  // Paragraphs and card markers are separated by blank lines; the suggestions follow the outro,
  // one marker per line.
  const content = `${parts.join('\n\n')}\n${t.suggest.map((s) => `[[SUGGEST:${s}]]`).join('\n')}`;
  return { content, attachments };
}

/**
 * Spreading the string splits it by code point, so a surrogate pair is never cut in half between
 * two deltas. Fourteen characters give pieces of 6, 6 and 2; an empty text gives no pieces.
 */
function chunks(text: string): string[] {
  const out: string[] = [];
  const units = [...text];
  for (let i = 0; i < units.length; i += CHUNK) out.push(units.slice(i, i + CHUNK).join(''));
  return out;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The shared gate of both answer endpoints. It returns either a ready refusal or the checked
 * request, so callers must test for a Response before reading any field. The user is settled
 * before the body is read.
 */
async function chatRequest(c: Context, ctx: DevContext) {
  const userId = await ownUser(c, ctx);
  if (userId instanceof Response) return userId;
  const body = await readJsonObject(c);
  if (body instanceof Response) return body;
  const eventId = body.eventId;
  const messages = body.messages;
  if (typeof eventId !== 'string' || !Array.isArray(messages) || messages.length === 0)
    return apiError(c, 400, 'messages and eventId are required', 'bad_request');
  const registered = ctx.store.find(
    'registrations',
    (row) => row.event_id === eventId && row.user_id === userId && row.access_code_revoked !== true,
  );
  if (!registered) return apiError(c, 403, 'Not registered for this event', 'forbidden');
  // Only the last message counts, whatever its role; earlier turns do not influence the answer. A
  // null entry or content that is not a string becomes an empty question, which shares no words
  // and so leads to the first eligible session.
  const last = messages[messages.length - 1] as Row | null;
  const question = typeof last?.content === 'string' ? last.content : '';
  return { userId, eventId, body, question };
}

export function registerAssistantRoutes(app: Hono, ctx: DevContext): void {
  // The script any user's answers take, and the scripts of single users (taken first by theirs).
  const anyone: Script = { mode: 'normal', remaining: 0, chunkDelayMs: 40 };
  const perUser = new Map<string, Script>();
  const received: Row[] = [];
  // Whose next buffered answer fails after a "buffered_error" stream.
  const failBufferedNext = new Set<string>();
  // A user's own script wins only while it has turns left; once used up, it stays in the map but
  // the shared one applies again.
  const scriptOf = (userId: string): Script => {
    const own = perUser.get(userId);
    return own !== undefined && own.remaining > 0 ? own : anyone;
  };
  // Uses up one turn, so it must be called once per stream request. With "times" 2 and mode "cut",
  // two answers are cut and the third is normal. The buffered endpoint does not call it.
  const takeMode = (userId: string): StreamMode => {
    const script = scriptOf(userId);
    if (script.remaining <= 0) return 'normal';
    script.remaining--;
    return script.mode;
  };

  app.post('/__admin/assistant', async (c) => {
    const body = await readJsonObject(c);
    if (body instanceof Response) return body;
    if (typeof body.mode !== 'string' || !MODES.has(body.mode)) return c.json({ error: 'unknown mode' }, 400);
    if (body.userId !== undefined && typeof body.userId !== 'string') return c.json({ error: 'userId must be a string' }, 400);
    // An existing script is changed in place, so fields the request leaves out keep their values;
    // a user's first script starts with the shared delay of that moment.
    const script: Script =
      typeof body.userId === 'string'
        ? (perUser.get(body.userId) ?? { mode: 'normal', remaining: 0, chunkDelayMs: anyone.chunkDelayMs })
        : anyone;
    if (typeof body.userId === 'string') perUser.set(body.userId, script);
    script.mode = body.mode as StreamMode;
    // Without "times" the mode applies to one answer; 0 switches it off.
    script.remaining = typeof body.times === 'number' ? body.times : 1;
    if (typeof body.chunk_delay_ms === 'number') script.chunkDelayMs = body.chunk_delay_ms;
    return c.json({ ok: true });
  });
  app.get('/__admin/assistant/requests', (c) => {
    const userId = c.req.query('userId');
    return c.json({
      data: received
        .filter((row) => userId === undefined || row.userId === userId)
        .map(({ userId: _user, ...row }) => row),
    });
  });
  app.post('/__admin/assistant/reset', async (c) => {
    const body = await readJsonObject(c);
    if (body instanceof Response) return body;
    if (typeof body.userId === 'string') {
      // Copied to a constant because the compiler does not keep the narrowing of body.userId
      // inside the callback below.
      const userId = body.userId;
      ctx.store.remove('ai_messages', (row) => row.user_id === userId);
      perUser.delete(userId);
      failBufferedNext.delete(userId);
      // Runs backwards because splice shifts the later entries down; a forward loop would skip the
      // entry after each removed one.
      for (let i = received.length - 1; i >= 0; i--) if (received[i]!.userId === userId) received.splice(i, 1);
      return c.json({ ok: true });
    }
    ctx.store.remove('ai_messages', () => true);
    ctx.store.remove('support_messages', () => true);
    // Emptied in place, since the other handlers hold this same array.
    received.length = 0;
    anyone.remaining = 0;
    perUser.clear();
    failBufferedNext.clear();
    return c.json({ ok: true });
  });

  app.get('/api/mobile/events/:id/ai/messages', async (c) => {
    const reader = await eventReader(c, ctx);
    if (reader instanceof Response) return reader;
    // A missing, unreadable or zero limit becomes 200; "-5" becomes 1 and "999" becomes 200.
    const limit = Math.min(200, Math.max(1, Number.parseInt(c.req.query('limit') ?? '200', 10) || 200));
    const rows = ctx.store
      .table('ai_messages')
      .filter((row) => row.event_id === reader.event.id && row.user_id === reader.userId)
      // Newest first; two saved in one millisecond (a question and its
      // answer) keep the later one first, as the database's finer clock would.
      .reverse()
      .sort((a, b) => String(b.created_at).localeCompare(String(a.created_at)))
      .slice(0, limit)
      .map(({ user_id: _user, ...row }) => row);
    return c.json({ data: rows });
  });

  app.post('/api/mobile/events/:id/ai/messages', async (c) => {
    const reader = await eventReader(c, ctx);
    if (reader instanceof Response) return reader;
    const body = await readJsonObject(c);
    if (body instanceof Response) return body;
    if ((body.role !== 'user' && body.role !== 'assistant') || typeof body.content !== 'string')
      return apiError(c, 400, 'role and content are required', 'bad_request');
    const row = ctx.store.insert('ai_messages', {
      id: randomUUID(),
      event_id: reader.event.id,
      user_id: reader.userId,
      role: body.role,
      content: body.content,
      attachments: Array.isArray(body.attachments) ? body.attachments : [],
      created_at: new Date(ctx.now()).toISOString(),
    });
    return c.json({ data: { id: row.id } }, 201);
  });

  app.post('/api/mobile/chat/stream', async (c) => {
    const request = await chatRequest(c, ctx);
    if (request instanceof Response) return request;
    // Recorded before the script is applied, so answers that fail by script are listed too, while
    // requests refused by chatRequest are not. "userId" comes last so that a field of that name in
    // the body cannot replace the real user.
    received.push({ endpoint: 'stream', ...request.body, userId: request.userId });
    const mode = takeMode(request.userId);
    if (mode === 'unavailable' || mode === 'buffered_error') {
      // Arms the failure of this user's next buffered request; "unavailable" disarms one left from
      // before, so the buffered fallback then works.
      if (mode === 'buffered_error') failBufferedNext.add(request.userId);
      else failBufferedNext.delete(request.userId);
      return apiError(c, 503, 'Stream unavailable', 'unavailable');
    }
    const answer = scriptedAnswer(ctx.store, request.eventId, request.question, request.body.locale);
    const pieces = chunks(answer.content);
    const delay = mode === 'slow' ? 300 : scriptOf(request.userId).chunkDelayMs;
    const encoder = new TextEncoder();
    let cancelled = false;
    const stream = new ReadableStream<Uint8Array>({
      async start(controller) {
        const send = (event: Row) => {
          // JSON escapes line breaks, so each event fits on one data line and the blank line ends
          // it. After a cancel the controller is closed and enqueue would throw, hence the check.
          if (!cancelled) controller.enqueue(encoder.encode(`event: message\ndata: ${JSON.stringify(event)}\n\n`));
        };
        // A line starting with a colon is a comment in server-sent events: clients ignore it, but
        // it gets bytes out before the first delta.
        controller.enqueue(encoder.encode(': assistant stream\n\n'));
        if (mode === 'error_first') {
          send({ type: 'error', error: 'quota' });
          controller.close();
          return;
        }
        // The two broken modes stop halfway, rounded up: of 7 pieces, 4 are sent. "cut" then just
        // closes the stream, while "error_mid" sends an error event first.
        const cutAt = mode === 'cut' || mode === 'error_mid' ? Math.ceil(pieces.length / 2) : pieces.length;
        for (let i = 0; i < cutAt && !cancelled; i++) {
          send({ type: 'delta', text: pieces[i] });
          await sleep(delay);
        }
        if (mode === 'error_mid') send({ type: 'error', error: 'model overloaded' });
        if (mode === 'normal' || mode === 'slow') {
          send({ type: 'done' });
          send({ type: 'attachments', attachments: answer.attachments });
        }
        if (!cancelled) controller.close();
      },
      cancel() {
        // Seen by the loop after its current pause; it also prevents the final close, which would
        // throw on a cancelled stream.
        cancelled = true;
      },
    });
    return new Response(stream, {
      status: 200,
      headers: { 'content-type': 'text/event-stream; charset=utf-8', 'cache-control': 'no-cache' },
    });
  });

  app.post('/api/mobile/chat', async (c) => {
    const request = await chatRequest(c, ctx);
    if (request instanceof Response) return request;
    received.push({ endpoint: 'buffered', ...request.body, userId: request.userId });
    // delete reports whether the user was in the set, so this tests and clears the flag in one
    // step and only one buffered answer fails.
    if (failBufferedNext.delete(request.userId)) {
      return apiError(c, 500, 'Model failed', 'model_error');
    }
    return c.json(scriptedAnswer(ctx.store, request.eventId, request.question, request.body.locale));
  });

  app.get('/api/mobile/events/:id/live-streams', async (c) => {
    const reader = await eventReader(c, ctx);
    if (reader instanceof Response) return reader;
    // Taken from the request, so the player address uses the host by which the client reached this
    // server.
    const origin = new URL(c.req.url).origin;
    const channels = ctx.store
      .table('live_streams')
      .filter((row) => row.event_id === reader.event.id)
      .map(({ event_id: _event, ...row }) => ({
        ...row,
        embed_url: typeof row.embed_url === 'string' ? row.embed_url.replace('{origin}', origin) : row.embed_url,
        track: track(ctx.store, row.track_id),
      }));
    return c.json({ data: { channels } });
  });

  app.get('/live/player/:channel', (c) => {
    const channel = ctx.store.byId('live_streams', c.req.param('channel'));
    if (!channel) return c.text('Not found', 404);
    const hall = track(ctx.store, channel.track_id);
    const caption = String(hall?.name_en ?? hall?.name ?? 'Live');
    // The caption lands both in the title and in a quoted attribute, so angle brackets, ampersands
    // and double quotes are removed in both places.
    const html = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${caption.replace(/[<>&"]/g, '')}</title>
<style>html,body{margin:0;height:100%;background:#000;color:#fff;font:14px sans-serif}video{width:100%;height:100%;object-fit:cover}
.tag{position:absolute;left:12px;top:12px;background:#b91c1c;padding:2px 8px;border-radius:4px;font-weight:600}</style></head>
<body><span class="tag">LIVE</span><video src="/live/video.mp4" autoplay muted loop playsinline controls aria-label="${caption.replace(/[<>&"]/g, '')}"></video></body></html>`;
    return c.html(html);
  });

  app.get('/live/video.mp4', async () => {
    const bytes = await readFile(VIDEO);
    return new Response(bytes, { headers: { 'content-type': 'video/mp4', 'cache-control': 'public, max-age=3600' } });
  });
}
