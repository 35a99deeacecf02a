import { AppEnv } from '@/config/app_env';
import { AiAttachment, ChatAiMessage } from '@/models/chat_ai_message';
import { isJsonObject } from '@/utils/json_read';
import { readList } from '@/utils/read_each';
import { credentialTransport } from '@/platform/credential_fetch';
import { type Clock, globalTimers, systemClock, type Timers } from '@/platform/ports';
import { log } from '@/platform/logger';

import { ApiClient } from './api_client';
import { supabaseSession } from './backend_session';
import { withListLoadBound } from './list_load_bound';

/** The answer to one question, with the server's ids of the stored question and answer. */
export interface AiSendResult {
  readonly attachments: readonly AiAttachment[];
  readonly content: string;
  readonly savedAiMsgId: string | null;
  readonly savedUserMsgId: string | null;
}

interface AiAnswer {
  readonly attachments: readonly AiAttachment[];
  readonly content: string;
}

/** The stream could not serve this request: the buffered endpoint is asked instead. */
class _StreamUnavailable extends Error {
  constructor(readonly reason: string) {
    super(reason);
    this.name = '_StreamUnavailable';
  }

  override toString(): string {
    return `_StreamUnavailable(${this.reason})`;
  }
}

/**
 * The answer stopped while it was streaming: the server went quiet for
 * longer than the idle bound (`idle`), or failed or ended after text had
 * reached the caller (`cut`). The text shown so far is the caller's to keep.
 */
export class AiStreamStopped extends Error {
  constructor(
    readonly reason: 'idle' | 'cut',
    message: string,
  ) {
    super(message);
    this.name = 'AiStreamStopped';
  }
}

/**
 * How long a stream may stay quiet: the first bytes may take a while (the
 * model starts), later gaps are bounded by the stream's own pace, a multiple
 * of the longest gap seen so far, never below the floor.
 */
export interface AiStreamIdleBound {
  readonly firstMs: number;
  readonly floorMs: number;
  readonly paceFactor: number;
}

export const AI_STREAM_IDLE: AiStreamIdleBound = {
  firstMs: 30_000,
  floorMs: 15_000,
  paceFactor: 10,
};

export interface AiAssistantServiceDeps {
  /** A fetch whose response bodies stream (Expo's fetch on devices, the browser's on the web). */
  fetch: typeof fetch;
  accessToken: () => Promise<string | null>;
  apiBaseUrl: () => string;
  idle?: AiStreamIdleBound;
  timers?: Timers;
  clock?: Clock;
}

const defaultDeps = (): AiAssistantServiceDeps => {
  const session = supabaseSession();
  return {
    fetch: credentialTransport,
    accessToken: () => session.accessToken(),
    apiBaseUrl: () => AppEnv.resolveApiBaseUrl(),
  };
};

const HISTORY_LIMIT = 200;
const SENT_HISTORY = 30;
const MAX_REDIRECTS = 5;
const REDIRECTS = new Set([301, 302, 307, 308]);
const AUTH_REQUIRED = 'Authorization required';

/** Drops UTF-16 surrogates that are not part of a pair. */
export function _sanitizeText(text: string): string {
  if (text === '') return text;
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = i + 1 < text.length ? text.charCodeAt(i + 1) : 0;
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i]! + text[i + 1]!;
        i++;
      }
      continue;
    }
    if (unit >= 0xdc00 && unit <= 0xdfff) continue;
    out += text[i]!;
  }
  return out;
}

function readHistoryEntry(json: Record<string, unknown>): ChatAiMessage {
  const id = json.id;
  if (typeof id !== 'string') throw new TypeError('history entry without id');
  const createdText = json.created_at;
  const createdAt = typeof createdText === 'string' ? new Date(createdText) : null;
  if (createdAt === null || Number.isNaN(createdAt.getTime()))
    throw new TypeError('history entry without created_at');
  const content = typeof json.content === 'string' ? json.content : '';
  return new ChatAiMessage(
    id,
    json.role === 'user' ? 'user' : 'assistant',
    _sanitizeText(content),
    createdAt,
    ChatAiMessage.parseAttachments(json.attachments),
  );
}

/** A read that fails with an idle stop when nothing arrives within `ms`. */
function boundedRead<T>(read: Promise<T>, ms: number, timers: Timers): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = timers.setTimeout(
      () => reject(new AiStreamStopped('idle', `Stream idle for ${ms} ms`)),
      ms,
    );
    read.then(
      (value) => {
        timers.clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        timers.clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * Splits a byte stream into lines (LF, CR or CRLF end a line); malformed
 * UTF-8 is an error, and so is a wait for bytes beyond the idle bound.
 */
async function* readLines(
  body: ReadableStream<Uint8Array>,
  idle: AiStreamIdleBound,
  timers: Timers,
  clock: Clock,
): AsyncGenerator<string> {
  const reader = body.getReader();
  const decoder = new TextDecoder('utf-8', { fatal: true });
  let buffer = '';
  let lastWasCr = false;
  let done = false;
  let bound = idle.firstMs;
  let longestGap = 0;
  let last: number | null = null;
  try {
    while (true) {
      const chunk = await boundedRead(reader.read(), bound, timers);
      const now = clock.now();
      if (last !== null) longestGap = Math.max(longestGap, now - last);
      last = now;
      bound = Math.max(idle.floorMs, longestGap * idle.paceFactor);
      const text = chunk.done ? decoder.decode() : decoder.decode(chunk.value, { stream: true });
      let start = 0;
      for (let i = 0; i < text.length; i++) {
        const ch = text.charCodeAt(i);
        if (ch === 10 && lastWasCr && i === start && buffer === '') {
          // The LF of a CRLF pair that straddled two chunks.
          start = i + 1;
          lastWasCr = false;
          continue;
        }
        if (ch === 10 || ch === 13) {
          const line = buffer + text.slice(start, i);
          buffer = '';
          if (ch === 13 && text.charCodeAt(i + 1) === 10) i++;
          lastWasCr = ch === 13 && i === text.length - 1;
          start = i + 1;
          yield line;
        } else {
          lastWasCr = false;
        }
      }
      buffer += text.slice(start);
      if (chunk.done) break;
    }
    done = true;
    if (buffer !== '') yield buffer;
  } finally {
    if (!done) await reader.cancel().catch(() => undefined);
    reader.releaseLock();
  }
}

/**
 * The client of the assistant's endpoints: the stored conversation of the
 * user in an event, and answers, streamed as server-sent events while they
 * grow, or buffered when the stream cannot be had. Stateless.
 */
export class AiAssistantService {
  constructor(private readonly deps: AiAssistantServiceDeps = defaultDeps()) {}

  /**
   * The stored conversation, oldest first. A failed read fails, bounded by
   * `LIST_LOAD_BOUND_MS` (the screen waits on it), and so does an answer that
   * is not a list: it must not pass for "no history". An entry that does not
   * read is left out alone.
   */
  async loadHistory(eventId: string): Promise<ChatAiMessage[]> {
    try {
      const raw = await withListLoadBound(
        ApiClient.getJson(`/api/mobile/events/${eventId}/ai/messages`, {
          query: { limit: HISTORY_LIMIT },
        }),
      );
      // The server lists the newest first.
      return readList(raw, readHistoryEntry, 'AiAssistantService history').reverse();
    } catch (error) {
      log(`[AiAssistantService] loadHistory error: ${String(error)}`);
      throw error;
    }
  }

  async sendMessage(
    eventId: string,
    history: readonly ChatAiMessage[],
    locale: string,
    text: string,
    onDelta: (soFar: string) => void,
    registrationId: string | null,
  ): Promise<AiSendResult> {
    const token = await this.deps.accessToken();
    if (!token) throw new Error(AUTH_REQUIRED);
    let savedUserMsgId: string | null = null;
    if (registrationId !== null) savedUserMsgId = await this._saveMessage(text, eventId, 'user');
    const sent = history.length > SENT_HISTORY ? history.slice(-SENT_HISTORY) : history;
    const body = JSON.stringify({
      messages: [...sent.map((message) => message.toApiMap()), { role: 'user', content: text }],
      eventId,
      locale,
    });
    const headers = { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` };
    let answer: AiAnswer;
    try {
      answer = await this._streamChatCall(body, headers, onDelta);
    } catch (error) {
      if (!(error instanceof _StreamUnavailable)) throw error;
      log(`[AiAssistantService] stream unavailable (${error.reason}); falling back to buffered`);
      answer = await this._bufferedChatCall(body, headers);
    }
    if (answer.content === '') throw new Error('Empty response from assistant');
    const content = _sanitizeText(answer.content);
    const savedAiMsgId =
      registrationId === null
        ? null
        : await this._saveMessage(content, eventId, 'assistant', answer.attachments);
    return { attachments: answer.attachments, content, savedAiMsgId, savedUserMsgId };
  }

  private url(path: string): string {
    return `${this.deps.apiBaseUrl()}${path}`;
  }

  async _streamChatCall(
    body: string,
    headers: Record<string, string>,
    onDelta: (soFar: string) => void,
  ): Promise<AiAnswer> {
    const idle = this.deps.idle ?? AI_STREAM_IDLE;
    const timers = this.deps.timers ?? globalTimers;
    const abort = new AbortController();
    let response: Response;
    try {
      const sent = this.deps.fetch(this.url('/api/mobile/chat/stream'), {
        method: 'POST',
        headers,
        body,
        signal: abort.signal,
      });
      response = await boundedRead(sent, idle.firstMs, timers);
    } catch (error) {
      if (error instanceof AiStreamStopped) {
        abort.abort();
        throw error;
      }
      throw new _StreamUnavailable(`send failed: ${String(error)}`);
    }
    if (response.status === 401) {
      await response.body?.cancel().catch(() => undefined);
      throw new Error(AUTH_REQUIRED);
    }
    if (response.status !== 200 || response.body === null) {
      await response.body?.cancel().catch(() => undefined);
      throw new _StreamUnavailable(`status ${response.status}`);
    }
    let text = '';
    let attachments: readonly AiAttachment[] = [];
    let sawDelta = false;
    let sawDone = false;
    const lines = readLines(response.body, idle, timers, this.deps.clock ?? systemClock);
    for await (const line of lines) {
      if (!line.startsWith('data:')) continue;
      const rest = line.slice(5).trim();
      if (rest === '') continue;
      let event: unknown;
      try {
        event = JSON.parse(rest);
      } catch {
        continue;
      }
      if (!isJsonObject(event)) continue;
      switch (event.type) {
        case 'delta':
          text += typeof event.text === 'string' ? event.text : '';
          onDelta(text);
          sawDelta = true;
          break;
        case 'attachments':
          attachments = Array.isArray(event.attachments)
            ? ChatAiMessage.parseAttachments(event.attachments)
            : [];
          break;
        case 'done':
          sawDone = true;
          break;
        case 'error': {
          const message = typeof event.error === 'string' ? event.error : 'stream error';
          // Leaving the loop cancels the reading of the response.
          if (sawDelta) throw new AiStreamStopped('cut', message);
          throw new _StreamUnavailable(`error: ${message}`);
        }
        default:
          break;
      }
    }
    if (sawDone) return { attachments, content: text };
    if (sawDelta) throw new AiStreamStopped('cut', 'Stream ended prematurely');
    throw new _StreamUnavailable('empty stream (no done)');
  }

  async _bufferedChatCall(body: string, headers: Record<string, string>): Promise<AiAnswer> {
    const origin = new URL(this.url('/')).origin;
    let address = this.url('/api/mobile/chat');
    let response = await this.postOnce(address, body, headers);
    for (let followed = 0; followed < MAX_REDIRECTS && REDIRECTS.has(response.status); followed++) {
      const location = response.headers.get('location');
      if (location === null) break;
      const next = new URL(location, address);
      // The request carries the user's bearer: it is sent again only to the API's own origin.
      if (next.origin !== origin) break;
      address = next.toString();
      response = await this.postOnce(address, body, headers);
    }
    if (response.status === 401) throw new Error(AUTH_REQUIRED);
    const textBody = await response.text();
    let json: unknown = null;
    try {
      json = JSON.parse(textBody);
    } catch {
      json = null;
    }
    if (response.status !== 200) {
      if (isJsonObject(json))
        throw new Error(typeof json.error === 'string' ? json.error : 'Server error');
      throw new Error(`Server error: ${response.status}`);
    }
    if (!isJsonObject(json)) throw new TypeError('Buffered answer is not a JSON object');
    return {
      content: typeof json.content === 'string' ? json.content : '',
      attachments: ChatAiMessage.parseAttachments(json.attachments),
    };
  }

  private async postOnce(
    address: string,
    body: string,
    headers: Record<string, string>,
  ): Promise<Response> {
    const response = await this.deps.fetch(address, {
      method: 'POST',
      headers,
      body,
      redirect: 'manual',
    });
    // A browser hides a redirect's address from a manual request: let it follow on its own.
    if (response.type === 'opaqueredirect')
      return this.deps.fetch(address, { method: 'POST', headers, body, redirect: 'follow' });
    return response;
  }

  async _saveMessage(
    content: string,
    eventId: string,
    role: 'user' | 'assistant',
    attachments: readonly AiAttachment[] = [],
  ): Promise<string | null> {
    try {
      const payload = await ApiClient.postJson(`/api/mobile/events/${eventId}/ai/messages`, {
        body: { role, content, attachments: attachments.map((a) => a.toJson()) },
        maxRetries: 0,
      });
      const object = isJsonObject(payload) ? payload : {};
      return typeof object.id === 'string' ? object.id : null;
    } catch (error) {
      log(`[AiAssistantService] _saveMessage error: ${String(error)}`);
      return null;
    }
  }
}
