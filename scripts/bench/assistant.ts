/**
 * A streamed assistant answer of 2,000 chunks, as a ratio to the same answer
 * shown at once: `BENCH assistant_streamed_answer ratio=<v> goal<=2`. Each
 * round runs what the screen does for every state change of the chat: the
 * notifier takes the deltas (one every 2 ms of a manual clock, so the 80 ms
 * flush applies), the chat list rebuilds its entries, and the answer's row
 * parses its markers and converts and sanitises each paragraph whose text
 * changed (unchanged paragraphs keep what they drew, also when the final
 * answer takes over the streaming answer's row). The baseline is one
 * state change carrying the whole answer.
 */
import { AiAttachment, ChatAiMessage } from '../../src/models/chat_ai_message';
import type { TimerHandle, Timers } from '../../src/platform/ports';
import { AiChatNotifier, type AiChatPorts } from '../../src/providers/ai_assistant_provider';
import { ChatEntryCache } from '../../src/screens/ai_assistant/chat_entries';
import type { AiSendResult } from '../../src/services/ai_assistant_service';
import { aiMarkdownToHtml, aiParagraphs } from '../../src/utils/ai_markdown';
import { AiMessageParser } from '../../src/utils/ai_message_parser';
import { setLogSink } from '../../src/utils/logger';
import { normalizeRichHtml } from '../../src/widgets/common/rich_content_html';
import { sanitizeRichHtml } from '../../src/widgets/common/rich_content_sanitizer';

const CHUNKS = 2_000;
const DELTA_MS = 2;
const ROUNDS = 5;

const SENTENCES = [
  'The **security** track opens with a talk on secure development at 14:00 in hall B.',
  'After it, a panel on industrial control systems runs until the coffee break.',
  'Speakers from *three* companies share what worked and what did not, with `Zero Trust` in practice.',
];
function answerText(): string {
  const paragraphs: string[] = [];
  for (let i = 0; i < 40; i++) {
    paragraphs.push(`${SENTENCES[i % 3]} ${SENTENCES[(i + 1) % 3]}`);
    if (i % 10 === 5) paragraphs.push(`[[CARD:session:s${i}]]`);
  }
  return `${paragraphs.join('\n\n')}\n[[SUGGEST:Where is hall B?]]\n[[SUGGEST:Who speaks next?]]`;
}
const TEXT = answerText();
const ATTACHMENTS = [5, 15, 25, 35].map((i) => AiAttachment.fromJson({ type: 'session', id: `s${i}`, payload: {} })!);
const PIECES = Array.from({ length: CHUNKS }, (_, i) =>
  TEXT.slice(Math.floor((i * TEXT.length) / CHUNKS), Math.floor(((i + 1) * TEXT.length) / CHUNKS)),
);

class ManualTime implements Timers {
  now = 0;
  private pending: { at: number; fn: () => void; id: number }[] = [];
  private id = 0;
  setTimeout(fn: () => void, ms: number): TimerHandle {
    this.pending.push({ at: this.now + ms, fn, id: ++this.id });
    return this.id;
  }
  clearTimeout(handle: TimerHandle): void {
    this.pending = this.pending.filter((t) => t.id !== handle);
  }
  advance(ms: number): void {
    this.now += ms;
    const due = this.pending.filter((t) => t.at <= this.now);
    this.pending = this.pending.filter((t) => t.at > this.now);
    for (const t of due) t.fn();
  }
}

/** The rows' drawing: paragraphs drawn before keep their result. */
class RowPainter {
  private drawn = new Map<string, unknown>();
  work = 0;
  paint(text: string, attachments: readonly AiAttachment[]): void {
    const next = new Map<string, unknown>();
    for (const block of AiMessageParser.parse(text, attachments)) {
      if (block.kind !== 'text') continue;
      for (const paragraph of aiParagraphs(block.text)) {
        const kept = this.drawn.get(paragraph);
        const result = kept ?? sanitizeRichHtml(normalizeRichHtml(aiMarkdownToHtml(paragraph)));
        next.set(paragraph, result);
      }
    }
    AiMessageParser.suggestions(text);
    this.drawn = next;
    this.work++;
  }
}

async function round(streamed: boolean): Promise<number> {
  const time = new ManualTime();
  let onDelta: (text: string) => void = () => undefined;
  let finish: (r: AiSendResult) => void = () => undefined;
  const ports: AiChatPorts = {
    assistant: {
      loadHistory: async () => [],
      sendMessage: (_e, _h, _l, _t, delta) =>
        new Promise<AiSendResult>((resolve) => {
          onDelta = delta;
          finish = resolve;
        }),
    },
    support: { getMessages: async () => [], sendMessage: async () => null, markAsReadByParticipant: async () => undefined },
    subscribeToSupport: () => () => undefined,
    cancelSupportNotification: async () => undefined,
    recordError: () => undefined,
    clock: { now: () => time.now },
    timers: time,
  };
  const notifier = new AiChatNotifier(ports, 'e');
  const cache = new ChatEntryCache();
  const painters = new Map<string, RowPainter>();
  const seen = new WeakSet<object>();
  notifier.subscribe(() => {
    const entries = cache.build(notifier.getSnapshot(), 'r', { switchedToOrganizer: 'o', switchedToAssistant: 'a' });
    for (const entry of entries) {
      if (seen.has(entry) || entry.kind !== 'assistant') continue;
      seen.add(entry);
      let painter = painters.get(entry.key);
      if (!painter) painters.set(entry.key, (painter = new RowPainter()));
      painter.paint(entry.text, entry.attachments);
    }
  });
  await notifier.init(null, '');
  const started = performance.now();
  const sending = notifier.sendMessage('Where is the next talk on security?', 'en');
  if (streamed) {
    let soFar = '';
    for (const piece of PIECES) {
      soFar += piece;
      onDelta(soFar);
      time.advance(DELTA_MS);
    }
  }
  finish({ attachments: ATTACHMENTS, content: TEXT, savedAiMsgId: null, savedUserMsgId: null });
  await sending;
  return performance.now() - started;
}

async function median(streamed: boolean): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < ROUNDS; i++) times.push(await round(streamed));
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)]!;
}

async function main() {
  setLogSink(() => undefined);
  void ChatAiMessage;
  await median(true);
  await median(false);
  const streamed = await median(true);
  const atOnce = await median(false);
  const ratio = streamed / atOnce;
  console.log(`streamed ${streamed.toFixed(1)} ms, at once ${atOnce.toFixed(1)} ms, ${PIECES.length} chunks, ${TEXT.length} chars`);
  console.log(`BENCH assistant_streamed_answer ratio=${ratio.toFixed(2)} goal<=2`);
}

void main();
