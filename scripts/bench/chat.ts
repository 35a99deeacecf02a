/**
 * Two figures of the chat:
 * - `BENCH chat_open_5000 ratio=<v> goal<=1.5`: opening a direct conversation
 *   with 5,000 messages of history against one with 50. Each round asks the
 *   stand-in's history route for the newest page as the transport does,
 *   decodes it into records, applies it through the reducer and converts the
 *   held messages into the list's values, which is what the chat paints from.
 * - `BENCH chat_reducer_10000 ratio=<v> goal<=5`: the reducer applying 10,000
 *   incoming realtime messages (with every tenth delivered twice) as one
 *   batch, against pushing the same messages into an array.
 * - `BENCH chat_reversed_10000 ratio=<v> goal<=2`: the conversation's notifier
 *   taking 10,000 live deliveries one at a time newest first, against the
 *   same deliveries in order.
 */
import { Hono } from 'hono';

import type { DevContext } from '../../devserver/context';
import {
  DEMO_EVENT_ID,
  DEMO_REGISTRATION_ID,
  DEMO_USER_ID,
  SECOND_DEMO_REGISTRATION_ID,
} from '../../devserver/demo';
import { registerChatRoutes } from '../../devserver/routes/chat';
import { createDevContext } from '../../devserver/server';
import { ChatMessage } from '../../src/models/chat_message';
import { isJsonObject } from '../../src/utils/json_read';
import {
  ConversationEvents,
  type ConversationEvent,
} from '../../src/modules/chat/domain/conversation_events';
import { DmConversationKey } from '../../src/modules/chat/domain/conversation_key';
import { ConversationState } from '../../src/modules/chat/domain/conversation_state';
import { reduceConversationAll } from '../../src/modules/chat/domain/reduce_conversation';
import { ConversationNotifier } from '../../src/modules/chat/state/conversation_notifier';
import { ConversationTransport } from '../../src/modules/chat/transport/conversation_transport';
import { setLogSink } from '../../src/platform/logger';

const ROUNDS = 60;
const ME = DEMO_REGISTRATION_ID;
const PEER = SECOND_DEMO_REGISTRATION_ID;
const START = Date.parse('2026-05-01T08:00:00Z');

function messageRow(i: number) {
  const at = new Date(START + i * 1000).toISOString();
  return {
    id: `00000000-0000-4000-8000-${String(i).padStart(12, '0')}`,
    event_id: DEMO_EVENT_ID,
    chat_group_id: null,
    sender_registration_id: i % 2 ? ME : PEER,
    recipient_registration_id: i % 2 ? PEER : ME,
    content: `Message number ${i} of the history`,
    message_type: 'text',
    attachment_url: null,
    metadata: null,
    is_deleted: false,
    is_edited: false,
    parent_message_id: null,
    created_at: at,
    updated_at: at,
    read_at: null,
  };
}

async function setUpOpen(size: number) {
  const ctx: DevContext = await createDevContext({ fixedDates: true });
  ctx.store.remove('chat_messages', () => true);
  for (let i = 0; i < size; i++) ctx.store.insert('chat_messages', messageRow(i));
  if (ctx.store.table('chat_messages').length !== size) throw new Error('the history was not seeded');
  const newestId = messageRow(size - 1).id;
  const app = new Hono();
  registerChatRoutes(app, ctx);
  const token = (await ctx.tokens.signAccessToken(DEMO_USER_ID, 'bench')).token;
  const messaging = {
    getMessages: async () => {
      const response = await app.request(
        `/api/mobile/events/${DEMO_EVENT_ID}/chat/messages?senderId=${ME}&recipientId=${PEER}&supports=meeting_feedback&limit=30`,
        { headers: { authorization: `Bearer ${token}` } },
      );
      const body = ((await response.json()) as { data: unknown }).data;
      return Array.isArray(body)
        ? body.filter(isJsonObject).map((row) => ChatMessage.fromJson(row))
        : [];
    },
    ensureGroupMembership: () => Promise.resolve(true),
    getRegistrationInfo: () => Promise.resolve(null),
    getMessagesReadStatus: () => Promise.resolve(new Map<string, Date>()),
  };
  const silentRealtime = {
    subscribeToMessages: () => ({ listen: () => () => undefined }),
    resubscribeConversation: () => undefined,
  };
  return async (): Promise<number> => {
    const key = new DmConversationKey(DEMO_EVENT_ID, PEER);
    const notifier = new ConversationNotifier(key);
    const transport = new ConversationTransport(key, notifier, {
      messaging,
      realtime: () => silentRealtime,
      selfId: () => ME,
      report: () => undefined,
    });
    await transport.attach();
    const shown = notifier.getSnapshot().messages.map((v) => v.message.toChatViewMessage());
    // The newest page: the last message of the history is among the ones shown.
    if (!shown.some((message) => message.id === newestId)) throw new Error('the newest message is not shown');
    return shown.length;
  };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

async function timeAsync(run: () => Promise<number>): Promise<number> {
  const start = process.hrtime.bigint();
  if ((await run()) !== 30) throw new Error('the first page is not the 30 newest messages');
  return Number(process.hrtime.bigint() - start) / 1e6;
}

async function benchOpen(): Promise<void> {
  const small = await setUpOpen(50);
  const large = await setUpOpen(5_000);
  for (let i = 0; i < 15; i++) {
    await small();
    await large();
  }
  const base: number[] = [];
  const loaded: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    base.push(await timeAsync(small));
    loaded.push(await timeAsync(large));
  }
  console.log(`BENCH chat_open_5000 ratio=${(median(loaded) / median(base)).toFixed(2)} goal<=1.5`);
}

/** The mean time of `reps` back-to-back runs, each of which must give `expected`. */
function sampleSync(run: () => number, reps: number, expected: number): number {
  const start = process.hrtime.bigint();
  for (let i = 0; i < reps; i++) if (run() !== expected) throw new Error('wrong message count');
  return Number(process.hrtime.bigint() - start) / 1e6 / reps;
}

const REDUCER_ROUNDS = 41;
const REDUCER_REPS = 50;

function benchReducer(): void {
  const messages = Array.from({ length: 10_000 }, (_, i) => ChatMessage.fromJson(messageRow(i)));
  const events: ConversationEvent[] = [];
  const deliveries: ChatMessage[] = [];
  messages.forEach((message, i) => {
    events.push(ConversationEvents.realtimeInsert(message));
    deliveries.push(message);
    if (i % 10 === 0) {
      events.push(ConversationEvents.realtimeInsert(message));
      deliveries.push(message);
    }
  });
  const key = new DmConversationKey(DEMO_EVENT_ID, PEER);
  const reduce = () =>
    reduceConversationAll(ConversationState.initial(key), events).messages.length;
  const push = () => {
    const list: ChatMessage[] = [];
    for (const message of deliveries) list.push(message);
    return list.length;
  };
  for (let i = 0; i < 100; i++) {
    reduce();
    push();
  }
  // The reducer keeps each message once (the thousand repeats dropped); the array keeps them all.
  const ratio = alternatingRatio(push, reduce, REDUCER_ROUNDS, REDUCER_REPS, [11_000, 10_000]);
  console.log(`BENCH chat_reducer_10000 ratio=${ratio.toFixed(2)} goal<=5`);
}

/**
 * Each round times both sides back to back (alternating which goes first),
 * so a round sees one load of the machine; the figure is the median of the
 * rounds' ratios of `measured` to `baseline`.
 */
function alternatingRatio(
  baseline: () => number,
  measured: () => number,
  rounds: number,
  reps: number,
  [baselineCount, measuredCount]: readonly [number, number],
): number {
  const ratios: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const first = i % 2 === 0 ? baseline : measured;
    const second = i % 2 === 0 ? measured : baseline;
    const a = sampleSync(first, reps, first === baseline ? baselineCount : measuredCount);
    const b = sampleSync(second, reps, second === baseline ? baselineCount : measuredCount);
    ratios.push(first === baseline ? b / a : a / b);
  }
  return median(ratios);
}

const REVERSED_ROUNDS = 7;

function benchReversed(): void {
  const messages = Array.from({ length: 10_000 }, (_, i) => ChatMessage.fromJson(messageRow(i)));
  const inOrder = messages.map((message) => ConversationEvents.realtimeInsert(message));
  const newestFirst = [...inOrder].reverse();
  const deliver = (events: readonly ConversationEvent[]) => () => {
    const notifier = new ConversationNotifier(new DmConversationKey(DEMO_EVENT_ID, PEER));
    for (const event of events) notifier.dispatch(event);
    const held = notifier.getSnapshot().messages;
    // Both orders end in the same conversation, oldest first.
    if (held[0]?.message.id !== messages[0]!.id || held[held.length - 1]?.message.id !== messages[messages.length - 1]!.id)
      throw new Error('the deliveries were not put in order');
    return held.length;
  };
  const ordered = deliver(inOrder);
  const reversed = deliver(newestFirst);
  ordered();
  reversed();
  const ratio = alternatingRatio(ordered, reversed, REVERSED_ROUNDS, 1, [10_000, 10_000]);
  console.log(`BENCH chat_reversed_10000 ratio=${ratio.toFixed(2)} goal<=2`);
}

async function main() {
  setLogSink(() => undefined);
  await benchOpen();
  benchReducer();
  benchReversed();
}

void main();
